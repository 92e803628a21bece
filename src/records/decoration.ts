// Page-decoration records: a laid-out record of one kind (`showType`) whose `tabbarItem` is a
// JSON text of that kind's layout, and the laid-out shop pages.
import { code, id, list, optional, page, raw, record, text, type Replies } from './loose'

// The theme's `showType`: "2" is a mall of one shop, which shows no shop rows or shop tabs.
export const THEME_SHOW_TYPE = { singleShop: '2' } as const

export const DECORATION_SHOW_TYPE = { home: '1', companyProfile: '2', memberBenefits: '4' } as const

export const mallDecoration = record({ id, showType: code, tabbarItem: text, createTime: text, tenantId: text })
export type MallDecorationRecord = ReturnType<typeof mallDecoration>

// A laid-out shop page (`pagedeviseShop`): its blocks in order, each with the settings its own
// block reads, and the colours of the page's bars.
export const pageBlock = record({ componentName: text, data: raw })
export type PageBlock = ReturnType<typeof pageBlock>

export const pageComponent = record({
  componentsList: list(pageBlock),
  backgroundColor: text,
  textColor: text,
  tabTextColor: text,
})
export type PageComponent = ReturnType<typeof pageComponent>

export const shopLayout = record({ pageComponent: optional(pageComponent) })

export const decorationReplies = {
  malldecorationPage: page(mallDecoration),
  // null when the shop has no layout
  pagedeviseShop: optional(shopLayout),
} satisfies Replies
