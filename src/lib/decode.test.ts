/*
 * Checks that one malformed escape returns the whole text undecoded.
 */
import { expect, it } from 'vitest'
import { safeDecode } from './decode'

it.each([
  ['%E4%B8%AD', '中'],
  ['%E4%ZZ', '%E4%ZZ'],
  ['100%', '100%'],
])('safeDecode(%j)', (text, expected) => {
  expect(safeDecode(text)).toBe(expected)
})
