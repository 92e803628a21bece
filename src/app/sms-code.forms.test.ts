// The one send-code rule as each of the four SMS-code forms applies it.
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, settle, type Shell } from '@test/harness'
import { answer, refuse, sentTo } from '@test/msw'
import { toastTitles } from '@/shell/ui'
import { sandboxUser, SHOPPER_ID, DISTRIBUTOR_ID } from '@sandbox/areas/account'

/**
 * One row per form: how to reach its send control, and which request and toasts to expect. The
 * suites below take the differences between forms from these rows alone.
 */
interface Form {
  name: string
  route: string
  /**
   * The sandbox user to sign in as before the page mounts; left out for forms that are tested
   * signed out.
   */
  user?: string
  /**
   * Runs before the page mounts, so its mocked answers are in place for the first request.
   */
  prepare?: () => void
  // what reveals the send control and where it is
  open?: (shell: Shell) => Promise<void>
  /**
   * Left out where the test types no phone; the form then sends the phone given in its row.
   */
  phoneField?: string
  send: string
  type: string
  // the phone the request carries when the field holds 13612345678
  phone: string
  /**
   * null takes the form out of the empty-phone test at the end.
   */
  emptyPhoneToast: string | null
  /**
   * Whether the server's refusal text appears as a toast on this form.
   */
  refusalShown: boolean
}

/**
 * Registration and reset share one route and differ by ?type=reset, which changes the sent type
 * from 2 to 4. Sign-in and account closure both send type 1, so a type does not identify a form.
 * The payment-password reset sends an empty phone.
 */
const forms: Form[] = [
  {
    name: 'SMS sign-in',
    route: '/subpagesB/login/index',
    phoneField: 'phone',
    send: 'send',
    type: '1',
    phone: '13612345678',
    emptyPhoneToast: '请输入手机号码',
    refusalShown: false,
  },
  {
    name: 'registration',
    route: '/subpagesB/login/register',
    phoneField: 'phone',
    send: 'send',
    type: '2',
    phone: '13612345678',
    emptyPhoneToast: '请输入正确的手机号码',
    refusalShown: true,
  },
  {
    name: 'reset',
    route: '/subpagesB/login/register?type=reset',
    phoneField: 'phone',
    send: 'send',
    type: '4',
    phone: '13612345678',
    emptyPhoneToast: '请输入正确的手机号码',
    refusalShown: true,
  },
  {
    name: 'payment-password reset',
    route: '/subpagesB/user/setting/passwordEditing/index?type=2',
    user: DISTRIBUTOR_ID,
    open: async (shell) => shell.tap('[data-test="forgot"]'),
    send: 'reset-send',
    type: '5',
    phone: '',
    emptyPhoneToast: null,
    refusalShown: false,
  },
  {
    name: 'account closure',
    route: '/subpagesB/user/setting/log-off',
    user: SHOPPER_ID,
    // the seeded shopper still has orders: let the closure through to its popup
    prepare: () => answer('get', '/mallapi/userinfo/checkUserComplete', { code: 0, data: { flagOrder: true, flagWithdrawal: true } }),
    open: async (shell) => {
      await shell.input('[data-test="phrase"]', '我已同意并知悉')
      await shell.tap('[data-test="submit"]')
    },
    send: 'verify-send',
    type: '1',
    phone: '13800138000',
    emptyPhoneToast: null,
    refusalShown: false,
  },
]

/**
 * The order matters: user and mocked answers first, then the page that depends on them, then the
 * steps that reveal the send control.
 */
async function openForm(f: Form): Promise<Shell> {
  if (f.user) signInAs(sandboxUser(f.user)!)
  f.prepare?.()
  const shell = await mountShell(f.route)
  await f.open?.(shell)
  await settle()
  return shell
}

/**
 * Looked up again at each call, so the text read is that of the control on the page at that
 * moment.
 */
const control = (shell: Shell, f: Form) => shell.page().querySelector(`[data-test="${f.send}"]`)!

describe.each(forms)('send code on the $name form', (f) => {
  it('sends its type and phone once, then locks the control for the countdown', async () => {
    answer('get', '/mallapi/phone/code', { code: 0, msg: 'success', data: null })
    const shell = await openForm(f)
    if (f.phoneField) await shell.input(`[data-test="${f.phoneField}"]`, '13612345678')
    await shell.tap(`[data-test="${f.send}"]`)
    // The second tap meets the lock, so the request list checked below must still hold a single
    // entry.
    await shell.tap(`[data-test="${f.send}"]`)
    const sent = sentTo('/mallapi/phone/code')
    expect(sent.map((s) => s.query)).toEqual([{ type: f.type, phone: f.phone }])
    expect(toastTitles()).toContain('验证码发送成功')
    // Still 60, because the first tick comes a full second after the send.
    expect(control(shell, f).textContent).toBe('60秒后可重发')
  })

  it('reacts to a refusal as the form says and frees the control', async () => {
    refuse('get', '/mallapi/phone/code', 1, '今日发送次数已达上限')
    const shell = await openForm(f)
    if (f.phoneField) await shell.input(`[data-test="${f.phoneField}"]`, '13612345678')
    // Opening the form may already have shown toasts; only those after this point belong to the
    // refusal.
    const before = toastTitles().length
    await shell.tap(`[data-test="${f.send}"]`)
    expect(toastTitles().slice(before)).toEqual(f.refusalShown ? ['今日发送次数已达上限'] : [])
    // A refusal starts no countdown, so the shopper can try again at once.
    expect(control(shell, f).textContent).toBe('发送验证码')
  })
})

// Only rows with an expected toast run here. The phone field is left empty, and each form must
// answer in its own wording without any request going out.
it.each(forms.filter((f) => f.emptyPhoneToast !== null))('the $name form checks the phone before sending', async (f) => {
  const shell = await openForm(f)
  await shell.tap(`[data-test="${f.send}"]`)
  expect(toastTitles()).toEqual([f.emptyPhoneToast])
  expect(sentTo('/mallapi/phone/code')).toHaveLength(0)
})
