/*
 * Drives the share sheet through a real page: a host component keeps it closed until a button sets
 * `open`, and the shell harness mounts that host under a test route. Taps then copy the link, hit
 * the panel and cancel, with the state read back from the sheet's markup, the clipboard and the
 * toasts. `open` and `inputs` live at module level, so the host's handlers write what the test
 * reads. The last test mounts the sheet alone.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountShell } from '@test/harness'
import { setRouteTable } from '@/shell/navigation'
import { getClipboardData } from '@/shell/clipboard'
import { toastTitles } from '@/shell/ui'
import type { RouteRecord } from '@/shell/route-table'
import ShareLink from './link.vue'
import { emptyShareParams } from './types'

const open = ref(false)
const inputs: boolean[] = []
const VideoPage = defineComponent({
  setup: () => () =>
    h('div', [
      h('button', { class: 'open-share', onClick: () => (open.value = true) }, '分享'),
      h(ShareLink, {
        value: open.value,
        type: '7',
        shareParams: { ...emptyShareParams(), title: '发现一个好视频，推荐给你呀', scene: '88', href: 'https://content.test/video?id=88' },
        'onUpdate:value': (v: boolean) => (open.value = v),
        onInput: (v: boolean) => inputs.push(v),
      }),
    ]),
})
const pages: Record<string, RouteRecord> = {
  '/subpages/video/index1': {
    path: '/subpages/video/index1',
    meta: {},
    window: { navigationStyle: 'custom' },
    load: async () => ({ default: VideoPage }),
  },
}
// The route table is shared by the whole shell, so `pages` must not stay in place after a test.
afterEach(() => setRouteTable())

it('offers only "复制链接", copies and stays open until closed', async () => {
  setRouteTable({ findRoute: (p) => pages[p], isTabRoute: () => false })
  const shell = await mountShell('/subpages/video/index1')
  expect(shell.page().querySelector('.share-sheet')).toBeNull()
  await shell.tap('.open-share')
  expect(shell.page().querySelector('.share-sheet')!.textContent).toBe('取消复制链接')

  await shell.tap('[data-share=copy-link]')
  // Type 7 takes the video path and scene 88 becomes the id; the `href` given in `shareParams` is
  // not what gets copied.
  expect(await getClipboardData()).toBe('http://mall.test/pages/video/app-index?id=88&type=7')
  expect(toastTitles()).toEqual(['已复制到剪贴板'])
  expect(open.value).toBe(true)

  await shell.tap('.share-sheet__panel')
  expect(open.value).toBe(true)
  await shell.tap('.share-sheet__cancel')
  // One entry means only the cancel reported a change: neither the copy nor the tap on the panel
  // did.
  expect(inputs).toEqual([false])
  expect(shell.page().querySelector('.share-sheet')).toBeNull()
})

it('without the share-buttons block holds only "取消"', () => {
  const w = mount(ShareLink, { props: { value: true, type: '2', showShareFriends: false } })
  expect(w.text()).toBe('取消')
})
