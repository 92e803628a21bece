/*
 * Checks the keyword list rules, the round trip through device storage and the filtering of the
 * page's shop option. Storage is written directly where a test needs records that rememberKeyword
 * would not produce.
 */
import { stored } from '@/state/stored'
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import { readHistory, rememberKeyword, shopOption, withKeyword } from './history'

const names = (l: { name: string }[]) => l.map((e) => e.name)

describe('search history', () => {
  it('puts the keyword first, once, and keeps at most ten', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ name: 'k' + i }))
    expect(names(withKeyword(ten, 'new'))).toEqual(['new', 'k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8'])
    // A repeated keyword moves to the front, so the length stays ten and k9 is not pushed out.
    expect(names(withKeyword(ten, 'k5'))).toEqual(['k5', 'k0', 'k1', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8', 'k9'])
    // used exactly as typed: blanks make another keyword
    expect(names(withKeyword([{ name: '鱼油' }], ' 鱼油'))).toEqual([' 鱼油', '鱼油'])
  })

  it('stores what it remembers; a garbled record counts as none', () => {
    // Bad entries are dropped one by one, while a stored value that is no list counts as empty.
    setStorageSync(stored.searchHistory.key, [{ name: 'a' }, { bad: 1 }, 'x', null])
    expect(names(readHistory())).toEqual(['a'])
    rememberKeyword('b')
    expect(names(readHistory())).toEqual(['b', 'a'])
    setStorageSync(stored.searchHistory.key, { name: 'a' })
    expect(readHistory()).toEqual([])
  })

  it.each([
    ['', ''],
    ['null', ''],
    ['undefined', ''],
    [undefined, ''],
    ['1860000000000000001', '1860000000000000001'],
    ['../x', ''],
  ])('shop option %s gives %s', (raw, shop) => expect(shopOption(raw)).toBe(shop))
})
