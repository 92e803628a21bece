/*
 * Runs the browser share driver with parts of its environment replaced, checking which route a
 * request takes and what the result or rejection says. Links and mini-program cards go to the
 * share sheet or else the clipboard; pictures have no clipboard fallback.
 */
import { describe, expect, it, vi } from 'vitest'
import { getClipboardData } from './clipboard'
import { createBrowserShareDriver, type BrowserShareEnv } from './share'

const link = {
  type: 'link',
  scene: 'WXSceneSession',
  href: 'https://m.tavrin.example/pages/home/index?a=1',
  title: '好物',
  summary: '推荐给你',
} as const
/**
 * The driver tells a cancel by an Error whose name is AbortError; the message plays no part.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' })

describe('browser share driver', () => {
  it('hands a link to the system share sheet, and a cancel is no success', async () => {
    // The first share succeeds and the second is cancelled, so the order of the two calls below
    // matters.
    const webShare = vi.fn<NonNullable<BrowserShareEnv['webShare']>>().mockResolvedValueOnce().mockRejectedValueOnce(abort())
    const d = createBrowserShareDriver({ webShare })
    await expect(d.share(link)).resolves.toEqual({ errMsg: 'share:ok', via: 'system' })
    expect(webShare).toHaveBeenCalledWith({ title: '好物', text: '推荐给你', url: link.href })
    await expect(d.share(link)).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })

  it('without a share sheet only copies the link, and says so', async () => {
    // The key is given with the value undefined, so it overrides a share function the test browser
    // may have.
    const d = createBrowserShareDriver({ webShare: undefined })
    await expect(
      d.share({ type: 'miniProgram', path: 'pages/goods/goods-detail/index?id=7', title: '好物', webUrl: 'https://m.tavrin.example/g/7' }),
    ).resolves.toEqual({
      errMsg: 'share:ok',
      via: 'clipboard',
    })
    expect(await getClipboardData()).toBe('https://m.tavrin.example/g/7')
    // Only http and https addresses pass, and the check comes before the copy, so the clipboard is
    // left alone.
    await expect(d.share({ ...link, href: 'javascript:alert(1)' })).rejects.toEqual({ errMsg: 'share:fail no web link to share' })
  })

  it('shares a picture as a file only where the browser can', async () => {
    const picture = new Blob(['png'], { type: 'image/png' })
    const webShare = vi.fn(async () => undefined)
    const image = { type: 'image', scene: 'WXSceneTimeline', imageUrl: 'blob:poster' } as const
    // The file is built before canShareFiles is asked, so the picture is fetched even though the
    // answer is no.
    await expect(
      createBrowserShareDriver({ webShare, canShareFiles: () => false, fetchPicture: async () => picture }).share(image),
    ).rejects.toEqual({
      errMsg: 'share:fail this browser cannot share pictures',
    })
    await expect(createBrowserShareDriver({ webShare: undefined }).share(image)).rejects.toMatchObject({
      errMsg: expect.stringContaining('cannot share pictures'),
    })
    await expect(
      createBrowserShareDriver({ webShare, canShareFiles: () => true, fetchPicture: async () => picture }).share(image),
    ).resolves.toEqual({ errMsg: 'share:ok', via: 'system' })
    // The refused attempts never reached webShare, so its first call is this one; the png ending
    // follows from the blob's type.
    expect((webShare.mock.calls[0] as unknown as [ShareData])[0].files?.[0].name).toBe('tavrin-share.png')
  })
})
