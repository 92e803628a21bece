/*
 * Checks how the month list is built from the server's reply: processingDate fills the gaps,
 * processingDateData groups its result by year, and entryFigure writes the signed points of one
 * entry. The first two are also run in a chain, since the output of one is the input of the other.
 */
import { describe, expect, it } from 'vitest'
import { entryFigure, processingDate, processingDateData } from './months'

const reply = (...months: string[]) => months.map((receiverTime) => ({ receiverTime }))

describe('month list of the points detail', () => {
  it.each([
    ['no month', reply(), []],
    ['one month, as it comes', reply('2024-05'), ['2024-05']],
    ['one month without its zero stays as sent', reply('2024-5'), ['2024-5']],
    ['two neighbours', reply('2024-05', '2024-04'), ['2024-05', '2024-04']],
    ['a gap within a year', reply('2024-05', '2024-02'), ['2024-05', '2024-04', '2024-03', '2024-02']],
    ['across the turn of the year', reply('2024-02', '2023-11'), ['2024-02', '2024-01', '2023-12', '2023-11']],
    ['middle months of the reply do not matter', reply('2024-02', '2023-12', '2023-11'), ['2024-02', '2024-01', '2023-12', '2023-11']],
    ['ends without leading zeros', reply('2024-1', '2023-12'), ['2024-01', '2023-12']],
    ['an oldest-first reply still runs newest first', reply('2023-11', '2024-01'), ['2024-01', '2023-12', '2023-11']],
    ['the same month twice', reply('2024-03', '2024-03'), ['2024-03']],
  ])('%s', (_, list, months) => {
    // Months are counted as year * 12 + month - 1. 2024-02 is 24289 and 2023-11 is 24286, so four
    // months come out, both ends included. Only a filled list is rewritten with two-digit months;
    // a single month is returned as sent.
    expect(processingDate(list)).toEqual(months)
  })

  it('fills more than a whole year', () => {
    const months = processingDate(reply('2025-01', '2023-01'))
    // Two years are 24 steps back, and counting both ends makes 25.
    expect(months).toHaveLength(25)
    expect(months.slice(0, 2)).toEqual(['2025-01', '2024-12'])
    expect(months.at(-1)).toBe('2023-01')
  })

  it('garbled replies give what can be read, never a crash or an endless list', () => {
    expect(processingDate(null)).toEqual([])
    // Rows without a usable month text are dropped before the ends are picked.
    expect(processingDate([{}, { receiverTime: '' }] as never)).toEqual([])
    // Month 13 is no valid end, so nothing is filled and the texts come back unchanged.
    expect(processingDate(reply('2024-13', '2024-01'))).toEqual(['2024-13', '2024-01'])
    // The span is cut to 1200 months, a hundred years, by raising the older end, so the newest
    // months are the ones kept.
    expect(processingDate(reply('9999-12', '0001-01'))).toHaveLength(1200)
  })
})

describe('months grouped by year', () => {
  it('years newest first, months in the list order, two-digit month texts', () => {
    const groups = processingDateData(processingDate(reply('2024-02', '2023-11')))
    expect(groups.map((g) => [g.year, g.months.map((m) => m.month)])).toEqual([
      ['2024', ['02', '01']],
      ['2023', ['12', '11']],
    ])
    expect(groups[0].months[0]).toEqual({ key: '2024-02', year: '2024', month: '02' })
  })

  it('a single month without its zero is keyed and labelled with two digits', () => {
    // processingDate leaves a single '2024-5' alone, so the missing zero has to be added here, in
    // the key as well as in the label.
    expect(processingDateData(['2024-5'])).toEqual([{ year: '2024', months: [{ key: '2024-05', year: '2024', month: '05' }] }])
  })

  it('no months, no years', () => {
    expect(processingDateData([])).toEqual([])
  })
})

describe('entry figure', () => {
  it.each([
    [{ state: 1, points: 12 }, '+12.00'],
    [{ state: '1', points: '3.5' }, '+3.50'],
    [{ state: 2, points: 100 }, '-100.00'],
    [{ state: 0, points: 0.125 }, '-0.13'],
    [{ points: 8 }, '-8.00'],
    [{ state: 1 }, '+0.00'],
  ])('%j shows %s', (e, text) => {
    // Only state 1, as number or text, gives a plus; a missing state counts as spent. Missing
    // points read as 0.00, and 0.125 rounds to 0.13.
    expect(entryFigure(e)).toBe(text)
  })
})
