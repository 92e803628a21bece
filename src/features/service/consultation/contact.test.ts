/*
 * Checks the pure functions behind the consultation cards, first the mask alone and then the cards
 * that build their contact line from it.
 */
import { describe, expect, it } from 'vitest'
import { contactCard, encrypt, leaderOf } from './contact'

describe('contact mask', () => {
  // Four characters is the boundary: "abc" stays as it is, "abcd" gains the stars. The star count
  // is fixed, so it doesn't reveal the length.
  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['abcd', '*******abcd'],
    ['13800138000', '*******8000'],
    ['xiaohe.lin@tavrin.example', '*******mple'],
  ])('%j shows as %j', (text, shown) => expect(encrypt(text)).toBe(shown))

  it('a missing contact shows nothing', () => expect(encrypt(undefined)).toBe(''))
})

describe('leader card', () => {
  // Matching is partial, so each row lists just the fields it is about.
  it.each([
    ['no leader', {}, { nickName: '', contactLine: '' }],
    [
      'a leader without contact',
      { damiondLeader: { nickName: '周明远', userType: 'VM', auxiliaryTypeVm: 'VM60218' } },
      { nickName: '周明远', code: 'VM60218', contactLine: '' },
    ],
    [
      'a leader with a phone',
      { damiondLeader: { nickName: '周明远', userCode: 'TV1', contact: '13900139000', contactType: '手机号' } },
      { code: 'TV1', contact: '13900139000', contactLine: '手机号：*******9000' },
    ],
  ])('%s', (_, user, card) => expect(leaderOf(user)).toMatchObject(card))

  it("the user's own card masks the contact too", () => {
    // The last four characters of "wx_lin" are "_lin".
    expect(contactCard({ contact: 'wx_lin', contactType: '微信', userCode: 'TV10101' })).toMatchObject({
      code: 'TV10101',
      contactLine: '微信：*******_lin',
    })
  })
})
