/*
 * Checks that the typed accessors return what they stored and answer their empty value for
 * anything of another kind.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import { stored } from './stored'

describe('stored records', () => {
  it('keeps and reads each kind back', () => {
    expect(stored.distributorName.set('小王的跨境健康专卖店')).toBe(true)
    expect(stored.distributorName.get()).toBe('小王的跨境健康专卖店')
    stored.videoList.set({ id: '1' })
    expect(stored.videoList.get()).toEqual({ id: '1' })
    stored.videoList.remove()
    expect(stored.videoList.get()).toBeNull()
  })

  // The rows write through raw storage, past the typed set, so it is the check on reading that
  // gets tested. The last row writes nothing, which must read as an empty text.
  it.each([
    ['a text slot holding a record', () => setStorageSync('answerH5', { a: 1 }), () => stored.answerH5.get(), ''],
    ['a record slot holding a list', () => setStorageSync('couponMap', [1]), () => stored.couponMap.get(), null],
    ['a list slot holding a text', () => setStorageSync('answerList', 'x'), () => stored.answerList.get(), []],
    ['an empty slot', () => undefined, () => stored.userCode.get(), ''],
  ])('answers the empty value for %s', (_, write, read, empty) => {
    write()
    expect(read()).toEqual(empty)
  })
})
