/*
 * Checks the pure helpers behind the payee list and its form: hiding numbers, filling the list's
 * slots, refusing an incomplete save and building the record that is sent. The form cases derive
 * from one complete new payee, so a row states just the fields that differ from it. An empty
 * payerId marks a new person and a filled one a card added to an existing payee, and both the
 * refusal and the sent record branch on that.
 */
import { describe, expect, it } from 'vitest'
import { ADD_CARD, ADD_PAYEE, maskCard, maskCardIn, maskIdentity, maskIdentityIn, payeeBody, payeeRefusal, payeeSlots } from './payee'

describe('numbers on screen', () => {
  // The three dot groups are fixed and don't follow the length, so four characters still get all
  // of them. Below four the text comes back bare, and null counts as empty. The numeric row is
  // under 2^53, so String() keeps its digits exact.
  it.each([
    ['6225880212345678901', '•••• •••• •••• 8901'],
    ['6225880212345678', '•••• •••• •••• 5678'],
    ['1234', '•••• •••• •••• 1234'],
    ['123', '123'],
    ['', ''],
    [null, ''],
    [6225880212345678, '•••• •••• •••• 5678'],
    [' 6225880212345678 ', '•••• •••• •••• 5678'],
  ])('card %j shows %j', (card, shown) => {
    expect(maskCard(card)).toBe(shown)
  })

  // Four characters stay at each end: 18 characters give 4 + 10 stars + 4, while 8 leave nothing
  // between the ends to star.
  it.each([
    ['310104198805126613', '3101**********6613'],
    ['31010419880512661X', '3101**********661X'],
    ['12345678', '12345678'],
  ])('identity %j shows %j', (id, shown) => {
    expect(maskIdentity(id)).toBe(shown)
  })

  it('masks the numbers inside the application texts and leaves the names', () => {
    // The stars here are a fixed four, so 16 digits shrink to 8 characters; runs under five digits
    // are left alone.
    expect(maskCardIn('招商银行6225880212345678')).toBe('招商银行****5678')
    expect(maskIdentityIn('周明远310104198805126613')).toBe('周明远3101**********6613')
    // The pattern takes an optional X after the digits; without it the X would stay outside the
    // match and the mask would end on the wrong four characters.
    expect(maskIdentityIn('周明远31010419880512661X')).toBe('周明远3101**********661X')
    expect(maskCardIn(undefined)).toBe('')
  })

  it('puts "+", a space and three no-break spaces before the add links', () => {
    expect(ADD_PAYEE).toBe('+ \u00a0\u00a0\u00a0添加兑付人')
    expect(ADD_CARD).toBe('+ \u00a0\u00a0\u00a0添加银行卡')
  })
})

describe('payee slots', () => {
  // Padding sets a minimum of two slots and no maximum: a third payee passes through uncut.
  it.each([
    [[], [null, null]],
    [['a'], ['a', null]],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('%j fill %j', (payees, slots) => {
    expect(payeeSlots(payees)).toEqual(slots)
  })
})

describe('payee form checks', () => {
  const full = { payerId: '', name: '周明远', identityCard: '310104198805126613', bankCard: '6225880212345678', bankName: '招商银行' }
  // The checks run name, identity number, card, bank, and the first failure wins, so a row lacking
  // both name and identity number reports the name. A payerId skips the first two checks but not
  // the card and bank ones.
  it.each([
    [{ ...full, name: ' ' }, '请填写真实姓名！'],
    [{ ...full, name: '', identityCard: '' }, '请填写真实姓名！'],
    [{ ...full, identityCard: '' }, '请填写身份证号！'],
    [{ ...full, identityCard: '   ' }, '请填写身份证号！'],
    [{ ...full, bankCard: '  ' }, '请填写卡号！'],
    [{ ...full, payerId: '1', bankCard: ' \t ' }, '请填写卡号！'],
    [{ ...full, bankCard: '' }, '请填写卡号！'],
    [{ ...full, bankName: '' }, '请选择银行'],
    [full, ''],
    [{ ...full, payerId: '1', name: '', identityCard: '' }, ''],
    [{ ...full, payerId: '1', name: '', identityCard: '', bankCard: '' }, '请填写卡号！'],
    [{ ...full, payerId: '1', bankName: '' }, '请选择银行'],
  ])('%j: %j', (form, refusal) => {
    expect(payeeRefusal(form)).toBe(refusal)
  })

  it('sends a new payee whole and an added card without the person', () => {
    expect(payeeBody({ ...full, name: ' 周明远 ' })).toEqual({ ...full, phone: '' })
    // The person's fields are blanked although the form has them filled. The id stays a string
    // because 1900000000000000001 is above 2^53 and would lose its last digits as a number.
    expect(payeeBody({ ...full, payerId: '1900000000000000001' })).toEqual({
      payerId: '1900000000000000001',
      name: '',
      phone: '',
      identityCard: '',
      bankCard: '6225880212345678',
      bankName: '招商银行',
    })
  })

  it('sends the numbers without the spaces around them', () => {
    expect(payeeBody({ ...full, identityCard: ' 310104198805126613 ', bankCard: '6225880212345678  ' })).toEqual({ ...full, phone: '' })
    expect(payeeBody({ ...full, payerId: '1', bankCard: ' 6225880212345678 ' }).bankCard).toBe('6225880212345678')
  })
})
