// The sign-in code of a form's phone number, with its resend countdown.
import { getCurrentScope, onScopeDispose } from 'vue'
import { mall } from '@/client/call'
import { createSmsCode, type CodeReply } from '@/app/sms-code'

// The control reads a sent code's answer as a reply; a call without a usable reply ends the send
// quietly, as the request layer has said what there was to say.
async function sendCode(args: { type: string; phone: string }): Promise<CodeReply> {
  const o = await mall.getPhoneCode(args)
  if (o.kind === 'failed') throw o.error
  return o.kind === 'ok' ? { code: 0 } : { code: o.code, msg: o.msg }
}

// For a form: the countdown stops when the form goes away.
export function useSmsCode() {
  const c = createSmsCode(sendCode)
  if (getCurrentScope()) onScopeDispose(c.stop)
  return c
}
