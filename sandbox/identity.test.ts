// Resident identity numbers are held to their check character, in every save that takes one:
// customs-clearance identities and payees. The seeded ones pass.
import { describe, expect, it } from 'vitest'
import { pinSession } from './session'
import { residentIdCheck, validResidentId, IDENTITY_REFUSED } from './identity'
import { DISTRIBUTOR_ID, SHOPPER_ID } from './store/users'
import { payers } from './store/distribution'

const base = 'http://sandbox.test/mallapi'
/**
 * Returns the parsed body and drops the HTTP status, so the tests tell success from refusal by the
 * code field: 0 or 1.
 */
async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'third-session': 'tok' }
  if (body !== undefined) headers['content-type'] = 'application/json'
  return (await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })).json()
}

describe('the check character of a resident identity number', () => {
  // A swap is caught because neighbouring digits carry different weights. Turning 310… into 301…
  // moves a 1 from weight 9 to weight 10, so the sum goes from 273 to 274, the remainder from 9 to
  // 10 and the expected character from "3" to "2".
  it.each([
    // GB 11643's own example, and the seeded numbers
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['310104198805126613', true],
    ['330106199204113527', true],
    // one digit off, swapped digits, the check character off
    ['110105194912310021', false],
    ['310104198805126612', false],
    ['301104198805126613', false],
    ['31010419880512661X', false],
    // not 18 characters of the form
    ['31010419880512661', false],
    ['3101041988051266133', false],
    ['X10104198805126613', false],
    ['', false],
  ])('%s is valid: %s', (n, ok) => expect(validResidentId(n)).toBe(ok))

  it('is 10 as "X" and 0 to 9 as the digit', () => {
    // The weighted sum is 167, which leaves 2 when divided by 11, and position 2 of the check
    // table is "X".
    expect(residentIdCheck('11010519491231002')).toBe('X')
    // Here the sum is 273, the remainder 9, and position 9 of the table is "3".
    expect(residentIdCheck('31010419880512661')).toBe('3')
  })
})

describe('seeded identity numbers', () => {
  it.each([
    ['shopper', SHOPPER_ID],
    ['distributor', DISTRIBUTOR_ID],
  ])("the %s's identities and payees all pass", async (_, userId) => {
    pinSession('tok', userId)
    const identities = (await call('GET', '/identificationinformation/page?current=1&size=100')).data.records as {
      type: string
      identificationNumber: string
    }[]
    // Without this, an empty answer would let the loop below pass without checking a number.
    expect(identities.length).toBeGreaterThan(0)
    // Only identities of type "0" carry a resident number; other types are left out. Payees are
    // read straight from the store, and a user without any adds nothing.
    const numbers = [
      ...identities.filter((d) => d.type === '0').map((d) => d.identificationNumber),
      ...(payers.get(userId) ?? []).map((p) => p.identityCard),
    ]
    // The second argument names the offending number when the check fails.
    for (const n of numbers) expect(validResidentId(n), n).toBe(true)
  })

  it('the recognition of a picture without a readable name gives a number that passes', async () => {
    pinSession('tok', SHOPPER_ID)
    const form = new FormData()
    form.append('fileType', 'image')
    form.append('dir', 'idCard/')
    // The recognition reads the file name, and "photo.png" holds no number for it to find.
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' }))
    // This bypasses call(), which would send JSON. No content-type is set, because fetch has to
    // write the multipart one with its boundary.
    const res = await fetch(base + '/file/upload', { method: 'POST', headers: { 'third-session': 'tok' }, body: form })
    const { link } = (await res.json()) as { link: string }
    // The link is a full address and has to be encoded to travel as a single query value.
    const front = await call('GET', '/identificationinformation/card/front?cardSide=FRONT&cardUrl=' + encodeURIComponent(link))
    expect(validResidentId(front.data.idNum)).toBe(true)
  })
})

describe('saves refuse a number with a wrong check character', () => {
  // Valid as it stands, as the last test shows, so a case that overrides only the number is
  // refused for that number alone.
  const identity = {
    type: '0',
    name: '王芳',
    identificationNumber: '11010519491231002X',
    phone: '13800138000',
    validDate: '2016.03.01-2036.03.01',
    identificationFcrontView: '/sandbox-files/seed/idcard-front-shopper.svg',
    identificationFrontView: '/sandbox-files/seed/idcard-back-shopper.svg',
  }
  const payee = {
    payerId: '',
    name: '王芳',
    phone: '',
    identityCard: '11010519491231002X',
    bankCard: '6217000010001234567',
    bankName: '中国建设银行',
  }

  // The lower-case x case has the right form, since the check ignores case, but its 17 digits call
  // for "3".
  it.each<[string, string, string, Record<string, unknown>, string]>([
    [
      'a new identity card',
      'POST',
      '/identificationinformation',
      { ...identity, identificationNumber: '110105194912310021' },
      IDENTITY_REFUSED,
    ],
    [
      'an identity card with a lower-case x that is wrong',
      'POST',
      '/identificationinformation',
      { ...identity, identificationNumber: '31010419880512661x' },
      IDENTITY_REFUSED,
    ],
    ['a new payee', 'POST', '/userinfo/savePayer', { ...payee, identityCard: '110105194912310021' }, IDENTITY_REFUSED],
  ])('%s', async (_, method, path, b, msg) => {
    pinSession('tok', SHOPPER_ID)
    expect(await call(method, path, b)).toMatchObject({ code: 1, msg })
  })

  it('an edit of an identity card to a wrong number, keeping the stored one', async () => {
    pinSession('tok', SHOPPER_ID)
    // Takes the user's first stored identity, so the seed must hold at least one.
    const [seeded] = (await call('GET', '/identificationinformation/page?current=1&size=10')).data.records
    expect(
      await call('PUT', '/identificationinformation', { ...identity, id: seeded.id, identificationNumber: '330106199204113528' }),
    ).toMatchObject({
      code: 1,
      msg: IDENTITY_REFUSED,
    })
    // Reads the record again, because a refusal alone would not show that the stored number was
    // left untouched.
    expect((await call('GET', '/identificationinformation/' + seeded.id)).data.identificationNumber).toBe(seeded.identificationNumber)
  })

  it('takes the same saves with a right number; a passport has no such number', async () => {
    pinSession('tok', SHOPPER_ID)
    expect(await call('POST', '/identificationinformation', identity)).toMatchObject({ code: 0 })
    // Type "1" skips the resident check, so a number of another form is accepted.
    expect(await call('POST', '/identificationinformation', { ...identity, type: '1', identificationNumber: 'E38271946' })).toMatchObject({
      code: 0,
    })
    expect(await call('POST', '/userinfo/savePayer', payee)).toMatchObject({ code: 0, data: true })
  })
})
