// The sign-in code of a form's phone number, with its resend countdown.
import { getCurrentScope, onScopeDispose } from 'vue'
import { mall } from '@/client/call'
import { createSmsCode } from '@/app/sms-code'

// For a form: the countdown stops when the form goes away.
export function useSmsCode() {
  const c = createSmsCode((args) => mall.getPhoneCode(args))
  if (getCurrentScope()) onScopeDispose(c.stop)
  return c
}
