/*
 * Drives the pager against an in-memory source of numbered records and checks when paging ends:
 * after a short page by default, or by the reported total or page count when that rule is passed.
 * Other cases cover what a failed page and a reset do to the state and the records. The source
 * notes the page numbers it is asked for, so the cases can check requests as well as results.
 */
import { describe, expect, it } from 'vitest'
import { Pager, type PageReply } from './paged-list'

// A list of n records served in pages; `fail` makes the given page numbers fail.
function serve(n: number, fail: number[] = [], pages?: number) {
  const asked: number[] = []
  const fetch = async (current: number, size: number): Promise<PageReply<number> | null> => {
    // Noted before the failure check, so a failing page counts as a request too.
    asked.push(current)
    if (fail.includes(current)) return null
    const all = Array.from({ length: n }, (_, i) => i)
    // With 25 records and size 10, page 3 is slice(20, 30), which holds five records; a page past
    // the end is empty.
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
    // With 20 records the total is reached after page 2, so no empty third page is requested.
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
    // Once paging is done, a further call gives false and sends no request.
    expect(await p.next()).toBe(false)
    expect(s.asked).toEqual([1, 2, 3])
  })

  it('moves the page number only after a reply, and a reset drops older loads', async () => {
    const s = serve(30, [2])
    const p = new Pager(10, s.fetch)
    await p.reset()
    await p.next()
    // Page 2 came back as null, so the number stays at 1 and the ten records of page 1 are kept.
    expect([p.current, p.state, p.records.length]).toEqual([1, 'error', 10])
    // Both calls start before either is awaited, so the reset overtakes the pending load.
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
    await p.next()
    expect(p.hasMore).toBe(false)
    expect(p.records).toHaveLength(1500)
  })
})
