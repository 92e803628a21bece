// Which content blocks the member-benefit page shows: the newest layout record's diamond list
// for "钻石" members, its ordinary list for every other level.
import { parseJson } from '@/shell/json'
import type { BenefitBlock, MallDecoration, MemberBenefitLayout } from '@/records/decoration'

export const DIAMOND_LEVEL = '钻石'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function benefitBlocks(records: readonly MallDecoration[] | null | undefined, userLevel: unknown): BenefitBlock[] {
  const first = Array.isArray(records) ? records[0] : undefined
  const layout = parseJson<unknown>(first?.tabbarItem, {})
  if (!isRecord(layout)) return []
  const key: keyof MemberBenefitLayout = userLevel === DIAMOND_LEVEL ? 'smallProgramdiamondMember' : 'smallProgramOrdinaryMember'
  const list = Object.hasOwn(layout, key) ? layout[key] : undefined
  if (!Array.isArray(list)) return []
  return list.filter((b): b is BenefitBlock => isRecord(b) && typeof b.description === 'string' && b.description !== '')
}
