// The chat records with each peer, kept on the phone per IM user.
import { stored } from '@/state/stored'
import type { ImMessage } from '@/records/im'
import { GetIMuserID, isImUserId, text } from './ids'

function timeOf(m: ImMessage): number {
  const t = Number(m.sendTime)
  return Number.isFinite(t) ? t : 0
}

// A notice the chat made on the phone (the off-hours notice): no sender, no receiver, no id.
export function isLocalNotice(m: ImMessage): boolean {
  return !!m && typeof m === 'object' && !text(m.sendID) && !text(m.recvID) && !text(m.clientMsgID)
}

// Only messages between the shopper and this peer, and the chat's own notices, belong in
// their record.
function betweenUs(m: ImMessage, me: string, peer: string): boolean {
  if (!m || typeof m !== 'object') return false
  if (isLocalNotice(m)) return true
  const to = m.recvID
  const open = to === undefined || to === null || to === ''
  return (m.sendID === me && (open || to === peer)) || (m.sendID === peer && (open || to === me))
}

// The stored record with the peer, oldest first; empty without a shopper or a valid peer.
export function getChatRecord(peer: string): ImMessage[] {
  const me = GetIMuserID()
  if (!me || !isImUserId(peer) || peer === me) return []
  return stored
    .chatRecord(me, peer)
    .get()
    .filter((m) => betweenUs(m, me, peer))
}

// Merges messages into the stored record with the peer: ascending sendTime, equal times in
// order of arrival, at most one entry per clientMsgID (a missing one counts as ""). Returns the
// stored record.
export function saveIMMsg(messages: ImMessage[], peer: string): ImMessage[] {
  const me = GetIMuserID()
  if (!me || !isImUserId(peer) || peer === me) return []
  const kept = stored.chatRecord(me, peer)
  const record = kept.get()
  const seen = new Set(record.map((m) => text(m.clientMsgID)))
  for (const m of Array.isArray(messages) ? messages : []) {
    if (!betweenUs(m, me, peer)) continue
    const id = text(m.clientMsgID)
    if (seen.has(id)) continue
    seen.add(id)
    const t = timeOf(m)
    // after the last entry whose time is not later than this one
    let lo = 0
    let hi = record.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (timeOf(record[mid]!) <= t) lo = mid + 1
      else hi = mid
    }
    record.splice(lo, 0, m)
  }
  kept.set(record)
  return record
}
