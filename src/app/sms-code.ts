// The send-code control of every SMS-code form: one request at a time, then a 60-second lock
// that counts down on the button.
import { reactive } from 'vue'
import { showToast } from '@/shell/ui'
import type { Outcome } from '@/client/call'

export const SEND_TEXT = '发送验证码'
export const COUNTDOWN_TICKS = 60
const RESEND_TEMPLATE = '${time}秒后可重发'

export function resendText(time: number): string {
  return RESEND_TEMPLATE.replace('${time}', String(time))
}

export interface SmsCodeState {
  msgText: string
  msgTime: number
  msgKey: boolean
}

// The send of a code, as the call of the mall answers it; a call without a usable reply ends the
// send quietly, as the request layer has said what there was to say.
export type CodeSender = (args: { type: string; phone: string }) => Promise<Outcome<unknown>>

export interface SendOptions {
  type: string
  phone: string
  // the form's own check; a text is the toast that stops the send
  check?: () => string | null
  // a reply whose code is not "0", with the text it carries
  onRefused?: (msg: string) => void
  onSent?: () => void
}

export function say(title: string, duration = 3000): void {
  showToast({ title, icon: 'none', duration })
}

export function createSmsCode(sender: CodeSender) {
  const state = reactive<SmsCodeState>({ msgText: SEND_TEXT, msgTime: COUNTDOWN_TICKS, msgKey: false })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    state.msgTime -= 1
    if (state.msgTime <= 0) {
      stop()
      state.msgTime = COUNTDOWN_TICKS
      state.msgText = SEND_TEXT
      state.msgKey = false
      return
    }
    state.msgText = resendText(state.msgTime)
  }

  async function send(o: SendOptions): Promise<void> {
    if (state.msgKey) return
    const problem = o.check?.()
    if (problem) {
      say(problem)
      return
    }
    state.msgKey = true
    let reply: Outcome<unknown>
    try {
      reply = await sender({ type: o.type, phone: o.phone })
    } catch {
      state.msgKey = false
      return
    }
    state.msgKey = false
    if (reply.kind === 'ok') {
      say('验证码发送成功')
      state.msgText = resendText(state.msgTime)
      state.msgKey = true
      stop()
      timer = setInterval(tick, 1000)
      o.onSent?.()
    } else if (reply.kind === 'refused') {
      o.onRefused?.(reply.msg)
    }
  }

  return { state, send, stop }
}
