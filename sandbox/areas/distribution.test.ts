/*
 * Exercises redemption applications, payees and the separation between two users by sending
 * requests to the sandbox's mall paths and checking the reply envelope. Each case first pins the
 * token `tok` to a user, and `call` sends that token, so pinning again switches user midway. Cases
 * expect the seeded state at their start: totals, payee counts and the shopper's repeated first
 * save would not come out as written if an earlier case's changes remained.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { accounts, DISTRIBUTOR_ID, SHOPPER_ID } from '../store/users'
import { CARD_OF_ANOTHER, DISTRIBUTOR_PAYER_ID } from '../store/distribution'

const base = 'http://sandbox.test'
async function call(method: string, path: string, body?: unknown) {
  // Must equal the token given to `pinSession`, or the request belongs to no pinned user.
  const headers: Record<string, string> = { 'third-session': 'tok' }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(base + '/mallapi' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // The HTTP status is not looked at; refusals are recognised by `code` and `msg` in the body.
  return res.json()
}

/**
 * An application the distributor may make. `payer` is name and identity number run together, and
 * `paymentDetail` is bank name and card number run together, so altering the last digits of either
 * breaks the match.
 */
const application = { applyAmount: '1000.00', paymentDetail: '招商银行6225880212345678', remarks: '', payer: '周明远310104198805126613' }
/**
 * A valid new payee for the distributor; the empty `payerId` asks for a new one, while a filled
 * one adds a card to that payee.
 */
const card = {
  payerId: '',
  name: '周明月',
  phone: '',
  identityCard: '11010519491231002X',
  bankCard: '6217000010001234567',
  bankName: '中国建设银行',
}

describe('sandbox redemption', () => {
  // Each row spoils one field of a valid application, so the message shows which check refused it.
  // The amounts sit one cent outside the range: 999.99 is below 1000, and 1086.41 is above the
  // 1086.40 accepted in the next test. '1e3' is refused although `Number` would read it as 1000.
  it.each([
    [{ applyAmount: '' }, '申请金额格式不正确'],
    [{ applyAmount: '1e3' }, '申请金额格式不正确'],
    [{ applyAmount: '1000.001' }, '申请金额格式不正确'],
    [{ applyAmount: '999.99' }, '申请金额不能小于1000'],
    [{ applyAmount: '1086.41' }, '申请金额不能超过可提现金额'],
    [{ payer: '周明远310104198805120000' }, '兑付人信息不正确'],
    [{ paymentDetail: '招商银行6225880200000000' }, '银行卡信息不正确'],
    [{ remarks: 'x'.repeat(301) }, '备注不能超过300个字符'],
  ])('refuses %j', async (change, msg) => {
    pinSession('tok', DISTRIBUTOR_ID)
    expect(await call('POST', '/userwithdrawrecord', { ...application, ...change })).toMatchObject({ code: 1, msg })
  })

  it('stores 1086.40 and holds it back from the usable red packets', async () => {
    pinSession('tok', DISTRIBUTOR_ID)
    expect(await call('POST', '/userwithdrawrecord', { ...application, applyAmount: '1086.40' })).toMatchObject({ code: 0, data: true })
    // The amount moves to the frozen side while the application is open. 200.00 stays usable
    // although 1086.40 was the most that could be applied for, so the ceiling is not the whole
    // balance.
    expect((await call('GET', '/userinfo')).data).toMatchObject({ canWithdrawAmount: '200.00', frozenAmount: '1300.40' })
    const page = await call('GET', '/userwithdrawrecord/page?current=1&size=10')
    // The new application is first because the list is sorted newest first; the total of 14
    // includes it.
    expect(page.data.records[0]).toMatchObject({ applyAmount: '1086.40', status: '0', finishTime: null })
    expect(page.data.total).toBe(14)
  })

  it("answers only the user's own lists", async () => {
    pinSession('tok', SHOPPER_ID)
    expect(await call('GET', `/results/offer/${DISTRIBUTOR_ID}`)).toMatchObject({ code: 1 })
    // Unlike the other three requests, a foreign application answers success with null, because
    // the lookup matches id and owner together.
    expect(await call('GET', `/userwithdrawrecord/1871000000000000113`)).toMatchObject({ code: 0, data: null })
    expect(await call('GET', `/userinfo/page?parentId=${DISTRIBUTOR_ID}`)).toMatchObject({ code: 1 })
    expect(await call('GET', '/orderinfo/page2?userId=1800000000000000201')).toMatchObject({ code: 1 })
  })
})

describe('sandbox payees', () => {
  // The fifth row uses a card the distributor already has, and a name of one space counts as
  // empty.
  it.each([
    [{ bankCard: '' }, '银行卡号不正确'],
    [{ bankCard: '62170000' }, '银行卡号不正确'],
    [{ bankName: '' }, '请选择银行'],
    [{ bankName: '火星银行' }, '请选择银行'],
    [{ bankCard: '6225880212345678' }, '该银行卡已添加'],
    [{ name: ' ' }, '请填写真实姓名！'],
    [{ identityCard: '1101051949' }, '身份证号不正确'],
    [{ payerId: '1870000000000009999' }, '兑付人不存在'],
  ])('refuses %j', async (change, msg) => {
    pinSession('tok', DISTRIBUTOR_ID)
    expect(await call('POST', '/userinfo/savePayer', { ...card, ...change })).toMatchObject({ code: 1, msg })
  })

  it('keeps at most two payees', async () => {
    pinSession('tok', DISTRIBUTOR_ID)
    expect(await call('POST', '/userinfo/savePayer', card)).toMatchObject({ code: 0, data: true })
    // A different card number is used so that the limit on payees, not the check for a repeated
    // card, is what refuses this save.
    expect(await call('POST', '/userinfo/savePayer', { ...card, bankCard: '6217000010001239999' })).toMatchObject({
      code: 1,
      msg: '每个账户最多可添加2个兑付人',
    })
    const second = (await call('GET', '/userinfo/queryPayer')).data[1]
    // The card refused a moment ago is accepted here, since the limit counts payees and this adds
    // to an existing one.
    expect(await call('POST', '/userinfo/savePayer', { ...card, payerId: second.payerId, bankCard: '6217000010001239999' })).toMatchObject({
      code: 0,
    })
    // The first payee has its two seeded cards, the second the card it was created with plus the
    // one just added.
    expect((await call('GET', '/userinfo/queryPayer')).data.map((p: { bankList: unknown[] }) => p.bankList.length)).toEqual([2, 2])
  })
})

describe("another user's card", () => {
  // the distributor's seeded cards, and one the shopper saves first
  const seeded = '6225880212345678'
  const shoppers = '6217000010007654321'
  const shopperPayee = { ...card, name: '林小禾', identityCard: '330106199204113527', bankCard: shoppers }

  // Cards are unique across users, in both directions and with surrounding spaces ignored. The
  // last row differs: a payee of someone else is answered as if it did not exist.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a new payee of the shopper with a card of the distributor', SHOPPER_ID, { ...shopperPayee, bankCard: seeded }, CARD_OF_ANOTHER],
    ['the same card written with spaces around it', SHOPPER_ID, { ...shopperPayee, bankCard: ` ${seeded} ` }, CARD_OF_ANOTHER],
    [
      "a card of the shopper's for the distributor's own payee",
      DISTRIBUTOR_ID,
      { ...card, payerId: DISTRIBUTOR_PAYER_ID, bankCard: shoppers },
      CARD_OF_ANOTHER,
    ],
    ['a new payee of the distributor with a card of the shopper', DISTRIBUTOR_ID, { ...card, bankCard: shoppers }, CARD_OF_ANOTHER],
    ["a card for the distributor's payee, saved by the shopper", SHOPPER_ID, { ...card, payerId: DISTRIBUTOR_PAYER_ID }, '兑付人不存在'],
  ])('refuses %s', async (_, userId, payee, msg) => {
    // The shopper's card has to be on file before the rows in which the distributor tries to use
    // it.
    pinSession('tok', SHOPPER_ID)
    expect(await call('POST', '/userinfo/savePayer', shopperPayee)).toMatchObject({ code: 0, data: true })
    pinSession('tok', userId)
    // Read after the switch to the acting user, so the comparison below shows that a refused save
    // left that user's payees untouched.
    const before = (await call('GET', '/userinfo/queryPayer')).data
    expect(await call('POST', '/userinfo/savePayer', payee)).toMatchObject({ code: 1, msg, data: false })
    expect((await call('GET', '/userinfo/queryPayer')).data).toEqual(before)
  })

  it("refuses a redemption of the shopper to the distributor's payee and card", async () => {
    // the shopper with red packets of her own to redeem
    accounts.get(SHOPPER_ID)!.user.canWithdrawAmount = '5000.00'
    pinSession('tok', SHOPPER_ID)
    // The balance was raised first so that the amount cannot be the reason for refusal; the payee
    // is.
    expect(await call('POST', '/userwithdrawrecord', application)).toMatchObject({ code: 1, msg: '兑付人信息不正确' })
    expect(
      await call('POST', '/userinfo/savePayer', { ...card, name: '林小禾', identityCard: '330106199204113527', bankCard: shoppers }),
    ).toMatchObject({
      code: 0,
    })
    // her own payee with the distributor's card
    expect(await call('POST', '/userwithdrawrecord', { ...application, payer: '林小禾330106199204113527' })).toMatchObject({
      code: 1,
      msg: '银行卡信息不正确',
    })
    // Neither refused application left a record behind.
    expect((await call('GET', '/userwithdrawrecord/page?current=1&size=10')).data.total).toBe(0)
  })
})
