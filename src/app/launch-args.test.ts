/*
 * Feeds launchUserCode whole addresses and bare queries and compares the code it finds.
 */
import { describe, expect, it } from 'vitest'
import { launchUserCode } from './launch-args'

describe('launch arguments', () => {
  // In the third row the query ends at the second "?", leaving just `x=1`; a malformed escape
  // comes back undecoded.
  it.each([
    ['userCode=AB%2012', 'AB 12'],
    ['tavrinmall://open?userCode=A1&userCode=B2', 'B2'],
    ['tavrinmall://open?x=1?userCode=Z', ''],
    ['userCode=a=b&x=1', 'a'],
    ['userCode=%E0%A4%A', '%E0%A4%A'],
    ['usercode=X&userCodes=Y', ''],
    ['', ''],
  ])('%j gives %j', (raw, code) => {
    expect(launchUserCode(raw)).toBe(code)
  })
})
