/*
 * Checks the pure chat rules as tables of plain values: whose bubble a message is, what belongs to
 * the chat, which card a record yields, how the outbox and input react to a send, and when service
 * is closed. Cases share only constants and small builders that no case changes, so their order
 * does not matter. Times are passed in as numbers, which keeps the results independent of the
 * machine's clock and time zone.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/records/im'
import {
  OFF_HOURS_TEXT,
  belongsToChat,
  goodsCard,
  inputAfterFailure,
  inputAfterSent,
  isOffHours,
  isRepeatPress,
  isOwnMessage,
  isServicePeer,
  messageCard,
  offHoursNotice,
  orderCard,
  sendFailureText,
  type Outgoing,
} from './chat'

/**
 * The leading 1 matters: for this shopper the peer table accepts 1B7 and refuses 2B7, so another
 * prefix here would change what those rows check.
 */
const ME = '1C123'
const PEER = '1B7'

describe('bubbles', () => {
  // The 1C1234 row starts with the whole of ME, so it fails if ids are ever compared by prefix
  // instead of in full.
  it.each<[string, ImMessage, boolean]>([
    ['own message', { sendID: ME }, true],
    ['the peer', { sendID: PEER }, false],
    ['the off-hours notice has no sender', offHoursNotice(0, ''), false],
    ['another shopper of the same digits', { sendID: '1C1234' }, false],
  ])('%s', (_, m, own) => expect(isOwnMessage(m, ME)).toBe(own))

  it('nobody owns a message without a signed-in shopper', () => expect(isOwnMessage({ sendID: '' }, null)).toBe(false))

  // Null and {} mean different things: null is a message that is no card at all, {} is a card
  // whose body could not be used. The list row is valid JSON and still ends as {}, because only a
  // plain object counts as a body.
  it.each<[string, ImMessage, object | null]>([
    [
      'a card',
      { contentType: 110, customElem: { data: '{"id":"7","type":"商品","name":"鱼油"}' } },
      { id: '7', type: '商品', name: '鱼油' },
    ],
    ['a card without customElem is an empty card', { contentType: 110 }, {}],
    ['a card of broken JSON is an empty card', { contentType: 110, customElem: { data: '{"id":' } }, {}],
    ['a card whose body is a list is an empty card', { contentType: 110, customElem: { data: '[1]' } }, {}],
    ['a text message has no card', { contentType: 101, content: 'hi' }, null],
  ])('%s', (_, m, card) => expect(messageCard(m)).toEqual(card))
})

describe('peer and shown messages', () => {
  // The whole id has to fit, not just its start: a bare 1B, a query tail and a path in front are
  // all refused.
  it.each([
    ['1B7', true],
    ['1B1800000000000000001', true],
    ['2B7', false],
    ['1C7', false],
    ['1B', false],
    ['1B7&showName=x', false],
    ['../1B7', false],
    ['', false],
  ])('chatUserId %j accepted: %s', (id, ok) => expect(isServicePeer(id, ME)).toBe(ok))

  it('without a shopper no peer is accepted', () => expect(isServicePeer(PEER, null)).toBe(false))

  // A missing recvID is tolerated, but one naming a third account is not, even when the shopper is
  // the sender.
  it.each<[string, unknown, boolean]>([
    ['from the peer to me', { sendID: PEER, recvID: ME }, true],
    ['from me to the peer', { sendID: ME, recvID: PEER }, true],
    ['from the peer, no recvID', { sendID: PEER }, true],
    ['from me to another account', { sendID: ME, recvID: '1B8' }, false],
    ['from another account', { sendID: '1B8', recvID: ME }, false],
    ['from nobody', { content: 'x' }, false],
    ['not a record', 'x', false],
  ])('%s: %s', (_, m, shown) => expect(belongsToChat(m, ME, PEER)).toBe(shown))
})

describe('cards offered for sending', () => {
  // The SKUs mix number and text for both id and price, so each form passes through the conversion
  // to text. The 19-digit goods id must stay a string, since a JavaScript number would round it.
  const goods = {
    id: '1900000000000000001',
    name: '深海鱼油软胶囊',
    picUrls: ['https://img.test/a.png', 'https://img.test/b.png'],
    skus: [
      { id: 11, salesPrice: 99 },
      { id: '12', salesPrice: '128.5' },
    ],
  }

  it('a goods card takes the first picture and the chosen SKU price as the record has it, and its own route', () => {
    expect(goodsCard(goods, '1900000000000000001', '12')).toEqual({
      id: '1900000000000000001',
      imgUrl: 'https://img.test/a.png',
      name: '深海鱼油软胶囊',
      desc: '128.5',
      url: '/pages/goods/goods-detail/index?id=1900000000000000001',
      type: '商品',
    })
    // SKU ids compare as text
    expect(goodsCard({ ...goods, picUrls: [] }, '1900000000000000001', '11')).toMatchObject({ imgUrl: '', desc: '99' })
  })

  // In the 1&x=1 row the record and the request agree and SKU 12 exists, so only the id format
  // check can refuse it. A missing skuId turns into empty text, which never matches a SKU.
  it.each<[string, unknown, string, unknown]>([
    ['no SKU matches', goods, '1900000000000000001', '13'],
    ['no skuId', goods, '1900000000000000001', undefined],
    ['the goods is another one', goods, '1900000000000000002', '12'],
    ['an id that is no id', { ...goods, id: '1&x=1' }, '1&x=1', '12'],
    ['no goods record', null, '1900000000000000001', '12'],
  ])('no goods card when %s', (_, g, spu, sku) => expect(goodsCard(g, spu, sku)).toBeNull())

  it('an order card shows "¥" before the order price as the record has it, and the first line picture', () => {
    const order = { id: '42', name: '订单名', salesPrice: 256, listOrderItem: [{ picUrl: 'https://img.test/o.png' }, { picUrl: 'x' }] }
    expect(orderCard(order, '42')).toEqual({
      id: '42',
      imgUrl: 'https://img.test/o.png',
      name: '订单名',
      desc: '¥256',
      url: '/subpages/order/order-detail/index?id=42',
      type: '订单',
    })
    // An order without lines still gives a card, just without a picture, whereas goods without a
    // matching SKU give none.
    expect(orderCard({ ...order, listOrderItem: [] }, '42')).toMatchObject({ imgUrl: '' })
    expect(orderCard(order, '43')).toBeNull()
  })
})

describe('the send queue', () => {
  const t = (text: string): Outgoing => ({ kind: 'text', text })
  const card: Outgoing = { kind: 'card', card: { id: '1', type: '商品' } }

  // Only the newest entry is compared. With 一 and 二 waiting, 二 is a repeat but 一 may be queued
  // again, and a card at the end makes any text new.
  it.each<[string, Outgoing[], string, boolean]>([
    ['nothing waiting', [], '在吗', false],
    ['the newest waiting text again', [t('一'), t('二')], '二', true],
    ['an older waiting text', [t('一'), t('二')], '一', false],
    ['a text behind a card', [t('一'), card], '一', false],
  ])('a press with %s is a repeat: %s', (_, outbox, text, repeat) => expect(isRepeatPress(outbox, text)).toBe(repeat))

  it.each([
    ['the input still holds the sent text', '一', '一', ''],
    ['the shopper typed the next one', '二', '一', '二'],
    ['the shopper emptied the input', '', '一', ''],
  ])('after a sent text, when %s', (_, input, sent, after) => expect(inputAfterSent(input, sent)).toBe(after))

  // An input equal to the last unsent text is that same text, so 二 gives "一 二" and not "一 二 二"; 三
  // differs and is appended. Cards add nothing to the input.
  it.each<[string, string, Outgoing[], string]>([
    ['the failed text still in the input', '一', [t('一')], '一'],
    ['a queued text still in the input', '二', [t('一'), t('二')], '一 二'],
    ['a text typed after the queue', '三', [t('一'), t('二')], '一 二 三'],
    ['an emptied input and a card', '', [card, t('一')], '一'],
  ])('after a failure, with %s', (_, input, unsent, after) => expect(inputAfterFailure(input, unsent)).toBe(after))

  it.each([
    [{ errCode: 301 }, '发送消息失败，客服未在线'],
    [{ errCode: 112 }, '发送消息失败'],
    [new Error('x'), '发送消息失败'],
  ])('the failure %j tells "%s"', (e, text) => expect(sendFailureText(e)).toBe(text))
})

describe('service hours by the UTC+8 hour', () => {
  // 2024-06-15 in UTC+8 at the given hour and minute
  const at = (h: number, min: number) => Date.UTC(2024, 5, 15, h - 8, min)

  // Opening is inclusive and closing exclusive: 17:59 has hour 17 and is open, 18:00 is closed.
  // For hour 0 the builder passes -8 to Date.UTC, which rolls back to 16:00 UTC the day before,
  // and adding eight hours yields 0 again.
  it.each([
    [8, 59, true],
    [9, 0, false],
    [17, 59, false],
    [18, 0, true],
    [0, 0, true],
    [23, 59, true],
  ])('%i:%i off hours: %s', (h, min, off) => expect(isOffHours(at(h, min))).toBe(off))

  // Without a sender the notice is never the shopper's own bubble, and without an id isShown never
  // mistakes it for a sent message.
  it('the notice is a local message without sender or id', () => {
    expect(offHoursNotice(5, '/logo.png')).toEqual({ content: OFF_HOURS_TEXT, sendTime: 5, senderFaceUrl: '/logo.png' })
  })
})
