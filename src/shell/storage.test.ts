/*
 * Checks that values come back from storage with their JSON type, that unreadable keys give the
 * empty text, and that a refused write answers false. Most cases share the key 'k', each writing
 * it before reading. The last group covers parseJson, on which reading a stored value depends.
 */
import { describe, expect, it } from 'vitest'
import { fillStorage } from '@test/full-storage'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'
import { parseJson } from './json'

describe('storage', () => {
  // Falsy values matter here: each is stored inside an object, as in {"v":0}, so 0, false and ''
  // are not taken for a missing key, and the text '0' stays a text.
  it.each([
    ['a record', { id: '1', list: [1, 2], nested: { ok: true } }],
    ['a boolean', false],
    ['a number', 0],
    ['a text', '0'],
    ['an empty text', ''],
    ['a list', [{ a: 1 }]],
  ])('keeps %s as it was', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing, removed or corrupt key as the empty text', async () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('k', { a: 1 })
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    // Written straight to localStorage under the 'tv:' prefix, since setStorageSync could only
    // produce a well-formed value.
    window.localStorage.setItem('tv:bad', '{"v":')
    expect(getStorageSync('bad')).toBe('')
    window.localStorage.setItem('tv:raw', 'plain text')
    expect(getStorageSync('raw')).toBe('')
  })

  it('has asynchronous forms with the same semantics', async () => {
    await expect(setStorage('k', { b: true })).resolves.toBe(true)
    expect(await getStorage('k')).toEqual({ b: true })
    expect(await getStorage('none')).toBe('')
  })

  it('answers false to a write it could not keep, which leaves the key as it was', async () => {
    setStorageSync('k', 'before')
    const refused = fillStorage()
    expect(setStorageSync('k', 'after')).toBe(false)
    await expect(setStorage('k', 'after')).resolves.toBe(false)
    expect(refused).toEqual(['k', 'k'])
    expect(getStorageSync('k')).toBe('before')
    // a value with no JSON form is refused before it reaches the driver
    expect(setStorageSync('n', { big: 1n })).toBe(false)
    // JSON.stringify throws on a BigInt before the driver's set is called, so the list gains no
    // third entry.
    expect(refused).toEqual(['k', 'k'])
  })
})

describe('defensive parsing', () => {
  // The text 'null' is valid JSON, yet it too must give the fallback.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{bad', {}],
    ['', {}],
    ['null', {}],
    [undefined, {}],
  ])('parseJson(%j)', (text, expected) => {
    expect(parseJson(text, {})).toEqual(expected)
  })
})
