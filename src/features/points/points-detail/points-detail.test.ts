/*
 * Mounts the points detail page and follows it from the month list to the entries of single
 * months. Points and level come from the stored user, the months from one request for that user,
 * and the entries from a request made at each opening of a month. Several tests swap or hold back
 * replies to fix the order in which they arrive, because what stays on screen depends on that
 * order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, hang, refuse, sentTo, server } from '@test/msw'
import { toastTitles } from '@/shell/ui'
import { setStorageSync } from '@/shell/storage'
import { SHOPPER_ID } from '@sandbox/store/users'

const DETAIL = '/subpagesB/integral-detail/index'
const GROUP = '/mallapi/results/group/' + SHOPPER_ID
const month = (m: string) => `/mallapi/results/order/${SHOPPER_ID}/${m}`

/**
 * Gives one pair per year, the title and its month labels, so a single comparison covers both the
 * grouping and the order.
 */
const years = (shell: Shell) =>
  [...shell.page().querySelectorAll('[data-test=year]')].map((y) => [
    y.querySelector('.idt-year__title')?.textContent,
    [...y.querySelectorAll('[data-test=month-head]')].map((m) => m.textContent?.trim()),
  ])
const heads = (shell: Shell) => [...shell.page().querySelectorAll('[data-test=month-head]')].map((m) => m.textContent?.trim())
/**
 * Heads are searched across all years and the first match is tapped. A label that occurs in two
 * years would open the newer one, as years run newest first.
 */
const tapMonth = (shell: Shell, label: string) => shell.tap('[data-test=month-head]', heads(shell).indexOf(label))
const entries = (shell: Shell) =>
  [...shell.page().querySelectorAll('[data-test=entry]')].map((e) =>
    ['.idt-entry__name', '.idt-entry__time', '.idt-entry__points'].map((s) => e.querySelector(s)?.textContent).join(' '),
  )

beforeEach(() => {
  // The page reads its points and level from this stored record, so it has to be in place before
  // the mount.
  signInAs({ id: SHOPPER_ID, pointsCurrent: 1280, userLevel: '银卡' })
})

describe('points detail by month', () => {
  it('shows the stored points and level, and every month from the newest to the oldest by year', async () => {
    const shell = await mountShell(DETAIL)
    expect(shell.page().querySelector('[data-test=points]')?.textContent).toBe('当前积分：1280')
    expect(shell.page().querySelector('[data-test=level]')?.textContent).toBe('等级：银卡')
    expect(sentTo(GROUP)).toHaveLength(1)
    // the stored record is read, not refreshed
    expect(sentTo('/mallapi/userinfo')).toHaveLength(0)
    // The newest month is 2026-11 and the oldest 2025-12, which makes twelve months over two
    // years.
    expect(years(shell)).toEqual([
      ['2026', ['11月', '10月', '09月', '08月', '07月', '06月', '05月', '04月', '03月', '02月', '01月']],
      ['2025', ['12月']],
    ])
    // Months start closed, so no entry is drawn before a tap.
    expect(shell.page().querySelectorAll('[data-test=entry]')).toHaveLength(0)
  })

  it('opens a month to its entries, a month without entries to "暂无数据", and closes them again', async () => {
    const shell = await mountShell(DETAIL)
    await tapMonth(shell, '11月')
    expect(sentTo(month('2026-11'))).toHaveLength(1)
    expect(entries(shell)).toEqual(['Veloria 胶原蛋白液 500ml 2026-11-24 +159.00', 'Northcape 深海鱼油软胶囊 400粒 2026-11-06 -100.00'])
    await tapMonth(shell, '10月')
    expect(sentTo(month('2026-10'))).toHaveLength(1)
    expect(shell.page().querySelectorAll('[data-test=empty]')).toHaveLength(1)
    // November is still open at this point, as opening October did not close it. Otherwise this
    // tap would open it again and the check for an empty page below would fail.
    await tapMonth(shell, '11月')
    await tapMonth(shell, '10月')
    expect(shell.page().querySelectorAll('[data-test=entry], [data-test=empty]')).toHaveLength(0)
    // Closing a month sends nothing, so the count stays at the one opening.
    expect(sentTo(month('2026-11'))).toHaveLength(1)
  })

  it('each opening asks again; the entries fetched before stay until the new reply replaces them', async () => {
    const shell = await mountShell(DETAIL)
    await tapMonth(shell, '08月')
    expect(entries(shell)).toEqual(['Northcape 深海鱼油软胶囊 400粒 2026-08-19 +238.50'])
    await tapMonth(shell, '08月')
    let release!: () => void
    // The promise runs this callback at once, so release is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    // Put in place after the first reply was shown, so it answers only the second opening. The
    // handler then waits at the gate, which gives the test time to look at the page in between.
    server.use(
      http.get('*' + month('2026-08'), async () => {
        await gate
        return HttpResponse.json({ code: 0, data: [{ spuName: '新的', receiverTime: '2026-08-30', points: 5, state: 1 }] })
      }),
    )
    await tapMonth(shell, '08月')
    expect(sentTo(month('2026-08'))).toHaveLength(2)
    // The second request is out but unanswered, and the earlier entries are still drawn.
    expect(entries(shell)).toEqual(['Northcape 深海鱼油软胶囊 400粒 2026-08-19 +238.50'])
    release()
    await shell.settle()
    expect(entries(shell)).toEqual(['新的 2026-08-30 +5.00'])
  })

  it('shows "暂无数据" on a first opening until the reply comes', async () => {
    // The reply never comes, so the page stays in its waiting state for the check.
    hang('get', month('2026-11'))
    const shell = await mountShell(DETAIL)
    await tapMonth(shell, '11月')
    expect(shell.page().querySelector('[data-test=empty]')?.textContent).toBe('暂无数据')
  })

  it('a late reply of an earlier opening does not replace the newer one', async () => {
    const shell = await mountShell(DETAIL)
    let n = 0
    server.use(
      http.get('*' + month('2026-07'), async () => {
        const mine = ++n
        // Only the first request is slow, so the second reply overtakes it.
        if (mine === 1) await delay(80)
        return HttpResponse.json({ code: 0, data: [{ spuName: 'reply ' + mine, receiverTime: '2026-07-01', points: 1, state: 1 }] })
      }),
    )
    // The three taps open, close and open the month again, which sends two requests.
    await tapMonth(shell, '07月')
    await tapMonth(shell, '07月')
    await tapMonth(shell, '07月')
    // Waits past the 80 ms delay, so the late first reply has had time to arrive. Checking sooner
    // could pass without ever testing it.
    await new Promise((r) => setTimeout(r, 120))
    await shell.settle()
    expect(entries(shell)).toEqual(['reply 2 2026-07-01 +1.00'])
  })

  it('a single month is shown as it comes', async () => {
    answer('get', GROUP, { code: 0, data: [{ receiverTime: '2024-05' }] })
    const shell = await mountShell(DETAIL)
    expect(years(shell)).toEqual([['2024', ['05月']]])
    await tapMonth(shell, '05月')
    // The request carries the full year and month, though the head shows only the month.
    expect(sentTo(`/mallapi/results/order/${SHOPPER_ID}/2024-05`)).toHaveLength(1)
  })

  it('a refused month list shows its reason and no months', async () => {
    refuse('get', GROUP, 1, '无权查询')
    const shell = await mountShell(DETAIL)
    expect(toastTitles()).toEqual(['无权查询'])
    expect(years(shell)).toEqual([])
  })

  it('without a stored user it asks for nothing and shows 0', async () => {
    // Replaces the user stored by the setup above. It has to come before the mount, which is when
    // the page reads the record.
    setStorageSync('user_info', '')
    const shell = await mountShell(DETAIL)
    expect(shell.page().querySelector('[data-test=points]')?.textContent).toBe('当前积分：0')
    expect(shell.page().querySelector('[data-test=level]')?.textContent).toBe('等级：')
    // The path of this request contains the user id, so without a user there is nothing to ask
    // with.
    expect(sentTo(GROUP)).toHaveLength(0)
  })
})
