// What the one-to-one consultation page shows of a contact: masked, and the leader's card.
import { memberCode } from '@/state/user'
import type { LeaderRecord, UserInfo } from '@/records/account'

const MASK = '*******'

// A contact of 4 or more characters shows seven "*" and its last four; a shorter one as it is.
export function encrypt(text: unknown): string {
  const t = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  return t.length < 4 ? t : MASK + t.slice(-4)
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export interface ContactCard {
  nickName: string
  avatar: string
  code: string
  contact: string
  contactType: string
  // "邮箱：*******.com" or '' without a contact
  contactLine: string
}

export function contactCard(record: UserInfo | LeaderRecord | null | undefined): ContactCard {
  const r = record && typeof record === 'object' ? record : {}
  const contact = str(r.contact)
  const contactType = str(r.contactType)
  return {
    nickName: str(r.nickName),
    avatar: str(r.headimgUrl),
    code: memberCode(r),
    contact,
    contactType,
    contactLine: contact ? contactType + '：' + encrypt(contact) : '',
  }
}

// The user's diamond-group leader; a record without one has a leader without a name.
export function leaderOf(user: UserInfo | null | undefined): ContactCard {
  const leader =
    user && typeof user === 'object' && user.damiondLeader && typeof user.damiondLeader === 'object' ? user.damiondLeader : { nickName: '' }
  return contactCard(leader)
}
