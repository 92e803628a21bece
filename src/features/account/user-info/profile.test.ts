/*
 * Tests the profile form's pure functions with tables and no mounted page: reading codes into
 * picker positions, checking the contact, and building the update body.
 */
import { describe, expect, it } from 'vitest'
import { contactKindIndex, contactValid, profileProblem, sexPosition, updateBody, type ProfileForm } from './profile'

describe('reading the record', () => {
  // Text and number codes count alike; an unknown code such as '3' becomes '', which
  // profileProblem later treats as not chosen.
  it.each([
    ['1', 0],
    [1, 0],
    ['2', 1],
    ['', ''],
    [undefined, ''],
    ['3', ''],
  ])('sex %j is position %j', (sex, pos) => {
    expect(sexPosition(sex)).toBe(pos)
  })
  it.each([
    ['邮箱', 0],
    ['手机号', 1],
    ['微信', 2],
    ['', 1],
    [undefined, 1],
    ['QQ', 1],
  ])('contact kind %j is index %j', (kind, index) => {
    expect(contactKindIndex(kind)).toBe(index)
  })
})

describe('contact check', () => {
  // The mail pattern wants a dot after the @, so name@localhost fails. Mobile numbers need eleven
  // digits with 3 to 9 in second place.
  it.each([
    ['邮箱', 'xiaohe.lin@tavrin.example', true],
    ['邮箱', 'a+b_c@mail-box.co.uk', true],
    ['邮箱', 'name@localhost', false],
    ['邮箱', 'name@@tavrin.example', false],
    ['邮箱', 'na me@tavrin.example', false],
    ['手机号', '13800138000', true],
    ['手机号', '19900001111', true],
    ['手机号', '11800138000', false],
    ['手机号', '12800138000', false],
    ['手机号', '1380013800', false],
    ['手机号', '138001380001', false],
    ['微信', 'any text', true],
    ['微信', '', false],
    ['邮箱', '', false],
  ] as const)('%s %j -> %s', (kind, contact, ok) => {
    expect(contactValid(kind, contact)).toBe(ok)
  })
})

describe('saving', () => {
  const good: ProfileForm = { headimgUrl: 'https://x/a.png', nickName: '小禾', sex: 0, contact: '13800138000', kindIndex: 1 }
  // The first problem wins: row one lacks avatar and nickname but reports the avatar. Row four
  // checks a phone number as mail.
  it.each([
    [{ ...good, headimgUrl: '', nickName: '' }, '请上传头像'],
    [{ ...good, nickName: '' }, '请填写昵称'],
    [{ ...good, sex: '' as const }, '请选择性别'],
    [{ ...good, kindIndex: 0 }, '请输入正确的联系方式'],
    [good, null],
  ])('%j -> %s', (form, problem) => {
    expect(profileProblem(form)).toBe(problem)
  })

  it('sends the picker positions as codes and the kind as its text', () => {
    // Position 1 is sent as 1 + 1 = 2; the record's phone is left out.
    expect(updateBody({ id: '7', phone: '138' }, { ...good, sex: 1, kindIndex: 2, contact: 'wx-id' })).toEqual({
      id: '7',
      nickName: '小禾',
      sex: 2,
      headimgUrl: 'https://x/a.png',
      contact: 'wx-id',
      contactType: '微信',
    })
  })
})
