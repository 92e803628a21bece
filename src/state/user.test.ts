/*
 * Checks how the shopper's record and the sign-in token move together through two stores: the
 * record in ordinary storage, the token in the secure store. Cases sign in, refresh or sign out
 * and then read both stores, since a right record beside a wrong token is still a failure. Some
 * cases make storage refuse a chosen key to see that a half-finished sign-in is undone. The member
 * code and distributor checks work on plain records and touch no storage.
 */
import { describe, expect, it } from 'vitest'
import { fillStorage } from '@test/full-storage'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { secureStore } from '@/shell/secure-store'
import { applySignOut, isDistributor, isSignedIn, memberCode, storeSignIn, storeUserRecord, storedUser } from './user'

describe('signed-in test', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['a record without id', { nickName: 'x' }, false],
    ['an empty id', { id: '' }, false],
    ['a text instead of a record', 'abc', false],
    ['a record with id', { id: '101' }, true],
  ])('%s', (_, stored, signedIn) => {
    if (stored !== undefined) setStorageSync('user_info', stored)
    // A token is present in every row, so the result shows that the record's id alone decides.
    secureStore.set('third_session', 'still-here')
    expect(isSignedIn()).toBe(signedIn)
  })

  it('reads distributor codes loosely', () => {
    expect(isDistributor({ isDistributor: 1 })).toBe(true)
    expect(isDistributor({ isDistributor: '1' })).toBe(true)
    expect(isDistributor({ isDistributor: '0' })).toBe(false)
  })
})

describe('storing the sign-in', () => {
  // thirdSession is split off before the record is written; unknown fields such as extra stay in
  // it.
  it('keeps the token in the secure store only', () => {
    storeSignIn({ id: '101', nickName: 'A', thirdSession: 'tok-1', extra: { kept: true } })
    expect(secureStore.get('third_session')).toBe('tok-1')
    expect(storedUser()).toEqual({ id: '101', nickName: 'A', extra: { kept: true } })
  })

  it('a sign-in without a token keeps no earlier one beside the new record', () => {
    storeSignIn({ id: '101', thirdSession: 'tok-1' })
    storeSignIn({ id: '202' })
    expect(secureStore.get('third_session')).toBe('')
    expect(storedUser()).toEqual({ id: '202' })
  })

  // With the record refused, tok-2 is already written and tok-1 has to be put back. With the token
  // refused, the sign-in stops before the record is touched. Without a token in the reply, tok-1
  // is removed first and restored once the record write fails.
  it.each([
    ['the record', (k: string) => k === 'user_info', { id: '202', thirdSession: 'tok-2' }],
    ['the token', (k: string) => k === 'third_session', { id: '202', thirdSession: 'tok-2' }],
    ['the record of a sign-in without a token', (k: string) => k === 'user_info', { id: '202' }],
  ])('storage refusing %s keeps the sign-in before it whole', (_, refuses, reply) => {
    storeSignIn({ id: '101', thirdSession: 'tok-1' })
    fillStorage(refuses)
    expect(storeSignIn(reply)).toBe(false)
    expect(secureStore.get('third_session')).toBe('tok-1')
    expect(storedUser()).toEqual({ id: '101' })
  })

  // There is no earlier token to restore, so the new one is removed and both stores end empty.
  it('a first sign-in that storage refuses leaves nobody signed in', () => {
    fillStorage((k) => k === 'user_info')
    expect(storeSignIn({ id: '202', thirdSession: 'tok-2' })).toBe(false)
    expect(secureStore.get('third_session')).toBe('')
    expect(storedUser()).toBe('')
  })

  it('a refreshed record needs an id and leaves the token alone', () => {
    storeSignIn({ id: '101', thirdSession: 'tok-1' })
    // A reply without an id is refused before any write, so the stored record 101 survives it.
    expect(storeUserRecord(null)).toBe(false)
    expect(storeUserRecord({ nickName: 'no id' })).toBe(false)
    expect(storedUser()).toEqual({ id: '101' })
    expect(storeUserRecord({ id: '101', nickName: 'B' })).toBe(true)
    expect(storedUser()).toEqual({ id: '101', nickName: 'B' })
    expect(secureStore.get('third_session')).toBe('tok-1')
  })

  // Both stores are cleared before the reply is looked at, so null or {} leaves them empty. A
  // reply with fields is then stored, with its token, if it has one, going to the secure store.
  it.each([
    ['no data', null, '', ''],
    ['an empty record', {}, '', ''],
    ['a record without a token', { id: '7' }, '', { id: '7' }],
    ['a record with a token', { id: '7', thirdSession: 'anon' }, 'anon', { id: '7' }],
  ])('sign-out with %s drops the old sign-in first', (_, data, token, record) => {
    storeSignIn({ id: '101', thirdSession: 'old' })
    applySignOut(data)
    expect(secureStore.get('third_session')).toBe(token)
    expect(getStorageSync('user_info')).toEqual(record)
  })
})

// The user type picks one field and stays with it: a VM record without auxiliaryTypeVm gives '',
// although its userCode is U1. The last row is the value storedUser answers when no record is
// stored.
describe('memberCode', () => {
  it.each([
    [{ userType: 'VM', auxiliaryTypeVm: 'V1', userCode: 'U1' }, 'V1'],
    [{ userType: 'PM', auxiliaryTypePm: 'P1', userCode: 'U1' }, 'P1'],
    [{ userType: 'VM', userCode: 'U1' }, ''],
    [{ userType: 'C', userCode: 'U1' }, 'U1'],
    ['', ''],
  ])('%j gives %j', (user, code) => {
    expect(memberCode(user)).toBe(code)
  })
})
