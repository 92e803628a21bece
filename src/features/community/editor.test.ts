/*
 * Tests the post editor's rules as plain functions, following a post through its life: the checks
 * before a save, the record and goods binding that the save sends, the state text shown for a
 * submission, and the goods choice rebuilt when a binding is loaded again. No page is mounted and
 * no state is shared apart from the fixtures, which the cases spread or pass on without changing
 * them.
 */
import { describe, expect, it } from 'vitest'
import { bindingRecord, boundGoods, firstFault, postToSend, type EditorFields } from './editor'
import { stateText, showsReason } from './submissions'

/**
 * A form that passes each check at its edge. The title has exactly 40 characters, the longest
 * allowed, and the introduction is one space, which counts as filled because only '' is refused.
 */
const filled: EditorFields = {
  title: 't'.repeat(40),
  introduction: ' ',
  content: '内容',
  categorySecond: '[{"parent":"1","children":"5"}]',
  anonymity: 0,
}
const pics = [{ url: '/a.png', extname: 'png' }]

describe('the checks before a save', () => {
  // Each row changes the passing form in one place. '', '[]' and 'broken' all yield no category
  // group and so share one toast. Anonymity passes as 1 and as '1' because it is compared as text.
  it.each([
    ['标题不能为空', { title: '' }, pics],
    ['标题最大长度为40个字符', { title: 't'.repeat(41) }, pics],
    ['图片不能为空', {}, []],
    ['简介不能为空', { introduction: '' }, pics],
    ['内容不能为空', { content: '' }, pics],
    ['分类不能为空', { categorySecond: '' }, pics],
    ['分类不能为空', { categorySecond: '[]' }, pics],
    ['分类不能为空', { categorySecond: 'broken' }, pics],
    ['匿名不能为空', { anonymity: '' }, pics],
    ['', { anonymity: 1 }, pics],
    ['', { anonymity: '1' }, pics],
    ['', {}, pics],
  ])('"%s" for %j', (toast, change, pictures) => expect(firstFault({ ...filled, ...change }, pictures)).toBe(toast))

  it('tests the fields in order: the first fault wins', () => {
    expect(firstFault({ title: '', introduction: '', content: '', categorySecond: '', anonymity: '' }, [])).toBe('标题不能为空')
    // Introduction, content and anonymity are empty too, so this shows that the pictures are
    // tested straight after the title.
    expect(firstFault({ ...filled, introduction: '', content: '', anonymity: '' }, [])).toBe('图片不能为空')
    expect(firstFault({ ...filled, introduction: '', content: '' }, pics)).toBe('简介不能为空')
    expect(firstFault({ ...filled, content: '', anonymity: '' }, pics)).toBe('内容不能为空')
  })
})

describe('the goods binding of a post', () => {
  const none = { goodList: [], categoryList: [], typeParentId: null, secondData: [], brandList: [] }

  it('binds goods, goods categories and brands in that order', () => {
    const goods = [
      { id: '7', name: '甲' },
      { id: '9', name: '乙' },
    ]
    // The goods ids join to '7,9'. For categories, `detailId` comes from the product type, while
    // `categoryList` only decides whether the detail is written and `secondData` fills its
    // children text.
    const record = bindingRecord('3', '1890000000000000001', {
      goodList: goods,
      categoryList: [{ parentId: '100', id: '101', name: '益生菌' }],
      typeParentId: { id: '1881000000000000001' },
      secondData: [{ parent: '100', children: '101' }],
      brandList: [{ id: '12' }, { id: '15' }],
    })
    expect(record).toEqual({
      pageType: '3',
      infoId: '1890000000000000001',
      goodsBoundDetails: [
        { detailIdChildren: JSON.stringify(goods), detailId: '7,9', boundType: '0' },
        { detailIdChildren: '[{"parent":"100","children":"101"}]', detailId: '1881000000000000001', boundType: '1' },
        { detailIdChildren: '', detailId: '12,15', boundType: '2' },
      ],
    })
  })

  it('sends a record with no detail when nothing is bound, and no category detail without a product type', () => {
    expect(bindingRecord('3', '5', none).goodsBoundDetails).toEqual([])
    // One category is chosen but `typeParentId` is null, so the detail is left out.
    expect(bindingRecord('3', '5', { ...none, categoryList: [{ parentId: '1', id: '2', name: 'x' }] }).goodsBoundDetails).toEqual([])
  })
})

describe('the record a save sends', () => {
  it('carries the lists as JSON texts, the cover and the tenant, and an empty goods-tag text without tags', () => {
    const form = { title: 'a', anonymity: 1 }
    const pictures = [
      { url: '/1.png', extname: 'png' },
      { url: '/2.jpg', extname: 'jpg' },
    ]
    // The cover is the first picture's url, '/1.png'. Without goods tags `goodsCategory` is '' and
    // not '[]', whereas the article categories are always written as JSON.
    const sent = postToSend(form, pictures, [{ parent: '1', children: '5', name: '五' }], [])
    expect(sent).toEqual({
      title: 'a',
      anonymity: 1,
      tenantId: 1,
      url: '/1.png',
      picUrls: JSON.stringify(pictures),
      category: '[{"parent":"1","children":"5","name":"五"}]',
      goodsCategory: '',
    })
    expect(postToSend(form, pictures, [], [{ id: '1', name: '益生菌' }]).goodsCategory).toBe('[{"id":"1","name":"益生菌"}]')
  })
})

describe('the review state of a submission', () => {
  // The shelf value matters once the review is '1': '0' then reads "未上架" and '1' gives no text.
  // Unknown or empty reviews give no text either, and only '2' offers a reason.
  it.each([
    ['0', '1', '审核中', false],
    ['0', '0', '审核中', false],
    ['2', '1', '审核不通过 点击查看详情>', true],
    ['1', '0', '未上架', false],
    ['1', '1', '', false],
    ['', '0', '', false],
    ['3', '0', '', false],
  ])('review %s, shelf %s: "%s"', (review, shelf, text, reason) => {
    expect(stateText(review, shelf)).toBe(text)
    expect(showsReason(review)).toBe(reason)
  })
})

describe('the goods choice of a loaded binding', () => {
  // A stored choice list wins even where `detailId` names more goods: '7,8' with one stored entry
  // gives one goods. With a single id the name is not split, so '鱼油, 400粒' stays whole. Two ids
  // against one name do not pair up, so the names become '' but both ids are kept for the next
  // save.
  it.each([
    ['the stored choice list', { detailIdChildren: '[{"id":"7","name":"甲"}]', detailId: '7,8', name: '甲,乙' }, [{ id: '7', name: '甲' }]],
    [
      'ids only, one goods whose name has a comma',
      { detailIdChildren: '', detailId: '7', name: '鱼油, 400粒' },
      [{ id: '7', name: '鱼油, 400粒' }],
    ],
    [
      'ids only, names pairing up',
      { detailIdChildren: '', detailId: '7,8', name: '甲,乙' },
      [
        { id: '7', name: '甲' },
        { id: '8', name: '乙' },
      ],
    ],
    [
      'ids only, names not pairing up',
      { detailIdChildren: '[]', detailId: '7,8', name: '甲' },
      [
        { id: '7', name: '' },
        { id: '8', name: '' },
      ],
    ],
    ['nothing bound', { detailIdChildren: '', detailId: '', name: '' }, []],
  ])('from %s', (_, d, choice) => expect(boundGoods(d)).toEqual(choice))
})
