/*
 * Opens the flash-sale goods page at a chosen time on one fixed day and follows it through to the
 * confirmation pages. Sandbox halls supply the entries, and the fake date decides whether a hall
 * is running, still to come or past. A tap on either price must end in a stored order line with a
 * new route, or in a toast with the route unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, sentTo } from '@test/msw'
import { getStorageSync } from '@/shell/storage'
import { toastTitles } from '@/shell/ui'
import { stored } from '@/state/stored'
import { hallsOf, seckillInfosOf } from '@sandbox/store/seckill'
import { SHOPPER_ID } from '@sandbox/areas/account'

const DETAIL = '/pages/seckill/seckill-detail/index'
const day = '2026-03-10'
/**
 * Picks entry `i` of the hall at `hour` on `date`; the hall list is indexed by the hour itself.
 */
const entryOf = (hour: number, i = 0, date = day) => seckillInfosOf(hallsOf(date)[hour])[i]
const band = (shell: Shell) => shell.page().querySelector('[data-test="band-time"]')?.textContent?.replace(/\s+/g, '')
const flash = (shell: Shell) => shell.page().querySelector('[data-test="flash"]')?.textContent?.replace(/\s+/g, '')

/**
 * The clock is set before mounting because the countdowns are worked out when the page loads. The
 * address carries the id of `seckillHallInfo`, which is separate from the entry's own id and from
 * the hall's.
 */
async function openAt(h: number, m: number, entry: ReturnType<typeof entryOf>) {
  vi.setSystemTime(new Date(2026, 2, 10, h, m, 0))
  return mountShell(DETAIL + '?seckillHallInfoId=' + entry.seckillHallInfo.id)
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so requests and rendering finish without being
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  signInAs({ id: SHOPPER_ID })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a flash-sale goods', () => {
  it('while its hall runs: the end countdown, and the flash price hands one line to its confirmation', async () => {
    const e = entryOf(10)
    const shell = await openAt(10, 20, e)
    expect(sentTo('/mallapi/seckillinfo/' + e.seckillHallInfo.id)).toHaveLength(1)
    expect(band(shell)).toMatch(/^距本场结束：/)
    expect(flash(shell)).toContain('秒杀价')
    await shell.tap('[data-test="flash"]')
    expect(shell.route()).toBe('pages/seckill/seckill-order-confirm/index')
    // The line reaches the confirmation page through storage, so that is where its contents are
    // checked.
    expect(getStorageSync(stored.orderConfirm.key)).toMatchObject([
      {
        spuId: e.goodsSpu.id,
        skuId: e.goodsSku.id,
        quantity: 1,
        salesPrice: e.seckillPrice,
        orderType: '3',
        marketId: e.id,
        relationId: e.seckillHall.id,
      },
    ])
  })

  // At 13:30 the hall at 14 has no end countdown yet, so `flashRefusal` answers with the time
  // reason before it looks at stock.
  it('later today: "即将开始" on the flash button and the hour on the band; the flash price is refused', async () => {
    const shell = await openAt(13, 30, entryOf(14))
    expect(band(shell)).toBe('14点开抢')
    expect(flash(shell)).toContain('即将开始')
    await shell.tap('[data-test="flash"]')
    expect(toastTitles()).toContain('当前时间不能发起秒杀！')
    expect(shell.route()).toBe('pages/seckill/seckill-detail/index')
  })

  // The clock shows 10:20 and the hall's hour is also 10, so only the date tells this hall from a
  // running one. The regular price does not depend on the hall.
  it('yesterday\'s hall from a share: no countdown, "已结束", and the regular price still opens the ordinary confirmation', async () => {
    const e = entryOf(10, 0, '2026-03-09')
    vi.setSystemTime(new Date(2026, 2, 10, 10, 20))
    // Opened through `scene`, as a share does it: the text is encoded, and what follows the "&"
    // must be dropped from the id.
    const shell = await mountShell(DETAIL + '?scene=' + encodeURIComponent(e.seckillHallInfo.id + '&x=1'))
    expect(band(shell)).toBe('10点开抢')
    expect(flash(shell)).toContain('已结束')
    await shell.tap('[data-test="flash"]')
    expect(toastTitles()).toContain('当前时间不能发起秒杀！')
    await shell.tap('[data-test="regular"]')
    expect(shell.route()).toBe('subpages/order/order-confirm/index')
    const [line] = getStorageSync(stored.orderConfirm.key) as Record<string, unknown>[]
    expect(line.salesPrice).toBe(e.goodsSku.salesPrice)
    // Without the promotion keys the line is an ordinary order at the SKU's sales price.
    expect('orderType' in line || 'marketId' in line).toBe(false)
  })

  // The hall is running at 10:20, so the time check passes and the stock check is the one that
  // refuses.
  it('a sold-out entry refuses the flash price with its toast', async () => {
    // the honey of the even halls is sold out
    const shell = await openAt(10, 20, entryOf(10, 2))
    await shell.tap('[data-test="flash"]')
    expect(toastTitles()).toContain('秒杀商品库存不足')
    expect(shell.route()).toBe('pages/seckill/seckill-detail/index')
  })

  it('an entry off the shelf covers the page with the off-shelf dialog', async () => {
    const e = entryOf(10)
    // The reply keeps the sandbox entry and changes `shelf` alone, and it is set before the page
    // opens because the entry is fetched on load.
    answer('get', '/mallapi/seckillinfo/' + e.seckillHallInfo.id, { code: 0, data: { ...e, goodsSpu: { ...e.goodsSpu, shelf: '0' } } })
    const shell = await openAt(10, 20, e)
    expect(shell.page().querySelector('[data-test="off-shelf"]')?.textContent).toContain('抱歉，该商品已下架')
  })

  it('asks for nothing with an id that is not one', async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 10, 20))
    // Decoded, this id reads 1/../2, which is not an id, so it must not become part of a request
    // path.
    await mountShell(DETAIL + '?id=1%2F..%2F2')
    expect(sentTo('/mallapi/seckillinfo/')).toHaveLength(0)
  })
})
