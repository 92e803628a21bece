/*
 * Checks the texts and the picture a comment cell derives from its record by calling the plain
 * helper functions, with no component mounted. Like counts, folding and the name, reply mark and
 * picture each have their own table.
 */
import { describe, expect, it } from 'vitest'
import { comment } from '@/components/c-comment/fixtures'
import { avatarOf, BRAND_ICON, foldText, likeCountText, nameOf, replyMark } from './cell'

describe('the comment cell', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a like count of %s shows "%s"', (n, shown) => {
    expect(likeCountText(n)).toBe(shown)
  })

  // In the last row unit 71 is the first half of the emoji, so the cut moves back to 70 and the
  // emoji is dropped whole. The 35 emoji before it make exactly 70 units and stay unfolded.
  it.each([
    ['70 units stay whole', 'a'.repeat(70), 'a'.repeat(70), false],
    ['71 units show whole with the control', 'a'.repeat(71), 'a'.repeat(71), true],
    ['a long text shows its first 71 units', 'b'.repeat(200), 'b'.repeat(71), true],
    ['a pair of code units counts as two', '😀'.repeat(35), '😀'.repeat(35), false],
    ['a fold never splits a pair', 'a'.repeat(70) + '😀' + 'c', 'a'.repeat(70), true],
  ])('%s', (_, text, shown, folded) => {
    expect(foldText(text)).toEqual({ text: shown, folded })
  })

  it.each([
    ['named', {}, 'name A', '', 'pic.png'],
    ['anonymous', { anonymity: '1' }, '匿名用户', '', BRAND_ICON],
    ['a reply to a named writer', { reply_name: '乙' }, 'name A', ' ▸ 乙', 'pic.png'],
    ['a reply to an anonymous writer', { reply_name: '乙', parentAnonymity: '1' }, 'name A', ' ▸ 匿名用户', 'pic.png'],
  ])('%s', (_, o, name, mark, picture) => {
    const c = comment('A', { user_avatar: 'pic.png', ...o })
    expect([nameOf(c), replyMark(c), avatarOf(c)]).toEqual([name, mark, picture])
  })
})
