// Page-decoration records: a laid-out record of one kind (`showType`) whose `tabbarItem` is a
// JSON text of that kind's layout.
import { code, id, page, record, text, type Replies } from './loose'

export const DECORATION_SHOW_TYPE = { home: '1', companyProfile: '2', memberBenefits: '4' } as const

export const mallDecoration = record({ id, showType: code, tabbarItem: text, createTime: text, tenantId: text })
export type MallDecorationRecord = ReturnType<typeof mallDecoration>

export const decorationReplies = {
  malldecorationPage: page(mallDecoration),
} satisfies Replies
