// Page-decoration records of the mall server: a laid-out record of one kind (`showType`) whose
// `tabbarItem` is a JSON text of that kind's layout.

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
