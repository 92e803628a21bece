// The sign-in code of a form's phone number, with its resend countdown.
import { getCurrentScope, onScopeDispose } from 'vue'
import { api } from '@/utils/api'
import { createSmsCode, type CodeReply } from '@/utils/sms-code'

// For a form: the countdown stops when the form goes away.
export function useSmsCode() {
  const c = createSmsCode((args) => api.getPhoneCode(args) as Promise<CodeReply | undefined>)
  if (getCurrentScope()) onScopeDispose(c.stop)
  return c
}
