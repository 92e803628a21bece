/*
 * Exercises the payee form in its two modes, chosen by the id in the route: an empty id adds a new
 * payee, a filled one adds a card to an existing payee. Each test signs in, opens the form from
 * the list, fills fields and taps save, then compares toasts, the route and the bodies sent to the
 * save endpoint. Replies come from the sandbox unless a test overrides them, and overrides needed
 * during loading are set before the form opens.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { networkError, refuse, sentTo, server } from '@test/msw'
import { navigateTo } from '@/shell/navigation'
import { toastTitles, uiLog } from '@/shell/ui'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'
import { payers } from '@sandbox/store/distribution'

const FORM = '/subpagesB/user/user-redemption/form/index'
const LIST = '/subpagesB/user/user-redemption/list/index'
const SAVE = '/mallapi/userinfo/savePayer'

/**
 * The list is mounted first so that the form has a page beneath it; the return after a successful
 * save depends on that.
 */
async function openForm(id = ''): Promise<Shell> {
  const shell = await mountShell(LIST)
  await navigateTo({ url: FORM + '?id=' + id })
  await shell.settle()
  return shell
}

/**
 * Skips fields that are not given, which matters in card mode, where the name and identity inputs
 * do not exist.
 */
async function fill(shell: Shell, f: { name?: string; identity?: string; card?: string }) {
  if (f.name !== undefined) await shell.input('[data-test=name]', f.name)
  if (f.identity !== undefined) await shell.input('[data-test=identity]', f.identity)
  if (f.card !== undefined) await shell.input('[data-test=card]', f.card)
}

describe('payee form: a new payee', () => {
  // Each case fills one field more than the last, so the refusal moves on to the next empty field.
  it.each([
    [{}, '请填写真实姓名！'],
    [{ name: '林小禾' }, '请填写身份证号！'],
    [{ name: '林小禾', identity: '330106199204113527' }, '请填写卡号！'],
  ])('checks in order: %j', async (f, refusal) => {
    signInAs({ id: SHOPPER_ID })
    const shell = await openForm()
    expect(shell.text()).toContain('添加兑付人')
    await fill(shell, f)
    await shell.tap('[data-test=save]')
    // Comparing the whole toast list also proves that checking stops at the first empty field,
    // with one message per tap.
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: refusal, icon: 'none', duration: 3000 }])
    expect(sentTo(SAVE)).toHaveLength(0)
  })

  it('saves with the first bank, says "添加成功" and goes back to the list, which shows the payee', async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await openForm()
    expect(shell.page().querySelector('[data-test=bank]')?.textContent).toContain('招商银行')
    await fill(shell, { name: '林小禾', identity: '330106199204113527', card: '6225880299990001' })
    await shell.tap('[data-test=save]')
    // The phone is sent as an empty string although the test never fills one, and the bank is the
    // preselected one.
    expect(sentTo(SAVE)[0].body).toEqual({
      payerId: '',
      name: '林小禾',
      phone: '',
      identityCard: '330106199204113527',
      bankCard: '6225880299990001',
      bankName: '招商银行',
    })
    expect(toastTitles()).toEqual(['添加成功'])
    expect(shell.route()).toBe('subpagesB/user/user-redemption/list/index')
    expect(shell.page().querySelector('[data-test=name]')?.textContent).toBe('林小禾')
  })

  it('never saves without a bank: a failed bank list leaves "请选择银行"', async () => {
    signInAs({ id: SHOPPER_ID })
    networkError('get', '/mallapi/userinfo/getBankList')
    const shell = await openForm()
    expect(shell.page().querySelector('[data-test=bank]')?.textContent).toContain('请选择银行')
    // Everything else is filled in, so the missing bank is the only thing left to stop the save.
    await fill(shell, { name: '林小禾', identity: '330106199204113527', card: '6225880299990001' })
    await shell.tap('[data-test=save]')
    expect(toastTitles()).toEqual(['请选择银行'])
    expect(sentTo(SAVE)).toHaveLength(0)
  })

  it('a refused save shows its msg and keeps the form', async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await openForm()
    // Ten digits are enough to pass the empty-field check, so the request goes out and the refusal
    // comes from the reply.
    await fill(shell, { name: '林小禾', identity: '3301061992', card: '6225880299990001' })
    await shell.tap('[data-test=save]')
    expect(toastTitles()).toEqual(['身份证号不正确'])
    expect(shell.route()).toBe('subpagesB/user/user-redemption/form/index')
    expect((shell.page().querySelector('[data-test=name]') as HTMLInputElement).value).toBe('林小禾')
  })
})

describe('payee form: a card for a payee', () => {
  it('asks only for the card, sends no person, and one save for a double tap', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await openForm('1870000000000000201')
    expect(shell.text()).toContain('添加银行卡')
    expect(shell.page().querySelector('[data-test=name]')).toBeNull()
    expect(shell.page().querySelector('[data-test=identity]')).toBeNull()
    // This tap has no card number and must send nothing; the count of one further down covers it
    // too.
    await shell.tap('[data-test=save]')
    expect(toastTitles()).toEqual(['请填写卡号！'])
    await fill(shell, { card: '6217000010001234567' })
    server.use(
      http.post('*' + SAVE, async () => {
        // Holds the reply back so that the second click falls while the first save is still
        // pending.
        await delay(30)
        return HttpResponse.json({ code: 0, data: true })
      }),
    )
    const save = shell.page().querySelector('[data-test=save]') as HTMLElement
    save.click()
    save.click()
    // Waits 60 ms, longer than the 30 ms reply, so a second request would have had time to show
    // up.
    await new Promise((r) => setTimeout(r, 60))
    await shell.settle()
    expect(sentTo(SAVE)).toHaveLength(1)
    // A partial match: phone and bankName are not checked here.
    expect(sentTo(SAVE)[0].body).toMatchObject({
      payerId: '1870000000000000201',
      name: '',
      identityCard: '',
      bankCard: '6217000010001234567',
    })
  })

  it("the sandbox refuses a card for another user's payee", async () => {
    // The payee id belongs to the distributor, while the shopper is signed in.
    signInAs({ id: SHOPPER_ID })
    const shell = await openForm('1870000000000000201')
    await fill(shell, { card: '6217000010001234567' })
    await shell.tap('[data-test=save]')
    expect(toastTitles()).toEqual(['兑付人不存在'])
    // The payee starts with two cards, so a count of two means the refused card was not stored.
    expect(payers.get(DISTRIBUTOR_ID)![0].bankList).toHaveLength(2)
  })

  it('a failed save can be made again', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    refuse('post', SAVE, 1, '系统繁忙')
    const shell = await openForm('1870000000000000201')
    await fill(shell, { card: '6217000010001234567' })
    await shell.tap('[data-test=save]')
    // Drops the refusal so the next tap reaches the normal handler. The card is not typed again,
    // so the form must have kept it.
    server.resetHandlers()
    await shell.tap('[data-test=save]')
    expect(toastTitles()).toEqual(['系统繁忙', '添加成功'])
  })
})
