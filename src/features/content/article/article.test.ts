/*
 * Checks the article page's rules as plain functions, without mounting a page. Route options go
 * through `readArticleOptions` and come out as one checked record, article bodies go through
 * `rewriteVideos`, and an article with its cover size goes through `articleShare`. The poster
 * cases also call `coverPlacement` directly, because the share record has to agree with the
 * placement it returns.
 */
import { describe, expect, it } from 'vitest'
import { articleInfo } from '@/records/article'
import { coverPlacement } from '@/components/poster/article-poster'
import { articleShare, readArticleOptions, rewriteVideos } from './article'

const SETTINGS = { basePath: 'https://mall.test', contentHostUrl: 'https://content.test', webDomain: 'www.tavrin.test' }
/**
 * The id is a text because 1840000000000000301 is beyond the integers a number holds exactly; as a
 * number its last digits would change.
 */
const ARTICLE = articleInfo({ id: '1840000000000000301', articleTitle: '肠道健康', authorName: '营养师', picUrl: 'cover.png' })

describe('article options', () => {
  it.each([
    [
      'an id and a filter',
      { id: '12', categoryMap: '{"1":["2"]}' },
      { id: '12', typeId: '2', categoryMap: { '1': ['2'] }, showNeighbours: true },
    ],
    ['an expert article', { typeId: '5', id: '12', isShow: 'true' }, { id: '12', typeId: '5', categoryMap: {}, showNeighbours: false }],
    ['isShow "false" hides the neighbours too', { id: '12', isShow: 'false' }, { showNeighbours: false }],
    ['scene wins over q', { q: 'https%3A%2F%2Fx%3Fid%3D77%26s%3D1', scene: '55%26U1' }, { id: '55' }],
    ['q alone', { q: 'https%3A%2F%2Fx%3Fid%3D77%26sharer%3DU1' }, { id: '77' }],
    ['id wins over q', { q: 'a3D77%26b3Dx', id: '9' }, { id: '9' }],
    [
      "q as the shell decoded it: the link's id",
      { q: 'https://m.test/pages/article/article-info/app-index?id=77&categoryMap=%7B%7D&tenant_id=1&sharer_user_code=U1' },
      { id: '77' },
    ],
    ['a decoded q without an id', { q: 'https://m.test/pages/article/article-info/app-index?tenant_id=1' }, { id: '' }],
    ['an id that is no id', { id: '12/../x' }, { id: '' }],
    ['a typeId that is no code', { id: '1', typeId: '../5' }, { typeId: '2' }],
    ['a filter that is no record', { id: '1', categoryMap: '[1]' }, { categoryMap: {} }],
    [
      'a filter encoded once more than the address carries',
      { id: '1', categoryMap: '%7B%2211%22%3A%5B%2221%22%5D%7D' },
      { categoryMap: {} },
    ],
  ])('%s', (_, options, expected) => {
    // Only the fields a row names are compared, so a row can test one option alone. For `q` alone,
    // splitting at "3D" gives three pieces, the second from the end is `77%26sharer%`, and its
    // first digits are the id 77. `isShow` only has to be non-empty, so the text "false" hides the
    // neighbours just as "true" does.
    expect(readArticleOptions(options)).toMatchObject(expected)
  })
})

describe('video markup', () => {
  it.each([
    [
      'one source with an address and a type',
      '<p>a</p><video controls poster="p.svg"><source src="v.mp4" type="video/mp4"></video><p>b</p>',
      '<p>a</p><video controls poster="p.svg" src="v.mp4" type="video/mp4"></video><p>b</p>',
    ],
    [
      'every occurrence, a closing slash kept',
      '<video><source  src="a.mp4"/></video><video><source src="b.mp4"></video>',
      '<video src="a.mp4"/></video><video src="b.mp4"></video>',
    ],
    ['white space between the tags', '<video> <source src="v.mp4"></video>', '<video> <source src="v.mp4"></video>'],
    ['a line break', '<video><source src="v.mp4">\n</video>', '<video><source src="v.mp4">\n</video>'],
    ['two sources', '<video><source src="a.mp4"><source src="b.mp4"></video>', '<video><source src="a.mp4"><source src="b.mp4"></video>'],
    ['upper case tags', '<VIDEO><SOURCE src="v.mp4"></VIDEO>', '<VIDEO><SOURCE src="v.mp4"></VIDEO>'],
    ['an empty address', '<video><source src=""></video>', '<video><source src=""></video>'],
  ])('%s', (_, body, out) => {
    // The pattern needs lower case tags, a non-empty address and a single source with nothing
    // between the tags; a body that misses one of these must come back unchanged. Whatever follows
    // the address moves along with it, which is how the closing slash ends up in the video tag.
    expect(rewriteVideos(body)).toBe(out)
  })
})

describe('the article poster', () => {
  it.each([
    ['a square cover of any size', { width: 333, height: 333 }, { x: 20, width: 500, height: 500, base: 900 }, 1200, 1160],
    ['a wide cover shrinks to 634', { width: 1000, height: 500 }, { x: 18, width: 634, height: 317, base: 717 }, 1017, 977],
    ['a small tall cover keeps its size', { width: 300, height: 600 }, { x: 185, width: 300, height: 600, base: 1000 }, 1300, 1260],
  ])('%s', (_, size, placed, height, imageHeight) => {
    expect(coverPlacement(size)).toMatchObject(placed)
    const share = articleShare(ARTICLE, size, 'VM1', SETTINGS)
    expect(share.posterConfig?.height).toBe(height)
    // The expected value is `base` + 260, which is 40 less than the poster's own height: base 900
    // gives 1160 against 1200.
    expect(share.imageHeight).toBe(imageHeight)
    expect(share.posterConfig?.images?.[0]).toMatchObject({ x: placed.x, y: 210, width: placed.width, height: placed.height })
    // The base lies 190 below the cover's lower edge in each row, for example 210 + 500 + 190 =
    // 900, so this image moves down with a taller cover.
    expect(share.posterConfig?.images?.[2]).toEqual({ url: '', x: 40, y: placed.base, width: 140, height: 140, qrCodeName: 'qrCodeName' })
    expect(share.posterConfig?.texts?.[0]).toMatchObject({
      text: '肠道健康',
      x: 200,
      y: placed.base + 40,
      width: 400,
      lineHeight: 38,
      lineNum: 2,
    })
  })

  it('carries the texts, the brand and the links with and without a member code', () => {
    const share = articleShare(ARTICLE, { width: 10, height: 10 }, 'VM 1', SETTINGS)
    expect(share.posterConfig?.texts?.map((t) => t.text)).toEqual([
      '肠道健康',
      '营养师',
      '保存图片到相册',
      '打开微信扫一扫进入Tavrin小程序',
      'T a v r i n',
      'www.tavrin.test',
    ])
    // The space in the member code must be encoded in both links, as `VM%201`.
    expect(share).toMatchObject({
      title: '发现一篇好文章，推荐给你呀',
      desc: '肠道健康',
      scene: '1840000000000000301',
      page: 'subpages/article/article-info/index',
      href: 'https://mall.test/pages/article/article-info/app-index?id=1840000000000000301&categoryMap=%7B%7D&tenant_id=1&sharer_user_code=VM%201',
      url: 'https://content.test/article?id=1840000000000000301&userCode=VM%201',
    })
    // An empty code drops the parameter from `href`; `url` keeps its `userCode` with nothing after
    // it.
    expect(articleShare(ARTICLE, { width: 10, height: 10 }, '', SETTINGS).href).not.toContain('sharer_user_code')
  })
})
