/*
 * Exercises the form rules without a page or a server. The check chain runs against fake server
 * checks that log each question, so the tests can compare both the final message and how far the
 * chain got. The remaining tests cover the list of application numbers and the copying of a server
 * record into the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { formOf, validateShopApplyForm, withNumber, type ApplyChecks, type EntryValues } from './apply'

/**
 * Address and detail are empty on purpose: the chain has no step for them, so this form still
 * passes.
 */
const good: EntryValues = {
  name: '禾木小店',
  phone: '0571-1234',
  address: '',
  detail: '',
  userUsername: 'hemu_new',
  userPassword: 'abcdef',
  userPhone: '13600136001',
  userEmail: 'new@example.com',
  userNickname: '店长',
}

// Server checks that answer later than they are asked, and record the order they were asked in.
function slowChecks(taken: Partial<Record<'name' | 'username' | 'phone' | 'email', number | null>> = {}) {
  const asked: string[] = []
  const later = <T>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 5))
  const checks: ApplyChecks = {
    shopNameCount: (name) => {
      asked.push('name:' + name)
      // Tested against undefined rather than with ??, because null is a meaningful answer here: it
      // stands for a failed check and must reach the chain.
      return later(taken.name === undefined ? 0 : taken.name)
    },
    loginCount: (kind, value) => {
      asked.push(kind + ':' + value)
      return later(taken[kind] === undefined ? 0 : taken[kind]!)
    },
  }
  return { asked, checks }
}

describe('the check chain', () => {
  it('passes a good form after asking the server in order, one answer at a time', async () => {
    const { asked, checks } = slowChecks()
    expect(await validateShopApplyForm(good, checks)).toBe('')
    expect(asked).toEqual(['name:禾木小店', 'username:hemu_new', 'phone:13600136001', 'email:new@example.com'])
  })

  // Each row gives a title, the changed fields, the server counts, the expected result and the
  // kinds of server check asked by then. The last column shows that nothing after the failing step
  // was sent.
  it.each([
    ['empty shop name and account: only the name', { name: '', userUsername: '' }, {}, '请输入店铺名', []],
    ['a taken shop name stops before the phone', { phone: '' }, { name: 1 }, '店铺名已经存在，请更换', ['name']],
    ['empty phone', { phone: '' }, {}, '请输入店铺电话号码', ['name']],
    ['the account check uses the account, not the shop name', {}, { username: 2 }, '输入的登录账号已经存在，请更换', ['name', 'username']],
    ['empty password', { userPassword: '' }, {}, '请输入登录密码', ['name', 'username']],
    ['5 characters', { userPassword: 'abcde' }, {}, '登录密码长度必须为6至64的范围内', ['name', 'username']],
    ['65 characters', { userPassword: 'a'.repeat(65) }, {}, '登录密码长度必须为6至64的范围内', ['name', 'username']],
    ['a bad mobile number', { userPhone: '12345' }, {}, '输入的店长手机号不正确', ['name', 'username']],
    ['a taken mobile number', {}, { phone: 1 }, '输入的店长手机号已经存在，请更换', ['name', 'username', 'phone']],
    ['a bad e-mail', { userEmail: 'nope' }, {}, '店长邮箱格式不正确', ['name', 'username', 'phone']],
    ['a taken e-mail', {}, { email: 1 }, '输入的店长邮箱已经存在，请更换', ['name', 'username', 'phone', 'email']],
    ['no nickname', { userNickname: '' }, {}, '请输入店长昵称', ['name', 'username', 'phone', 'email']],
    ['a failed server check ends silently', {}, { username: null }, null, ['name', 'username']],
  ])('%s', async (_, change, taken, want, askedKinds) => {
    const { asked, checks } = slowChecks(taken)
    expect(await validateShopApplyForm({ ...good, ...change }, checks)).toBe(want)
    // Only the part before the colon is compared, since the changed fields alter the values.
    expect(asked.map((a) => a.split(':')[0])).toEqual(askedKinds)
  })

  it('passwords of 6 and 64 characters pass', async () => {
    // Both ends of the allowed length are included; the table above covers 5 and 65.
    for (const p of ['a'.repeat(6), 'a'.repeat(64)])
      expect(await validateShopApplyForm({ ...good, userPassword: p }, slowChecks().checks)).toBe('')
  })

  it('a server check is not asked before the one before it answered', async () => {
    vi.useFakeTimers()
    try {
      const { asked, checks } = slowChecks()
      const done = validateShopApplyForm(good, checks)
      // Advancing by 0 runs pending promise steps but not the 5 ms answer, so only the shop name
      // has been asked. After 5 ms that answer arrives and the account check goes out, which makes
      // two.
      await vi.advanceTimersByTimeAsync(0)
      expect(asked).toEqual(['name:禾木小店'])
      await vi.advanceTimersByTimeAsync(5)
      expect(asked).toHaveLength(2)
      await vi.runAllTimersAsync()
      expect(await done).toBe('')
    } finally {
      // Real timers return even when an expectation fails, or later tests would wait on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('the history of application numbers', () => {
  it('keeps five, newest first, each once', () => {
    let list: string[] = []
    for (const n of ['1', '2', '3', '4', '5']) list = withNumber(list, n)
    expect(list).toEqual(['5', '4', '3', '2', '1'])
    // A sixth number pushes out the oldest, '1'. Repeating '3' only moves it to the front, so all
    // five stay.
    expect(withNumber(list, '6')).toEqual(['6', '5', '4', '3', '2'])
    expect(withNumber(list, '3')).toEqual(['3', '5', '4', '2', '1'])
  })
})

describe('a server record in the form', () => {
  it('never holds a password the server sent back', () => {
    // The numeric id comes out as text, and extra is left behind because only the keys of the
    // empty form are copied.
    const f = formOf({ id: 1897, name: '店', userPassword: 'secret', status: '0', extra: 'x' })
    expect(f.userPassword).toBe('')
    expect(f.id).toBe('1897')
    expect(f).not.toHaveProperty('extra')
  })
})
