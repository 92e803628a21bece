/*
 * Pins the pure functions behind the pickers, without mounting a page. The tests follow a choice
 * along its path: entries are toggled in and out, grouped by parent, and turned into the texts
 * handed back. Much of it guards order, because groups, names and ids within a group each follow a
 * different rule.
 */
import { describe, expect, it } from 'vitest'
import {
  groupChoices,
  groupsOf,
  isIndexLike,
  namesText,
  parentIdsText,
  toggleBy,
  treeGroups,
  treeKey,
  withoutLastComma,
} from './content-choice'

const pair = (parent: string, id: string) => ({ parent, id })

describe('grouping chosen entries by section', () => {
  it('puts index-like parents first in ascending order, 19-digit and other ids after in first-seen order', () => {
    const groups = groupChoices([
      pair('1891000000000000200', 'a'),
      pair('12', 'b'),
      pair('x', 'c'),
      pair('1891000000000000100', 'd'),
      pair('3', 'e'),
      pair('1891000000000000200', 'f'),
      pair('012', 'g'),
      pair('4294967295', 'h'),
      pair('4294967294', 'i'),
    ])
    // 3, 12 and 4294967294 lead in numeric order. The rest stay as first seen, so ...200 precedes
    // ...100, and its second entry f joins a instead of opening a new group. 012 is a separate
    // parent from 12, since ids are compared as texts.
    expect(groups).toEqual([
      { parent: '3', children: 'e' },
      { parent: '12', children: 'b' },
      { parent: '4294967294', children: 'i' },
      { parent: '1891000000000000200', children: 'a,f' },
      { parent: 'x', children: 'c' },
      { parent: '1891000000000000100', children: 'd' },
      { parent: '012', children: 'g' },
      { parent: '4294967295', children: 'h' },
    ])
  })

  // Only 4294967295 is refused by the numeric bound, which is exclusive; the other refused rows
  // already fail the pattern. The empty text needs that pattern, because Number('') is 0 and would
  // pass the bound.
  it.each([
    ['0', true],
    ['4294967294', true],
    ['4294967295', false],
    ['01', false],
    ['-1', false],
    ['1.5', false],
    ['', false],
    ['1891000000000000100', false],
  ])('%s counts as an index: %s', (id, yes) => expect(isIndexLike(id)).toBe(yes))

  it('leaves an empty or 0 own id out of its group and keeps the group', () => {
    expect(groupChoices([pair('7', ''), pair('7', '0'), pair('8', '0')])).toEqual([
      { parent: '7', children: '' },
      { parent: '8', children: '' },
    ])
  })

  it('gives the groups, names text and parent ids text of an article-category choice', () => {
    const tree = [
      {
        id: '1',
        name: '一',
        children: [
          { id: '5', name: '五' },
          { id: '6', name: '六' },
          { id: '7', name: '七' },
        ],
      },
      { id: '2', name: '二', children: [{ id: '9', name: '九' }] },
      // a top node without a list stands for itself once per group it heads
      { id: '3', name: '三' },
    ]
    // Parent 2 is chosen first and 6 before 5, so choice order, group order and tree order all
    // differ.
    const choice = [
      { parent: '2', children: '9', name: '九' },
      { parent: '1', children: '6', name: '六' },
      { parent: '1', children: '5', name: '五' },
      { parent: '3', children: '0', name: '三' },
    ]
    const groups = treeGroups(choice)
    // Groups are sorted by parent, but the ids inside one keep choice order, hence 6,5. The 0
    // under parent 3 is dropped while the group stays, and namesText needs that group to name 三.
    expect(groups).toEqual([
      { parent: '1', children: '6,5' },
      { parent: '2', children: '9' },
      { parent: '3', children: '' },
    ])
    // in tree order, not in choice order
    expect(namesText(tree, groups)).toBe('五,六,九,三,')
    expect(parentIdsText(groups)).toBe('1,2,3,')
    expect(withoutLastComma(namesText(tree, groups))).toBe('五,六,九,三')
    expect([treeGroups([]), namesText(tree, []), parentIdsText([])]).toEqual([[], '', ''])
  })
})

describe('a names row', () => {
  // At most one comma is removed, and only at the end, so a lone comma becomes an empty row.
  it.each([
    ['五,六,', '五,六'],
    ['五,六', '五,六'],
    ['五', '五'],
    [',', ''],
    ['', ''],
  ])('"%s" shows as "%s"', (text, row) => expect(withoutLastComma(text)).toBe(row))
})

describe('toggling a choice', () => {
  it('appends a new entry and removes every entry of a chosen one, keeping the order of the rest', () => {
    // Returns a factory because toggleBy calls it only when it appends; on the second toggle of 2
    // it is not used.
    const make = (id: string) => () => ({ parent: 'p', children: id, name: id })
    let list = toggleBy([], treeKey, '1', make('1'))
    list = toggleBy(list, treeKey, '2', make('2'))
    list = toggleBy(list, treeKey, '3', make('3'))
    list = toggleBy(list, treeKey, '2', make('2'))
    expect(list.map(treeKey)).toEqual(['1', '3'])
  })

  it('reads kept groups defensively', () => {
    // A numeric parent becomes the text 11. The null needs its own check in groupsOf, as typeof
    // null is also 'object'.
    expect(groupsOf('[{"parent":11,"children":"5,6"},null,"x"]')).toEqual([{ parent: '11', children: '5,6' }])
    // The object text is valid JSON but no array, so it gives no groups either.
    expect([groupsOf('not json'), groupsOf(''), groupsOf('{"parent":1}'), groupsOf(undefined)]).toEqual([[], [], [], []])
  })
})
