/*
 * Tests the conversation list's rules without mounting a page. Chat links are parsed back to prove
 * that names survive the trip, swipes are run as a whole touch from start to end, and badges are
 * compared as text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/route-url'
import { safeDecode } from '@/lib/decode'
import { chatHref, noSwipe, swipeEnd, swipeMove, swipeStart, unreadBadge, type Swipe } from './conversations'

describe('the chat of a row', () => {
  it('keeps a name with "&" and "=" whole and adds no options', () => {
    const url = chatHref({ conversationID: 'c', userID: '1B1', showName: 'A&B=售后' })
    const { path, options } = parseUrl(url)
    expect(path).toBe('/subpagesB/message/chat/index')
    expect(Object.keys(options)).toEqual(['chatUserId', 'showName'])
    expect(safeDecode(options.showName)).toBe('A&B=售后')
  })
})

describe('swipe', () => {
  // A null `to` skips the move, which is how a plain tap is expressed; a null `row` is a touch
  // outside the rows.
  const swipe = (s: Swipe, from: number, to: number | null, row: number | null) => {
    let next = swipeStart(s, from)
    if (to !== null) next = swipeMove(next, to)
    return swipeEnd(next, row)
  }

  // From 300 to 200 on row 2 is a move to the left, so move-box-2 is revealed. The second column
  // is what was revealed before the touch.
  it.each<[string, string | null, number, number | null, number | null, string | null]>([
    ['left reveals the row', null, 300, 200, 2, 'move-box-2'],
    ['right hides a revealed row', 'move-box-2', 200, 300, 2, null],
    ['left on another row moves the reveal', 'move-box-2', 300, 100, 0, 'move-box-0'],
    ['a tap without a move hides what is revealed', 'move-box-1', 100, null, 3, null],
    ['a tap on the revealed row hides it', 'move-box-1', 100, null, 1, null],
    ['a left swipe outside the rows hides what is revealed', 'move-box-1', 300, 100, null, null],
  ])('%s', (_, before, from, to, row, after) => {
    expect(swipe({ ...noSwipe(), modalName: before }, from, to, row).modalName).toBe(after)
  })
})

describe('unread badge', () => {
  // A missing count becomes NaN and gives no badge; large counts are not capped.
  it.each([
    [0, ''],
    [undefined, ''],
    [3, '3'],
    [120, '120'],
  ])('%j shows %j', (n, badge) => expect(unreadBadge({ conversationID: 'c', userID: '1B1', unreadCount: n })).toBe(badge))
})
