// The profile form: how the record maps onto its pickers, and the checks before saving.
import type { UserInfo } from '@/records/account'
import { code } from '@/records/loose'
import { SEX } from '@/records/account'

export const SEXES = ['男', '女'] as const
export const CONTACT_KINDS = ['邮箱', '手机号', '微信'] as const
export type ContactKind = (typeof CONTACT_KINDS)[number]

export const NICKNAME_MAX = 30
export const CONTACT_MAX = 50

const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/
const MOBILE = /^1[3-9]\d{9}$/

// "1" male -> 0, "2" female -> 1; anything else is no choice yet.
export function sexPosition(sex: unknown): number | '' {
  const s = code(sex)
  return s === SEX.male ? 0 : s === SEX.female ? 1 : ''
}

// Any kind the app does not know is read as "手机号".
export function contactKindIndex(contactType: unknown): number {
  return contactType === '微信' ? 2 : contactType === '邮箱' ? 0 : 1
}

export function contactValid(kind: ContactKind, contact: string): boolean {
  if (!contact) return false
  if (kind === '微信') return true
  return (kind === '邮箱' ? EMAIL : MOBILE).test(contact)
}

export interface ProfileForm {
  headimgUrl: string
  nickName: string
  sex: number | ''
  contact: string
  kindIndex: number
}

export function profileProblem(f: ProfileForm): string | null {
  if (!f.headimgUrl) return '请上传头像'
  if (!f.nickName) return '请填写昵称'
  if (f.sex === '') return '请选择性别'
  if (!contactValid(CONTACT_KINDS[f.kindIndex] ?? '手机号', f.contact)) return '请输入正确的联系方式'
  return null
}

export function updateBody(user: UserInfo, f: ProfileForm): Record<string, unknown> {
  return {
    id: user.id,
    nickName: f.nickName,
    sex: f.sex === '' ? '' : f.sex + 1,
    headimgUrl: f.headimgUrl,
    contact: f.contact,
    contactType: CONTACT_KINDS[f.kindIndex] ?? '手机号',
  }
}
