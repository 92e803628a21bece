// The invitation landing page's reading of its options: whom the purchase goes to, whether it is
// offered, and whose shop title to ask the server for.
import { safeDecode } from '@/lib/decode'
import { checkedId } from '@/lib/validate'
import { SHOP_TITLE_SUFFIX } from '@/state/user'

export interface Invitation {
  // the inviting member's user id; '' when the link carries none that is an id
  id: string
  showBuy: boolean
  // the member code whose owner's shop title is asked for; '' asks nothing
  titleCode: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function invitationOf(options: Record<string, unknown>): Invitation {
  const scene = text(options.scene)
  if (scene) {
    const id = checkedId(safeDecode(scene).split('&')[0])
    return { id, showBuy: id !== '', titleCode: '' }
  }
  const id = checkedId(options.id)
  // `buttonshow` is the link's own option: only its exact text "1" shows the button
  return { id, showBuy: id !== '' && options.buttonshow === '1', titleCode: text(options.sharer_user_code).trim() }
}

export interface InviterRecord {
  id: string
  nickName: string
  isDistributor: boolean
}

// The shop title of the inviter as the server knows them: only a distributor has one, and only
// the member behind the invitation's id counts.
export function inviterTitle(records: readonly InviterRecord[], inviterId: string): string {
  const r = records.find((x) => x.id === inviterId)
  return r && r.isDistributor && r.nickName ? r.nickName + SHOP_TITLE_SUFFIX : ''
}
