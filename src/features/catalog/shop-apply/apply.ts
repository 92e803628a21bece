// Rules of the shop application: the check chain (in order, each server check awaited before the
// next), the history of application numbers kept per user, and what of a server record the form
// may hold.
import { validateEmail, validateMobile } from '@/lib/validate'
import { text } from '@/records/loose'
import { SHOP_APPLY_STATUS } from '@/records/shop'

export interface ShopApplyForm {
  id: string
  createTime: string
  updateTime: string
  status: string
  applyDetail: string
  name: string
  phone: string
  address: string
  detail: string
  userUsername: string
  userPassword: string
  userPhone: string
  userEmail: string
  userNickname: string
}

export const ENTRY_FIELDS = [
  'name',
  'phone',
  'address',
  'detail',
  'userUsername',
  'userPassword',
  'userPhone',
  'userEmail',
  'userNickname',
] as const
export type EntryField = (typeof ENTRY_FIELDS)[number]
export type EntryValues = Record<EntryField, string>

export function emptyForm(): ShopApplyForm {
  return {
    id: '',
    createTime: '',
    updateTime: '',
    status: '',
    applyDetail: '',
    name: '',
    phone: '',
    address: '',
    detail: '',
    userUsername: '',
    userPassword: '',
    userPhone: '',
    userEmail: '',
    userNickname: '',
  }
}

// A record from the server as the form shows it: texts only, and never a password, which the
// server has no business sending back.
export function formOf(record: unknown): ShopApplyForm {
  const out = emptyForm()
  if (typeof record !== 'object' || record === null) return out
  const r = record as Record<string, unknown>
  for (const k of Object.keys(out) as (keyof ShopApplyForm)[]) if (k !== 'userPassword' && Object.hasOwn(r, k)) out[k] = text(r[k])
  return out
}

export const stepOf = (status: string): 1 | 2 => (status === SHOP_APPLY_STATUS.reviewing ? 1 : 2)

// A server count: a number (or numeric text), null when the call failed or was refused.
export type Count = number | null
export interface ApplyChecks {
  shopNameCount(name: string): Promise<Count>
  loginCount(kind: 'username' | 'phone' | 'email', value: string): Promise<Count>
}

// The first failing check's message; '' when every check passed; null when a server check failed
// (the chain ends without a message).
export async function validateShopApplyForm(v: EntryValues, checks: ApplyChecks): Promise<string | null> {
  const taken = async (count: Promise<Count>, message: string): Promise<string | null> => {
    const n = await count
    if (n === null) return null
    return n > 0 ? message : ''
  }
  type Step = () => string | Promise<string | null>
  const steps: Step[] = [
    () => (v.name ? '' : '请输入店铺名'),
    () => taken(checks.shopNameCount(v.name), '店铺名已经存在，请更换'),
    () => (v.phone ? '' : '请输入店铺电话号码'),
    () => (v.userUsername ? '' : '请输入登录账号'),
    () => taken(checks.loginCount('username', v.userUsername), '输入的登录账号已经存在，请更换'),
    () => (v.userPassword ? '' : '请输入登录密码'),
    () => (v.userPassword.length >= 6 && v.userPassword.length <= 64 ? '' : '登录密码长度必须为6至64的范围内'),
    () => (v.userPhone ? '' : '请输入手机号'),
    () => (validateMobile(v.userPhone) ? '' : '输入的店长手机号不正确'),
    () => taken(checks.loginCount('phone', v.userPhone), '输入的店长手机号已经存在，请更换'),
    () => (v.userEmail ? '' : '请输入店长邮箱'),
    () => (validateEmail(v.userEmail) ? '' : '店长邮箱格式不正确'),
    () => taken(checks.loginCount('email', v.userEmail), '输入的店长邮箱已经存在，请更换'),
    () => (v.userNickname ? '' : '请输入店长昵称'),
  ]
  for (const step of steps) {
    const r = await step()
    if (r !== '') return r
  }
  return ''
}

export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((x): x is string => typeof x === 'string' && x !== '').slice(0, 5) : []
}

// The number goes in front; an earlier copy goes; at most five are kept.
export function withNumber(list: readonly string[], n: string): string[] {
  return [n, ...list.filter((x) => x !== n).slice(0, 4)]
}
