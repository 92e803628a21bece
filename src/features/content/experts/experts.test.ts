/*
 * Checks the rules behind the experts pages as pure functions, without mounting a page. The choice
 * made by toggleChosen goes into listQuery, the total of a reply into nextPage, and a record read
 * by specialistDetail into contentCards, so the inputs have the shape the pages give them.
 */
import { describe, expect, it } from 'vitest'
import { specialistDetail } from '@/records/video'
import { toggleChosen } from '@/records/catalog'
import { contentCards, foldDescription, listQuery, nextPage } from './experts'

describe('the list query and its paging', () => {
  it('sends the chosen children in tap order, and toggles a chip off', () => {
    let chosen = toggleChosen([], '12', 'r1')
    chosen = toggleChosen(chosen, '34', 'r2')
    expect(listQuery(1, '', chosen)).toEqual({ current: 1, size: 20, searchText: '', categoryIds: '12,34' })
    chosen = toggleChosen(chosen, '12', 'r1')
    expect(listQuery(2, '补钙', chosen)).toEqual({ current: 2, size: 20, searchText: '补钙', categoryIds: '34' })
    // An empty choice leaves the key out altogether; it doesn't send an empty string.
    expect(listQuery(1, '', [])).not.toHaveProperty('categoryIds')
  })

  // The comparison is strict: 40 > 2 * 20 is false, so a list that ends on a full page has no next
  // one, while a single record more opens page 3.
  it.each([
    [40, 2, null],
    [41, 2, 3],
    [0, 1, null],
    [21, 1, 2],
  ])('total %i at page %i: next %j', (total, current, next) => expect(nextPage(total, current)).toBe(next))
})

describe('folding the description', () => {
  // n = (3 * 100 - 60) / 10 = 24
  const fold = (text: string) => foldDescription(text, 10, 60, 100)
  it('shows n characters whole and folds n + 1', () => {
    const n = '家'.repeat(24)
    expect(fold(n)).toEqual({ text: n, expand: false })
    // The 25th character is cut and the suffix added, four trailing spaces included, since the
    // match is exact.
    expect(fold(n + '尾')).toEqual({ text: n + '...    ', expand: true })
  })
  it('rounds a half up, and keeps an empty or unmeasured text whole', () => {
    // (3 * 105 - 60) / 10 = 25.5 -> 26
    expect(foldDescription('字'.repeat(27), 10, 60, 105).text).toBe('字'.repeat(26) + '...    ')
    expect(fold('')).toEqual({ text: '', expand: false })
    // A glyph width of 0 returns before the division, so a box that has no measure yet shows its
    // text unfolded.
    expect(foldDescription('字'.repeat(50), 0, 0, 0)).toEqual({ text: '字'.repeat(50), expand: false })
  })
})

describe('content cards of an expert', () => {
  it('maps articles and videos, and a missing list to none', () => {
    // The numeric articleId comes out as the string "5". The video id has 19 digits, more than a
    // number can hold exactly, so it has to stay text throughout.
    const d = specialistDetail({
      articleInfoList: [{ articleId: 5, picUrl: 'a.png', articleTitle: 'A', articleIntroduction: 'ai' }],
      videoInfoList: [{ videoId: '1801234567890123459', imageUrl: 'v.png', videoTitle: 'V', videoIntroduction: 'vi' }],
    })
    expect(contentCards(d)).toEqual({
      articles: [{ picUrl: 'a.png', articleTitle: 'A', articleIntroduction: 'ai', id: '5', type: '1' }],
      videos: [{ picUrl: 'v.png', articleTitle: 'V', articleIntroduction: 'vi', id: '1801234567890123459', type: '2' }],
    })
    // specialistDetail turns both the null and the absent list into an empty one; contentCards
    // relies on that and maps without a check of its own.
    expect(contentCards(specialistDetail({ articleInfoList: null }))).toEqual({ articles: [], videos: [] })
  })
})
