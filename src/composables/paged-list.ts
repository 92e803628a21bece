// Paging of a list: one explicit state, a page number that moves only after a reply succeeded,
// and an end rule given by the list (a short page, the record count or the page count the server
// sends). A reset, for pull-down refresh and filter changes, makes the replies of loads started
// before it count for nothing. A failed page leaves the state 'error' until `retry()` asks again.
// A page is appended in place, so a list drawn from `records` patches only what came new.
import { reactive } from 'vue'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

import type { PageReply } from '@/client/reply'

export type { PageReply }

// null: the page could not be had (failed or refused call); the list stays as it was.
export type FetchPage<T> = (current: number, size: number) => Promise<PageReply<T> | null>

export type EndRule = 'shortPage' | 'pages' | 'total'

export class Pager<T> {
  records: T[] = []
  current = 0
  state: PagerState = 'idle'
  readonly size: number
  private readonly endRule: EndRule
  private readonly fetchPage: FetchPage<T>
  private gen = 0

  constructor(size: number, fetchPage: FetchPage<T>, endRule: EndRule = 'shortPage') {
    this.size = size
    this.fetchPage = fetchPage
    this.endRule = endRule
  }

  get hasMore(): boolean {
    return this.state !== 'done'
  }

  // The first page, replacing the list. Resolves true when it arrived.
  reset(): Promise<boolean> {
    return this.load(1, true)
  }

  // The first page from an empty list: what was shown goes at once, so a reload that fails
  // leaves no old rows behind.
  restart(): Promise<boolean> {
    this.records = []
    this.current = 0
    return this.reset()
  }

  // The next page, appended; nothing while a load runs, after the last page, or before the first.
  next(): Promise<boolean> {
    if (this.state === 'loading' || this.state === 'done' || this.current === 0) return Promise.resolve(false)
    return this.load(this.current + 1, false)
  }

  // Asks again for the page that failed: the first page when the list never loaded.
  retry(): Promise<boolean> {
    if (this.state !== 'error') return Promise.resolve(false)
    return this.current === 0 ? this.reset() : this.load(this.current + 1, false)
  }

  private async load(page: number, replace: boolean): Promise<boolean> {
    const g = ++this.gen
    this.state = 'loading'
    let reply: PageReply<T> | null
    try {
      reply = await this.fetchPage(page, this.size)
    } catch {
      reply = null
    }
    if (g !== this.gen) return false
    if (!reply) {
      this.state = 'error'
      return false
    }
    if (replace) this.records = [...reply.records]
    else this.records.push(...reply.records)
    this.current = page
    const ended =
      this.endRule === 'pages'
        ? page >= (reply.pages ?? 0)
        : this.endRule === 'total'
          ? this.records.length >= (reply.total ?? 0)
          : reply.records.length < this.size
    this.state = ended ? 'done' : 'idle'
    return true
  }
}

// A pager whose state the template follows.
export function usePagedList<T>(size: number, fetchPage: FetchPage<T>, endRule: EndRule = 'shortPage'): Pager<T> {
  return reactive(new Pager<T>(size, fetchPage, endRule)) as Pager<T>
}
