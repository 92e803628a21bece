// The shop application: its review states, the record the server keeps (never with the
// password), and the counts of the name and login checks.
import { code, count, id, optional, record, text, type Replies } from './loose'

export const SHOP_APPLY_STATUS = { reviewing: '0', approved: '1', rejected: '2' } as const

export const shopApplication = record({
  id: id,
  createTime: text,
  updateTime: text,
  status: code,
  applyDetail: text,
  name: text,
  phone: text,
  address: text,
  detail: text,
  userUsername: text,
  userPhone: text,
  userEmail: text,
  userNickname: text,
})
export type ShopApplication = ReturnType<typeof shopApplication>

// What the application page reads of the signed-in user's record.
export const applicant = record({ id: id, tenantId: text })

export const shopReplies = {
  // null when nothing was stored or no application has that number
  shopApply: optional(shopApplication),
  shopApplyQuery: optional(shopApplication),
  shopApplyShopInfoValidate: count,
  shopApplyLoginUserValidate: count,
} satisfies Replies
