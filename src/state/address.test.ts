/*
 * Exercises the address module directly, without rendering a page. The pure rules (masks, name
 * match, phone pattern, choice of address, list limit) are checked by input and result. The form
 * record is checked by round trips: one function hands a record over through storage and
 * readAddressForm reads it back. Those cases depend on order, since a later hand-over replaces the
 * earlier one. One case fills storage midway to see what a refused write leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { fillStorage } from '@test/full-storage'
import { setStorageSync } from '@/shell/storage'
import {
  ADDRESS_FORM_KEY,
  canAddAddress,
  checkedId,
  chooseAddress,
  emptyAddress,
  handAddressToEdit,
  handNewAddress,
  identityOf,
  isDefaultAddress,
  maskDocumentNumber,
  maskPhone,
  namesMatch,
  readAddressForm,
  validIdentityPhone,
} from './address'
import { type UserAddress } from '@/records/account'

/**
 * Starts from the record with empty fields, so a case names just the fields it depends on.
 */
const addr = (over: Partial<UserAddress>): UserAddress => ({ ...emptyAddress(), ...over })

describe('masks', () => {
  // The phone mask has a fixed four asterisks, so the length can change: the 14 characters of
  // +8613800138000 come out as 3 + 4 + 4 = 11.
  it.each([
    ['', ''],
    ['138001380', '138001380'], // 9 characters: whole
    ['1380013800', '138****3800'], // 10: masked
    ['13800138000', '138****8000'],
    ['+8613800138000', '+86****8000'],
  ])('phone %s -> %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))

  // Here the asterisks count the hidden characters: 18 characters give 4 + 10 + 4.
  it.each([
    ['', ''],
    ['E1234567', 'E1234567'], // 8 characters: whole
    ['E12345678', 'E123*5678'], // 9: one asterisk
    ['110101199003074518', '1101**********4518'],
  ])('document number %s -> %s', (num, shown) => {
    expect(maskDocumentNumber(num)).toBe(shown)
    expect(maskDocumentNumber(num)).toHaveLength(num.length)
  })
})

describe('name rule and phones', () => {
  it.each([
    ['王芳', '王芳', true],
    ['王芳 ', '王芳', false],
    ['Li Ming', 'li ming', false],
    ['', '', true],
  ])('%j vs %j', (a, b, same) => expect(namesMatch(a, b)).toBe(same))

  // The bounds are 8 and 15 digits after the plus sign, so 7 and 16 fail. The pattern is anchored
  // at both ends, which is why a leading space is refused.
  it.each([
    ['+12345678', true],
    ['+1234567', false],
    ['+123456789012345', true],
    ['+1234567890123456', false],
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    [' 13800138000', false],
  ])('identity phone %s valid: %s', (p, ok) => expect(validIdentityPhone(p)).toBe(ok))
})

describe('records', () => {
  it('the empty address has its twenty fields, all empty', () => {
    const e = emptyAddress()
    expect(Object.keys(e)).toHaveLength(20)
    expect(Object.values(e).every((v) => v === '')).toBe(true)
  })

  it('reads a numeric default flag and loose ids', () => {
    expect(isDefaultAddress(addr({ isDefault: 1 }))).toBe(true)
    const list = [addr({ id: '1', isDefault: '0' }), addr({ id: '2', isDefault: 1 }), addr({ id: '3' })]
    expect(chooseAddress(list, 3).id).toBe('3')
    // No record has id 9, so the default wins over the first in the list; the first one's flag '0'
    // does not count as default.
    expect(chooseAddress(list, '9').id).toBe('2')
    expect(chooseAddress([addr({ id: '5' })]).id).toBe('5')
    expect(chooseAddress([])).toEqual(emptyAddress())
    expect(identityOf([{ id: '7', name: 'a' }], addr({ customsClearanceId: '7' }))?.name).toBe('a')
  })

  it('the form record: a list or a record without consignee opens a new address', () => {
    handNewAddress()
    expect(readAddressForm()).toBeNull()
    setStorageSync(ADDRESS_FORM_KEY, { id: '12', userName: '' })
    expect(readAddressForm()).toBeNull()
    // An undefined flag spread over the empty address would replace its '' with undefined, so the
    // reader turns a missing flag into '0'.
    handAddressToEdit({ ...addr({ id: '12', userName: '王芳' }), isDefault: undefined } as unknown as UserAddress)
    expect(readAddressForm()).toMatchObject({ id: '12', userName: '王芳', isDefault: '0' })
  })

  // The refused write removes the stored record 12, so the form reads null instead of opening the
  // old address.
  it('a hand-over that full storage refuses never leaves the last record to be edited', () => {
    handAddressToEdit(addr({ id: '12', userName: '王芳' }))
    fillStorage()
    handNewAddress()
    expect(readAddressForm()).toBeNull()
    handAddressToEdit(addr({ id: '13', userName: '赵磊' }))
    expect(readAddressForm()).toBeNull()
  })

  it('limits the list to ten and checks outside ids', () => {
    expect(canAddAddress(Array(9).fill(0))).toBe(true)
    expect(canAddAddress(Array(10).fill(0))).toBe(false)
    // This id is above 2^53, where a number would lose its last digits, so it has to stay text.
    expect(checkedId('1900000000000000001')).toBe('1900000000000000001')
    expect(checkedId('19000000000000000012')).toBe('')
    expect(checkedId('12/../x')).toBe('')
    expect(checkedId('')).toBe('')
  })
})
