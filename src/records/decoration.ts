// Page-decoration records of the mall server: a laid-out record of one kind (`showType`) whose
// `tabbarItem` is a JSON text of that kind's layout, and the laid-out shop pages.
import { list, optional, raw, record, text, type Replies } from './loose'

// The theme's `showType`: "2" is a mall of one shop, which shows no shop rows or shop tabs.
export const THEME_SHOW_TYPE = { singleShop: '2' } as const

// The kinds of laid-out records.
export const DecorationShowType = {
  home: '1',
  companyProfile: '2',
  memberBenefits: '4',
} as const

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
  // null when the shop has no layout
  pagedeviseShop: optional(shopLayout),
} satisfies Replies
