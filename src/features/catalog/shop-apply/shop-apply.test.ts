/*
 * Runs the application page as a signed-in shopper, from filling in the form to submitting it and
 * looking up earlier applications by number. The checks look at the requests sent, the toasts and
 * modals, the stored numbers and the form fields. Replies come from the mocked server with its
 * seeded shops and applications, and single tests override one endpoint where they need a failure
 * or a special record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, sentTo, server } from '@test/msw'
import { answerModal, toastTitles, uiLog, uiState } from '@/shell/ui'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { SEEDED_APPLICATIONS } from '@sandbox/store/shops'

const PAGE = '/subpagesB/shop/shop-apply/index'
/**
 * The key ends in the user's id, so each user has a separate list of numbers. The sign-in before
 * each test must use the same id.
 */
const KEY = 'historeyApplyShopRecord' + SHOPPER_ID

/**
 * Touches only the fields named in values; the others keep what was typed, which a later test uses
 * to correct two fields.
 */
async function fill(shell: Shell, values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) await shell.input(`[data-field=${k}]`, v)
}

/**
 * There is no detail here, and the submitted body must still carry it as an empty text.
 */
const good = {
  name: '禾木新店',
  phone: '0571-86001111',
  address: '杭州',
  userUsername: 'hemu_new',
  userPassword: 'Secret246',
  userPhone: '13600136009',
  userEmail: 'new@example.com',
  userNickname: '新店长',
}

const field = (shell: Shell, k: string) => (shell.page().querySelector(`[data-field=${k}]`) as HTMLInputElement).value

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('shop application', () => {
  it('submits after the checks, stores the number, and never keeps the password', async () => {
    const shell = await mountShell(PAGE)
    await fill(shell, good)
    await shell.tap('[data-test=main]')
    expect(sentTo('/mall/shopinfo/count')[0].query).toEqual({ tenantId: '1', name: '禾木新店' })
    // The list is compared in order: account, then phone, then e-mail, each sent as its own
    // request with a single parameter.
    expect(sentTo('/upms/user/count').map((s) => s.query)).toEqual([
      { username: 'hemu_new' },
      { phone: '13600136009' },
      { email: 'new@example.com' },
    ])
    const body = sentTo('/mall/shopapply/addedit')[0].body as Record<string, string>
    expect(body).toMatchObject({ ...good, detail: '', tenantId: '1' })
    // A first application has no number yet, so the empty id of the form must not be sent.
    expect(body).not.toHaveProperty('id')
    const modal = uiLog.filter((e) => e.kind === 'modal').at(-1) as unknown as {
      content: string
      confirmColor: string
      showCancel: boolean
    }
    expect(modal).toMatchObject({ content: '申请成功，等待审核。', showCancel: false, confirmColor: '#ff0000' })
    const open = uiState.modals.at(-1)
    // The modal has to be answered before settling, so that whatever the page does after the
    // answer is finished when the checks below run.
    if (open) answerModal(open.id, true)
    await shell.settle()
    const stored = getStorageSync<string[]>(KEY) as string[]
    expect(stored).toHaveLength(1)
    expect(shell.page().querySelector('.sa-number')?.textContent).toBe(stored[0])
    // The lit steps follow the state of the application: one for an empty form, two while it is
    // under review, three once it is rejected.
    expect(shell.page().querySelectorAll('.sa-step.is-on')).toHaveLength(2)
    expect(field(shell, 'userPassword')).toBe('')
    expect(shell.page().querySelector('[data-test=main]')?.textContent).toBe('清空')
    // After a submission the same button clears the form. The single addedit request at the end
    // proves that this tap did not submit again.
    await shell.tap('[data-test=main]')
    expect(field(shell, 'name')).toBe('')
    expect(shell.page().querySelectorAll('.sa-step.is-on')).toHaveLength(1)
    expect(sentTo('/mall/shopapply/addedit')).toHaveLength(1)
  })

  it('stops at the first failing check with its message', async () => {
    const shell = await mountShell(PAGE)
    // This shop name already exists in the seeded data, so the chain ends at its second step and
    // no account check is sent.
    await fill(shell, { ...good, name: '跨境专区' })
    await shell.tap('[data-test=main]')
    expect(toastTitles()).toEqual(['店铺名已经存在，请更换'])
    expect(sentTo('/upms/user/count')).toHaveLength(0)
    // Five characters are one short of the minimum. With the name now free, the chain gets past
    // the account check and stops at the password length.
    await fill(shell, { name: '禾木新店', userPassword: '12345' })
    await shell.tap('[data-test=main]')
    expect(toastTitles().at(-1)).toBe('登录密码长度必须为6至64的范围内')
    expect(sentTo('/mall/shopapply/addedit')).toHaveLength(0)
    // what was typed stays
    expect(field(shell, 'userUsername')).toBe('hemu_new')
  })

  it('a failed server check ends the chain silently', async () => {
    networkError('get', '/upms/user/count')
    const shell = await mountShell(PAGE)
    await fill(shell, good)
    await shell.tap('[data-test=main]')
    // No toast and no submission: a failed check must neither blame the user's input nor count as
    // passed.
    expect(toastTitles()).toEqual([])
    expect(sentTo('/mall/shopapply/addedit')).toHaveLength(0)
  })

  it('queries by number: own applications only, the number always goes to the history', async () => {
    setStorageSync(KEY, ['1897100000000000099'])
    const shell = await mountShell(PAGE)
    await shell.tap('.sa-query-link')
    expect(document.body.textContent).toContain('1897100000000000099')
    await shell.tap('[data-test=query]')
    // Another user's application is reported as not found, yet its number still goes to the front
    // of the history, ahead of the one stored before.
    await shell.input('[data-field=queryNumber]', SEEDED_APPLICATIONS.others)
    await shell.tap('[data-test=query]')
    expect(toastTitles().at(-1)).toBe('没有找到该申请单的数据')
    expect(getStorageSync(KEY)).toEqual([SEEDED_APPLICATIONS.others, '1897100000000000099'])

    // The shopper's own rejected application fills the form and shows its status and the reason,
    // with the password left empty.
    await shell.input('[data-field=queryNumber]', SEEDED_APPLICATIONS.rejected)
    await shell.tap('[data-test=query]')
    expect(shell.page().querySelector('.sa-status')?.textContent).toBe('审核不通过')
    expect(shell.page().textContent).toContain('营业执照照片不清晰，请重新提交')
    expect(shell.page().querySelectorAll('.sa-step.is-on')).toHaveLength(3)
    expect(field(shell, 'name')).toBe('禾木优选')
    expect(field(shell, 'userPassword')).toBe('')
  })

  it('a password the server sends back is dropped', async () => {
    // This reply replaces the usual one to include a password, and the name must still arrive
    // while the password does not.
    server.use(
      http.get('*/mall/shopapply/one', () =>
        HttpResponse.json({ code: 0, data: { id: '1897100000000000001', status: '0', name: '禾木健康', userPassword: 'leaked' } }),
      ),
    )
    const shell = await mountShell(PAGE)
    await shell.tap('.sa-query-link')
    await shell.input('[data-field=queryNumber]', '1897100000000000001')
    await shell.tap('[data-test=query]')
    expect(field(shell, 'name')).toBe('禾木健康')
    expect(field(shell, 'userPassword')).toBe('')
    expect(shell.page().querySelectorAll('.sa-step.is-on')).toHaveLength(2)
  })

  it('an empty number asks for one', async () => {
    // The reply is prepared, but the last check shows that an empty number never reaches the
    // server.
    answer('get', '/mall/shopapply/one', { code: 0, data: null })
    const shell = await mountShell(PAGE)
    await shell.tap('.sa-query-link')
    await shell.tap('[data-test=query]')
    expect(toastTitles()).toEqual(['请输入申请单编号'])
    expect(sentTo('/mall/shopapply/one')).toHaveLength(0)
  })
})
