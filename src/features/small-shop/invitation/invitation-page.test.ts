/*
 * Mounts the invitation page with various link options and checks what it offers, what it calls
 * the shop and what it stores. The title comes from a server lookup by member code; without a
 * title the button reads "Tavrin" and storage stays untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { sentTo } from '@test/msw'
import * as links from '@/shell/links'
import { getStorageSync } from '@/shell/storage'
import { DISTRIBUTOR_ID, SHOPPER_ID, sandboxUser } from '@sandbox/areas/account'

const SHARE = '/subpages/exclusive-share/index'
/**
 * Encodes each value, so the "&" inside a scene stays part of it and does not start a new option.
 */
const q = (o: Record<string, string>) => '?' + new URLSearchParams(o).toString()

describe('the small-shop invitation', () => {
  it("labels the browse button with the inviter's title as the server gives it, never the link's, and stores it", async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    // The link carries a false shop name, to show that it is ignored in favour of the server's
    // record.
    const shell = await mountShell(
      SHARE + q({ id: DISTRIBUTOR_ID, buttonshow: '1', sharer_user_code: 'VM60218', distributorName: '别人的店' }),
    )
    expect(sentTo('/mallapi/userinfo/page')[0].query).toMatchObject({ userCode: 'VM60218' })
    expect(shell.page().querySelector('[data-test=browse]')?.textContent).toBe('浏览周明远的跨境健康专卖店')
    expect(getStorageSync('distributorName')).toBe('周明远的跨境健康专卖店')
    await shell.tap('[data-test=buy]')
    expect(shell.route()).toBe('pages/pay/index')
    // Waits for the user record to be requested after the purchase page has opened.
    await vi.waitFor(() => expect(sentTo('/mallapi/userinfo').length).toBeGreaterThan(0))
  })

  // The scene row offers the purchase despite buttonshow 2, because a scene is read first and the
  // other options are then skipped. It also gives no title code, so no name is asked for.
  it.each([
    ['buttonshow 2', q({ id: DISTRIBUTOR_ID, buttonshow: '2' }), false],
    ['a scene, whatever else it carries', q({ scene: `${DISTRIBUTOR_ID}&VM60218`, buttonshow: '2', distributorName: 'x' }), true],
    ['an id that is no id', q({ id: '../1', buttonshow: '1' }), false],
  ])('%s: purchase offered is %s; "Tavrin" stays and nothing is stored', async (_, query, buy) => {
    const shell = await mountShell(SHARE + query)
    expect(!!shell.page().querySelector('[data-test=buy]')).toBe(buy)
    expect(shell.page().querySelector('[data-test=browse]')?.textContent).toBe('Tavrin')
    expect(shell.text()).toContain('联系我们')
    expect(getStorageSync('distributorName')).toBe('')
  })

  it('opens the small-shop customer service and browses the home tab', async () => {
    const chat = vi.spyOn(links, 'openCustomerServiceChat').mockReturnValue({ opened: true, errMsg: 'ok' })
    // An id alone is enough here; neither contact nor browse depends on the purchase being
    // offered.
    const shell = await mountShell(SHARE + q({ id: DISTRIBUTOR_ID }))
    await shell.tap('[data-test=contact]')
    expect(chat).toHaveBeenCalledWith({ url: 'https://kf.mall.test/kfid/small-shop', corpId: 'ww-test' })
    await shell.tap('[data-test=browse]')
    expect(shell.route()).toBe('pages/home/index')
  })
})
