import { describe, expect, it } from 'vitest'
import { keptBlocks } from './blocks'

describe('kept blocks', () => {
  it('keeps each block whose records stayed, and builds anew the ones that changed', () => {
    const blocks = keptBlocks<{ n: number }>(2)
    const r = Array.from({ length: 5 }, (_, n) => ({ n }))
    const first = blocks(r.slice(0, 3))
    expect(first.map((b) => b.map((x) => x.n))).toEqual([[0, 1], [2]])
    // a page appended: the full block stays, the short one grows
    const second = blocks(r)
    expect(second[0]).toBe(first[0])
    expect(second.map((b) => b.map((x) => x.n))).toEqual([[0, 1], [2, 3], [4]])
    // one record removed in the middle: the blocks from there on are new, in order
    const third = blocks([r[0], r[1], r[3], r[4]])
    expect(third[0]).toBe(second[0])
    expect(third[1]).not.toBe(second[1])
    expect(third.map((b) => b.map((x) => x.n))).toEqual([
      [0, 1],
      [3, 4],
    ])
    // a reset to a new first page
    expect(blocks([{ n: 9 }]).map((b) => b.map((x) => x.n))).toEqual([[9]])
  })
})
