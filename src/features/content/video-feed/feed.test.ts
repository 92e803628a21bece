/*
 * Checks the video feed's rules as pure functions: merging pages, placing the opened video, play
 * keys, counts, options and the share record. Records are built through videoInfo, the same reader
 * type the feed's functions take, and the lists mark their first video as playing. The poster
 * cases pin pixel positions that follow from the cover's size, so a change to the placement rule
 * shows up as several changed numbers at once.
 */
import { describe, expect, it } from 'vitest'
import { videoInfo } from '@/records/video'
import { countText, mergeVideos, placeOpened, playKey, readFeedOptions, videoShare, type FeedVideo } from './feed'

const v = (id: string, extra: Record<string, unknown> = {}) => videoInfo({ id, videoTitle: 't' + id, imageUrl: 'c.png', ...extra })
const feed = (...ids: string[]): FeedVideo[] => ids.map((id, i) => ({ ...v(id), play: i === 0 }))
const ids = (list: FeedVideo[]) => list.map((x) => x.id)

describe('merging pages of videos', () => {
  // The seen ids grow while the page is read, which is why a repeat within one page is dropped
  // too. In the last row the two ids differ in the final digit; as numbers both would round to the
  // same value, so they must be compared as text.
  it.each([
    ['appends new ids in order', feed('1', '2'), ['3', '4'], ['1', '2', '3', '4']],
    ['keeps the first copy of an id', feed('1', '2'), ['2', '3', '1'], ['1', '2', '3']],
    ['drops repeats within one page', [], ['5', '5', '6'], ['5', '6']],
    ['compares 19-digit ids exactly', feed('1801234567890123457'), ['1801234567890123458'], ['1801234567890123457', '1801234567890123458']],
  ])('%s', (_, list, page, expected) => {
    const merged = mergeVideos(
      list,
      page.map((id) => v(id)),
    )
    expect(ids(merged)).toEqual(expected)
    // The old list leads the result unchanged, so the slice holds just the appended videos, and
    // none of them may start to play.
    expect(merged.slice(list.length).every((x) => !x.play)).toBe(true)
  })

  it('puts the opened video first and playing, whether the page came before it or not', () => {
    // The two replies can arrive in either order. If the opened video is there first, mergeVideos
    // skips the page's copy of 7; if the page is first, placeOpened takes its copy out. Both end
    // as 7, 6, 8.
    const before = placeOpened([], v('7'))
    expect(ids(mergeVideos(before, [v('6'), v('7'), v('8')]))).toEqual(['7', '6', '8'])
    const after = placeOpened(mergeVideos([], [v('6'), v('7'), v('8')]), v('7'))
    expect(ids(after)).toEqual(['7', '6', '8'])
    expect(after.map((x) => x.play)).toEqual([true, false, false])
  })
})

describe('play keys', () => {
  it('never give two cells one key', () => {
    // Joined without the separator, both keys would read "123".
    expect(playKey('12', 3)).not.toBe(playKey('1', 23))
    expect(playKey('1801234567890123457', 0)).toBe('1801234567890123457-0')
  })
})

describe('counts under the icons', () => {
  // 9999 is the last count written out. From 10000 on the text is fixed, so 128600 also reads
  // "1w+" and is not scaled.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [9999, '9999'],
    [10000, '1w+'],
    [128600, '1w+'],
  ])('%s shows %j', (n, text) => expect(countText(n)).toBe(text))
})

describe('the options', () => {
  // A scene is decoded and cut at its first "&", which leaves the id. The malformed id "../1"
  // becomes empty but still counts as named, so the feed does not fall back to the stored video. A
  // type other than 6 becomes 1, after trimming. A picture address alone names no video.
  it.each([
    [{ id: '1801234567890123457' }, { typeId: '1', id: '1801234567890123457', named: true }],
    [
      { scene: encodeURIComponent('1801234567890123457&VM60218'), typeId: '6' },
      { typeId: '6', id: '1801234567890123457', named: true },
    ],
    [
      { id: '../1', typeId: '9' },
      { typeId: '1', id: '', named: true },
    ],
    [{ isPicUrl: 'https://x/y.mp4?a=1&b=2' }, { typeId: '1', id: '', named: false }],
    [
      { id: '5', typeId: ' 6 ' },
      { typeId: '6', id: '5', named: true },
    ],
  ])('%j', (options, expected) => expect(readFeedOptions(options)).toEqual(expected))
})

describe('the share record and poster', () => {
  const settings = { basePath: 'https://mall.example', contentHostUrl: 'https://content.example', webDomain: 'www.tavrin.example' }
  const cover = (o: { images?: { x: number; y: number; width: number; height: number }[] }) => o.images![0]

  // A square cover is drawn at 500 whatever its size, and a larger one is scaled until its long
  // side is 634: 1000 by 500 becomes 634 by 317. The poster is 700 higher than the drawn cover, so
  // 317 gives 1017, and imageHeight is 20 less, 997.
  it.each([
    ['a square cover of any size', 1234, 1234, { x: 20, y: 210, width: 500, height: 500 }, 1200, 1180],
    ['a wide cover', 1000, 500, { x: 18, y: 210, width: 634, height: 317 }, 1017, 997],
    ['a small cover keeps its size', 300, 200, { x: 185, y: 210, width: 300, height: 200 }, 900, 880],
    ['a tall cover', 500, 1000, { x: 176.5, y: 210, width: 317, height: 634 }, 1334, 1314],
  ])('%s', (_, w, h, placed, height, imageHeight) => {
    const s = videoShare(v('9', { videoIntroduction: '简介' }), { width: w, height: h }, '', settings)
    expect(cover(s.posterConfig!)).toMatchObject(placed)
    expect([s.posterConfig!.width, s.posterConfig!.height, s.imageHeight]).toEqual([671, height, imageHeight])
  })

  it('links carry the member code encoded, and the texts stand under the cover', () => {
    const s = videoShare(v('9', { videoTitle: '标题', videoIntroduction: '简介' }), { width: 300, height: 200 }, 'V M&1', settings)
    // The code contains a space and "&"; unencoded, the "&" would end the parameter early. The
    // first link drops its member parameter when the code is empty, as the last check shows.
    expect(s.href).toBe('https://mall.example/pages/video/app-index?id=9&tenant_id=1&sharer_user_code=V%20M%261')
    expect(s.url).toBe('https://content.example/video?id=9&userCode=V%20M%261')
    expect([s.title, s.desc, s.scene, s.page]).toEqual(['发现一个好视频，推荐给你呀', '标题', '9', 'subpages/video/index1'])
    const texts = s.posterConfig!.texts!.map((t) => [t.text, t.x, t.y])
    // The cover is 200 high and starts at 210; the block below it begins at 600, where the QR code
    // stands. The texts follow at 40, 120, 200 and 240 below that line.
    expect(texts.slice(0, 4)).toEqual([
      ['标题', 200, 640],
      ['简介', 200, 720],
      ['保存图片到相册', 60, 800],
      ['打开微信扫一扫进入Tavrin小程序', 60, 840],
    ])
    expect(s.posterConfig!.images!.find((i) => i.qrCodeName)).toMatchObject({ x: 40, y: 600, width: 140, height: 140 })
    expect(videoShare(v('9'), { width: 1, height: 1 }, '', settings).href).not.toContain('sharer_user_code')
  })
})
