/*
 * Mounts the confirmation pages of the flash sale, the group buy and the bargain and checks what
 * they show, what they send and where they lead. Each test puts its order line into storage before
 * mounting, because the page takes its goods from there. Replies that must fail or hang are armed
 * on the mocked server before the tap on submit; afterwards the requests are read back through
 * sentTo and the messages through the UI log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { hang, networkError, refuse, sentTo } from '@test/msw'
import { setStorageSync } from '@/shell/storage'
import { toastTitles, uiLog, uiState } from '@/shell/ui'
import { FAILED_TEXT, REFUSED_TEXT } from '@/client/call'
import { dateText } from '@/features/promotions/seckill/halls'
import { stored } from '@/state/stored'
import type { SeckillInfo } from '@/records/promotion'
import { flashLine } from '@/features/promotions/seckill/seckill-detail/entry'
import { hallsOf, seckillInfosOf } from '@sandbox/store/seckill'
import { SEEDED_ADDRESS_ID } from '@sandbox/areas/address'
import { SHOPPER_ID } from '@sandbox/areas/account'

const SECKILL = '/pages/seckill/seckill-order-confirm/index'
const SUB = '/mallapi/orderinfo'

// the first goods of the hall running now, as the goods page hands it over
function runningLine() {
  // One Date gives both the day and the hour, so a run around midnight cannot pair one day's halls
  // with the other day's hour. At 14:30 the index is 14, which needs hallsOf to list the halls by
  // hour from 0.
  const now = new Date()
  const hall = hallsOf(dateText(now))[now.getHours()]
  // The cast only satisfies the compiler: the sandbox record is passed on as it is, with no field
  // converted.
  return flashLine(seckillInfosOf(hall)[0] as unknown as SeckillInfo)
}

/**
 * Gives undefined instead of throwing when nothing matches, so a missing element shows up as a
 * failed comparison with the expected text.
 */
const text = (shell: { page(): HTMLElement }, sel: string) => shell.page().querySelector(sel)?.textContent?.trim()

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('the flash-sale confirmation', () => {
  it('shows the line with its template freight and creates the order, opening its detail to pay', async () => {
    const line = runningLine()
    setStorageSync(stored.orderConfirm.key, [line])
    const shell = await mountShell(SECKILL)
    // The values are strings because they are read from the query string. One record with
    // isDefault set is enough, as the page shows a single address.
    expect(sentTo('/mallapi/useraddress/page')[0].query).toEqual({ searchCount: 'false', current: '1', size: '1', isDefault: '1' })
    expect(text(shell, '[data-test="address"]')).toContain('林小禾')
    expect(text(shell, '[data-test="goods-amount"]')).toBe('￥' + line.salesPrice)
    expect(text(shell, '.pc-count')).toBe('共1件，')
    // Kept as shown rather than spelled out, since the amount depends on the freight template of
    // the goods; it must come back once delivery is chosen again.
    const freight = text(shell, '[data-test="freight"]')

    // Way 2 is self pick-up: the address block goes and the freight drops to zero.
    await shell.tap('[data-test="way-2"] input')
    expect(shell.page().querySelector('[data-test="address"]')).toBeNull()
    expect(text(shell, '[data-test="freight"]')).toBe('￥0.00')
    await shell.tap('[data-test="way-1"] input')
    expect(text(shell, '[data-test="freight"]')).toBe(freight)

    await shell.tap('[data-test="submit"]')
    const body = sentTo(SUB)[0].body as Record<string, unknown>
    // Comparing the key list fixes both which fields are sent and their order. userMessage is
    // absent because nothing was typed; the refusal test below, which types a message, finds it in
    // the body.
    expect(Object.keys(body)).toEqual(['userAddressId', 'paymentType', 'deliveryWay', 'skus', 'orderType', 'marketId', 'relationId'])
    expect(body).toMatchObject({
      userAddressId: SEEDED_ADDRESS_ID,
      deliveryWay: '1',
      orderType: '3',
      marketId: line.marketId,
      relationId: line.relationId,
    })
    expect(shell.route()).toBe('subpages/order/order-detail/index')
    // The confirmation must have left the page stack, otherwise going back from the order detail
    // would return to a form that has already been submitted.
    expect(shell.routes()).not.toContain('pages/seckill/seckill-order-confirm/index')
  })

  it('a refusal keeps the page, the message and the delivery way, and the button can be pressed again', async () => {
    setStorageSync(stored.orderConfirm.key, [runningLine()])
    refuse('post', SUB, 1, '秒杀商品库存不足')
    const shell = await mountShell(SECKILL)
    await shell.tap('[data-test="way-2"] input')
    await shell.input('[data-test="message"]', '放门卫')
    await shell.tap('[data-test="submit"]')
    expect(shell.route()).toBe('pages/seckill/seckill-order-confirm/index')
    expect((shell.page().querySelector('[data-test="submit"]') as HTMLButtonElement).disabled).toBe(false)
    expect((shell.page().querySelector('[data-test="message"]') as HTMLTextAreaElement).value).toBe('放门卫')
    expect((shell.page().querySelector('[data-test="way-2"] input') as HTMLInputElement).checked).toBe(true)
    // The address is null although this shopper has a default one, because self pick-up was
    // chosen.
    expect(sentTo(SUB)[0].body).toMatchObject({ userAddressId: null, deliveryWay: '2', userMessage: '放门卫' })
  })

  // Each row holds a name, a function that arms the server and the message expected. Arming is a
  // function so that it runs inside its own test, not while the table is built. A refusal is told
  // in a modal, a call that failed in a toast with no modal.
  it.each<[string, () => void, { modal?: string; toast?: string }]>([
    ['a refusal with its reason', () => refuse('post', SUB, 1, '秒杀库存不足'), { modal: '秒杀库存不足' }],
    ['a refusal without a reason', () => refuse('post', SUB, 1, ''), { modal: REFUSED_TEXT }],
    ['a failed call', () => networkError('post', SUB), { toast: FAILED_TEXT }],
  ])('%s tells the shopper why nothing was ordered', async (_, arm, told) => {
    setStorageSync(stored.orderConfirm.key, [runningLine()])
    arm()
    const shell = await mountShell(SECKILL)
    await shell.tap('[data-test="submit"]')
    const modals = uiLog.filter((e) => e.kind === 'modal')
    if (told.modal) expect(modals.at(-1)).toMatchObject({ title: '提示', content: told.modal, showCancel: false })
    else expect(modals).toHaveLength(0)
    if (told.toast) expect(toastTitles()).toContain(told.toast)
    expect(shell.route()).toBe('pages/seckill/seckill-order-confirm/index')
  })

  it('a hanging call keeps the page busy: a second press sends nothing', async () => {
    setStorageSync(stored.orderConfirm.key, [runningLine()])
    hang('post', SUB)
    const shell = await mountShell(SECKILL)
    await shell.tap('[data-test="submit"]')
    // The first request is still unanswered here, so the count of one below shows that the press
    // was ignored, not that it came too late.
    await shell.tap('[data-test="submit"]')
    expect(sentTo(SUB)).toHaveLength(1)
    expect(uiState.loading).not.toBeNull()
  })

  it('without a default address asks for one; self pick-up sends no address', async () => {
    // Replaces the sign-in of beforeEach with a shopper who has no default address.
    signInAs({ id: '1800000000000000199' })
    setStorageSync(stored.orderConfirm.key, [runningLine()])
    const shell = await mountShell(SECKILL)
    expect(text(shell, '[data-test="address"]')).toBe('请选择收货地址')
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toContain('请选择收货地址')
    // The submit stops before any request, so the first entry read at the end of this test is the
    // pick-up order.
    expect(sentTo(SUB)).toHaveLength(0)
    await shell.tap('[data-test="way-2"] input')
    await shell.tap('[data-test="submit"]')
    expect(sentTo(SUB)[0].body).toMatchObject({ userAddressId: null, deliveryWay: '2' })
  })

  it('takes at most 100 characters of message', async () => {
    setStorageSync(stored.orderConfirm.key, [runningLine()])
    const shell = await mountShell(SECKILL)
    await shell.input('[data-test="message"]', 'x'.repeat(120))
    expect((shell.page().querySelector('[data-test="message"]') as HTMLTextAreaElement).value).toHaveLength(100)
  })

  it('keeps the amounts when an address is picked on the address list', async () => {
    setStorageSync(stored.orderConfirm.key, [runningLine()])
    const shell = await mountShell(SECKILL)
    // Remembered before leaving, to show that coming back from the address list neither loses the
    // goods nor changes the sum.
    const total = text(shell, '[data-test="total"]')
    await shell.tap('[data-test="address"]')
    expect(shell.route()).toBe('subpagesB/user/user-address/list/index')
    await shell.tap('.address-entry__text')
    expect(shell.route()).toBe('pages/seckill/seckill-order-confirm/index')
    expect(text(shell, '[data-test="total"]')).toBe(total)
  })
})

describe('the group-buy and bargain confirmations', () => {
  // The price is text on purpose: added to a number with a plain +, 0 and '59.90' would give
  // '059.90' instead of 59.90.
  const line = {
    salesPrice: '59.90',
    quantity: 1,
    spuName: '蜂蜜',
    specInfo: '',
    picUrl: '',
    shopInfo: { id: '1860000000000000001', name: '跨境专区' },
  }

  it('the group buy shows the shop of the last line', async () => {
    setStorageSync(stored.orderConfirm.key, [line])
    const shell = await mountShell('/subpages/groupon/groupon-order-confirm/index')
    expect(text(shell, '[data-test="shop"]')).toContain('跨境专区')
    expect(text(shell, '[data-test="goods-amount"]')).toBe('￥59.90')
  })

  it('the bargain shows no shop; a decimal text adds like the number', async () => {
    setStorageSync(stored.orderConfirm.key, [line])
    const shell = await mountShell('/subpages/bargain/bargain-order-confirm/index')
    expect(shell.page().querySelector('[data-test="shop"]')).toBeNull()
    expect(text(shell, '[data-test="total"]')).toBe('￥59.90')
  })
})
