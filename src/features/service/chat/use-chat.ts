// The chat's state and actions: the peer and the signed-in account, the history (from the IM server
// or, without it, from the phone), the card waiting to be sent, the outbox that sends one message at
// a time, reconnecting, and the keyboard. The page and its sections only draw it.
import { computed, ref } from 'vue'
import { currentTheme } from '@/app/theme'
import { userOnlineHeartbeat } from '@/app/heartbeat'
import type { MsgCard } from '@/components/base-message/types'
import { assetUrl } from '@/shell/assets'
import { $off, $on } from '@/shell/events'
import { parseJson } from '@/shell/json'
import { onKeyboardHeightChange } from '@/shell/keyboard'
import { logger } from '@/shell/log'
import { getNetworkType } from '@/shell/network'
import { onReady, onShow, onUnload } from '@/shell/page'
import { hideLoading, showLoading } from '@/shell/ui'
import { IMErrorCode, errCodeOf, type ImMessage } from '@/records/im'
import { GetIMuserID, checkLoginStatus, getChatRecord, getIMClient, saveIMMsg } from '@/im/mqx-util'
import { usePageStart } from '@/composables/page-start'
import { toastText } from '@/client/reply'
import { mall, unreadable, type Outcome } from '@/client/call'
import { LOGIN, open } from '@/app/routes'
import { isSignedIn, storedUser } from '@/state/user'
import { checkedId } from '@/lib/validate'
import {
  HISTORY_COUNT,
  inputAfterFailure,
  inputAfterSent,
  isRepeatPress,
  isShown,
  sendFailureText,
  type Outgoing,
  RECONNECT_FAILED_TEXT,
  RECONNECT_WAIT_MS,
  SERVICE_LOGO,
  belongsToChat,
  goodsCard,
  inputMargin,
  isOffHours,
  isServicePeer,
  offHoursNotice,
  orderCard,
} from './chat'

export const CHAT_END = 'chat-end'

export function useChat() {
  const title = ref('消息')
  const chatUserId = ref('')
  const me = ref<string | null>(null)
  const chatMessageRecord = ref<ImMessage[]>([])
  const topMsgContent = ref<MsgCard | null>(null)
  const inputMsgText = ref('')
  const keyboardHeight = ref(0)
  const inputMarginBottom = ref('0px')
  const scrollInto = ref('')
  let showPage = false
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined
  let stopKeyboard: (() => void) | undefined

  const peerOk = computed(() => isServicePeer(chatUserId.value, me.value))
  const themeClass = computed(() => 'bg-' + (currentTheme().themeColor || 'red'))

  usePageStart(
    (options) => {
      if (!isSignedIn(storedUser())) {
        void open(LOGIN, {}, 'reLaunch')
        return
      }
      me.value = GetIMuserID()
      const peer = options.chatUserId ?? ''
      if (isServicePeer(peer, me.value)) chatUserId.value = peer
      else logger.warn('chat opened without a service account')
      if (options.showName) title.value = options.showName
      showPage = true
      const goods = checkedId(options.goodsSpuId)
      const order = checkedId(options.orderInfoId)
      if (options.goodsSpuId !== undefined) {
        if (goods) void loadGoodsCard(goods, options.skuId ?? '')
      } else if (order) void loadOrderCard(order)
      $on('MQXLogin', onLogin)
      $on('MQXMsgChange', onMsgChange)
      stopKeyboard = onKeyboardHeightChange(({ height }) => keyboardChanged(height))
    },
    { wait: false, init: false },
  )

  onShow(async () => {
    if (!showPage) return
    const { networkType } = await getNetworkType()
    if (networkType !== 'none') {
      checkLoginStatus().catch(() => startReconnecting())
    }
    me.value = GetIMuserID()
  })

  onReady(() => void loadHistory())

  onUnload(() => {
    showPage = false
    $off('MQXLogin', onLogin)
    $off('MQXMsgChange', onMsgChange)
    stopKeyboard?.()
    // the indicator belongs to this chat: it does not outlive it
    if (reconnectTimer !== undefined) hideLoading()
    endReconnecting()
  })

  const onLogin = () => void loadHistory()
  const onMsgChange = () => {
    if (showPage) void loadHistory()
  }

  // ---- reconnecting ----

  function startReconnecting() {
    showLoading({ title: '客服重连中', mask: true })
    userOnlineHeartbeat()
    clearTimeout(reconnectTimer)
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined
      hideLoading()
      toastText(RECONNECT_FAILED_TEXT, 2000)
    }, RECONNECT_WAIT_MS)
  }

  function endReconnecting() {
    if (reconnectTimer === undefined) return
    clearTimeout(reconnectTimer)
    reconnectTimer = undefined
  }

  // ---- cards ----

  // A card from the record a reply carries; without a reply the card stays as it is, and a refused
  // or garbled one shows none.
  function showCard<T>(o: Outcome<T>, card: (data: T | undefined) => MsgCard | null) {
    if (o.kind === 'failed' && !unreadable(o)) return
    topMsgContent.value = card(o.kind === 'ok' ? o.data : undefined)
    if (topMsgContent.value) scrollToLast()
  }

  async function loadGoodsCard(id: string, skuId: string) {
    showCard(await mall.goodsGet(id), (g) => goodsCard(g, id, skuId))
  }

  async function loadOrderCard(id: string) {
    showCard(await mall.orderGet(id), (o) => orderCard(o, id))
  }

  // ---- history ----

  // Without the IM server, an empty chat shows what the phone has kept of it.
  function showStored() {
    if (!chatMessageRecord.value.length) chatMessageRecord.value = getChatRecord(chatUserId.value)
    scrollToLast()
  }

  async function loadHistory() {
    if (!showPage || !peerOk.value || !me.value) return
    const client = getIMClient()
    if (!client) {
      showStored()
      return
    }
    const mine = me.value
    const peer = chatUserId.value
    // "客服重连中" stays up until a history arrives or its wait is over
    if (reconnectTimer === undefined) showLoading()
    try {
      const res = await client.getHistoryMessageList({ userID: peer, groupID: '', count: HISTORY_COUNT, startClientMsgID: '' })
      const list = parseJson<unknown>(res?.data, [])
      const shown = (Array.isArray(list) ? list : []).filter((m): m is ImMessage => belongsToChat(m, mine, peer))
      saveIMMsg(shown, peer)
      chatMessageRecord.value = shown
      endReconnecting()
      client.markC2CMessageAsRead({ userID: peer, msgIDList: [] }).catch(() => undefined)
      scrollToLast()
    } catch (e) {
      logger.info('chat history not loaded', errCodeOf(e))
      showStored()
    } finally {
      if (reconnectTimer === undefined) hideLoading()
    }
  }

  // ---- sending ----

  // Sends go out one at a time, in the order they were asked for; a failure stops the rest and
  // hands their texts back to the input.
  const outbox = ref<Outgoing[]>([])
  let draining = false
  const cardQueued = computed(() => outbox.value.some((o) => o.kind === 'card'))

  function sendText() {
    const text = inputMsgText.value
    if (!text || !peerOk.value || isRepeatPress(outbox.value, text)) return
    enqueue({ kind: 'text', text })
  }

  function sendCard() {
    const card = topMsgContent.value
    if (!card || !peerOk.value || cardQueued.value) return
    enqueue({ kind: 'card', card })
  }

  function enqueue(o: Outgoing) {
    outbox.value = [...outbox.value, o]
    void drain()
  }

  async function drain() {
    if (draining) return
    draining = true
    try {
      while (outbox.value.length) {
        if (!(await sendOne(outbox.value[0]!))) {
          inputMsgText.value = inputAfterFailure(inputMsgText.value, outbox.value)
          outbox.value = []
          return
        }
        outbox.value = outbox.value.slice(1)
      }
    } finally {
      draining = false
    }
  }

  // One message: created, then sent. Either step failing shows the send failure; the waiting card
  // stays until it has been sent.
  async function sendOne(o: Outgoing): Promise<boolean> {
    const client = getIMClient()
    const peer = chatUserId.value
    try {
      if (!client) throw { errCode: IMErrorCode.connectionFailed, errMsg: 'no IM client', data: '' }
      // offline, the IM client would only give up after its own time-out
      if ((await getNetworkType()).networkType === 'none') throw { errCode: IMErrorCode.connectionFailed, errMsg: 'offline', data: '' }
      const created =
        o.kind === 'text'
          ? await client.createTextMessage(o.text)
          : await client.createCustomMessage({ data: JSON.stringify(o.card), extension: '', description: '' })
      const res = await client.sendMessage({ recvID: peer, groupID: '', message: created.data })
      const sent = parseJson<unknown>(res?.data, null)
      // a history reload may already have brought the sent message
      if (isRecord(sent) && !isShown(chatMessageRecord.value, sent))
        chatMessageRecord.value = [...chatMessageRecord.value, sent as ImMessage]
      if (o.kind === 'text') inputMsgText.value = inputAfterSent(inputMsgText.value, o.text)
      saveIMMsg(chatMessageRecord.value, peer)
      topMsgContent.value = null
      const now = Date.now()
      if (isOffHours(now)) chatMessageRecord.value = [...chatMessageRecord.value, offHoursNotice(now, assetUrl(SERVICE_LOGO))]
      scrollToLast()
      return true
    } catch (e) {
      logger.info('message not sent', errCodeOf(e))
      toastText(sendFailureText(e), 2000)
      return false
    }
  }

  // ---- keyboard and scrolling ----

  function keyboardChanged(height: number) {
    keyboardHeight.value = height > 0 ? height : 0
    inputMarginBottom.value = inputMargin(keyboardHeight.value)
    scrollToLast()
  }

  function onFocus() {
    inputMarginBottom.value = inputMargin(keyboardHeight.value)
    scrollToLast()
  }

  function onBlur() {
    inputMarginBottom.value = '0px'
    keyboardHeight.value = 0
    scrollInto.value = ''
  }

  // The very end of the list: the last message and, under it, the waiting card with its button.
  function scrollToLast() {
    scrollInto.value = ''
    void Promise.resolve().then(() => (scrollInto.value = CHAT_END))
  }

  function onUserScroll() {
    // the same message can be scrolled to again
    if (scrollInto.value) scrollInto.value = ''
  }

  const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

  return {
    title,
    me,
    chatMessageRecord,
    topMsgContent,
    inputMsgText,
    inputMarginBottom,
    scrollInto,
    themeClass,
    cardQueued,
    sendText,
    sendCard,
    onFocus,
    onBlur,
    onUserScroll,
    loadHistory,
  }
}
