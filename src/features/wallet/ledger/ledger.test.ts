/*
 * Feeds small hand-made sources to buildLedger and compares the result in the form the page would
 * show. Most tests go through one helper that turns the ledger's decimals into text, so kind
 * figures, totals, year and month sums and record rows are checked together. The cases cover
 * signs, ordering, unreadable or missing dates, the split of small-shop records and what each
 * member level may see. Every source is optional, so a test passes just the ones it needs.
 */
import { describe, expect, it } from 'vitest'
import { buildLedger, figure, rowAmount, summaryRows, visibleRecords, type Ledger, type LedgerSources } from './ledger'
import { decimal } from '@/lib/money'

// What the page shows of a ledger: the ten kind figures, the two totals, and per year its sum
// and months, each month with its sum and its rows (label, date, amount).
function shown(l: Ledger, level = '钻石') {
  // The level affects the rows alone: visibleRecords filters them, while the sums are taken from
  // the ledger unfiltered.
  return {
    kinds: Object.fromEntries(l.allTypes.map((k) => [k.typeStr, figure(k.decimal)])),
    acquisition: figure(l.totalAcquisition),
    usage: figure(l.totalUsage),
    years: l.aggregatedData.map((y) => [
      y.year,
      figure(y.yearSum),
      y.months.map((m) => [
        m.month,
        figure(m.monthSum),
        visibleRecords(m, level).map((r) => `${r.typeStr} ${r.periodName} ${rowAmount(r.decimal)}`),
      ]),
    ]),
  }
}

/**
 * The baseline for exact comparisons. A test spreads it and overrides the kinds it expects, so an
 * amount that strays into another kind makes it fail.
 */
const ZEROS = {
  消费尊享: '0.00',
  分享所得: '0.00',
  推荐奖励: '0.00',
  市场管理津贴: '0.00',
  市场管理分红: '0.00',
  总兑付: '0.00',
  订单使用: '0.00',
  赠送红包: '0.00',
  小店收入: '0.00',
  小店返利: '0.00',
}

describe('ledger totals and grouping', () => {
  it('with no records every figure is 0.00 and no year is listed', () => {
    expect(shown(buildLedger({}))).toEqual({ kinds: ZEROS, acquisition: '0.00', usage: '0.00', years: [] })
    // An empty list must behave like a source that was never passed.
    expect(shown(buildLedger({ getGiveawayOffer: [], getSmallStored: [] })).years).toEqual([])
  })

  it('signs usage by its state, labels returned orders and keeps the month sum to income', () => {
    // State 1 adds and state 0 subtracts, whether sent as number or text. Order usage gives 50 -
    // 80 = -30.00, payouts give 100 - 250 = -150.00, and together they make -180.00.
    const l = buildLedger({
      getManagementEmploy: [
        { periodName: '2024-05-02 10:00:00', usageAmount: 50, state: 1 },
        { periodName: '2024-05-09 08:00:00', usageAmount: '80', state: 0 },
      ],
      getManagementCash: [
        { periodName: '2024-05-20', applyAmount: '250.00', state: '0' },
        { periodName: '2024-06-01', applyAmount: 100, state: '1' },
      ],
    })
    // The year and both months sum to 0.00 because usage never enters those sums, though its
    // records are listed. The order usage of state 1 gets the label 订单退回 while its amount still
    // counts under the kind 订单使用.
    expect(shown(l)).toEqual({
      kinds: { ...ZEROS, 总兑付: '-150.00', 订单使用: '-30.00' },
      acquisition: '0.00',
      usage: '-180.00',
      years: [
        [
          '2024',
          '0.00',
          [
            ['06', '0.00', ['总兑付 2024-06-01 ￥100.00']],
            [
              '05',
              '0.00',
              ['总兑付 2024-05-20 -￥250.00', '订单使用 2024-05-09 08:00:00 -￥80.00', '订单退回 2024-05-02 10:00:00 ￥50.00'],
            ],
          ],
        ],
      ],
    })
  })

  it('a usage of "-250.00" alone shows -250.00 in the card', () => {
    // State 2 is neither 0 nor 1 and is subtracted like 0.
    const l = buildLedger({ getManagementCash: [{ periodName: '2025-01', applyAmount: '250', state: 2 }] })
    // The payout kind is read by position, so allTypes must keep 总兑付 at index 5.
    expect([figure(l.totalUsage), l.allTypes[5].typeStr, figure(l.allTypes[5].decimal)]).toEqual(['-250.00', '总兑付', '-250.00'])
  })

  it('orders years and months by number and records by date, newest first', () => {
    // The records come in mixed order and two date forms. December sums to 3 + 4 + 5 = 12.00, and
    // March, which has no day, brings 2024 to 13.00.
    const l = buildLedger({
      getGiveawayOffer: [
        { periodName: '2024-03', exclusiveOffer: 1 },
        { periodName: '2025-01-05', exclusiveOffer: 2 },
        { periodName: '2024-12-01 09:00:00', exclusiveOffer: 3 },
        { periodName: '2024-12-20 18:30:00', exclusiveOffer: 4 },
        { periodName: '2024-12-20 08:30:00', exclusiveOffer: 5 },
      ],
    })
    expect(shown(l).years).toEqual([
      ['2025', '2.00', [['01', '2.00', ['消费尊享 2025-01-05 ￥2.00']]]],
      [
        '2024',
        '13.00',
        [
          [
            '12',
            '12.00',
            ['消费尊享 2024-12-20 18:30:00 ￥4.00', '消费尊享 2024-12-20 08:30:00 ￥5.00', '消费尊享 2024-12-01 09:00:00 ￥3.00'],
          ],
          ['03', '1.00', ['消费尊享 2024-03 ￥1.00']],
        ],
      ],
    ])
  })

  it('records of one day follow their times, newest first, whatever order they came in', () => {
    // One date uses T instead of a space. Compared as plain text, T would sort after the space and
    // put 09:15 above 18:05, so the times have to be read. The record with no time counts as the
    // earliest of its day.
    const l = buildLedger({
      getGiveawayOffer: [
        { periodName: '2024-12-20 08:30:00', exclusiveOffer: 1 },
        { periodName: '2024-12-20 08:30:05', exclusiveOffer: 2 },
        { periodName: '2024-12-20 18:05:00', exclusiveOffer: 3 },
        { periodName: '2024-12-20T09:15:00', exclusiveOffer: 4 },
        { periodName: '2024-12-20', exclusiveOffer: 5 },
      ],
    })
    expect(shown(l).years[0][2]).toEqual([
      [
        '12',
        '15.00',
        [
          '消费尊享 2024-12-20 18:05:00 ￥3.00',
          '消费尊享 2024-12-20T09:15:00 ￥4.00',
          '消费尊享 2024-12-20 08:30:05 ￥2.00',
          '消费尊享 2024-12-20 08:30:00 ￥1.00',
          '消费尊享 2024-12-20 ￥5.00',
        ],
      ],
    ])
  })

  it('a date text that cannot be read still counts, and goes last', () => {
    // Three of the five dates can't be read as dates. They are not dropped: 1 + 2 + 3 + 4 + 5
    // gives the 15.00.
    const l = buildLedger({
      getGiveawayOffer: [
        { periodName: '2024年6月', exclusiveOffer: 1 },
        { periodName: '2024-06-01', exclusiveOffer: 2 },
        { periodName: '二〇二四-06-15', exclusiveOffer: 3 },
        { periodName: '2024-06-02', exclusiveOffer: 4 },
        { periodName: '二〇二四-06-02', exclusiveOffer: 5 },
      ],
    })
    const s = shown(l)
    expect(s.acquisition).toBe('15.00')
    // The part before the first dash serves as the year, so a text without a dash becomes a year
    // of its own. Years that are no number come after the real ones.
    expect(s.years.map((y) => y[0])).toEqual(['2024', '2024年6月', '二〇二四'])
    expect(s.years[0][2]).toEqual([['06', '6.00', ['消费尊享 2024-06-02 ￥4.00', '消费尊享 2024-06-01 ￥2.00']]])
    expect(s.years[2][2]).toEqual([['06', '8.00', ['消费尊享 二〇二四-06-15 ￥3.00', '消费尊享 二〇二四-06-02 ￥5.00']]])
  })

  // Each row fills a single source with one record and names the kind it must reach. The date
  // field differs: 赠送红包 uses verifyTime, 小店收入 uses updateTime and the others use periodName. 总兑付
  // has state 0 and turns negative, while 订单使用 has state 1 and stays positive.
  it.each<[string, LedgerSources, string]>([
    ['消费尊享', { getGiveawayOffer: [{ periodName: '2024-01-02', exclusiveOffer: '1.10' }] }, '1.10'],
    ['分享所得', { getShareIncome: [{ periodName: '2024-01-02', shareIncome: '2.20' }] }, '2.20'],
    ['推荐奖励', { getGiveawayReferral: [{ periodName: '2024-01-02', referralReward: 3.3 }] }, '3.30'],
    ['市场管理津贴', { getManagementAllowance: [{ periodName: '2024-01-02', managementAllowance: 4 }] }, '4.00'],
    ['市场管理分红', { getManagementDividend: [{ periodName: '2024-01-02', managementPoints: '5' }] }, '5.00'],
    ['总兑付', { getManagementCash: [{ periodName: '2024-01-02', applyAmount: 6, state: 0 }] }, '-6.00'],
    ['订单使用', { getManagementEmploy: [{ periodName: '2024-01-02', usageAmount: 7, state: 1 }] }, '7.00'],
    ['赠送红包', { getStored: [{ verifyTime: '2024-01-02 10:00:00', depositAmount: '8' }] }, '8.00'],
    ['小店收入', { getSmallStored: [{ updateTime: '2024-01-02 10:00:00', usageAmount: '9', rebateType: '11' }] }, '9.00'],
  ])('the %s figure comes from its own source', (label, sources, value) => {
    // Comparing all ten kinds shows that nothing was counted twice.
    expect(shown(buildLedger(sources)).kinds).toEqual({ ...ZEROS, [label]: value })
  })

  it('splits the small-shop records by rebate type and leaves the others out', () => {
    // Type 11 is 小店收入; 9 and 10 are both 小店返利, so 20.5 + 0.5 gives 21.00. Type 12 is left out of
    // the kinds, the total and the month, or its 1000 would show in the 420.00.
    const l = buildLedger({
      getSmallStored: [
        { rebateType: '11', usageAmount: '399.00', updateTime: '2024-08-01 12:00:00' },
        { rebateType: 9, usageAmount: '20.5', updateTime: '2024-08-02 12:00:00' },
        { rebateType: '10', usageAmount: '0.5', updateTime: '2024-08-03 12:00:00' },
        { rebateType: '12', usageAmount: '1000', updateTime: '2024-08-04 12:00:00' },
      ],
    })
    const s = shown(l)
    expect([s.kinds['小店收入'], s.kinds['小店返利'], s.acquisition]).toEqual(['399.00', '21.00', '420.00'])
    expect(s.years[0][2]).toEqual([
      [
        '08',
        '420.00',
        ['小店返利 2024-08-03 12:00:00 ￥0.50', '小店返利 2024-08-02 12:00:00 ￥20.50', '小店收入 2024-08-01 12:00:00 ￥399.00'],
      ],
    ])
  })

  // One bad record costs the whole source: in the first two rows the valid 5 is lost as well, so
  // the figure is 0.00 and not 5.00. A date of just a space counts as missing, unlike an
  // unreadable text, which is kept.
  it.each<[string, LedgerSources, string]>([
    ['a record without its date', { getShareIncome: [{ shareIncome: 5, periodName: '2024-01' }, { shareIncome: 7 }] }, '0.00'],
    ['a record that is no record', { getShareIncome: [{ shareIncome: 5, periodName: '2024-01' }, null] }, '0.00'],
    ['a reply that is no list', { getShareIncome: { records: [] } as never }, '0.00'],
    ['an empty date text', { getShareIncome: [{ shareIncome: 5, periodName: ' ' }] }, '0.00'],
  ])('%s empties its own source only', (_, sources, share) => {
    // A valid stored record is added to each case, and its 8.80 must survive as the whole
    // acquisition total.
    const l = buildLedger({ ...sources, getStored: [{ depositAmount: '8.8', verifyTime: '2024-02-02 10:00:00' }] })
    const s = shown(l)
    expect([s.kinds['分享所得'], s.kinds['赠送红包'], s.acquisition]).toEqual([share, '8.80', '8.80'])
  })

  it.each([
    ['a 小店收入 record', { rebateType: '11', usageAmount: '399.00' }],
    ['a 小店返利 record', { rebateType: '9', usageAmount: '20.5', updateTime: '' }],
  ])('%s without its date empties both small-shop kinds, and no other', (_, undated) => {
    // The two small-shop kinds share one source, so an undated record of either kind empties both.
    // The valid 100 and 0.5 are lost, and updateTime '' counts the same as no updateTime.
    const l = buildLedger({
      getSmallStored: [
        { rebateType: '11', usageAmount: '100', updateTime: '2024-08-01 12:00:00' },
        { rebateType: '10', usageAmount: '0.5', updateTime: '2024-08-03 12:00:00' },
        undated,
      ],
      getStored: [{ depositAmount: '8.8', verifyTime: '2024-02-02 10:00:00' }],
    })
    const s = shown(l)
    expect([s.kinds['小店收入'], s.kinds['小店返利'], s.kinds['赠送红包'], s.acquisition]).toEqual(['0.00', '0.00', '8.80', '8.80'])
    // August is gone from the years too, so an emptied source leaves no month with a zero sum
    // behind.
    expect(s.years).toEqual([['2024', '8.80', [['02', '8.80', ['赠送红包 2024-02-02 10:00:00 ￥8.80']]]]])
  })

  it('a small-shop record of another rebate type needs no date', () => {
    // Type 12 is sorted out before dates are checked, so its missing updateTime can't empty the
    // source.
    const l = buildLedger({
      getSmallStored: [
        { rebateType: '11', usageAmount: '100', updateTime: '2024-08-01 12:00:00' },
        { rebateType: '12', usageAmount: '1000' },
      ],
    })
    expect(shown(l).kinds['小店收入']).toBe('100.00')
  })

  it('sums exactly: ten times 0.1 plus 0.2 is 1.20, not a float', () => {
    // The offers are numbers and the referral is a text; both must end in the same exact sum.
    const offers = Array.from({ length: 10 }, () => ({ periodName: '2024-04-01', exclusiveOffer: 0.1 }))
    const l = buildLedger({ getGiveawayOffer: offers, getGiveawayReferral: [{ periodName: '2024-04-02', referralReward: '0.2' }] })
    // The total, the year and the month are separate sums over the same eleven records and have to
    // agree.
    expect([figure(l.totalAcquisition), figure(l.aggregatedData[0].yearSum), figure(l.aggregatedData[0].months[0].monthSum)]).toEqual([
      '1.20',
      '1.20',
      '1.20',
    ])
  })

  it('hides the market-management kinds below 钻石 but counts them everywhere', () => {
    const l = buildLedger({
      getManagementAllowance: [{ periodName: '2024-09-10', managementAllowance: 100 }],
      getManagementDividend: [{ periodName: '2024-09-11', managementPoints: '12.34' }],
      getGiveawayOffer: [{ periodName: '2024-09-12', exclusiveOffer: 1 }],
    })
    // At 金卡 one of three records is listed, but all sums stay at 100 + 12.34 + 1 = 113.34.
    const gold = shown(l, '金卡')
    expect(gold.acquisition).toBe('113.34')
    expect(gold.years).toEqual([['2024', '113.34', [['09', '113.34', ['消费尊享 2024-09-12 ￥1.00']]]]])
    // The card is laid out as rows of kind numbers. Below 钻石 the middle row holds 9, 10 and 8, and
    // neither 4 nor 5 appears in any row.
    expect(summaryRows('金卡')).toEqual([
      [1, 2, 3],
      [9, 10, 8],
      [6, 7],
    ])
    // At 钻石 the second row is 4 and 5, the numbers missing from the lower level's card.
    expect(summaryRows('钻石')[1]).toEqual([4, 5])
    expect(shown(l, '钻石').years[0][2]).toEqual([
      ['09', '113.34', ['消费尊享 2024-09-12 ￥1.00', '市场管理分红 2024-09-11 ￥12.34', '市场管理津贴 2024-09-10 ￥100.00']],
    ])
  })
})

describe('ledger amounts as shown', () => {
  // Rows put the minus before the ￥ sign, and the card shows the bare number. Half a cent rounds
  // up, so 0.005 gives 0.01, and -0.004 rounds to zero and must lose its minus in both forms.
  it.each([
    [-80, '-￥80.00', '-80.00'],
    [50, '￥50.00', '50.00'],
    ['-250.00', '-￥250.00', '-250.00'],
    ['0.005', '￥0.01', '0.01'],
    ['-0.004', '￥0.00', '0.00'],
    [0, '￥0.00', '0.00'],
  ])('%s', (x, row, card) => {
    expect([rowAmount(decimal(x)), figure(decimal(x))]).toEqual([row, card])
  })
})
