/*
 * Mounts PromptBox in a small order-detail page and checks when its notice shows, what closes it
 * and where its link leads. Two hand-made route records serve as the route table, and the shared
 * visible ref feeds the dialogVisible prop. Each test sets that ref before open(), since its value
 * outlives the previous test.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountShell } from '@test/harness'
import { setRouteTable } from '@/shell/navigation'
import type { RouteRecord } from '@/shell/route-table'
import PromptBox from './index.vue'

const visible = ref(true)
const pages: Record<string, RouteRecord> = {}
const page = (path: string, render: () => ReturnType<typeof h>) =>
  (pages[path] = {
    path,
    meta: {},
    window: { navigationStyle: 'custom' },
    // setup returns the render function itself, so visible.value is read during rendering and a
    // change of the ref draws the page again.
    load: async () => ({ default: defineComponent({ setup: () => render }) }),
  })
page('/subpages/order/order-detail/index', () => h('div', [h(PromptBox, { dialogVisible: visible.value })]))
page('/subpagesB/user/setting/help/policy', () => h('div', '运输和退货政策正文'))

afterEach(() => setRouteTable())

async function open() {
  setRouteTable({ findRoute: (p) => pages[p], isTabRoute: () => false })
  return mountShell('/subpages/order/order-detail/index')
}

it('shows the notice until dismissed, and a dismissed notice stays hidden', async () => {
  visible.value = true
  const shell = await open()
  expect(shell.text()).toContain('提示')
  expect(shell.page().querySelector('.prompt-box__text')?.textContent?.trim()).toBe(
    '请您注意，本网站产品均为跨境直邮产品，不适用7天无理由退换货政策，下单时即表示您已理解并接受此条款。如果订单尚未发货，您可以申请退款。感谢您的理解与支持。',
  )
  // Neither a tap on the panel nor one on the shade dismisses the notice; only the button does.
  await shell.tap('.prompt-box__panel')
  expect(shell.page().querySelector('.prompt-box')).not.toBeNull()
  await shell.tap('.prompt-box')
  expect(shell.page().querySelector('.prompt-box')).not.toBeNull()

  await shell.tap('.prompt-box__ok')
  expect(shell.page().querySelector('.prompt-box')).toBeNull()
  // The settle between the two changes lets the component see false; without it Vue would batch
  // them and the prop would seem never to have changed.
  visible.value = false
  await shell.settle()
  visible.value = true
  await shell.settle()
  expect(shell.page().querySelector('.prompt-box')).toBeNull()
})

it('stays hidden while not visible, and its link opens the policy page on top', async () => {
  visible.value = false
  const shell = await open()
  expect(shell.page().querySelector('.prompt-box')).toBeNull()
  visible.value = true
  await shell.settle()
  await shell.tap('.prompt-box__link')
  expect(shell.routes()).toEqual(['subpages/order/order-detail/index', 'subpagesB/user/setting/help/policy'])
})
