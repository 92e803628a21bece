/*
 * Runs the profile page in the mounted shell, from loading the record through the pickers and the
 * avatar upload to the save. The page is reached from settings, so a successful save can be seen
 * as a return there and a refused one as staying. Toasts, modals and the loading mask are read
 * from uiLog, requests from sentTo.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs, settle, type Shell } from '@test/harness'
import { answer, sentTo, status } from '@test/msw'
import { toastTitles, uiLog } from '@/shell/ui'
import { getStorageSync } from '@/shell/storage'
import { navigateTo } from '@/shell/navigation'
import { setChooseImageDriver } from '@/shell/choose-image'
import { sandboxUser, SHOPPER_ID } from '@sandbox/areas/account'

const ROUTE = '/subpagesB/user/user-info/index'

// The image driver outlives a test, so it is reset after each one; otherwise the next test would
// pick the previous test's file.
afterEach(() => setChooseImageDriver(null))

async function until(ok: () => boolean) {
  // Bounded at 250 rounds with 20 ms pauses, about five seconds of sleeping, so a page that never
  // opens fails the test instead of hanging it.
  for (let i = 0; i < 250 && !ok(); i++) {
    await settle(1)
    if (!ok()) await new Promise((r) => setTimeout(r, 20))
  }
  expect(ok()).toBe(true)
}

// The profile opened from the settings page, so that saving has a page to go back to.
async function openProfile(): Promise<Shell> {
  const shell = await mountShell('/subpagesB/user/setting/index')
  await navigateTo({ url: ROUTE })
  await until(() => shell.route() === 'subpagesB/user/user-info/index')
  // The route is right before the form is filled; settling lets the record's reply arrive before a
  // test reads or edits a field.
  await settle()
  return shell
}

/**
 * Inputs keep what was typed in their value, the other rows in their text, hence two readers. Both
 * throw if the element is absent.
 */
const value = (shell: Shell, sel: string) => shell.page().querySelector<HTMLInputElement>(`[data-test="${sel}"]`)!.value
const text = (shell: Shell, sel: string) => shell.page().querySelector(`[data-test="${sel}"]`)!.textContent

// Picks an entry of the open action sheet.
async function pick(shell: Shell, name: string) {
  const items = [...shell.page().querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  // Closed sheets can stay in the DOM with display none, so a match by text alone could click an
  // entry of a hidden sheet.
  const item = items.find((e) => e.textContent?.trim() === name && e.closest<HTMLElement>('.van-popup')!.style.display !== 'none')
  // Listing the entries found shows whether the wrong sheet was open or the label differs.
  if (!item) throw new Error('no sheet entry ' + name + ' among ' + items.map((e) => e.textContent).join(','))
  item.click()
  await settle()
}

describe('profile', () => {
  it('shows the record and saves every field in one update, then goes back', async () => {
    const user = sandboxUser(SHOPPER_ID)!
    signInAs(user)
    const shell = await openProfile()
    expect(value(shell, 'nickname')).toBe('林小禾')
    // The record starts at 女 and 邮箱, so both picks below really change a value.
    expect(text(shell, 'sex-value')).toBe('女')
    expect(text(shell, 'phone')).toBe('13800138000')
    expect(text(shell, 'member-code')).toBe('TV10101')
    expect(text(shell, 'kind')).toBe('邮箱')
    expect(shell.page().querySelector('[data-test="nickname"]')!.getAttribute('maxlength')).toBe('30')
    expect(shell.page().querySelector('[data-test="contact"]')!.getAttribute('maxlength')).toBe('50')

    await shell.input('[data-test="nickname"]', '禾禾')
    await shell.tap('[data-test="sex"]')
    await pick(shell, '男')
    await shell.tap('[data-test="kind"]')
    await pick(shell, '微信')
    await shell.input('[data-test="contact"]', 'hehe-wx')
    await shell.tap('[data-test="submit"]')
    // Loading and saving use the same address, so the save is found by its method. 男 is position 0
    // and goes out as 0 + 1 = 1.
    expect(sentTo('/mallapi/userinfo').find((s) => s.method === 'PUT')!.body).toEqual({
      id: SHOPPER_ID,
      nickName: '禾禾',
      sex: 1,
      headimgUrl: user.headimgUrl,
      contact: 'hehe-wx',
      contactType: '微信',
    })
    await until(() => shell.route() === 'subpagesB/user/setting/index')
    // the stored record waits for the user centre's next refresh
    expect(getStorageSync('user_info')).toMatchObject({ nickName: '林小禾' })
  })

  it('checks the fields in order before sending', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    // Every checked field is blank or wrong, the contact being one digit short, yet only the
    // avatar is reported, as profileProblem stops at the first problem.
    answer('get', '/mallapi/userinfo', {
      code: 0,
      data: { id: SHOPPER_ID, nickName: '', headimgUrl: '', sex: '', contact: '1380013800', contactType: '' },
    })
    const shell = await openProfile()
    expect(text(shell, 'kind')).toBe('手机号')
    expect(text(shell, 'sex-value')).toBe('')
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['请上传头像'])
    expect(uiLog[0]).toMatchObject({ icon: 'none', duration: 3000 })
    expect(sentTo('/mallapi/userinfo').filter((s) => s.method === 'PUT')).toHaveLength(0)
  })

  it('checks the contact against the kind chosen last', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    const shell = await openProfile()
    await shell.tap('[data-test="kind"]')
    await pick(shell, '手机号')
    await shell.tap('[data-test="submit"]')
    // The contact was not edited: the record's own text is now tested as a mobile number and
    // refused.
    expect(toastTitles()).toEqual(['请输入正确的联系方式'])
  })

  it('uploads a picked avatar into "headimg/" and shows it', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
    // The driver hands over the file directly, so no system picker is needed.
    setChooseImageDriver({ choose: async () => [file] })
    const shell = await openProfile()
    await shell.tap('[data-test="avatar"]')
    // The image may be absent or still show the old address until the upload is answered, so the
    // test waits for the new folder in its src.
    await until(() =>
      (shell.page().querySelector('[data-test="avatar"] img')?.getAttribute('src') ?? '').includes('/sandbox-files/headimg/'),
    )
    expect(uiLog).toContainEqual({ kind: 'loading', title: '上传中', mask: true })
    // The mask must be lifted as the last step, or the page would stay blocked.
    expect(uiLog.at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('keeps the avatar when the upload is refused', async () => {
    const user = sandboxUser(SHOPPER_ID)!
    signInAs(user)
    setChooseImageDriver({ choose: async () => [new File(['x'], 'me.png', { type: 'image/png' })] })
    status('post', '/mallapi/file/upload', 413, '图片不能大于10M')
    const shell = await openProfile()
    await shell.tap('[data-test="avatar"]')
    await until(() => uiLog.some((e) => e.kind === 'modal'))
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({ title: '提示', content: '修改失败：图片不能大于10M' })
    // The refused file leaves no trace: the form keeps the address it loaded.
    expect(shell.page().querySelector('[data-test="avatar"] img')!.getAttribute('src')).toBe(user.headimgUrl)
  })

  it('a refused save shows the reason and stays', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    answer('put', '/mallapi/userinfo', { code: 1, msg: '昵称包含敏感词', data: null, ok: false })
    const shell = await openProfile()
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['昵称包含敏感词'])
    // Staying on the page keeps the form open for a corrected nickname.
    expect(shell.route()).toBe('subpagesB/user/user-info/index')
  })
})
