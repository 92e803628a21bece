/*
 * Opens activity and shop detail pages in the full shell with ids that lead nowhere. Malformed ids
 * must be turned down before any request goes out, while a well-formed but unknown id is asked for
 * once. Either way the shopper sees a not-found text, and the activity pages show no price or
 * buying button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { answer, sent, sentTo } from '@test/msw'
import { getStorageSync } from '@/shell/storage'
import { uiState } from '@/shell/ui'
import { SHOPPER_ID } from '@sandbox/store/users'

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

/**
 * The second entry is a path prefix: '/mallapi/groupon' also covers '/mallapi/grouponinfo', so a
 * detail request would be counted too.
 */
const activities = [
  ['/subpages/bargain/bargain-detail/index', '/mallapi/bargain'],
  ['/subpages/groupon/groupon-detail/index', '/mallapi/groupon'],
  ['/pages/seckill/seckill-detail/index', '/mallapi/seckillinfo'],
] as const
/**
 * No id, an empty one, letters, an encoded "1/../x" that would alter a request path, and twenty
 * digits, more than a JavaScript number holds exactly.
 */
const badOptions = ['', '?id=', '?id=abc', '?id=1%2F..%2Fx', '?id=12345678901234567890']

it.each(activities.flatMap(([route, calls]) => badOptions.map((q) => [route + q, calls] as const)))(
  '%s says the activity was not found and offers nothing to buy',
  async (route, calls) => {
    const shell = await mountShell(route)
    expect(shell.page().querySelector('.not-found')?.textContent?.trim()).toBe('活动不存在或已下架')
    const text = shell.text()
    for (const bit of ['¥', '￥', '人团', '原价购买', '发起砍价']) expect(text).not.toContain(bit)
    // The back and home buttons are the only ones that may remain.
    expect(shell.page().querySelectorAll('button:not(.sd-back):not(.sd-home)')).toHaveLength(0)
    expect(sent.filter((s) => s.path.startsWith(calls))).toHaveLength(0)
    expect(getStorageSync('param-orderConfirm')).toBeFalsy()
    expect(uiState.modals).toHaveLength(0)
  },
)

const unknown = [
  ['/pages/seckill/seckill-detail/index?seckillHallInfoId=123', '/mallapi/seckillinfo/123'],
  ['/subpages/groupon/groupon-detail/index?id=123', '/mallapi/grouponinfo/123'],
] as const

describe.each(unknown)('%s, an id that names no activity', (route, call) => {
  it.each([
    ['refused by the server', () => undefined],
    ['answered without a record', () => answer('get', call, { code: 0, data: null })],
  ])('%s, says the activity was not found and offers nothing to buy', async (_, script) => {
    // Must run before mounting, because the page sends its request while it opens.
    script()
    const shell = await mountShell(route)
    expect(sentTo(call)).toHaveLength(1)
    expect(shell.page().querySelector('.not-found')?.textContent?.trim()).toBe('活动不存在或已下架')
    const text = shell.text()
    for (const bit of ['¥', '￥', '人团', '原价购买', '已结束']) expect(text).not.toContain(bit)
    expect(shell.page().querySelectorAll('button:not(.sd-back):not(.sd-home)')).toHaveLength(0)
  })
})

it.each(badOptions)('the shop page opened with "%s" says the shop was not found', async (q) => {
  const shell = await mountShell('/subpagesB/shop/shop-detail/index' + q)
  expect(shell.page().querySelector('.sd-closed__text')?.textContent).toBe('抱歉，该店铺不存在或已下架')
  expect(sent.filter((s) => s.path.startsWith('/mallapi/shopinfo'))).toHaveLength(0)
})
