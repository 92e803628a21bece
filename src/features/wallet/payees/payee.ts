// Payees of redemption: the slots of the list, how their numbers show, and the form's checks.
import { maskDocumentNumber } from '@/state/address'

export const MAX_PAYEES = 2
export const PAYEE_LIMIT_NOTE = '每个账户最多可添加2个兑付人'
// "+", one space and three no-break spaces before the two add links
export const ADD_PREFIX = '+ \u00a0\u00a0\u00a0'
export const ADD_PAYEE = ADD_PREFIX + '添加兑付人'
export const ADD_CARD = ADD_PREFIX + '添加银行卡'

export const NO_NAME = '请填写真实姓名！'
export const NO_IDENTITY = '请填写身份证号！'
export const NO_CARD = '请填写卡号！'
export const NO_BANK = '请选择银行'

const DOTS = '••••'

// Three groups of four dots and the last four characters; a number shorter than four shows as it is.
export function maskCard(card: unknown): string {
  const c = typeof card === 'string' ? card.trim() : typeof card === 'number' ? String(card) : ''
  if (c.length < 4) return c
  return `${DOTS} ${DOTS} ${DOTS} ${c.slice(-4)}`
}

// An identity number: its first and last four characters, the rest starred.
export function maskIdentity(num: unknown): string {
  return maskDocumentNumber(num)
}

// The texts of an application join a name with a number ("招商银行6225…", "周明远3101…"):
// a card number inside shows its last four behind "****", an identity number its first and last four.
export function maskCardIn(text: unknown): string {
  return (typeof text === 'string' ? text : '').replace(/\d{5,}/g, (n) => '****' + n.slice(-4))
}

export function maskIdentityIn(text: unknown): string {
  return (typeof text === 'string' ? text : '').replace(/\d{6,}[\dXx]?/g, (n) => maskDocumentNumber(n))
}

// The list's slots: the payees in the order given, then empty slots up to two.
export function payeeSlots<T>(payees: readonly T[]): (T | null)[] {
  const slots: (T | null)[] = [...payees]
  while (slots.length < MAX_PAYEES) slots.push(null)
  return slots
}

export interface PayeeForm {
  // a card for this payee; '' for a new payee
  payerId: string
  name: string
  identityCard: string
  bankCard: string
  bankName: string
}

// The first failing check of a save, or '' to send it.
export function payeeRefusal(f: PayeeForm): string {
  if (!f.payerId) {
    if (!f.name.trim()) return NO_NAME
    if (!f.identityCard.trim()) return NO_IDENTITY
  }
  if (!f.bankCard.trim()) return NO_CARD
  if (!f.bankName) return NO_BANK
  return ''
}

// What the save sends: one flat record; an added card names no person.
export function payeeBody(f: PayeeForm) {
  const card = !!f.payerId
  return {
    payerId: f.payerId,
    name: card ? '' : f.name.trim(),
    phone: '',
    identityCard: card ? '' : f.identityCard.trim(),
    bankCard: f.bankCard.trim(),
    bankName: f.bankName,
  }
}
