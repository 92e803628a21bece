import type { PagerState } from '@/composables/paged-list'

export const LOADING_TEXT = '加载中'
export const END_TEXT = '没有更多了'
export const RETRY_TEXT = '加载失败，点击重试'

export interface FooterLine {
  kind: 'loading' | 'end' | 'retry'
  text: string
}

// idle still has pages to come: the next one loads when the shopper reaches the bottom.
export function footerLine(state: PagerState, count: number, emptyText = ''): FooterLine {
  if (state === 'error') return { kind: 'retry', text: RETRY_TEXT }
  if (state === 'done') return { kind: 'end', text: count === 0 && emptyText ? emptyText : END_TEXT }
  return { kind: 'loading', text: LOADING_TEXT }
}
