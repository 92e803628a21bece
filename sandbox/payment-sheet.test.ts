// The payment notice is taken only from the sandbox's own payment sheet: a notice the page makes
// up, guesses or replays pays nothing.
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server, sentTo } from '@test/msw'
import { payOnSheet } from '@test/pay-sheet'
import { scriptModalAnswers } from '@/shell/ui'
import { openPayment, orders, payments } from './store/orders'
import { SHOPPER_ID } from './store/users'
import { PAY_NOTICE_REFUSED } from './areas/orders'
import { paymentSheet, prepayIdOf, PAY_NOTICE_PATH } from './payment-sheet'

/**
 * Both orders must be unpaid when a test starts. The first test pays UNPAID and the refusal cases
 * then expect its isPay to be '0', so the tests depend on the sandbox state being reset between
 * them.
 */
const UNPAID = '1860000000000000101'
const UNPAID_2 = '1860000000000000102'
/**
 * Posts a notice directly, as the page could, with no sheet opened.
 */
const notify = async (b: unknown) =>
  (await fetch('http://sandbox.test' + PAY_NOTICE_PATH, { method: 'POST', body: JSON.stringify(b) })).json()
// the secret the sheet's last notice carried
const lastSecret = () => (sentTo(PAY_NOTICE_PATH).at(-1)?.body as { sheet: string }).sheet

describe('payment notices', () => {
  it("the sheet's own notice pays, once", async () => {
    const p = openPayment(SHOPPER_ID, [UNPAID])
    await payOnSheet({ prepayid: p.prepayId })
    expect(orders.get(UNPAID)).toMatchObject({ isPay: '1', status: '1' })
    // 16 random bytes, two hex digits each
    expect(lastSecret()).toMatch(/^[0-9a-f]{32}$/)
  })

  it.each<[string, (own: string, spent: string) => unknown]>([
    ['one without a secret (the page telling of its own payment)', () => undefined],
    ['one with a made-up secret', () => '0'.repeat(32)],
    ['one whose secret is no text', () => ({ sheet: true })],
    ['the secret of a payment already paid, for another payment', (_, spent) => spent],
  ])('refuses %s, and the order stays unpaid', async (_, secretOf) => {
    // A whole payment is made first, on the other order, so that there is a genuine but spent
    // secret to try.
    const earlier = openPayment(SHOPPER_ID, [UNPAID_2])
    await payOnSheet({ prepayid: earlier.prepayId })
    const p = openPayment(SHOPPER_ID, [UNPAID])
    const sheet = secretOf(p.prepayId, lastSecret())
    expect(await notify({ orderInfo: { prepayid: p.prepayId }, sheet })).toMatchObject({ code: 1, msg: PAY_NOTICE_REFUSED })
    expect(payments.get(p.prepayId)?.paid).toBe(false)
    expect(orders.get(UNPAID)?.isPay).toBe('0')
  })

  it("refuses the sheet's secret replayed for the payment it paid", async () => {
    const p = openPayment(SHOPPER_ID, [UNPAID])
    await payOnSheet(`out_trade_no=${p.prepayId}`, 'alipay')
    expect(await notify({ orderInfo: `out_trade_no=${p.prepayId}`, sheet: lastSecret() })).toMatchObject({
      code: 1,
      msg: PAY_NOTICE_REFUSED,
    })
  })

  it('an open sheet\u2019s secret pays only the payment it was opened for, and is spent by any use', async () => {
    const mine = openPayment(SHOPPER_ID, [UNPAID])
    const other = openPayment(SHOPPER_ID, [UNPAID_2])
    let forged: unknown
    // while the sheet's notice is on its way, its secret is tried on the other payment
    server.use(
      http.post(
        '*' + PAY_NOTICE_PATH,
        async ({ request }) => {
          // A body can be read only once, so a clone is read and the request stays whole for the
          // sandbox's own handler.
          const { sheet } = (await request.clone().json()) as { sheet: string }
          // This posts to the very path being intercepted; the once option keeps the inner notice
          // from landing here again, so it goes to the sandbox's own handler.
          forged = await notify({ orderInfo: { prepayid: other.prepayId }, sheet })
          // Returning nothing lets MSW pass the sheet's notice on to the next matching handler.
          return undefined
        },
        { once: true },
      ),
    )
    scriptModalAnswers(true)
    // The forged notice has already used up the secret, so the sheet's own notice, arriving
    // second, is refused too and the payment fails.
    await expect(paymentSheet.requestPayment({ provider: 'wxpay', orderInfo: { prepayid: mine.prepayId } })).rejects.toHaveProperty(
      'errMsg',
    )
    expect(forged).toMatchObject({ code: 1, msg: PAY_NOTICE_REFUSED })
    expect(payments.get(other.prepayId)?.paid).toBe(false)
    expect(payments.get(mine.prepayId)?.paid).toBe(false)
  })

  it('a cancelled sheet sends nothing', async () => {
    const p = openPayment(SHOPPER_ID, [UNPAID])
    scriptModalAnswers(false)
    await expect(paymentSheet.requestPayment({ provider: 'wxpay', orderInfo: { prepayid: p.prepayId } })).rejects.toEqual({
      errMsg: 'requestPayment:fail cancel',
    })
    expect(sentTo(PAY_NOTICE_PATH)).toEqual([])
  })

  // An id is "wx" followed by 19 digits, found anywhere in the text or in the record's JSON;
  // "wx-unknown" has no digits after it and null is read as an empty record, so both give no id.
  it.each([
    [{ prepayid: 'wx1900000000000000001', appid: 'wx-sandbox' }, 'wx1900000000000000001'],
    ['app_id=1&biz_content={"out_trade_no":"wx1900000000000000002"}', 'wx1900000000000000002'],
    [{ prepayid: 'wx-unknown' }, ''],
    [null, ''],
  ])('reads the payment of %j as %j', (info, id) => expect(prepayIdOf(info)).toBe(id))
})
