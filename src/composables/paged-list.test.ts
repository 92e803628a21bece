/*
 * Exercises the pager against fake servers that record which pages were asked for. The tests cover
 * the three rules for ending a list (a short page, a total, a page count), failure and retry, and
 * loads overtaken by a reset. The last test uses `usePagedList` and checks array identity, since a
 * drawn list must grow in place.
 */
import { describe, expect, it } from 'vitest'
import { Pager, usePagedList, type PageReply } from './paged-list'

// A list of n records served in pages; `fail` makes the given page numbers fail.
function serve(n: number, fail: number[] = [], pages?: number) {
  const asked: number[] = []
  const fetch = async (current: number, size: number): Promise<PageReply<number> | null> => {
    asked.push(current)
    // A null reply stands for a failed request; the page number has been recorded by then, so
    // failed attempts count in `asked`.
    if (fail.includes(current)) return null
    const all = Array.from({ length: n }, (_, i) => i)
    return { records: all.slice((current - 1) * size, current * size), pages: pages ?? Math.ceil(n / size) }
  }
  return { fetch, asked }
}

describe('pager', () => {
  it.each([
    [10, 9, 'done', [1]],
    [10, 10, 'idle', [1]],
    [999, 999, 'idle', [1]],
    [999, 998, 'done', [1]],
  ])('page size %i with %i records: %s after the first page', async (size, n, state, asked) => {
    const s = serve(n)
    const p = new Pager(size, s.fetch)
    await p.reset()
    // Without an end rule a page shorter than the size ends the list: 9 of 10 is done, while 10 of
    // 10 may have more behind it.
    expect(p.state).toBe(state)
    expect(s.asked).toEqual(asked)
  })

  it.each([
    [25, 3],
    [20, 2],
    [0, 1],
  ])('with the total as end rule, %i records end after %i pages', async (n, pages) => {
    const s = serve(n)
    const all = Array.from({ length: n }, (_, i) => i)
    // With a total, 20 records end after two full pages and need no third, empty request; 0
    // records still cost one request.
    const p = new Pager(10, async (c, size) => ({ ...(await s.fetch(c, size))!, total: all.length }), 'total')
    await p.reset()
    while (p.hasMore) await p.next()
    expect(p.records).toEqual(all)
    expect(s.asked).toHaveLength(pages)
  })

  it('a full last page keeps paging open; the next, empty page ends it', async () => {
    const s = serve(20)
    const p = new Pager(10, s.fetch)
    await p.reset()
    await p.next()
    expect(p.records).toHaveLength(20)
    expect(p.hasMore).toBe(true)
    await p.next()
    expect(p.hasMore).toBe(false)
    // Once the list has ended, `next` answers false without a request, so `asked` stays at three
    // pages.
    expect(await p.next()).toBe(false)
    expect(s.asked).toEqual([1, 2, 3])
  })

  it('moves the page number only after a reply, and a reset drops older loads', async () => {
    const s = serve(30, [2])
    const p = new Pager(10, s.fetch)
    await p.reset()
    await p.next()
    // Page 2 failed, so `current` stays at 1 and the ten records already loaded are kept.
    expect([p.current, p.state, p.records.length]).toEqual([1, 'error', 10])
    // Neither call is awaited before the other starts, so the reset overlaps the older `next`.
    const stale = p.next()
    const fresh = p.reset()
    expect(await stale).toBe(false)
    expect(await fresh).toBe(true)
    expect(p.records).toHaveLength(10)
  })

  it('with the page-count rule, ends at the last page the server counts', async () => {
    const s = serve(1500, [], 2)
    const p = new Pager(999, s.fetch, 'pages')
    await p.reset()
    expect(p.hasMore).toBe(true)
    // Page 2 brings the remaining 501 records and is the last of the 2 pages counted.
    await p.next()
    expect(p.hasMore).toBe(false)
    expect(p.records).toHaveLength(1500)
  })
})

describe('pager failures', () => {
  // [what happens, pages that fail, steps, state after, records after, pages asked]
  it.each([
    ['first page ok', [], ['reset'], 'idle', 10, [1]],
    ['short first page', [], ['reset'], 'done', 5, [1]],
    ['first page failed', [1], ['reset'], 'error', 0, [1]],
    ['first page failed, then retried', [1], ['reset', 'heal', 'retry'], 'idle', 10, [1, 1]],
    ['failed in the middle, then retried', [2], ['reset', 'next', 'heal', 'retry'], 'idle', 20, [1, 2, 2]],
    ['retry with nothing failed does nothing', [], ['reset', 'retry'], 'idle', 10, [1]],
  ] as const)('%s', async (name, fail, steps, state, count, asked) => {
    // The set is read on each request, so the 'heal' step can clear it midway and let the
    // following retry succeed.
    const failing = new Set<number>(fail)
    const pagesAsked: number[] = []
    // The row's name picks the data: 5 records cannot fill a page of 10, while 40 keep it open in
    // the other rows.
    const n = name === 'short first page' ? 5 : 40
    const p = new Pager<number>(10, async (current, size) => {
      pagesAsked.push(current)
      if (failing.has(current)) return null
      return { records: Array.from({ length: Math.max(0, Math.min(size, n - (current - 1) * size)) }, (_, i) => i) }
    })
    for (const s of steps) {
      if (s === 'heal') failing.clear()
      else await p[s]()
    }
    expect(p.state).toBe(state)
    expect(p.records).toHaveLength(count)
    // A retry asks for the page that failed, not the one after it: [1, 2, 2].
    expect(pagesAsked).toEqual(asked)
  })

  it('a reset during a load wins over the older reply', async () => {
    // Holds the resolver of the first request, so the test decides when that reply arrives.
    let release: (v: { records: number[] }) => void = () => {}
    let calls = 0
    const p = new Pager<number>(10, (current) => {
      calls++
      if (calls === 1) return new Promise((r) => (release = r))
      return Promise.resolve({ records: [current, 99] })
    })
    const first = p.reset()
    const second = p.reset()
    // The older reply is a full page on purpose: had it been taken, the list would hold 0 to 9 and
    // the state would not be 'done'.
    release({ records: Array.from({ length: 10 }, (_, i) => i) })
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    expect(p.records).toEqual([1, 99])
    expect(p.state).toBe('done')
  })

  it('appends a page into the drawn list in place, and a reset starts a list of its own', async () => {
    const replies: { id: number }[][] = []
    // Each reply is exactly the page size of 2, so this list never ends by itself.
    const p = usePagedList<{ id: number }>(2, async (current) => {
      const records = [{ id: current * 10 }, { id: current * 10 + 1 }]
      // The raw replies are kept to check later that the pager did not grow one of them.
      replies.push(records)
      return { records }
    })
    await p.reset()
    const drawn = p.records
    const first = p.records[0]
    await p.next()
    await p.next()
    // `toBe` compares identity: the same array and the same first record must survive both
    // appends.
    expect(p.records).toBe(drawn)
    expect(p.records[0]).toBe(first)
    expect(p.records.map((r) => r.id)).toEqual([10, 11, 20, 21, 30, 31])
    await p.reset()
    expect(p.records).not.toBe(drawn)
    // The reset leaves the old array with its six records instead of emptying it, so whoever still
    // holds it sees no change.
    expect(drawn).toHaveLength(6)
    await p.next()
    // the reply of the first page is not the list that grows
    expect(replies[3]).toHaveLength(2)
    expect(p.records.map((r) => r.id)).toEqual([10, 11, 20, 21])
  })
})
