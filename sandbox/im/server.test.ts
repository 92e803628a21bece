import { describe, expect, it } from 'vitest'
import { inOfficeHours } from './server'

describe('office hours of the service account', () => {
  // 2024-06-15 at the given hour and minute in UTC+8
  const at = (h: number, min: number) => Date.UTC(2024, 5, 15, h - 8, min)
  it.each([
    [8, 59, false],
    [9, 0, true],
    [17, 59, true],
    [18, 0, false],
    [2, 0, false],
  ])('%i:%i open: %s', (h, min, open) => expect(inOfficeHours(at(h, min))).toBe(open))
})
