// Rules of the conversation list: the chat a row opens and the swipe that reveals its actions.
import { href } from '@/app/routes'
import type { ImConversation } from '@/records/im'

export const CHAT_PAGE = '/subpagesB/message/chat/index'

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

// The chat of a row; its values are encoded, so a name with "&" reaches the chat whole.
export function chatHref(c: ImConversation): string {
  return href(CHAT_PAGE, { chatUserId: text(c.userID), showName: text(c.showName) })
}

export const rowName = (index: number) => 'move-box-' + index

export interface Swipe {
  startX: number
  direction: '' | 'left' | 'right'
  // the row whose actions are revealed
  modalName: string | null
  // the row whose actions the latest touch hid: the tap that hid them opens nothing
  hidden: string | null
}

export const noSwipe = (): Swipe => ({ startX: 0, direction: '', modalName: null, hidden: null })

export function swipeStart(s: Swipe, x: number): Swipe {
  return { ...s, startX: x, hidden: null }
}

export function swipeMove(s: Swipe, x: number): Swipe {
  return { ...s, direction: x > s.startX ? 'right' : 'left' }
}

// A swipe to the left reveals the touched row's actions; any other touch end, a plain tap
// included, hides them. `index` is null for a touch outside the rows.
export function swipeEnd(s: Swipe, index: number | null): Swipe {
  const reveal = s.direction === 'left' && index !== null
  return { startX: s.startX, direction: '', modalName: reveal ? rowName(index) : null, hidden: reveal ? null : s.modalName }
}

export function unreadBadge(c: ImConversation): string {
  const n = Number(c.unreadCount)
  if (!Number.isFinite(n) || n <= 0) return ''
  return String(Math.floor(n))
}
