/*
 * Mounts the consultation page against a faked user-record answer and checks its three cards: the
 * leader, the official service and the shopper's own contact. The answer has to be set before
 * mounting, because the page's first content depends on it. Taps then follow the effects outside
 * the cards, namely the clipboard, a toast, the chat link and the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, sentTo } from '@test/msw'
import * as links from '@/shell/links'
import { getClipboardData } from '@/shell/clipboard'
import { toastTitles } from '@/shell/ui'
import { SHOPPER_ID, sandboxUser } from '@sandbox/areas/account'

const PAGE = '/subpagesB/user/customerService/index'
/**
 * Removes all whitespace, so expected strings are written without gaps; an absent part gives
 * undefined and not an error.
 */
const part = (shell: Shell, name: string) => shell.page().querySelector(`[data-test=${name}]`)?.textContent?.replace(/\s+/g, '')

beforeEach(() => {
  signInAs(sandboxUser(SHOPPER_ID)!)
})

describe('one-to-one consultation', () => {
  it('shows the leader with a masked contact and copies the whole one; the own contact masked too', async () => {
    answer('get', '/mallapi/userinfo', {
      code: 0,
      data: {
        ...sandboxUser(SHOPPER_ID),
        damiondLeader: { nickName: '周明远', userType: 'VM', auxiliaryTypeVm: 'VM60218', contact: '13900139000', contactType: '手机号' },
      },
    })
    const shell = await mountShell(PAGE)
    // The masked line keeps only the last four characters: 13900139000 shows as *******9000.
    expect(part(shell, 'leader')).toBe('头姓名:周明远编号:VM60218手机号：*******9000复制手机号')
    expect(part(shell, 'mine')).toContain('会员编号:TV10101联系方式:邮箱：*******mple')
    await shell.tap('[data-test=copy]')
    // The copy takes the unmasked contact from the record, not the text on screen.
    expect(await getClipboardData()).toBe('13900139000')
    expect(toastTitles()).toEqual(['复制成功'])
  })

  it.each([
    ['no leader', null, '暂无钻石组组长'],
    ['a leader without contact', { nickName: '周明远', userCode: 'TV2' }, '头姓名:周明远编号:TV2'],
  ])('%s: no contact line and no copy button', async (_, leader, shown) => {
    // The empty contact overrides the sandbox user's own, which makes the last card show its
    // prompt to fill one in.
    answer('get', '/mallapi/userinfo', { code: 0, data: { ...sandboxUser(SHOPPER_ID), damiondLeader: leader, contact: '' } })
    const shell = await mountShell(PAGE)
    expect(part(shell, 'leader')).toBe(shown)
    expect(shell.page().querySelector('[data-test=copy]')).toBeNull()
    expect(part(shell, 'mine')).toContain('联系方式:填写联系方式，方便下级联系你')
  })

  it('a failed user record keeps the first content; the official card contacts the service; 填写 opens the profile', async () => {
    // Replaces the real opener, so the tap records its arguments without leaving the page.
    const open = vi.spyOn(links, 'openCustomerServiceChat').mockReturnValue({ opened: true, errMsg: 'ok' })
    networkError('get', '/mallapi/userinfo')
    const shell = await mountShell(PAGE)
    expect(part(shell, 'leader')).toBe('暂无钻石组组长')
    expect(part(shell, 'official')).toBe('官方客服在线时间：10:00-18:00非工作时间可进行留言，客服上班后进行答复。联系官方客服')
    await shell.tap('[data-test=contact-official]')
    expect(sentTo('/mallapi/customerservice/getCustomerServiceList')[0].body).toEqual({ type: 2 })
    expect(open).toHaveBeenCalledWith({ url: 'https://kf.tavrin.example/kfid/kfc-sandbox-official', corpId: expect.any(String) })
    await shell.tap('[data-test=fill]')
    // Polls, as the route may change only after the tap has returned.
    await vi.waitFor(() => expect(shell.route()).toBe('subpagesB/user/user-info/index'))
  })
})
