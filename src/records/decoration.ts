// Page-decoration records: a laid-out record of one kind (`showType`) whose `tabbarItem` is a
// JSON text of that kind's layout, and the laid-out shop pages.
import { code, id, kept, list, optional, page, raw, record, text, type Replies } from './loose'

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

// A layout record as a rule reads it, loose (a record of a test, or one decoded with fewer fields).
export interface MallDecoration {
  id?: string
  showType?: number | string
  // JSON text of the layout; its shape depends on `showType`
  tabbarItem?: string | null
  createTime?: string
  tenantId?: string
}

// The company profile's layout (`showType` "2"), as the decoration editor writes it.
export interface ProfileSwiperEntry {
  imageUrl?: string
  name?: string
  introName?: string
}

export interface ProfileEvaluationEntry {
  picUrl?: string
  name?: string
  marketplaceInformation?: string
}

export interface ProfileArticleEntry {
  picUrl?: string
  title?: string
  articleTitle?: string
}

export interface CompanyProfileLayout {
  swiperList?: ProfileSwiperEntry[]
  evaluationList?: ProfileEvaluationEntry[]
  articleList?: ProfileArticleEntry[]
  // sent with the layout; the page does not show it
  myBrandList?: unknown[]
}

// One content block of the member-benefit layout (`showType` "4"): rich text that may hold pictures and videos.
export interface BenefitBlock {
  description?: string
}

// The parsed `tabbarItem` of the member-benefit layout.
export interface MemberBenefitLayout {
  smallProgramdiamondMember?: BenefitBlock[]
  smallProgramOrdinaryMember?: BenefitBlock[]
}

export const decorationReplies = {
  malldecorationPage: page(mallDecoration),
  // null when the shop has no layout
  pagedeviseShop: optional(shopLayout),
  // the served theme is cached whole and read again at the next launch
  themeMobileGet: kept<Record<string, unknown>>(),
} satisfies Replies
