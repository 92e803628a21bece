/*
 * Mounts the red-packet ledger page over nine sources and checks the requests, the summary card
 * and the list of years and months. The page asks eight sources first and the small-shop source
 * after them, and it fills the figures once all have answered or failed. Most tests use the
 * sandbox distributor's records, with the member level deciding which kinds are visible. Failures
 * are scripted for single sources to show that the rest still count.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { hang, networkError, sent, sentTo, server, status } from '@test/msw'
import { setStorageSync } from '@/shell/storage'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'
import { ledgers } from '@sandbox/store/distribution'

const LEDGER = '/subpagesB/distribution/distribution-order-list/index'
const D = DISTRIBUTOR_ID

/**
 * Maps each visible kind's name to its value. A hidden kind has no key at all, which lets a test
 * tell hidden from 0.00.
 */
const kinds = (shell: Shell) =>
  Object.fromEntries(
    [...shell.page().querySelectorAll('[data-test^=kind-]')].map((e) => [
      e.querySelector('.ol-card__name')?.textContent,
      e.querySelector('.ol-card__value')?.textContent,
    ]),
  )
const text = (shell: Shell, sel: string) => shell.page().querySelector(sel)?.textContent
/**
 * Whitespace is stripped so that the month and its sum compare as one text, whatever the template
 * puts between them.
 */
const heads = (shell: Shell) => [...shell.page().querySelectorAll('[data-test=month-head]')].map((e) => e.textContent?.replace(/\s+/g, ''))
/**
 * Lists the records of the opened months only, each as label, date and amount.
 */
const entries = (shell: Shell) =>
  [...shell.page().querySelectorAll('[data-test=entry]')].map((e) =>
    ['.ol-entry__label', '.ol-entry__date', '.ol-entry__amount'].map((s) => e.querySelector(s)?.textContent?.trim()).join(' '),
  )

describe('red-packet ledger', () => {
  it("totals the distributor's year and lists months newest first; a month opens to its records", async () => {
    signInAs({ id: D, userLevel: '钻石' })
    const shell = await mountShell(LEDGER)
    // The filter keeps just the ledger's sources, as mounting sends other requests too. The order
    // matters here: the small-shop source comes last.
    expect(sent.filter((s) => /\/(results|smallstoreorder)\//.test(s.path)).map((s) => s.path)).toEqual([
      `/mallapi/results/offer/${D}`,
      `/mallapi/results/income/${D}`,
      `/mallapi/results/referral/${D}`,
      `/mallapi/results/allowance/${D}`,
      `/mallapi/results/dividend/${D}`,
      `/mallapi/results/cash/${D}`,
      `/mallapi/results/order/employ/${D}`,
      `/mallapi/results/stored/value/${D}`,
      `/mallapi/smallstoreorder/stored/${D}`,
    ])
    // The usage total is the sum of its two kinds: -700.00 and -326.50 make -1026.50.
    expect([text(shell, '[data-test=total-acquisition]'), text(shell, '[data-test=total-usage]')]).toEqual(['3713.30', '-1026.50'])
    expect(shell.page().querySelector('[data-test=summary]')!.classList.contains('ol-card--waiting')).toBe(false)
    expect(kinds(shell)).toMatchObject({
      市场管理津贴: '1040.00',
      小店收入: '798.00',
      小店返利: '59.85',
      总兑付: '-700.00',
      订单使用: '-326.50',
    })
    // The year sums add up to the acquisition total, 3544.50 + 168.80 = 3713.30; payouts and order
    // usage are not in them.
    expect([...shell.page().querySelectorAll('.ol-year__head')].map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '2026总计3544.50',
      '2025总计168.80',
    ])
    expect(heads(shell).slice(0, 3)).toEqual(['12月￥509.74', '11月￥639.20', '10月￥40.40'])
    // The second argument is the position among the month heads. They start at December, so
    // position 8 is April 2026.
    await shell.tap('[data-test=month-head]', 8)
    expect(entries(shell)).toEqual(['消费尊享 2026-04 ￥21.80', '订单使用 2026-04 -￥80.00', '订单退回 2026-04 ￥50.00'])
    await shell.tap('[data-test=month-head]', 0)
    // several months open at once; closing one keeps the other
    expect(entries(shell)).toHaveLength(6)
    // A second tap on April closes it. The six entries were three of April and three of December,
    // and the December ones must remain.
    await shell.tap('[data-test=month-head]', 8)
    expect(entries(shell)).toEqual(['消费尊享 2026-12 ￥46.60', '市场管理津贴 2026-12 ￥260.00', '市场管理分红 2026-12 ￥203.14'])
  })

  it('below 钻石 the market-management figures and records are hidden but counted', async () => {
    signInAs({ id: D, userLevel: '金卡' })
    const shell = await mountShell(LEDGER)
    expect(kinds(shell)).not.toHaveProperty('市场管理津贴')
    // The same total as for a 钻石 member, so the level changes what is shown and not what is
    // summed.
    expect(text(shell, '[data-test=total-acquisition]')).toBe('3713.30')
    // March: an offer, a share income and an allowance of 260.00, the allowance hidden
    const march = heads(shell).indexOf('03月￥326.05')
    // The head reads 326.05, which is 18.70 + 47.35 + 260.00, yet the opened month lists no
    // 260.00. The payout of 1000.00 is listed but not part of the month sum.
    await shell.tap('[data-test=month-head]', march)
    expect(entries(shell)).toEqual(['消费尊享 2026-03 ￥18.70', '分享所得 2026-03 ￥47.35', '总兑付 2026-03 -￥1000.00'])
  })

  it('a failed, broken or undated source counts as empty; the others are listed', async () => {
    signInAs({ id: D, userLevel: '钻石' })
    // Four sources break in different ways: no connection, status 502, a small-shop record without
    // updateTime and, in the sandbox data, a stored record without verifyTime.
    networkError('get', `/mallapi/results/cash/${D}`)
    status('get', `/mallapi/results/order/employ/${D}`, 502)
    server.use(
      http.get(`*/mallapi/smallstoreorder/stored/${D}`, () => HttpResponse.json({ code: 0, data: [{ rebateType: '11', usageAmount: 5 }] })),
    )
    ledgers.get(D)!.stored.push({ depositAmount: '1' })
    const shell = await mountShell(LEDGER)
    expect(kinds(shell)).toMatchObject({
      总兑付: '0.00',
      订单使用: '0.00',
      小店收入: '0.00',
      小店返利: '0.00',
      赠送红包: '0.00',
      消费尊享: '373.40',
    })
    // Both usage sources have failed, so their total is zero while 消费尊享 keeps its 373.40.
    expect(text(shell, '[data-test=total-usage]')).toBe('0.00')
  })

  it('shows nothing part-way: while the small-shop source hangs, every figure stays 0.00, unseen in its place', async () => {
    signInAs({ id: D, userLevel: '钻石' })
    // The last source never answers. The eight others have, but their sums must not appear early.
    hang('get', `/mallapi/smallstoreorder/stored/${D}`)
    const shell = await mountShell(LEDGER)
    expect(sentTo(`/mallapi/smallstoreorder/stored/${D}`)).toHaveLength(1)
    expect(text(shell, '[data-test=total-acquisition]')).toBe('0.00')
    // The waiting class marks the card whose zeros are not yet real figures.
    expect(shell.page().querySelector('[data-test=summary]')!.classList.contains('ol-card--waiting')).toBe(true)
    expect(shell.page().querySelectorAll('[data-test=year]')).toHaveLength(0)
  })

  it('asks the small-shop source only after the eight others answered', async () => {
    signInAs({ id: D, userLevel: '钻石' })
    // One of the eight is held open. The last of them is still sent, so they don't wait for each
    // other, but the small-shop call waits for them all.
    hang('get', `/mallapi/results/cash/${D}`)
    await mountShell(LEDGER)
    expect(sentTo(`/mallapi/results/stored/value/${D}`)).toHaveLength(1)
    expect(sentTo(`/mallapi/smallstoreorder/stored/${D}`)).toHaveLength(0)
  })

  it('a member with no records sees 0.00 everywhere and no year', async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(LEDGER)
    // Even with nothing in the other eight, the small-shop source is still asked.
    expect(sentTo(`/mallapi/smallstoreorder/stored/${SHOPPER_ID}`)).toHaveLength(1)
    expect(Object.values(kinds(shell)).every((v) => v === '0.00')).toBe(true)
    expect(shell.page().querySelectorAll('[data-test=year]')).toHaveLength(0)
  })

  it('without a stored id nothing is asked', async () => {
    // A user is stored here but has no id, which differs from nobody being signed in: the page
    // opens and has no path to ask.
    setStorageSync('user_info', { nickName: 'x' })
    const shell = await mountShell(LEDGER)
    expect(sent.filter((s) => s.path.includes('/results/'))).toHaveLength(0)
    expect(text(shell, '[data-test=total-acquisition]')).toBe('0.00')
    // With nothing to wait for, the card must not stay in its waiting state.
    expect(shell.page().querySelector('[data-test=summary]')!.classList.contains('ol-card--waiting')).toBe(false)
  })
})
