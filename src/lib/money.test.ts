/*
 * Checks the exact decimal arithmetic through its two faces: helpers that return plain numbers,
 * and Decimal itself with its rounding and text forms. Results are compared exactly, without a
 * tolerance, since a float error in the last place is what the code must prevent.
 */
import { describe, expect, it } from 'vitest'
import { decimal, formatMoney, fromCents, numberAddition, numberSubtract, sumAmounts } from './money'

describe('numberAddition and numberSubtract', () => {
  // The rows also pin the parsing: grouping commas are stripped, unreadable or missing amounts
  // count as 0, and exponents shift the scale, so 1e-7 becomes coefficient 1 with 7 places.
  it.each([
    [0.1, 0.2, 0.3],
    ['0.1', '0.2', 0.3],
    ['19.90', 0.1, 20],
    [1.005, '2.115', 3.12],
    ['1,299.00', '0.01', 1299.01],
    [undefined, '5', 5],
    ['', null, 0],
    ['abc', 2, 2],
    ['-0.5', 0.2, -0.3],
    [1e-7, 0, 0.0000001],
    ['1e3', '0.5', 1000.5],
  ])('%j + %j = %j', (a, b, sum) => {
    expect(numberAddition(a, b)).toBe(sum)
  })

  it.each([
    [0.3, 0.1, 0.2],
    ['100', '99.99', 0.01],
    [99.99, '100', -0.01],
    ['88.00', 88, 0],
    [0.7, 0.1, 0.6],
  ])('%j - %j = %j', (a, b, diff) => {
    expect(numberSubtract(a, b)).toBe(diff)
  })

  it('tells a reached threshold exactly, also at equality', () => {
    expect(numberSubtract('199.00', 199) >= 0).toBe(true)
    expect(numberSubtract(0.3, numberAddition(0.1, 0.2)) >= 0).toBe(true)
    expect(numberSubtract('198.99', 199) >= 0).toBe(false)
  })
})

describe('Decimal', () => {
  it('multiplies and sums without float drift', () => {
    expect(decimal('19.9').times(3).toString()).toBe('59.7')
    expect(decimal(0.07).times(100).toString()).toBe('7')
    expect(sumAmounts([0.1, '0.2', 0.3, undefined, '12.34']).toFixed(2)).toBe('12.94')
  })

  // The modes differ on negatives: -0.121 is -12 remainder -1 in hundredths, so floor steps down
  // to -13 where down would keep -12.
  it.each([
    ['halfUp', '0.125', '0.13'],
    ['halfUp', '-0.125', '-0.13'],
    ['halfUp', '0.124', '0.12'],
    ['floor', '0.129', '0.12'],
    ['floor', '-0.121', '-0.13'],
    ['down', '-0.129', '-0.12'],
  ] as const)('rounds %s: %s -> %s', (mode, x, out) => {
    expect(decimal(x).round(2, mode).toFixed(2)).toBe(out)
  })

  it('divides with an explicit rounding', () => {
    // a 8.5 discount on 99.9: 99.9 * (10 - 8.5) / 10 = 14.985 -> 14.99
    expect(decimal(99.9).times(decimal(10).minus(8.5)).dividedBy(10).toFixed(2)).toBe('14.99')
    // whole steps of 100 in 350
    expect(decimal(350).dividedBy(100, 0, 'floor').toString()).toBe('3')
    // 10000 / 3 leaves 3333 remainder 1; twice the remainder is below 3, so nothing is rounded up.
    expect(decimal(1).dividedBy(3, 4).toString()).toBe('0.3333')
    expect(decimal(5).dividedBy(0).isZero()).toBe(true)
  })

  it('compares and converts to cents', () => {
    expect(decimal('10.50').compare(10.5)).toBe(0)
    expect(decimal('10.5').compare('10.49')).toBe(1)
    // 1234.5 cents is a tie, which goes away from zero to 1235.
    expect(decimal('12.345').toCents()).toBe(1235n)
    expect(fromCents(1999).toFixed(2)).toBe('19.99')
  })
})

describe('formatMoney', () => {
  // -0.001 rounds to a zero coefficient, and a BigInt has no negative zero, so no minus sign is
  // shown. The long amount would lose digits if it passed through a number.
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [12.3, '12.30'],
    ['7', '7.00'],
    ['2.675', '2.68'],
    [-3.456, '-3.46'],
    ['-0.001', '0.00'],
    ['1234567890123456789.99', '1234567890123456789.99'],
  ])('%j -> %s', (x, out) => {
    expect(formatMoney(x)).toBe(out)
  })
})

describe('amounts', () => {
  it('adds and subtracts exactly', () => {
    expect(numberAddition(0.1, 0.2)).toBe(0.3)
    expect(numberAddition('19.90', '0.1')).toBe(20)
    expect(numberSubtract(0.3, 0.1)).toBe(0.2)
    expect(numberSubtract('10.00', 10)).toBe(0)
    expect(numberSubtract('9.99', '10')).toBeLessThan(0)
  })
})
