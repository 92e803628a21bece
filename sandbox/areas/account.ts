// Accounts of the sandbox mall: sign-in by password and by SMS code, registration and reset,
// the user record, passwords, account closure and the affiliate settings. Seeded accounts and
// the fixed SMS code are listed in sandbox/README.md.
import { http, HttpResponse } from 'msw'
import { body, fail, mall, notSignedIn, ok } from '../reply'
import { onReset, nextId } from '../state'
import { closeSession, openSession, sessionUserId } from '../session'
import {
  accounts,
  DISTRIBUTOR_ID,
  SHOPPER_ID,
  SEEDED_ACCOUNTS,
  sandboxUser,
  userOf,
  payPasswordRefusal,
  type Account,
  type SandboxUser,
} from '../store/users'
import { orderCounts } from '../store/orders'

/**
 * address.ts and its test take SHOPPER_ID from here, so these names must stay exported even where
 * this module does not use them itself.
 */
export { DISTRIBUTOR_ID, SHOPPER_ID, SEEDED_ACCOUNTS, sandboxUser, userOf, type SandboxUser }

// The code every SMS of the sandbox carries.
export const SANDBOX_SMS_CODE = '2468'

// phone -> SMS-code types sent to it since the last reset
const codesSent = new Map<string, Set<string>>()
// closed numbers cannot register again for 180 days
const closedPhones = new Set<string>()
/**
 * Registration increments this before use, so the first account registered after a reset gets
 * userCode TV10201. The account id comes from nextId() and is independent of it.
 */
let userSeq = 10200

// Clears what this module keeps itself. If codesSent survived a reset, a code requested earlier
// would still pass codeWasSent.
onReset(() => {
  codesSent.clear()
  closedPhones.clear()
  userSeq = 10200
})

/**
 * Scans the accounts because the map is keyed by user id, not by phone. The first match wins, so
 * the lookup relies on a phone belonging to one account; register keeps to that by updating an
 * existing account instead of adding a second.
 */
function byPhone(phone: string): Account | undefined {
  for (const a of accounts.values()) if (a.user.phone === phone) return a
  return undefined
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Lets a JSON number stand for its text, so a code sent as 2468 equals '2468'. Null, booleans,
 * objects and missing fields become the empty string, which the handlers then treat as not given.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Passes when the code is the fixed one and at least one of the given types was requested for this
 * phone. The match does not consume the request, so the same code keeps working until the reset.
 * The handlers use type 1 for sign-in and closure, 2 for registration, 4 for password reset and 5
 * for the payment password.
 */
function codeWasSent(phone: string, types: string[], code: string): boolean {
  const sentTypes = codesSent.get(phone)
  return code === SANDBOX_SMS_CODE && !!sentTypes && types.some((t) => sentTypes.has(t))
}

function signedInReply(a: Account) {
  const token = openSession(a.user.id)
  // The token goes onto a copy, so thirdSession does not end up in the stored user record.
  return ok({ ...structuredClone(a.user), thirdSession: token })
}

/**
 * For replies whose ok flag has to be chosen separately from the code, as withVerifyPassword
 * needs.
 */
function envelope(code: number | string, msg: string, data: unknown, okFlag: boolean) {
  return HttpResponse.json({ code, msg, data, ok: okFlag })
}

// A user of a session, or the not-signed-in reply.
function accountOf(request: Request): Account | Response {
  const id = sessionUserId(request)
  // A session can outlive its account: after logOff the id no longer finds an entry, and the
  // request is answered as not signed in. Callers must test the result with instanceof Response
  // before using it as an account.
  const a = id ? accounts.get(id) : undefined
  return a ?? notSignedIn()
}

/**
 * A rule pairs the test with the message sent when it fails; newPasswordOf takes either one.
 * '12345' fails both rules, 'abcdef' passes this one but not PAY_PASSWORD, and '123456' passes
 * both.
 */
const LOGIN_PASSWORD = { holds: (p: string) => p.length >= 6, msg: '密码至少6位' }
const PAY_PASSWORD = { holds: (p: string) => /^\d{6}$/.test(p), msg: '红包支付密码须为6位数字' }

// The new password of a change form: both entries alike and the rule met, or the refusal.
function newPasswordOf(b: Record<string, unknown>, mismatch: string, rule: typeof LOGIN_PASSWORD): string | Response {
  const next = str(b.newPassword)
  // An empty entry is refused with the mismatch message, so two blank fields do not count as
  // alike. The rule is tested afterwards, once both entries agree.
  if (!next || next !== str(b.confirmNewPassword)) return fail(1, mismatch)
  if (!rule.holds(next)) return fail(1, rule.msg)
  return next
}

export const handlers = [
  http.get(mall('/phone/code'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const type = q.get('type') ?? ''
    let phone = q.get('phone') ?? ''
    if (type === '5') {
      // the payment-password reset goes to the bound phone of the signed-in user
      const a = accountOf(request)
      // Type 5 needs a session, and the phone in the query is ignored in favour of the account's
      // own. updateVerifyPasswordByPhone later looks the code up under that same phone.
      if (a instanceof Response) return a
      phone = a.user.phone
    } else if (!MOBILE.test(phone)) {
      return fail(1, '手机号码格式不正确')
    }
    // Registration codes are refused for numbers in use and for closed ones; the message depends
    // on which of the two applies.
    if (type === '2' && (byPhone(phone) || closedPhones.has(phone)))
      return fail(1, closedPhones.has(phone) ? '该手机号已注销，180天内无法注册新账号' : '该手机号已注册，请直接登录')
    if (type === '4' && !byPhone(phone)) return fail(1, '该手机号尚未注册')
    let set = codesSent.get(phone)
    if (!set) codesSent.set(phone, (set = new Set()))
    // Types accumulate per phone, so asking for a sign-in code does not cancel a reset code
    // requested before it.
    set.add(type)
    return ok(null)
  }),

  http.post(mall('/userinfo/login'), async ({ request }) => {
    const b = await body(request)
    const a = byPhone(str(b.phone))
    // The test for an empty stored password comes first; without it, an account that has no
    // password would accept a blank one. An unknown phone and a wrong password get the same
    // answer.
    if (!a || !a.password || a.password !== str(b.password)) return fail('2020001', '账号或密码错误')
    return signedInReply(a)
  }),

  http.post(mall('/userinfo/phone/login'), async ({ request }) => {
    const b = await body(request)
    const phone = str(b.phone)
    const a = byPhone(phone)
    if (!a) return fail(70009, '该手机号尚未注册，请先注册')
    if (!codeWasSent(phone, ['1'], str(b.code))) return fail(1, '验证码错误或已失效')
    return signedInReply(a)
  }),

  http.post(mall('/userinfo/register'), async ({ request }) => {
    const b = await body(request)
    const phone = str(b.phone)
    const password = str(b.password)
    if (!MOBILE.test(phone)) return fail(1, '手机号码格式不正确')
    if (!password || password !== str(b.passwordCode)) return fail(1, '两次密码输入不一致')
    const existing = byPhone(phone)
    // The same endpoint serves the password reset: a phone that already has an account needs a
    // type 4 code and just gets the new password. A new phone needs a type 2 code instead, so the
    // two kinds cannot stand in for each other.
    if (existing) {
      if (!codeWasSent(phone, ['4'], str(b.code))) return fail(1, '验证码错误或已失效')
      existing.password = password
      return ok(true)
    }
    if (closedPhones.has(phone)) return fail(1, '该手机号已注销，180天内无法注册新账号')
    if (!codeWasSent(phone, ['2'], str(b.code))) return fail(1, '验证码错误或已失效')
    const n = ++userSeq
    const id = nextId()
    // A new account starts without a payment password and with zero balances. Its nickname ends in
    // the last four digits of the phone, so 13800138000 becomes 用户8000. No session is opened here;
    // the client signs in separately.
    accounts.set(id, {
      user: {
        id,
        tenantId: '1',
        phone,
        nickName: '用户' + phone.slice(-4),
        headimgUrl: '',
        sex: '',
        userCode: 'TV' + n,
        userType: 'CM',
        auxiliaryTypeVm: '',
        auxiliaryTypePm: '',
        contact: '',
        contactType: '',
        isDistributor: '0',
        isShowStoreTitle: 0,
        userGrade: '0',
        userLevel: '绿卡',
        pointsCurrent: 0,
        nextPoints: 500,
        nextLevel: '银卡',
        canWithdrawAmount: '0.00',
        withdrawAmountSum: '0.00',
        frozenAmount: '0.00',
        withdrawAmount: '0.00',
        storedAmount: '0.00',
        damiondLeader: null,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      },
      password,
      payPassword: '',
    })
    return ok(true)
  }),

  // Always accepted: an account closed a moment ago still signs out cleanly.
  http.post(mall('/userinfo/logout'), ({ request }) => {
    const token = request.headers.get('third-session') ?? ''
    if (token) closeSession(token)
    return ok(null)
  }),

  http.get(mall('/userinfo'), ({ request }) => {
    const u = userOf(request)
    return u ? ok(u) : notSignedIn()
  }),

  http.get(mall('/userinfo/currentuser'), ({ request }) => {
    const u = userOf(request)
    return u ? ok(u) : notSignedIn()
  }),

  http.put(mall('/userinfo'), async ({ request }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    const b = await body(request)
    // The id in the body must be the session's own user, so a client cannot edit another record by
    // sending its id.
    if (str(b.id) !== a.user.id) return fail(1, '无权修改该用户信息')
    const nickName = str(b.nickName).trim()
    if (!nickName || nickName.length > 30) return fail(1, '昵称长度须为1到30个字符')
    const contact = str(b.contact)
    if (contact.length > 50) return fail(1, '联系方式不能超过50个字符')
    const sex = str(b.sex)
    if (sex !== '1' && sex !== '2') return fail(1, '性别不正确')
    // The fields are written after the checks above have passed, so a refused edit leaves the
    // record as it was.
    a.user.nickName = nickName
    a.user.sex = sex
    a.user.headimgUrl = str(b.headimgUrl)
    a.user.contact = contact
    a.user.contactType = str(b.contactType)
    return ok(true)
  }),

  http.get(mall('/userinfo/withPassword/:id'), ({ request, params }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    if (params.id !== a.user.id) return fail(1, '无权查询')
    return ok(a.password !== '')
  }),

  http.get(mall('/userinfo/withVerifyPassword/:id'), ({ request, params }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    if (params.id !== a.user.id) return fail(1, '无权查询')
    // A missing payment password is an answer rather than an error, hence code 0 together with
    // data false and ok false.
    return a.payPassword ? ok(true) : envelope(0, '未设置红包支付密码', false, false)
  }),

  http.post(mall('/userinfo/oldPassword'), async ({ request }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    const b = await body(request)
    return a.password && str(b.password) === a.password ? ok(true) : fail(1, '原登录密码不正确', false)
  }),

  http.post(mall('/userinfo/oldVerifyPassword'), async ({ request }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    const b = await body(request)
    // Without a payment password there is nothing to compare, so the request is refused before
    // payPasswordRefusal is asked.
    if (!a.payPassword) return fail(1, '原红包支付密码不正确', false)
    const refusal = payPasswordRefusal(a, str(b.verifyPassword), '原红包支付密码不正确')
    return refusal ? fail(1, refusal, false) : ok(true)
  }),

  http.put(mall('/userinfo/updatePassword'), async ({ request }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    const b = await body(request)
    // The old password is demanded when one is set; an account without one can set its first
    // password here.
    if (a.password && str(b.oldPassword) !== a.password) return fail(1, '原登录密码不正确')
    const next = newPasswordOf(b, '两次新密码不一致', LOGIN_PASSWORD)
    if (next instanceof Response) return next
    a.password = next
    return ok(true)
  }),

  http.put(mall('/userinfo/updateVerifyPassword'), async ({ request }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    const b = await body(request)
    // A first payment password needs no old one. Otherwise payPasswordRefusal supplies the message
    // to send back, or a falsy value when the old password is accepted.
    const refusal = a.payPassword ? payPasswordRefusal(a, str(b.oldPassword), '原红包支付密码不正确') : null
    if (refusal) return fail(1, refusal)
    const next = newPasswordOf(b, '两次新密码不一致', PAY_PASSWORD)
    if (next instanceof Response) return next
    a.payPassword = next
    return ok(true)
  }),

  http.put(mall('/userinfo/updateVerifyPasswordByPhone'), async ({ request }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    const b = await body(request)
    if (!codeWasSent(a.user.phone, ['5'], str(b.code))) return fail(1, '验证码错误或已失效')
    const next = newPasswordOf(b, '两次密码输入不一致', PAY_PASSWORD)
    if (next instanceof Response) return next
    a.payPassword = next
    return ok(true)
  }),

  http.get(mall('/userinfo/checkUserComplete'), ({ request }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    return ok(closureFlags(a))
  }),

  http.put(mall('/userinfo/logOff'), async ({ request }) => {
    const a = accountOf(request)
    if (a instanceof Response) return a
    const b = await body(request)
    const flags = closureFlags(a)
    // The flags are worked out again here, so closure does not depend on the client having called
    // checkUserComplete first.
    if (!flags.flagOrder || !flags.flagWithdrawal) return fail(1, '还有未完成的服务，无法注销')
    if (!codeWasSent(a.user.phone, ['1'], str(b.code))) return fail(1, '验证码错误或已失效')
    // Deleting the entry makes byPhone miss the number, and closedPhones then keeps it from
    // registering again. That set holds no date, so the block lasts until the reset.
    accounts.delete(a.user.id)
    closedPhones.add(a.user.phone)
    return ok(true)
  }),

  http.get(mall('/distributionconfig'), () =>
    ok({ id: '1', enable: '1', distributionModel: '2', firstRebate: 10, secondRebate: 5, withdrawMin: 10, withdrawBank: '1' }),
  ),
]

/**
 * A true flag means that nothing stands in the way. One non-zero order count turns flagOrder
 * false. The withdrawable amount is text, so it is matched as a zero: '0.00' passes and '12.50'
 * does not.
 */
function closureFlags(a: Account): { flagOrder: boolean; flagWithdrawal: boolean } {
  return {
    flagOrder: orderCounts(a.user.id).every((n) => n === 0),
    flagWithdrawal: /^0*(\.0*)?$/.test(a.user.canWithdrawAmount),
  }
}
