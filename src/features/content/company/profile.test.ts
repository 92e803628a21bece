/*
 * Checks how `profileView` turns a list of records into the parts of the company introduction. The
 * layout travels as JSON text in `tabbarItem`, so the helper below builds such records and the
 * cases vary the text, the lists in it and their entries. The parts are read by position and
 * independently of each other, so a short or odd list may empty its own part but must not disturb
 * the rest.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_VIEW, profileView } from './profile'

/**
 * Two entries make one card: the even one gives image and caption, the odd one the unfolded text.
 * The `introName` of entry 0 and the `name` of entry 2 are there to show that they are not read.
 */
const swiperList = [
  { imageUrl: '/p/0.png', name: '集团简介', introName: 'unused' },
  { introName: '第一张卡片的展开文字' },
  { imageUrl: '/p/2.png', name: '不显示的名字' },
  { introName: '第二张卡片的展开文字' },
  { imageUrl: '/p/4.png', name: '企业文化' },
  { introName: '第三张卡片的展开文字' },
]
/**
 * The first entry gives image, title and folded text; of the second only the unfolded text is
 * used.
 */
const evaluationList = [
  { picUrl: '/p/about.png', name: '关于我们', marketplaceInformation: '折叠时的文字' },
  { marketplaceInformation: '展开后的文字' },
]
/**
 * Entry 0 becomes the info box and the rest become slides, so three entries give two slides.
 */
const articleList = [
  { picUrl: '/p/a0.png', title: '信息框', articleTitle: '信息框副标题' },
  { picUrl: '/p/a1.png', title: '第一张', articleTitle: '一' },
  { picUrl: '/p/a2.png', title: '第二张', articleTitle: '二' },
]
/**
 * A text is passed through as it stands, which lets a case supply broken JSON; anything else is
 * serialised first.
 */
const record = (layout: unknown, id = '1') => ({
  id,
  showType: '2',
  tabbarItem: typeof layout === 'string' ? layout : JSON.stringify(layout),
})

describe('company profile: record to cards', () => {
  it('maps the first record onto the three cards, the about card, the info box and the carousel', () => {
    const view = profileView([record({ swiperList, evaluationList, articleList, myBrandList: [{ x: 1 }] })])
    expect(view.cards).toEqual([
      { image: '/p/0.png', caption: '集团简介', text: '第一张卡片的展开文字' },
      { image: '/p/2.png', caption: '公司业务', text: '第二张卡片的展开文字' },
      { image: '/p/4.png', caption: '企业文化', text: '第三张卡片的展开文字' },
    ])
    expect(view.about).toEqual({ image: '/p/about.png', title: '关于我们', folded: '折叠时的文字', unfolded: '展开后的文字' })
    expect(view.info).toEqual({ image: '/p/a0.png', title: '信息框', subtitle: '信息框副标题' })
    expect(view.slides.map((s) => s.title)).toEqual(['第一张', '第二张'])
  })

  it('shows only the first of several records', () => {
    const newest = record({ articleList: [{ title: '最新' }] }, '2')
    const older = record({ swiperList, evaluationList, articleList }, '1')
    // The older record is complete, so a view that filled gaps from it would show cards here.
    expect(profileView([newest, older])).toEqual({ cards: [], about: null, info: { image: '', title: '最新', subtitle: '' }, slides: [] })
  })

  it('one article entry gives the info box and an empty carousel', () => {
    const view = profileView([record({ articleList: articleList.slice(0, 1) })])
    expect(view.info?.title).toBe('信息框')
    expect(view.slides).toEqual([])
  })

  it.each([
    ['no JSON at all', '{"swiperList":[{"imageUrl"'],
    ['JSON null', 'null'],
    ['a JSON list', JSON.stringify([swiperList])],
    ['a JSON text', '"swiperList"'],
    ['an empty text', ''],
    ['no tabbarItem', undefined],
  ])('a tabbarItem that is %s shows no server part', (_, tabbarItem) => {
    expect(profileView([{ id: '1', tabbarItem }])).toEqual(EMPTY_VIEW)
  })

  it.each([
    ['the answer holds no record', []],
    ['the answer is no list', { records: [] }],
    ['the record is null', [null]],
    ['nothing arrived', undefined],
  ])('%s: nothing from the server shows', (_, records) => {
    expect(profileView(records)).toEqual(EMPTY_VIEW)
  })

  it('lists too short for their parts leave those parts out and keep the others', () => {
    // Five entries hold two complete pairs, yet no card shows: the cards need all six entries. The
    // about card likewise needs two entries and gets one.
    const view = profileView([record({ swiperList: swiperList.slice(0, 5), evaluationList: evaluationList.slice(0, 1), articleList })])
    expect(view.cards).toEqual([])
    expect(view.about).toBeNull()
    expect(view.info?.title).toBe('信息框')
  })

  it('entries that are not records, lists that are not lists and fields that are not texts give empty fields in place', () => {
    // Six entries of any kind satisfy the length check. Entries that are no records become empty
    // ones in place, so entry 2 still feeds the second card; its number 7 turns into the text '7',
    // while objects and lists turn into ''.
    const odd = [null, 'x', { imageUrl: 7 }, { introName: { html: '<b>' } }, { imageUrl: '/p/4.png', name: ['企业'] }, 42]
    const view = profileView([record({ swiperList: odd, evaluationList: 'about', articleList: [null, { title: 5 }] })])
    expect(view.cards).toEqual([
      { image: '', caption: '', text: '' },
      { image: '7', caption: '公司业务', text: '' },
      { image: '/p/4.png', caption: '', text: '' },
    ])
    expect(view.about).toBeNull()
    expect(view.info).toEqual({ image: '', title: '', subtitle: '' })
    expect(view.slides).toEqual([{ image: '', title: '5', subtitle: '' }])
  })

  it('a layout whose lists sit on the prototype is not read', () => {
    // The JSON is given as text because `JSON.parse` makes `__proto__` an ordinary own key,
    // whereas in an object literal it would set the prototype. `articleList` is then no own key of
    // the layout and is not read.
    const view = profileView([record('{"__proto__":{"articleList":[{"title":"x"}]}}')])
    expect(view).toEqual(EMPTY_VIEW)
  })
})
