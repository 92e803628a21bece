// The knowledge tab's rules: the drawer's roots, the video tab's switch and the cells of its two lists.
import { VIDEO_TAB_SHOWN, type ArticleCategoryNode } from '@/records/article'
import { code, id, list, record, text } from '@/records/loose'

export const LIST_SIZE = 20
export const DRAWER_ROOTS = ['营养百科', '关于Tavro']
export const TAB = { video: 1, article: 2 } as const
// how long the tab row waits for the video switch (ms)
export const SWITCH_WAIT = 400
// the mark of the first cover, whose paint the first show's call waits for
export const COVER_SHOWN = 'knowledge-cover'
export type Tab = (typeof TAB)[keyof typeof TAB]

// Only the two roots the drawer offers, in the tree's order; a root without a child list offers none.
export function drawerRoots(tree: readonly ArticleCategoryNode[]): (ArticleCategoryNode & { children: ArticleCategoryNode[] })[] {
  return tree.filter((r) => DRAWER_ROOTS.includes(r.name)).map((r) => ({ ...r, children: r.children ?? [] }))
}

const dictValues = list(record({ value: code }))

// The dictionary "is_video_show": shown unless its first entry's value is "0"; no entry hides it.
export function showsVideoTab(dict: unknown): boolean {
  const entries = dictValues(dict)
  return entries.length > 0 && entries[0]!.value !== VIDEO_TAB_SHOWN.no
}

// A video of the video tab: what its cell shows, and the record the video feed is handed.
export const videoCell = record({ id, imageUrl: text, videoTitle: text, videoIntroduction: text, picUrl: text })

export function videoRecords(data: unknown): Record<string, unknown>[] {
  const records = (data as { records?: unknown } | null)?.records
  return Array.isArray(records) ? records.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null) : []
}
