// The shopper's conversation list, kept on the phone per IM user.
import { $emit } from '@/shell/events'
import { parseJson } from '@/shell/json'
import { stored } from '@/state/stored'
import { errCodeOf, isImResult, type ImConversation } from '@/records/im'
import { client, im, log } from './state'
import { GetIMuserID, text } from './ids'
import { heldForAnother } from './session'

export function getConversationList(): ImConversation[] {
  const me = GetIMuserID()
  return me ? stored.conversations(me).get() : []
}

export function saveConversationList(list: ImConversation[]): void {
  const me = GetIMuserID()
  if (!me || !Array.isArray(list)) return
  stored.conversations(me).set(list)
}

export function deleteConversation(conversation: ImConversation | null | undefined): void {
  const me = GetIMuserID()
  if (!me || !conversation) return
  const kept = stored.conversations(me)
  const list = kept.get()
  const i = list.findIndex((c) => c.conversationID === conversation.conversationID)
  if (i < 0) return
  list.splice(i, 1)
  kept.set(list)
  stored.chatRecord(me, text(conversation.userID)).remove()
}

export async function refreshConoversation(): Promise<void> {
  const c = client()
  if (!c || !im().IMloginStatus || heldForAnother()) return
  const me = GetIMuserID()
  try {
    const res = await c.getAllConversationList()
    // the shopper changed while the list was on its way: it is not theirs
    if (GetIMuserID() !== me || heldForAnother()) return
    if (!isImResult(res) || res.errCode !== 0) return
    const list = parseJson<unknown>(res.data, [])
    if (!Array.isArray(list)) return
    saveConversationList(list.filter((x) => x !== null && typeof x === 'object') as ImConversation[])
    $emit('MQXConversation')
  } catch (e) {
    log('conversations not refreshed', errCodeOf(e))
  }
}

export function getMQXUnreadMsgCnt(): void {
  void refreshConoversation()
}
