/*
 * Drives the redemption form as a shopper would: type an amount, choose a card or payee, tap the
 * button, answer the dialogs. Any change to the sandbox account, its payees or the replies is made
 * before the form is mounted, because the form reads them while opening. Dialog answers are queued
 * before the tap that opens the dialogs and are used in order. The outcome is then read from three
 * places: the log of dialogs and toasts, the requests sent to the save path, and the current
 * route.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, refuse, sentTo } from '@test/msw'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { accounts, DISTRIBUTOR_ID } from '@sandbox/store/users'
import { cardOf, payers } from '@sandbox/store/distribution'

const FORM = '/subpagesB/distribution/distribution-withdraw/index'
const SAVE = '/mallapi/userwithdrawrecord'

/**
 * Keeps the dialog texts in the order they were shown and drops the other kinds of entry, so a
 * toast never appears in these lists.
 */
const modals = () => uiLog.flatMap((e) => (e.kind === 'modal' ? [e.content] : []))
const text = (shell: Shell, sel: string) => shell.page().querySelector(sel)?.textContent?.trim()

async function openForm(): Promise<Shell> {
  signInAs({ id: DISTRIBUTOR_ID })
  return mountShell(FORM)
}

describe('redemption form', () => {
  it('shows the redeemable amount, the frozen and stored red packets, the payee and its cards', async () => {
    const shell = await openForm()
    expect(sentTo('/mallapi/userinfo/queryPayerForWithdraw')).toHaveLength(1)
    expect(text(shell, '[data-test=redeemable]')).toBe('可兑付金额¥1086.40')
    expect(text(shell, '[data-test=frozen]')).toBe('214.00元冻结中，储值红包:200.00')
    expect(text(shell, '[data-test=payer]')).toBe('周明远')
    expect([...shell.page().querySelectorAll('.wd-radio')].map((e) => e.textContent?.trim())).toEqual([
      '招商银行(5678)',
      '中国工商银行(3445)',
    ])
    // Nothing has been typed yet, and an empty amount reads as no number, so the inactive button
    // is drawn.
    expect(shell.page().querySelector('[data-test=submit-off]')).not.toBeNull()
  })

  it('with 3000 usable and 500 stored: 2500.00 redeemable, 2500.01 refused after the confirmation', async () => {
    // The store is changed before the form opens: 3000 less the 500 stored leaves 2500.00 to
    // redeem.
    Object.assign(accounts.get(DISTRIBUTOR_ID)!.user, { canWithdrawAmount: '3000', storedAmount: '500', frozenAmount: '0' })
    const shell = await openForm()
    expect(text(shell, '[data-test=redeemable]')).toBe('可兑付金额¥2500.00')
    await shell.input('[data-test=amount]', '999.99')
    expect(shell.page().querySelector('[data-test=submit]')).toBeNull()
    // 999.99 is below the minimum of 1000, so the inactive button stands in place of the active
    // one, and tapping it must not even open the confirmation.
    await shell.tap('[data-test=submit-off]')
    expect(modals()).toEqual([])
    // The active button depends on the minimum alone, so 2500.01 still gets as far as the
    // confirmation; the upper limit is checked after it.
    await shell.input('[data-test=amount]', '2500.01')
    // One answer is enough, because the refusal that follows is a toast and not a second dialog.
    scriptModalAnswers(true)
    await shell.tap('[data-test=submit]')
    expect(modals()).toEqual(['是否确认兑付'])
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', title: '申请金额不能超过可提现金额', icon: 'none', duration: 3000 },
    ])
    expect(sentTo(SAVE)).toHaveLength(0)
  })

  it('a stored amount of 0 hides the stored part', async () => {
    accounts.get(DISTRIBUTOR_ID)!.user.storedAmount = '0'
    const shell = await openForm()
    expect(text(shell, '[data-test=frozen]')).toBe('214.00元冻结中')
  })

  it('cancelling the confirmation sends nothing', async () => {
    const shell = await openForm()
    await shell.input('[data-test=amount]', '1000')
    // Answers the confirmation with a cancel. Neither a request nor a toast may follow, as backing
    // out is not an error.
    scriptModalAnswers(false)
    await shell.tap('[data-test=submit]')
    expect(sentTo(SAVE)).toHaveLength(0)
    expect(toastTitles()).toEqual([])
  })

  it('reads "1e3" as 1000.00, sends the chosen card and payee, and replaces itself with the records', async () => {
    const shell = await openForm()
    // Cards are numbered from 0, so this picks the second one instead of the first.
    await shell.tap('[data-test=card-1]')
    await shell.input('[data-test=amount]', '1e3')
    await shell.input('[data-test=remarks]', '年终')
    // The first answer accepts the confirmation, the second closes the notice shown once the
    // application is stored.
    scriptModalAnswers(true, true)
    await shell.tap('[data-test=submit]')
    // The application carries the full card and identity numbers, each joined directly to its
    // name, although the radios show just four digits. The amount is a string with two decimals.
    expect(sentTo(SAVE)[0].body).toEqual({
      applyAmount: '1000.00',
      paymentDetail: '中国工商银行6222020200112233445',
      remarks: '年终',
      payer: '周明远310104198805126613',
    })
    expect(modals()).toEqual(['是否确认兑付', '预计在7个工作日内汇款到银行账户，请注意查收'])
    expect(shell.route()).toBe('subpagesB/distribution/distribution-withdraw-list/index')
    // The form must be gone from the stack, not merely covered, so that going back from the
    // records does not land on a form already sent.
    expect(shell.routes()).not.toContain('subpagesB/distribution/distribution-withdraw/index')
  })

  it('choosing another payee goes back to its first card', async () => {
    payers.get(DISTRIBUTOR_ID)!.push({
      payerId: '1870000000000000202',
      name: '周明月',
      identityCard: '11010519491231002X',
      bankList: [cardOf('交通银行', '6222600110012345678'), cardOf('中国银行', '6216610200012349876')],
    })
    const shell = await openForm()
    // Moves the selection off the first card before the payee changes. If the index 1 survived the
    // change, the application would name the new payee's second card, 中国银行, instead of 交通银行.
    await shell.tap('[data-test=card-1]')
    await shell.tap('[data-test=payer]')
    // the picker's own confirm after the wheel stopped at the second payee
    shell.wrapper.findAllComponents({ name: 'van-picker' })[0].vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1] })
    await shell.settle()
    expect(text(shell, '[data-test=payer]')).toBe('周明月')
    await shell.input('[data-test=amount]', '1000')
    scriptModalAnswers(true, true)
    await shell.tap('[data-test=submit]')
    expect(sentTo(SAVE)[0].body).toMatchObject({ paymentDetail: '交通银行6222600110012345678', payer: '周明月11010519491231002X' })
  })

  it('a double tap sends one application', async () => {
    const shell = await openForm()
    await shell.input('[data-test=amount]', '1000')
    // Two answers for each of two possible applications, so that a second run would not stop for
    // want of an answer and hide the fault this test looks for.
    scriptModalAnswers(true, true, true, true)
    const button = shell.page().querySelector('[data-test=submit]') as HTMLElement
    // Both clicks are fired with no await between them, so the second one lands while the first is
    // still being handled.
    button.click()
    button.click()
    await shell.settle()
    expect(sentTo(SAVE)).toHaveLength(1)
  })

  it('"1000.001" is cut to 1000.00 before the checks and the send', async () => {
    const shell = await openForm()
    await shell.input('[data-test=amount]', '1000.001')
    scriptModalAnswers(true, true)
    await shell.tap('[data-test=submit]')
    // The third decimal is dropped, not rounded: 1000.001 becomes 1000.00, which still meets the
    // minimum and is what the server receives.
    expect((sentTo(SAVE)[0].body as { applyAmount: string }).applyAmount).toBe('1000.00')
  })

  it('a refused application shows its msg in a dialog and keeps what was typed', async () => {
    refuse('post', SAVE, 1, '本月兑付次数已用完')
    const shell = await openForm()
    await shell.input('[data-test=amount]', '1000')
    // The second answer closes the dialog with the server's message, which takes the place of the
    // success notice.
    scriptModalAnswers(true, true)
    await shell.tap('[data-test=submit]')
    expect(modals()).toEqual(['是否确认兑付', '本月兑付次数已用完'])
    expect(shell.route()).toBe('subpagesB/distribution/distribution-withdraw/index')
    expect((shell.page().querySelector('[data-test=amount]') as HTMLInputElement).value).toBe('1000')
  })

  it('a reply that stored nothing shows its msg and keeps the form', async () => {
    // The code reports success here, yet data is false. The form has to look at data as well, or
    // it would announce a transfer and leave for the records.
    answer('post', SAVE, { code: 0, msg: '暂不能兑付', data: false })
    const shell = await openForm()
    await shell.input('[data-test=amount]', '1000')
    scriptModalAnswers(true, true)
    await shell.tap('[data-test=submit]')
    expect(modals()).toEqual(['是否确认兑付', '暂不能兑付'])
    expect(shell.route()).toBe('subpagesB/distribution/distribution-withdraw/index')
  })

  it('a failed application is told once and can be sent again', async () => {
    networkError('post', SAVE)
    const shell = await openForm()
    await shell.input('[data-test=amount]', '1000')
    // Just the confirmation needs an answer, since a network failure is told by a toast.
    scriptModalAnswers(true)
    await shell.tap('[data-test=submit]')
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(shell.route()).toBe('subpagesB/distribution/distribution-withdraw/index')
    // The active button must come back after the failure; a sending state left set would block the
    // second attempt.
    expect(shell.page().querySelector('[data-test=submit]')).not.toBeNull()
  })

  it('without a payee: the link to the payee list, and "请先添加兑付信息" only after the confirmation', async () => {
    payers.set(DISTRIBUTOR_ID, [])
    const shell = await openForm()
    expect(shell.page().querySelectorAll('.wd-radio')).toHaveLength(0)
    // A valid amount is typed so that the payee is the one thing left to refuse, which happens
    // after the confirmation is accepted.
    await shell.input('[data-test=amount]', '1000')
    scriptModalAnswers(true)
    await shell.tap('[data-test=submit]')
    expect(modals()).toEqual(['是否确认兑付'])
    expect(toastTitles()).toEqual(['请先添加兑付信息'])
    await shell.tap('[data-test=add-payee]')
    expect(shell.route()).toBe('subpagesB/user/user-redemption/list/index')
  })

  // The payee exists but its bankList is null, which must count as having nobody to pay: the same
  // text appears as with no payee at all, and nothing is sent.
  it('a payee without a card cannot be paid to', async () => {
    answer('get', '/mallapi/userinfo/queryPayerForWithdraw', {
      code: 0,
      data: [{ payerId: '1', name: '无卡', identityCard: '1', bankList: null }],
    })
    const shell = await openForm()
    await shell.input('[data-test=amount]', '1000')
    scriptModalAnswers(true)
    await shell.tap('[data-test=submit]')
    expect(toastTitles()).toEqual(['请先添加兑付信息'])
    expect(sentTo(SAVE)).toHaveLength(0)
  })
})
