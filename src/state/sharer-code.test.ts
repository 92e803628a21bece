/*
 * Follows a sharer code from the opening options into storage and from there into a request body.
 * The first group saves options and reads the raw storage key, which shows both the code found and
 * which option decided. The second stores a code and checks how it is merged into the body.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'

process.env.TZ = 'Asia/Shanghai'

import { dataAddSharerUserCode, saveSharerUserCode } from '@/state/sharer-code'

describe('saveSharerUserCode', () => {
  // In the first row 123%26AB12 decodes to 123&AB12, and the piece after "&" is stored. Rows
  // expecting '' rely on storage being empty when the case starts.
  it.each([
    ['scene with an id and a code', { scene: '123%26AB12' }, 'AB12'],
    ['scene without "&" stops the later rules', { scene: '123', sharer_user_code: 'X9' }, ''],
    ['malformed scene escapes fall back to the raw text', { scene: '1%E0%A4%A&C7' }, 'C7'],
    ['q: the piece after the last "3D"', { q: 'https%3A%2F%2Fm.test%2Fg%3Fid%3D1%26sharer_user_code%3DQQ1' }, 'QQ1'],
    ['q ending in "3D" stores nothing', { q: 'https%3A%2F%2Fm.test%2Fg%3Fsharer_user_code%3D', sharer_user_code: 'X9' }, ''],
    ['sharer_user_code alone', { sharer_user_code: 'S1' }, 'S1'],
    ['nothing given', { id: '5' }, ''],
  ])('%s', (_, options, stored) => {
    saveSharerUserCode(options)
    expect(getStorageSync('sharer_user_code')).toBe(stored)
  })

  it('keeps an earlier code when no rule stores one', () => {
    saveSharerUserCode({ sharer_user_code: 'OLD' })
    // A scene without "&" has no second piece, so nothing is written and OLD stays.
    saveSharerUserCode({ scene: '5' })
    saveSharerUserCode({})
    expect(getStorageSync('sharer_user_code')).toBe('OLD')
  })
})

describe('dataAddSharerUserCode', () => {
  it('returns the very body when no code is stored', () => {
    const body = { phone: '13800000000' }
    expect(dataAddSharerUserCode(body)).toBe(body)
  })

  // The body is spread after the stored code, so its own sharerUserCode overwrites the stored one.
  it('puts the stored code first, a code in the body winning', () => {
    setStorageSync('sharer_user_code', 'S1')
    const out = dataAddSharerUserCode({ phone: '1' })
    expect(Object.keys(out)).toEqual(['sharerUserCode', 'phone'])
    expect(out).toEqual({ sharerUserCode: 'S1', phone: '1' })
    expect(dataAddSharerUserCode({ sharerUserCode: 'MINE' })).toEqual({ sharerUserCode: 'MINE' })
  })
})
