// Rules of the conversation list: the chat a row opens and the swipe that reveals its actions.
import { href } from '@/utils/routes'
import type { ImConversation } from '@/utils/im/types'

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
}

export const noSwipe = (): Swipe => ({ startX: 0, direction: '', modalName: null })

export function swipeStart(s: Swipe, x: number): Swipe {
  return { ...s, startX: x }
}

export function swipeMove(s: Swipe, x: number): Swipe {
  return { ...s, direction: x > s.startX ? 'right' : 'left' }
}

// A swipe to the left reveals the touched row's actions, anything else hides them; a touch
// without a move changes nothing.
export function swipeEnd(s: Swipe, index: number): Swipe {
  if (!s.direction) return s
  return { startX: s.startX, direction: '', modalName: s.direction === 'left' ? rowName(index) : null }
}

export function unreadBadge(c: ImConversation): string {
  const n = Number(c.unreadCount)
  if (!Number.isFinite(n) || n <= 0) return ''
  return String(Math.floor(n))
}
