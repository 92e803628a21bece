// A comment record for tests: every field filled, anything overridden.
import type { CommentItem } from './types'

export function comment(id: string, o: Partial<CommentItem> = {}): CommentItem {
  return {
    id,
    parent_id: '',
    reply_id: '',
    reply_name: '',
    user_id: 'u' + id,
    user_name: 'name ' + id,
    user_avatar: '',
    user_content: 'text ' + id,
    is_like: false,
    like_count: 0,
    create_time: '2025-06-01 10:00:00',
    anonymity: '0',
    parentAnonymity: '',
    master: false,
    answerId: '',
    ...o,
  }
}
