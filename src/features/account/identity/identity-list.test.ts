/*
 * Drives the identity list page through the test shell, with replies scripted per test where the
 * seeded data will not do. Most tests mount the list alone; those that need a page beneath it go
 * through openOnReceiver. The requests sent, the recorded receiver calls, the toasts and the swipe
 * cell events are then compared with what a tap should have caused. A reload shows as a second
 * request to PAGE, so several tests count those requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { answer, refuse, sentTo } from '@test/msw'
import { getCurrentPages, navigateBack, navigateTo, setRouteTable } from '@/shell/navigation'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { SEEDED_IDENTITY_ID } from '@sandbox/areas/address'
import { calls, RECEIVER, withReceiver } from '../address/test-receiver'

const LIST = '/subpagesB/user/user-authentication/list/index'
const PAGE = '/mallapi/identificationinformation/page'

/**
 * The type comes both as text and as a number, and '0' and 0 must give the same label. The second
 * record has values too short to mask: eight characters are all covered by the first four and last
 * four, so they show whole.
 */
const docs = [
  { id: '11', type: '1', name: 'LI MING', identificationNumber: 'E12345678', phone: '13800138000' },
  { id: '12', type: '0', name: '王芳', identificationNumber: '11010519', phone: '138001380' },
  { id: '13', type: 0, name: '赵磊', identificationNumber: '110105198811220027', phone: '13900139000' },
]

/**
 * All whitespace is stripped, so the name "LI MING" is expected as "LIMING".
 */
const cardTexts = (root: HTMLElement) => [...root.querySelectorAll('.il-card')].map((c) => c.textContent?.replace(/\s+/g, ''))

/**
 * The receiver is mounted first and the list opened on top of it, because select mode hands its
 * result to the page below and going back needs a page to return to.
 */
async function openOnReceiver(query = '') {
  const shell = await mountShell(RECEIVER)
  await navigateTo({ url: LIST + query })
  await shell.settle()
  return shell
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
  withReceiver()
})
afterEach(() => setRouteTable())

describe('identity list', () => {
  it('shows each kind with its labels and masks', async () => {
    answer('get', PAGE, { code: 0, data: { records: docs, total: 3 } })
    const shell = await mountShell(LIST)
    expect(sentTo(PAGE)[0].query).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: 'create_time' })
    // The identity number keeps four characters at each end and the phone three and four: 18
    // digits become 1101, ten stars, 0027. The nine-character passport number has one star left in
    // the middle, and its card shows no phone.
    expect(cardTexts(shell.page())).toEqual([
      '姓名LIMING护照号E123*5678',
      '姓名王芳身份证号11010519手机号138001380',
      '姓名赵磊身份证号1101**********0027手机号139****9000',
    ])
  })

  it('outside select mode a tap on a card does nothing; the update row opens the form', async () => {
    const shell = await openOnReceiver()
    expect(shell.text()).not.toContain('请点击选取一个清关信息后下单')
    await shell.tap('.il-card')
    // Without select=true the receiver must not be called, although it lies below the list here as
    // well.
    expect(calls).toEqual([])
    await shell.tap('.il-update')
    await vi.waitFor(() => expect(shell.route()).toBe('subpagesB/user/user-authentication/form/index'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ isEdit: 'true', id: SEEDED_IDENTITY_ID })
  })

  it('in select mode hands the tapped document to the page below and goes back', async () => {
    const shell = await openOnReceiver('?select=true')
    expect(shell.text()).toContain('请点击选取一个清关信息后下单')
    await shell.tap('.il-card')
    expect(calls.map((c) => c.name)).toEqual(['setUserInfo'])
    expect(calls[0].args[0]).toMatchObject({ id: SEEDED_IDENTITY_ID, name: '林小禾' })
    expect(shell.route()).toBe(RECEIVER.slice(1))
  })

  it('deletes after asking, says so and lists again', async () => {
    const shell = await mountShell(LIST)
    // The answer has to be queued before the tap, since the question is asked while the tap is
    // handled.
    scriptModalAnswers(true)
    await shell.tap('.il-delete')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({
      content: '确定删除身份信息吗？',
      cancelText: '我再想想',
      confirmColor: '#ff0000',
    })
    expect(sentTo('/mallapi/identificationinformation/del')[0].body).toEqual({ id: SEEDED_IDENTITY_ID })
    expect(uiLog).toContainEqual({ kind: 'toast', title: '已删除', icon: 'success', duration: 2000 })
    // One request from opening the page and one from the reload after the delete.
    expect(sentTo(PAGE)).toHaveLength(2)
    expect(shell.page().querySelectorAll('.il-card')).toHaveLength(0)
    expect(shell.text()).toContain('没有更多了')
  })

  it('a refused delete shows the reply, not "已删除", and lists what the server kept', async () => {
    refuse('post', '/mallapi/identificationinformation/del', 1, '该清关信息正在使用')
    const shell = await mountShell(LIST)
    scriptModalAnswers(true)
    await shell.tap('.il-delete')
    // The comparison is exact, so a success toast beside the refusal would fail here too.
    expect(toastTitles()).toEqual(['该清关信息正在使用'])
    // The list is read again after a refusal as well, and the card is still there because the
    // server kept the document.
    expect(sentTo(PAGE)).toHaveLength(2)
    expect(shell.page().querySelectorAll('.il-card')).toHaveLength(1)
  })

  it('the bottom "删除" opens every card and deletes nothing', async () => {
    answer('get', PAGE, { code: 0, data: { records: docs, total: 3 } })
    const shell = await mountShell(LIST)
    await shell.tap('.il-bottom-delete')
    const swipes = shell.wrapper.findAllComponents({ name: 'van-swipe-cell' })
    expect(swipes).toHaveLength(3)
    for (const s of swipes) expect(s.emitted('open')).toHaveLength(1)
    expect(uiLog.filter((e) => e.kind === 'modal')).toHaveLength(0)
    expect(sentTo('/mallapi/identificationinformation/del')).toHaveLength(0)
  })

  it('cards opened for deleting are closed again when the list reloads on return', async () => {
    answer('get', PAGE, { code: 0, data: { records: docs, total: 3 } })
    // the form shows the document it was opened for
    answer('get', '/mallapi/identificationinformation/11', { code: 0, data: docs[0] })
    const shell = await openOnReceiver()
    await shell.tap('.il-bottom-delete')
    await shell.tap('.il-update')
    await vi.waitFor(() => expect(shell.route()).toBe('subpagesB/user/user-authentication/form/index'))
    await navigateBack()
    await shell.settle()
    // Returning from the form sends the second request; each cell must then have been closed
    // exactly once.
    expect(sentTo(PAGE)).toHaveLength(2)
    for (const s of shell.wrapper.findAllComponents({ name: 'van-swipe-cell' })) expect(s.emitted('close')).toHaveLength(1)
  })
})
