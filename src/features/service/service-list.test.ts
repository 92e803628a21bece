/*
 * Mounts the customer-service list and checks the request it sends, the rows it draws and what a
 * tap opens. The failure test looks at the footer's state, since that is where both a refusal and
 * a network error end up and where the retry starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell } from '@test/harness'
import { networkError, refuse, sentTo } from '@test/msw'
import * as links from '@/shell/links'
import { toastTitles } from '@/shell/ui'

const LIST = '/pages/customer-service/customer-service-list/index'
const API = '/mallapi/customerservice/getCustomerServiceList'

const rows = (shell: Awaited<ReturnType<typeof mountShell>>) => [...shell.page().querySelectorAll('[data-test=entry]')]

describe('customer-service list', () => {
  it('lists every entry of type 2 whatever the shop, and opens the tapped one; one without a link opens nothing', async () => {
    const open = vi.spyOn(links, 'openCustomerServiceChat').mockReturnValue({ opened: true, errMsg: 'ok' })
    const shell = await mountShell(LIST + '?shopId=1880000000000000001')
    // The shop id in the address must not reach the request.
    expect(sentTo(API).map((s) => s.body)).toEqual([{ type: 2 }])
    expect(rows(shell).map((r) => r.textContent?.trim())).toEqual(['Tavrin官方客服', 'Tavrin售后客服', '客服'])
    expect(rows(shell)[2].querySelector('[data-test=no-avatar]')).not.toBeNull()
    expect(shell.page().querySelector('.list-footer')?.textContent).toContain('没有更多了')

    await shell.tap('[data-test=entry]', 1)
    expect(open).toHaveBeenCalledWith({ url: 'https://kf.tavrin.example/kfid/kfc-sandbox-aftersale', corpId: expect.any(String) })
    await shell.tap('[data-test=entry]', 2)
    // Still the one call from the second row: the third has no link, so its tap adds none.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its reason, a failure ends the loading; either can be retried from the footer', async () => {
    refuse('post', API, 500, '服务繁忙')
    const shell = await mountShell(LIST)
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('error')

    // Set before the retry, so the second attempt fails in a different way from the first.
    networkError('post', API)
    await shell.tap('.list-footer__retry')
    expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('error')
    expect(rows(shell)).toEqual([])
  })
})
