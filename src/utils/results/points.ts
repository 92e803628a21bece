// Records of the member-benefit layout, as the mall server sends them.

// One content block of the member benefits: rich text that may hold pictures and videos.
export interface BenefitBlock {
  description?: string
}

// The parsed `tabbarItem` of the member-benefit layout.
export interface MemberBenefitLayout {
  smallProgramdiamondMember?: BenefitBlock[]
  smallProgramOrdinaryMember?: BenefitBlock[]
}
