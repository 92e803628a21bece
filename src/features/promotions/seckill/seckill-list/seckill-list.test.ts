/*
 * Mounts the flash-sale halls page at chosen clock times and checks which hall is selected, what
 * the countdown line says and which goods are requested. The page chooses its hall from the
 * current time, so openAt sets the clock and the hall list before mounting. The helpers then read
 * tabs, line and buttons from the drawn page, while sentTo shows the requests it made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, sentTo } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { hallsOf } from '@sandbox/store/seckill'
import { SHOPPER_ID } from '@sandbox/areas/account'

const HALLS = '/pages/seckill/seckill-list/index'
const GOODS = '/mallapi/seckillinfo/page'
const day = '2026-03-10'
const all = hallsOf(day)
/**
 * The index is the starting hour, so these halls start at 8:00, 10:00 and 14:00, leaving a gap
 * after the 10 o'clock one.
 */
const halls = [all[8], all[10], all[14]]

const tabs = (shell: Shell) => [...shell.page().querySelectorAll('.sl-tab__state')].map((e) => e.textContent)
/**
 * Whitespace is stripped so that the template's line breaks do not affect the comparison.
 */
const line = (shell: Shell) => shell.page().querySelector('[data-test="count-line"]')?.textContent?.replace(/\s+/g, '')
/**
 * Duplicates are folded: a single expected text means that all the buttons shown carry it.
 */
const buttons = (shell: Shell) => [...new Set([...shell.page().querySelectorAll('[data-test="go"]')].map((e) => e.textContent))]

/**
 * Months count from 0, so 2 is March and the date matches day. The clock and the stubbed list must
 * both be in place before mountShell, since the page reads them while opening.
 */
async function openAt(h: number, m: number, list: unknown[] = halls) {
  vi.setSystemTime(new Date(2026, 2, 10, h, m, 0))
  answer('get', '/mallapi/seckillhall/list', { code: 0, data: list })
  return mountShell(HALLS + '?shopId=1860000000000000001')
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so mounting and settling can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  signInAs({ id: SHOPPER_ID })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the flash-sale halls', () => {
  // 10:20 lies inside the middle hall, so the three tabs read ended, running and upcoming, and
  // goods are asked for that hall alone.
  it('at 10:20 the 10 o\'clock hall runs: its countdown and "马上去抢"', async () => {
    const shell = await openAt(10, 20)
    expect(sentTo('/mallapi/seckillhall/list')[0].query).toEqual({ hallDate: day })
    expect(tabs(shell)).toEqual(['已结束', '正在疯抢', '即将开始'])
    expect(shell.page().querySelector('.sl-tab.on .sl-tab__time')?.textContent).toBe('10:00')
    expect(line(shell)).toMatch(/^本场还剩:.*结束$/)
    expect(sentTo(GOODS)[0].query).toEqual({
      seckillHallId: halls[1].id,
      searchCount: 'false',
      current: '1',
      size: '10',
      ascs: 'sort',
      descs: '',
      shopId: '1860000000000000001',
    })
    expect(buttons(shell)).toEqual(['马上去抢'])
  })

  // 11:20 falls in the gap: the 10 o'clock hall is over, so the choice moves on to 14:00 and the
  // button offers details instead of buying.
  it('at 11:20 the next hall is shown, not started yet', async () => {
    const shell = await openAt(11, 20)
    expect(shell.page().querySelector('.sl-tab.on .sl-tab__time')?.textContent).toBe('14:00')
    expect(line(shell)).toBe('本场暂未开始')
    expect(buttons(shell)).toEqual(['查看详情'])
  })

  // With no hall running or still to come, the choice falls back to the first of the list.
  it('at 15:00 the first hall is shown, ended', async () => {
    const shell = await openAt(15, 0)
    expect(shell.page().querySelector('.sl-tab.on .sl-tab__time')?.textContent).toBe('8:00')
    expect(line(shell)).toBe('本场已结束')
  })

  // Each tap fetches the goods of the tapped hall; the clock stays at 10:20, so going back to the
  // second tab finds it still running.
  it("tapping an ended hall's tab shows it ended; the running one counts again", async () => {
    const shell = await openAt(10, 20)
    await shell.tap('[data-test="hall"]', 0)
    expect(line(shell)).toBe('本场已结束')
    expect(sentTo(GOODS).map((s) => s.query.seckillHallId)).toEqual([halls[1].id, halls[0].id])
    await shell.tap('[data-test="hall"]', 1)
    expect(line(shell)).toMatch(/^本场还剩:/)
  })

  it('without halls shows no tabs, no goods and "本场暂未开始"', async () => {
    const shell = await openAt(10, 20, [])
    expect(tabs(shell)).toEqual([])
    expect(line(shell)).toBe('本场暂未开始')
    expect(sentTo(GOODS)).toHaveLength(0)
    expect(shell.text()).toContain('没有更多了')
  })

  // The total of 25 says more entries exist, so the single request shows that the page does not
  // continue, rather than that it ran out of rows.
  it('lists the first 10 entries only: the bottom fetches nothing more', async () => {
    const entry = (i: number) => ({
      id: String(i + 1),
      name: 'g' + i,
      seckillNum: i,
      limitNum: 8,
      seckillHallInfo: { id: String(i + 100) },
    })
    answer('get', GOODS, { code: 0, data: { records: Array.from({ length: 10 }, (_, i) => entry(i)), total: 25 } })
    const shell = await openAt(10, 20)
    expect(shell.page().querySelectorAll('[data-test="entry"]')).toHaveLength(10)
    // Runs the page's reach-bottom hooks directly, with no scrolling in the test.
    runHooks(currentEntry()!.ctx.hooks.reachBottom)
    await shell.settle()
    expect(sentTo(GOODS)).toHaveLength(1)
    expect(shell.text()).toContain('没有更多了')
    // 5 of 8 is 63 %
    expect(shell.page().querySelectorAll('[data-test="progress"]')[5].textContent).toBe('63%')
  })
})
