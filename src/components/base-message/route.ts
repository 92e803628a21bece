// The page a chat card opens: built from the card's kind and its checked id, never taken from
// the message itself.
import { href } from '@/app/routes'
import { isId } from '@/lib/validate'
import type { RoutePath } from '@/app/routes'
import type { MsgCard } from './types'

// a Map: the kind comes from the message, and "constructor" or "__proto__" name no page
const PAGES = new Map<string, RoutePath>([
  ['商品', '/pages/goods/goods-detail/index'],
  ['订单', '/subpages/order/order-detail/index'],
])

export function cardRoute(card: MsgCard | null | undefined): string {
  if (!card || typeof card !== 'object') return ''
  const page = typeof card.type === 'string' ? PAGES.get(card.type) : undefined
  const id = typeof card.id === 'number' || typeof card.id === 'string' ? String(card.id).trim() : ''
  if (!page || !isId(id)) return ''
  return href(page, { id })
}

// Card pictures come from the chat: only web addresses and pictures of the app's own origin
// (its shipped pictures, the server's files) are shown.
export function cardPicture(card: MsgCard | null | undefined): string {
  const src = card && typeof card === 'object' && typeof card.imgUrl === 'string' ? card.imgUrl.trim() : ''
  return /^(https?:\/\/|\/(?![/\\]))/i.test(src) ? src : ''
}
