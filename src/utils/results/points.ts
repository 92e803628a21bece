// Records of the shopper's points, the daily sign-in and the member-benefit layout, as the mall
// server sends them. Numbers may come as numeric texts; codes are compared loosely.

// The shopper's sign-in state.
export interface SignRecord {
  cumulateDays?: number | string | null
  continuDays?: number | string | null
  // date-time text of the last sign-in ("YYYY-MM-DD HH:mm:ss")
  updateTime?: string | null
}

// One reward step of the sign-in; also what a sign-in earned.
export interface SignConfig {
  id?: string
  name?: string
  posts?: number | string | null
  sort?: number | string | null
}

// One change of points.
export interface PointsRecord {
  id?: string
  description?: string
  createTime?: string
  amount?: number | string | null
  // "7": earned by sign-in
  recordType?: string | number
}

export const SIGN_IN_RECORD_TYPE = '7'

// A month that has points entries: "YYYY-MM".
export interface IntegralMonth {
  receiverTime?: string
}

// One points entry of a month.
export interface IntegralEntry {
  spuName?: string
  receiverTime?: string
  points?: number | string | null
  // 1: points gained; anything else: points spent
  state?: number | string | null
}

// One content block of the member benefits: rich text that may hold pictures and videos.
export interface BenefitBlock {
  description?: string
}

// The parsed `tabbarItem` of the member-benefit layout.
export interface MemberBenefitLayout {
  smallProgramdiamondMember?: BenefitBlock[]
  smallProgramOrdinaryMember?: BenefitBlock[]
}
