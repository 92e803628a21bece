// Rules of the chat with service staff: whose bubble a message is, the cards it sends and
// shows, the off-hours notice and the peer it accepts.
import { cardRoute } from '@/components/base-message/route'
import type { MsgCard } from '@/components/base-message/types'
import { parseJson } from '@/shell/json'
import { isId } from '@/lib/validate'
import { CUSTOM_MESSAGE, IMErrorCode, errCodeOf, type ImMessage } from '@/records/im'
import { isServiceAccount } from '@/im/mqx-util'

export const OFF_HOURS_TEXT = '提示: 当前客服不在工作时间内(09:00~18:00)'
export const HISTORY_COUNT = 999
// the picture of the off-hours notice
export const SERVICE_LOGO = '/static/message/service-logo.svg'
// how long "客服重连中" may stay before the shopper is told the chat could not reconnect
export const RECONNECT_WAIT_MS = 15000
export const RECONNECT_FAILED_TEXT = '客服连接失败，请稍后重试'
const UTC8_OFFSET_MS = 28800000
const HOUR_MS = 3600000
const OPEN_HOUR = 9
const CLOSE_HOUR = 18

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

// ---- the peer ----

// The chat is only ever with a service account of the shopper's own tenant.
export function isServicePeer(chatUserId: unknown, me: string | null): chatUserId is string {
  return isServiceAccount(chatUserId, me)
}

// What the chat shows of a history answer: only messages between the shopper and the peer.
export function belongsToChat(m: unknown, me: string, peer: string): m is ImMessage {
  if (!isRecord(m)) return false
  const to = text(m.recvID)
  if (m.sendID === me) return !to || to === peer
  if (m.sendID === peer) return !to || to === me
  return false
}

// ---- bubbles ----

export function isOwnMessage(m: ImMessage, me: string | null): boolean {
  return !!me && m.sendID === me
}

// The card of a custom message; an empty card for one without a readable body, null for any
// other kind of message.
export function messageCard(m: ImMessage): MsgCard | null {
  if (Number(m.contentType) !== CUSTOM_MESSAGE) return null
  const elem = isRecord(m.customElem) ? m.customElem : null
  const card = parseJson<unknown>(elem ? elem.data : '', {})
  return isRecord(card) ? (card as MsgCard) : {}
}

// ---- cards offered for sending ----

interface GoodsRecord {
  id?: unknown
  name?: unknown
  picUrls?: unknown
  skus?: unknown
}

interface OrderRecord {
  id?: unknown
  name?: unknown
  salesPrice?: unknown
  listOrderItem?: unknown
}

// The goods card with the price of the chosen SKU; none when the goods is not the one asked
// for or no SKU matches.
export function goodsCard(goods: unknown, goodsSpuId: string, skuId: unknown): MsgCard | null {
  if (!isRecord(goods) || !isId(goodsSpuId)) return null
  const g = goods as GoodsRecord
  if (text(g.id) !== goodsSpuId) return null
  const sku = (Array.isArray(g.skus) ? g.skus : []).find((s) => isRecord(s) && text(s.id) !== '' && text(s.id) === text(skuId))
  if (!isRecord(sku)) return null
  const pics = Array.isArray(g.picUrls) ? g.picUrls : []
  const card: MsgCard = {
    id: goodsSpuId,
    imgUrl: text(pics[0]),
    name: text(g.name),
    // the staff's side reads the price as the record has it
    desc: text(sku.salesPrice),
    type: '商品',
  }
  card.url = cardRoute(card)
  return card
}

export function orderCard(order: unknown, orderInfoId: string): MsgCard | null {
  if (!isRecord(order) || !isId(orderInfoId)) return null
  const o = order as OrderRecord
  if (text(o.id) !== orderInfoId) return null
  const first = Array.isArray(o.listOrderItem) ? o.listOrderItem[0] : undefined
  const card: MsgCard = {
    id: orderInfoId,
    imgUrl: isRecord(first) ? text(first.picUrl) : '',
    name: text(o.name),
    desc: '¥' + text(o.salesPrice),
    type: '订单',
  }
  card.url = cardRoute(card)
  return card
}

// ---- service hours ----

export function utc8Hour(now: number): number {
  const h = Math.floor((now + UTC8_OFFSET_MS) / HOUR_MS) % 24
  return h < 0 ? h + 24 : h
}

export function isOffHours(now: number): boolean {
  const h = utc8Hour(now)
  return h >= CLOSE_HOUR || h < OPEN_HOUR
}

export function offHoursNotice(now: number, senderFaceUrl: string): ImMessage {
  return { content: OFF_HOURS_TEXT, sendTime: now, senderFaceUrl }
}

// ---- sending ----

export function sendFailureText(e: unknown): string {
  return errCodeOf(e) === IMErrorCode.staffOffline ? '发送消息失败，客服未在线' : '发送消息失败'
}

// What is waiting to go out, oldest first: the shopper may send again while a send is under way.
export type Outgoing = { kind: 'text'; text: string } | { kind: 'card'; card: MsgCard }

// A press of "发送" with the text of the newest waiting message is a double press, not a
// second message.
export function isRepeatPress(outbox: readonly Outgoing[], text: string): boolean {
  const last = outbox.at(-1)
  return last?.kind === 'text' && last.text === text
}

// Whether a sent message is on screen already; one without an id never counts as shown.
export function isShown(list: readonly ImMessage[], m: { clientMsgID?: unknown }): boolean {
  const id = text(m.clientMsgID)
  return id !== '' && list.some((x) => text(x.clientMsgID) === id)
}

// A sent text leaves the input only while the input still holds it: what was typed meanwhile stays.
export function inputAfterSent(input: string, sent: string): string {
  return input === sent ? '' : input
}

// After a failed send nothing waits any more: the failed text and the ones queued behind it go back
// into the input, in their order, ahead of anything typed since.
export function inputAfterFailure(input: string, unsent: readonly Outgoing[]): string {
  const parts = unsent.flatMap((o) => (o.kind === 'text' && o.text ? [o.text] : []))
  if (input && input !== parts.at(-1)) parts.push(input)
  return parts.join(' ')
}

// ---- the keyboard ----

export function inputMargin(keyboardHeight: number): string {
  return keyboardHeight > 0 ? `${Math.round(keyboardHeight)}px` : '0px'
}
