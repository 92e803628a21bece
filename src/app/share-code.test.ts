/*
 * Runs the clipboard share flow from copied text to opened page. A text goes to the handler, is
 * decoded by the mock server or a stubbed call, and the scripted dialog answer lets the handler go
 * on. The tests then read the dialog log, the page stack, storage and the clipboard, which are
 * shared between tests and so are partly reset before each one. Because the handler does not wait
 * for navigation, a look at the page stack comes only after the pending work has been flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { INHERITED_KEYS } from '@test/hostile-keys'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@test/msw'
import { anyRouteTable } from '@test/any-route'
import { shareCodeText } from '@sandbox/areas/startup'
import { getStorageSync } from '@/shell/storage'
import { getCurrentPages, resetNavigation, setRouteTable } from '@/shell/navigation'
import { getClipboardData, setClipboardData } from '@/shell/clipboard'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import { mall, outcomeOf } from '@/client/call'
import { handleClipboardShareCode, parseShareCode } from './share-code'

/**
 * Kept as a string: the value is above Number.MAX_SAFE_INTEGER, so a number would lose its last
 * digits.
 */
const VIDEO_ID = '1801234567890123457'

/**
 * Lets requests and the navigation that the handler starts without awaiting run to their end. It
 * relies on real timers, since under fake ones its setTimeout would wait until the clock was
 * advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * flatMap narrows the log entries to the modal kind, so title and content can be read without a
 * cast.
 */
const modals = () => uiLog.flatMap((e) => (e.kind === 'modal' ? [e] : []))

beforeEach(async () => {
  resetNavigation()
  setRouteTable(anyRouteTable)
  await setClipboardData({ data: '' })
})
afterEach(() => {
  setRouteTable()
  // One test fakes the clock; left in place, it would make settle() hang in the tests after it.
  vi.useRealTimers()
})

describe('clipboard share code', () => {
  it.each([
    ['1', '收到了一个分享商品', 'pages/goods/goods-detail/index', { id: '5' }],
    ['2', '收到了一篇文章', 'subpages/article/article-info/index', { id: '5', categoryMap: '{}' }],
    ['3', '收到了一篇文章', 'subpages/yangShengTang/detail', { id: '5', categoryMap: '{}', status: '0' }],
    ['4', '收到了小店分享', 'subpages/exclusive-shop/index', {}],
    ['5', '收到了一篇文章', 'subpages/article/article-info/index', { id: '5', typeId: '5', isShow: 'true' }],
  ])('kind %s: dialog %s, then opens %s', async (kind, text, route, options) => {
    await setClipboardData({ data: shareCodeText('S1', kind, '5') })
    // The answer is "no", yet the page is still expected: the handler waits for the dialog to
    // close and ignores what was chosen.
    scriptModalAnswers(false)
    await handleClipboardShareCode(await getClipboardData())
    await settle()
    expect(modals().map((m) => [m.title, m.content])).toEqual([['提示', text]])
    // The options are compared decoded, so categoryMap=%7B%7D in the address reads '{}' here. Kind
    // 4 drops the id and opens with no options.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[route, options]])
    expect(await getClipboardData()).toBe('')
    expect(getStorageSync('sharer_user_code')).toBe('S1')
  })

  it.each([
    ['6', '收到了一个视频', { typeId: '6' }],
    ['7', '收到了一篇视频', {}],
  ])('kind %s fetches the video, hands it over and opens the feed', async (kind, text, options) => {
    scriptModalAnswers(true)
    await handleClipboardShareCode(shareCodeText('S1', kind, VIDEO_ID))
    await settle()
    expect(modals()[0].content).toBe(text)
    const video = getStorageSync('videoList')
    expect(video).toMatchObject({ id: VIDEO_ID })
    // The picture address is encoded into the page address and must come back unchanged as an
    // option.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['subpages/video/index1', { ...options, isPicUrl: video.picUrl }]])
  })

  it('opens nothing when the video cannot be fetched', async () => {
    scriptModalAnswers(true)
    await handleClipboardShareCode(shareCodeText('S1', '6', '1899999999999999999'))
    await settle()
    expect(getCurrentPages()).toEqual([])
    // The fetch fails before the record is written, so the feed is not left with a video to pick
    // up.
    expect(getStorageSync('videoList')).toBe('')
  })

  it('opens the page 200 ms after the dialog closes', async () => {
    vi.useFakeTimers()
    // Stubbing the call keeps the network out of a test whose clock stands still.
    vi.spyOn(mall, 'decryptPassword').mockResolvedValue(outcomeOf({ code: 0, data: 'S1&1&5' }, undefined))
    scriptModalAnswers(true)
    // Not awaited here: the handler stops at its 200 ms timer, which moves only when the test
    // advances the clock.
    const done = handleClipboardShareCode('copied')
    // Advancing by 0 runs pending promises without using up any of the 200 ms. Ten rounds is the
    // limit, so a dialog that does not come fails the next check instead of looping forever.
    for (let i = 0; i < 10 && modals().length === 0; i++) await vi.advanceTimersByTimeAsync(0)
    expect(modals()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(199)
    expect(getCurrentPages()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    // The handler is done once it has started the navigation, so one more flush lets the page
    // arrive.
    await vi.advanceTimersByTimeAsync(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/goods-detail/index'])
  })

  // Columns: name, decoded text, stored sharer, whether a dialog shows, opened route. 'S3&1&5&x=1'
  // splits into sharer S3, kind 1 and id '5&x=1', which fails the id check. The sharer is saved
  // before that check, so S3 to S6 are stored although nothing opens. Inherited names must miss as
  // kinds, which a Map lookup ensures.
  it.each<[string, string, string, boolean, string]>([
    ['no "&"', 'ABC', '', false, ''],
    ['one "&": a goods share', 'S2&1900000000000000001', 'S2', true, 'pages/goods/goods-detail/index'],
    ['three "&": the id keeps the third, so it is no id', 'S3&1&5&x=1', 'S3', false, ''],
    ['an id that is not 1 to 19 digits', 'S4&2&12345678901234567890', 'S4', false, ''],
    ['a kind outside the table', 'S5&8&5', 'S5', false, ''],
    ...INHERITED_KEYS.map((k): [string, string, string, boolean, string] => [
      `the kind ${JSON.stringify(k)}`,
      `S6&${k}&5`,
      'S6',
      false,
      '',
    ]),
  ])('%s', async (_, decoded, sharer, dialog, route) => {
    server.use(http.get('*/mallapi/share/DecryptPassword', () => HttpResponse.json({ code: 0, data: decoded })))
    const copied = 'copied text'
    await setClipboardData({ data: copied })
    scriptModalAnswers(true)
    await handleClipboardShareCode(copied)
    await settle()
    expect(getStorageSync('sharer_user_code')).toBe(sharer)
    expect(modals().length > 0).toBe(dialog)
    expect(getCurrentPages().map((p) => p.route)).toEqual(route ? [route] : [])
    // a decoded id empties the clipboard even when it opens nothing
    expect(await getClipboardData()).toBe(parseShareCode(decoded).id ? '' : copied)
  })

  it('ends quietly on an empty clipboard or a failed decode', async () => {
    const decrypt = vi.spyOn(mall, 'decryptPassword')
    await handleClipboardShareCode('')
    // An empty text returns before the server is asked.
    expect(decrypt).not.toHaveBeenCalled()
    decrypt.mockRestore()
    await handleClipboardShareCode('没有口令的文字')
    await settle()
    expect(modals()).toEqual([])
    expect(getCurrentPages()).toEqual([])
  })
})
