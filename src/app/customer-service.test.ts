/*
 * Drives goKeFu with scripted replies to the service-list request, then checks its boolean result,
 * the chat call and the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, networkError, refuse } from '@test/msw'
import * as links from '@/shell/links'
import { toastTitles } from '@/shell/ui'
import { goKeFu } from './customer-service'

const API = '/mallapi/customerservice/getCustomerServiceList'

describe('contacting the official service', () => {
  it("opens the first entry's link with the corporation id", async () => {
    // goKeFu hands back the `opened` of this mocked result, by way of openServiceEntry.
    const open = vi.spyOn(links, 'openCustomerServiceChat').mockReturnValue({ opened: true, errMsg: 'ok' })
    expect(await goKeFu()).toBe(true)
    expect(open).toHaveBeenCalledWith({ url: 'https://kf.tavrin.example/kfid/kfc-sandbox-official', corpId: expect.any(String) })
  })

  // A row holds a function that sets up the reply and the toasts expected afterwards. The second
  // row's usable link sits in its second entry and stays unused, because goKeFu looks at
  // `o.data[0]` alone.
  it.each([
    ['an empty list', () => answer('post', API, { code: 0, data: [] }), []],
    [
      'a first entry without a link',
      () => answer('post', API, { code: 0, data: [{ nickName: 'x' }, { customerServiceUrl: 'https://kf.test/2' }] }),
      [],
    ],
    ['a list that is no list', () => answer('post', API, { code: 0, data: { customerServiceUrl: 'https://kf.test/1' } }), []],
    ['a failed request', () => networkError('post', API), []],
    ['a refusal, which tells its reason', () => refuse('post', API, 1, '客服暂不可用'), ['客服暂不可用']],
  ])('%s opens nothing', async (_, script, toasts) => {
    const open = vi.spyOn(links, 'openCustomerServiceChat')
    script()
    expect(await goKeFu()).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(toasts)
  })

  // openServiceEntry itself turns away only blank links, so this one has to be stopped outside
  // that check.
  it('a link that is not https does not open', async () => {
    answer('post', API, { code: 0, data: [{ customerServiceUrl: 'javascript:alert(1)' }] })
    expect(await goKeFu()).toBe(false)
  })
})
