/*
 * Checks the payee list page, which shows two slots, each holding a payee or an offer to add one.
 * The slots helper reduces each slot to title, name and kind of button, so one comparison covers
 * order and content. Tests change the sandbox's payers store before mounting, because the page
 * loads its list then, and follow the buttons to see which id reaches the form.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { networkError, sentTo } from '@test/msw'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'
import { cardOf, payers } from '@sandbox/store/distribution'

const LIST = '/subpagesB/user/user-redemption/list/index'
const slots = (shell: Shell) =>
  [...shell.page().querySelectorAll('[data-test=slot]')].map((s) => [
    s.querySelector('.rl-slot__title')?.textContent,
    s.querySelector('[data-test=name]')?.textContent ?? null,
    s.querySelector('[data-test=add-payee]') ? 'add-payee' : 'add-card',
  ])

describe('payee list', () => {
  it('with no payee shows two empty slots; adding opens the form with an empty id', async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(LIST)
    expect(slots(shell)).toEqual([
      ['兑付人1', null, 'add-payee'],
      ['兑付人2', null, 'add-payee'],
    ])
    expect(shell.page().querySelector('[data-test=add-payee]')?.textContent).toBe('+ \u00a0\u00a0\u00a0添加兑付人')
    expect(shell.text()).toContain('每个账户最多可添加2个兑付人')
    await shell.tap('[data-test=add-payee]')
    expect(shell.route()).toBe('subpagesB/user/user-redemption/form/index')
    // The empty id is what makes the form add a new payee instead of a card.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '' })
  })

  it('shows a payee masked in slot 1 and an empty slot 2; adding a card names the payee', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    // Two cards join the two already stored, giving four. The last has a three-digit number, to
    // cover one too short to mask.
    payers.get(DISTRIBUTOR_ID)![0].bankList.push(cardOf('交通银行', '6222600110012345678'), cardOf('中国银行', '123'))
    const shell = await mountShell(LIST)
    expect(slots(shell)).toEqual([
      ['兑付人1', '周明远', 'add-card'],
      ['兑付人2', null, 'add-payee'],
    ])
    // The first and last four characters stay, with ten stars between them for the 18-character
    // number.
    expect(shell.page().querySelector('[data-test=identity]')?.textContent).toBe('3101**********6613')
    expect([...shell.page().querySelectorAll('[data-test=card-number]')].map((e) => e.textContent)).toEqual([
      '•••• •••• •••• 5678',
      '•••• •••• •••• 3445',
      '•••• •••• •••• 5678',
      '123',
    ])
    await shell.tap('[data-test=add-card]')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '1870000000000000201' })
  })

  it('with two payees offers no "添加兑付人", and reloads when shown again', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    // The second payee has no cards, yet must still fill its slot.
    payers.get(DISTRIBUTOR_ID)!.push({ payerId: '1870000000000000202', name: '周明月', identityCard: '11010519491231002X', bankList: [] })
    const shell = await mountShell(LIST)
    expect(slots(shell).map((s) => s[1])).toEqual(['周明远', '周明月'])
    expect(shell.page().querySelector('[data-test=add-payee]')).toBeNull()
    await shell.tap('[data-test=add-card]', 1)
    await navigateBack()
    await shell.settle()
    // One query from the first mount and one from coming back to the list.
    expect(sentTo('/mallapi/userinfo/queryPayer')).toHaveLength(2)
  })

  it('a failed list shows no slots', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    networkError('get', '/mallapi/userinfo/queryPayer')
    const shell = await mountShell(LIST)
    // This user has a payee, and even a user without one gets two empty slots, so no slots at all
    // sets a failed load apart from an empty list.
    expect(slots(shell)).toEqual([])
  })
})
