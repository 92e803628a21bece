/*
 * Checks the storage accessors from both sides. Values written through an accessor are read back
 * through it, while values of a wrong kind are put straight into storage under the literal key, so
 * that the accessor's reader alone decides the answer. The literal keys also pin the names and the
 * JSON form under which records are kept. Reading back uses the same in-place storage, so a write
 * has to come before its read within a case.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { stored } from './stored'

describe('stored records', () => {
  // A successful write answers true; after a removal a record slot reads null.
  it('keeps and reads each kind back', () => {
    expect(stored.distributorName.set('小王的跨境健康专卖店')).toBe(true)
    expect(stored.distributorName.get()).toBe('小王的跨境健康专卖店')
    stored.videoList.set({ id: '1' })
    expect(stored.videoList.get()).toEqual({ id: '1' })
    stored.videoList.remove()
    expect(stored.videoList.get()).toBeNull()
  })

  // The empty value depends on the slot: '' for texts and flags, null for records, [] for lists
  // and 0 for times. Lists are filtered entry by entry, so one bad entry does not discard the good
  // ones: ['12', '', 3] reads as ['12'].
  it.each([
    ['a text slot holding a record', () => setStorageSync('answerH5', { a: 1 }), () => stored.answerH5.get(), ''],
    ['a record slot holding a list', () => setStorageSync('couponMap', [1]), () => stored.couponMap.get(), null],
    ['a text slot holding a list', () => setStorageSync('answerList', ['x']), () => stored.answerList.get(), ''],
    ['an empty slot', () => undefined, () => stored.userCode.get(), ''],
    ['order lines that are a record', () => setStorageSync('param-orderConfirm', { spuId: '1' }), () => stored.orderConfirm.get(), []],
    [
      'order lines with loose entries',
      () => setStorageSync('param-orderConfirm', [{ spuId: '1' }, 'x', null, [2]]),
      () => stored.orderConfirm.get(),
      [{ spuId: '1' }],
    ],
    ['a switch kept as a number', () => setStorageSync('is-switch', 0), () => stored.isSwitch.get(), ''],
    [
      'a category index kept as a record',
      () => setStorageSync('param-goods-category-index', { i: 1 }),
      () => stored.categoryIndex.get(),
      '',
    ],
    [
      'search entries without a name',
      () => setStorageSync('searchHistory', [{ name: 'a', n: 1 }, { name: 2 }, 'b']),
      () => stored.searchHistory.get(),
      [{ name: 'a' }],
    ],
    ['pages kept as unreadable text', () => setStorageSync('jump_im_connect_page', '[oops'), () => stored.jumpPages.get(), []],
    ['a theme kept as a list', () => setStorageSync('theme_mobile_7', '[1]'), () => stored.theme('7').get(), null],
    [
      'a heartbeat time kept as a record',
      () => setStorageSync('user_online_heartbeat_request_time_5', { t: 1 }),
      () => stored.heartbeat('5').get(),
      0,
    ],
    [
      'application numbers with blanks',
      () => setStorageSync('historeyApplyShopRecord5', ['12', '', 3]),
      () => stored.shopApplyHistory('5').get(),
      ['12'],
    ],
    [
      'conversations kept as a text list',
      () => setStorageSync('conversation_list9', '["x",{"conversationID":"c"}]'),
      () => stored.conversations('9').get(),
      [{ conversationID: 'c' }],
    ],
  ])('answers the empty value for %s', (_, write, read, empty) => {
    // Writing past the accessor is what lets a wrong kind into the slot.
    write()
    expect(read()).toEqual(empty)
  })

  // The text "false" is truthy in JavaScript, so it has to become the flag false. An unset switch
  // stays '' to be told apart from one that was turned off.
  it.each([
    ['the flag false', false, false],
    ['the flag true', true, true],
    ['the text "false"', 'false', false],
    ['nothing stored', '', ''],
  ])('reads the recommendation switch from %s', (_, kept, read) => {
    setStorageSync('is-switch', kept)
    expect(stored.isSwitch.get()).toBe(read)
  })

  it('keeps each user and conversation apart, in the form earlier versions wrote', async () => {
    stored.heartbeat('5').set(1000)
    // User 6 has no heartbeat stored, and the missing value reads as time 0.
    expect(stored.heartbeat('6').get()).toBe(0)
    expect(stored.heartbeat('5').get()).toBe(1000)
    // The ids are joined straight onto the prefix: chat_record_ with 9 and 10 gives
    // chat_record_910, the key read below.
    stored.chatRecord('9', '10').set([{ clientMsgID: 'm' }])
    expect(stored.chatRecord('9', '11').get()).toEqual([])
    // the IM records and the theme are kept as JSON text
    expect(getStorageSync('chat_record_910')).toBe('[{"clientMsgID":"m"}]')
    // save answers through a promise, so the raw value is read after awaiting it.
    expect(await stored.theme('7').save({ color: 'red' })).toBe(true)
    expect(getStorageSync('theme_mobile_7')).toBe('{"color":"red"}')
    expect(stored.theme('8').get()).toBeNull()
    // Removing goes through a newly built accessor; it reaches the same record because the key is
    // all that ties them.
    stored.heartbeat('5').remove()
    expect(stored.heartbeat('5').get()).toBe(0)
  })
})
