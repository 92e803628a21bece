/*
 * Checks how link options become an invitation, and when a server record yields a shop title. Both
 * are pure functions, so plain objects stand in for the link and the records.
 */
import { describe, expect, it } from 'vitest'
import { invitationOf, inviterTitle } from './invitation'

const ID = '1800000000000000102'

describe('invitation options', () => {
  // A scene is decoded and cut at the first "&", so its first part becomes the id and the rest is
  // dropped. An invalid id turns into an empty one, which also withdraws the purchase even with
  // buttonshow 1.
  it.each([
    [
      'scene always offers the purchase',
      { scene: encodeURIComponent(`${ID}&VM60218`), buttonshow: '2' },
      { id: ID, showBuy: true, titleCode: '' },
    ],
    ['buttonshow 1', { id: ID, buttonshow: '1', sharer_user_code: 'VM60218' }, { id: ID, showBuy: true, titleCode: 'VM60218' }],
    ['buttonshow 2', { id: ID, buttonshow: '2' }, { id: ID, showBuy: false, titleCode: '' }],
    ['no buttonshow', { id: ID }, { id: ID, showBuy: false, titleCode: '' }],
    ['an id that is no id', { id: '1/../x', buttonshow: '1' }, { id: '', showBuy: false, titleCode: '' }],
    ['a scene whose id is no id', { scene: 'abc%26VM1' }, { id: '', showBuy: false, titleCode: '' }],
    [
      'a title in the options is not read',
      { id: ID, buttonshow: '1', distributorName: '假的店' },
      { id: ID, showBuy: true, titleCode: '' },
    ],
  ])('%s', (_, options, expected) => {
    expect(invitationOf(options)).toEqual(expected)
  })

  it('takes the shop title only of the distributor behind the id', () => {
    const zhou = { id: ID, nickName: '周明远', isDistributor: true }
    expect(inviterTitle([zhou], ID)).toBe('周明远的跨境健康专卖店')
    // The record is a distributor's, but its id is not the inviter's, so it gives no title.
    expect(inviterTitle([zhou], '1800000000000000101')).toBe('')
    expect(inviterTitle([{ ...zhou, isDistributor: false }], ID)).toBe('')
    expect(inviterTitle([], ID)).toBe('')
  })
})
