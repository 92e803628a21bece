// The experts pages' rules: the list query and its paging, the category choice, the hot words,
// the detail's content cards and the folded description.
import type { SpecialistCategory, SpecialistDetail } from '@/records/video'
import { SPECIALIST_CONTENT } from '@/records/video'
import type { ChosenCategory } from '@/records/catalog'

export const EXPERTS_PAGE_SIZE = 20
export const NO_MORE = '没有更多数据了'

// the chosen chips of the category drawer
export type CategoryChoice = ChosenCategory

export interface CategoryRoot {
  id: string
  name: string
  children: { id: string; name: string }[]
}

export interface HotWord {
  id: number
  name: string
}

// A content card: an expert article (type "1") or video ("2").
export interface ContentCard {
  picUrl: string
  articleTitle: string
  articleIntroduction: string
  id: string
  type: string
}

export function categoryRoots(list: readonly SpecialistCategory[]): CategoryRoot[] {
  return list.map((r) => ({ id: r.id, name: r.name, children: r.childList }))
}

export function hotWords(list: readonly { label: string }[]): HotWord[] {
  return list.map((w, i) => ({ id: i, name: w.label }))
}

export function listQuery(
  current: number,
  searchText: string,
  chosen: readonly CategoryChoice[],
): { current: number; size: number; searchText: string; categoryIds?: string } {
  const q: { current: number; size: number; searchText: string; categoryIds?: string } = { current, size: EXPERTS_PAGE_SIZE, searchText }
  if (chosen.length) q.categoryIds = chosen.map((c) => c.id).join(',')
  return q
}

// At the list's bottom: the next page, or null when the total is reached.
export function nextPage(total: number, current: number): number | null {
  return total > current * EXPERTS_PAGE_SIZE ? current + 1 : null
}

export function contentCards(d: SpecialistDetail): { articles: ContentCard[]; videos: ContentCard[] } {
  return {
    articles: d.articleInfoList.map((a) => ({
      picUrl: a.picUrl,
      articleTitle: a.articleTitle,
      articleIntroduction: a.articleIntroduction,
      id: a.articleId,
      type: SPECIALIST_CONTENT.article,
    })),
    videos: d.videoInfoList.map((v) => ({
      picUrl: v.imageUrl,
      articleTitle: v.videoTitle,
      articleIntroduction: v.videoIntroduction,
      id: v.videoId,
      type: SPECIALIST_CONTENT.video,
    })),
  }
}

export const FOLD_PROBE = '...展开展开展开开'
export const FOLD_GLYPH = '家'

// About three lines of the box, with room left on the third for "..." and the toggle. `glyph` is
// the width of one character, `probe` that of the probe text, `box` that of the description box.
export function foldDescription(description: string, glyph: number, probe: number, box: number): { text: string; expand: boolean } {
  const chars = [...description]
  if (!(glyph > 0)) return { text: description, expand: false }
  const n = Math.max(0, Math.floor((3 * box - probe) / glyph + 0.5))
  if (chars.length <= n) return { text: description, expand: false }
  return { text: chars.slice(0, n).join('') + '...    ', expand: true }
}
