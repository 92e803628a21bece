/*
 * Pins how a mall reply is judged, read and turned into notices. The first group feeds plain
 * values to the pure readers, where every reader of `data` depends on the success rule. The second
 * group calls the notice functions and reads back what they left in the shared `uiLog`, which is
 * emptied before each test so that one test's toasts do not count in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { showModal, uiLog } from '@/shell/ui'
import {
  codeIs,
  dataOf,
  errText,
  FAILED_TEXT,
  isOk,
  listOf,
  pageOf,
  REFUSED_TEXT,
  refusalText,
  SHOP_TOAST,
  toastFailure,
  toastRefusal,
} from './reply'
import { NOT_SIGNED_IN, SESSION_EXPIRED } from './session-texts'

describe('the reply rule', () => {
  // '00' passes because a text code goes through Number, which gives 0. Number would also turn '
  // ', false and [] into 0, so blank texts are refused first and other types never reach the
  // conversion.
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: '' }, false],
    [{ code: ' ' }, false],
    [{ code: null }, false],
    [{}, false],
    [{ code: false }, false],
    [{ code: [] }, false],
    [{ code: 1 }, false],
    [{ code: '00' }, true],
    [[{ code: 0 }], false],
    [null, false],
    ['0', false],
  ])('%j succeeded: %s', (res, ok) => {
    expect(isOk(res)).toBe(ok)
  })

  it('compares other codes loosely', () => {
    expect(codeIs({ code: '60001' }, 60001)).toBe(true)
    expect(codeIs({ code: 60003 }, 60003)).toBe(true)
    expect(codeIs({ code: '' }, 0)).toBe(false)
  })

  it('reads data, lists and pages only from successful replies', () => {
    expect(dataOf({ code: 0, data: { a: 1 } })).toEqual({ a: 1 })
    expect(dataOf({ code: 1, data: { a: 1 } })).toBeUndefined()
    expect(dataOf({ code: 0, data: null })).toBeUndefined()
    expect(listOf({ code: 0, data: [1, 2] })).toEqual([1, 2])
    expect(listOf({ code: 0, data: { records: [] } })).toEqual([])
    expect(listOf({ code: 500, data: [1] })).toEqual([])
    // The text total '7' becomes the number 7. In the next case the absent total turns into NaN,
    // which is reported as undefined rather than as 0.
    expect(pageOf({ code: 0, data: { records: [1], total: '7', pages: 2 } })).toEqual({ records: [1], total: 7, pages: 2 })
    expect(pageOf({ code: 0, data: { records: [1] } })).toEqual({ records: [1], total: undefined, pages: undefined })
    expect(pageOf({ code: 0, data: { records: 'x' } })).toBeNull()
    expect(pageOf({ code: '', data: { records: [1] } })).toBeNull()
  })

  it('tells a refusal and a failure in words', () => {
    expect(refusalText({ code: 1, msg: '库存不足' })).toBe('库存不足')
    expect(refusalText({ code: 1 })).toBe('')
    expect(refusalText(undefined)).toBe('')
    expect(errText({ errMsg: 'request:fail timeout' })).toBe('request:fail timeout')
    expect(errText('请先登录商城')).toBe('请先登录商城')
    expect(errText(undefined)).toBeUndefined()
  })
})

describe('the notices of a refusal and a failure', () => {
  beforeEach(() => {
    uiLog.length = 0
  })
  // The log also holds dialogs, so only toast entries are kept.
  const toasts = () => uiLog.flatMap((e) => (e.kind === 'toast' ? [[e.title, e.icon, e.duration]] : []))

  it.each([
    ['a time-out', { errMsg: 'request:fail timeout' }, [[FAILED_TEXT, 'none', SHOP_TOAST]]],
    ['a network failure', { errMsg: 'request:fail Failed to fetch' }, [[FAILED_TEXT, 'none', SHOP_TOAST]]],
    ['a bad status', undefined, [[FAILED_TEXT, 'none', SHOP_TOAST]]],
    ['an expired session', SESSION_EXPIRED, []],
    ['no session', NOT_SIGNED_IN, []],
  ])('%s', (_, e, expected) => {
    toastFailure(e, SHOP_TOAST)
    expect(toasts()).toEqual(expected)
  })

  it('says nothing while the 502 or 503 dialog of the request layer is up', () => {
    // The promise is not awaited because nobody answers the dialog here; toastFailure only needs
    // it listed in `uiState.modals`.
    void showModal({ title: '提示', content: '服务器维护中，请稍后再来' })
    toastFailure(undefined, SHOP_TOAST)
    expect(toasts()).toEqual([])
  })

  it('tells a refusal with its text, one without text as a refusal, and a body that is no reply as a failure', () => {
    toastRefusal({ code: 1, msg: '库存不足' })
    // A cut-off JSON body arrives as a string, so it carries no msg and gets the failure text
    // instead of the refusal text.
    toastRefusal('{"code":0,"da')
    toastRefusal({ code: 1, msg: '' })
    expect(toasts().map((t) => t[0])).toEqual(['库存不足', FAILED_TEXT, REFUSED_TEXT])
  })
})
