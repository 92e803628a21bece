/*
 * Mounts the app shell on my submissions, opens the post editor over it, and checks both what the
 * editor shows and which requests it sends. Form fields are filled through the page, while the
 * pickers' results are handed straight to the editor's own methods instead of going through the
 * picker pages. Requests are answered by the sandbox unless a test puts its own handler in front,
 * and several tests read or change the sandbox's posts directly. The image driver is replaced
 * before each test, so picture uploads run without a real file chooser.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { editorRow } from '@test/post-editor'
import { open } from '@/app/routes'
import { networkError, refuse, sentTo, server } from '@test/msw'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { setChooseImageDriver } from '@/shell/choose-image'
import { toastTitles } from '@/shell/ui'
import { SHOPPER_ID } from '@sandbox/store/users'
import { POSTS, posts } from '@sandbox/store/community'
import { GOODS } from '@sandbox/store/catalogue'

const EDITOR = '/subpages/yangShengTang/index'
const MINE = '/subpages/yangShengTang/my_submission'
/**
 * This path is also the beginning of the update and tag paths, so the request counts below hold
 * only because sentTo(CREATE) leaves those longer paths out.
 */
const CREATE = '/mallapi/userUploadVideoArticleInfo'
const UPDATE = '/mallapi/userUploadVideoArticleInfo/update'
const BIND = '/mallapi/goodsbound'
const GOODS_TAGS = '/mallapi/userUploadVideoArticleInfo/getAllCategory'
const TAGS = '/mallapi/userUploadVideoArticleInfo/getAllCategory'

// The editor opened from my submissions, as the shopper reaches it.
async function openEditor(query: string): Promise<Shell> {
  // My submissions is mounted first so that the editor is the second page on the stack; the route
  // checks after a save count on that.
  const shell = await mountShell(MINE)
  // The query text becomes an options object: 'isStatus=add' gives { isStatus: 'add' }.
  await open(EDITOR, Object.fromEntries(new URLSearchParams(query)))
  await shell.settle()
  return shell
}

/**
 * Looks up the top page at every call, so it must be used while the editor is on top; once a
 * picker is open it would return the picker's instance.
 */
const editor = () => getCurrentPages().at(-1)!.$vm as Record<string, (...a: unknown[]) => unknown>

/**
 * Numbers the chosen files across calls. It is raised while the bytes are built, before the name
 * is, so the first call gives 1a.png, 2b.png and 3c.png, each with its own last byte.
 */
let picked = 0
beforeEach(() => {
  signInAs({ id: SHOPPER_ID, nickName: '林小禾' })
  picked = 0
  setChooseImageDriver({
    // Returns three files however many were asked for, which is what lets the first test prove
    // that one picture is kept.
    choose: async () =>
      ['a.png', 'b.png', 'c.png'].map((n) => new File([new Uint8Array([137, 80, 78, 71, ++picked])], picked + n, { type: 'image/png' })),
  })
})
afterEach(() => setChooseImageDriver(null))

/**
 * Fills enough for a new post to pass the editor's checks. The goods choice is left out, so each
 * test decides whether there are goods and tags to send.
 */
async function fillNewPost(shell: Shell) {
  await shell.input('[data-field=title]', '秋冬进补')
  await shell.tap('[data-test=add-picture]')
  await shell.input('[data-field=introduction]', '简介')
  await shell.input('[data-field=content]', '内容')
  // Stands in for the category picker's hand-back: the group ids as JSON text, the names and
  // parent ids each with a trailing comma, and the chosen rows themselves.
  editor().articleSelectcategory(
    '[{"parent":"1841000000000000003","children":"1841000000000000031"}]',
    '食疗养生,',
    '1841000000000000003,',
    [{ parent: '1841000000000000003', children: '1841000000000000031', name: '食疗养生' }],
  )
  await shell.settle()
  await shell.tap('[data-row=anonymity]')
  // Index 1 is the second entry of the sheet; the form stores that index as a number, so the
  // created post carries anonymity 1.
  await shell.tap('.van-action-sheet__item', 1)
}

describe('the post editor: a new post', () => {
  it('uploads the first of the chosen pictures only and shows the checks in order', async () => {
    const shell = await openEditor('isStatus=add')
    expect(shell.text()).toContain('新增文章投稿')
    // Each tap shows one fault, the first that still applies, so filling one field at a time
    // reveals the order: title, then picture, then category.
    await shell.tap('.pe-submit')
    expect(toastTitles().at(-1)).toBe('标题不能为空')
    await shell.input('[data-field=title]', '标题')
    await shell.tap('.pe-submit')
    expect(toastTitles().at(-1)).toBe('图片不能为空')
    await shell.tap('[data-test=add-picture]')
    expect(shell.page().querySelectorAll('[data-test=picture]')).toHaveLength(1)
    // The driver handed over three files, yet one upload was sent, so the other two were dropped
    // before uploading and not merely hidden.
    expect(sentTo('/mallapi/file/upload')).toHaveLength(1)
    await shell.input('[data-field=introduction]', '简介')
    await shell.input('[data-field=content]', '内容')
    await shell.tap('.pe-submit')
    expect(toastTitles().at(-1)).toBe('分类不能为空')
    // A fault ends the submit before anything is sent, so three failed attempts leave no create
    // request.
    expect(sentTo(CREATE)).toHaveLength(0)
  })

  it('creates, binds the chosen goods and opens my submissions a second later', async () => {
    const shell = await openEditor('isStatus=add')
    await fillNewPost(shell)
    // The hand-back returns the promise of its tag request, so awaiting it makes sure the tags
    // have arrived before the chips are read.
    await editor().selectGoods([{ id: GOODS.probiotic, name: 'Vitaloom 成人益生菌 60粒' }])
    await shell.settle()
    expect(shell.page().querySelector('[data-row=goods]')!.textContent).toContain('Vitaloom 成人益生菌 60粒')
    expect(shell.page().querySelector('.pe-tags__chip')!.textContent).toContain('益生菌')
    await shell.tap('.pe-submit')
    await shell.settle()
    const [created] = sentTo(CREATE)
    expect(created.body).toMatchObject({ title: '秋冬进补', anonymity: 1, tenantId: 1, type: '2' })
    // The tags travel as JSON text inside the body, hence the parse before comparing.
    expect(JSON.parse((created.body as { goodsCategory: string }).goodsCategory)).toEqual([expect.objectContaining({ name: '益生菌' })])
    // The id is given by the sandbox on creation, so it is looked up by title and then expected as
    // infoId in the binding.
    const id = [...posts.values()].find((p) => p.title === '秋冬进补')!.id
    expect(sentTo(BIND)[0].body).toEqual([
      {
        pageType: '3',
        infoId: id,
        goodsBoundDetails: [
          {
            detailIdChildren: JSON.stringify([{ id: GOODS.probiotic, name: 'Vitaloom 成人益生菌 60粒' }]),
            detailId: GOODS.probiotic,
            boundType: '0',
          },
        ],
      },
    ])
    expect(toastTitles()).toContain('上传投稿成功')
    // the cleared editor
    expect(shell.page().querySelector<HTMLInputElement>('[data-field=title]')!.value).toBe('')
    // Directly after the save the editor is still on top, already cleared, because the list opens
    // from a timer.
    expect(shell.route()).toBe('subpages/yangShengTang/index')
    expect(shell.routes()).toEqual(['subpages/yangShengTang/my_submission', 'subpages/yangShengTang/index'])
    // Waits in real time for slightly longer than the editor's delay of 1000 ms; a shorter wait
    // would read the stack before the list is opened.
    await new Promise((r) => setTimeout(r, 1100))
    await shell.settle()
    // The list is opened as a new page and not by going back, so my submissions stands on the
    // stack twice.
    expect(shell.routes()).toEqual([
      'subpages/yangShengTang/my_submission',
      'subpages/yangShengTang/index',
      'subpages/yangShengTang/my_submission',
    ])
  })

  it('shows the article categories without the last comma of the names text', async () => {
    const shell = await openEditor('isStatus=add')
    // The rows are empty on purpose: the text shown can then come only from the names argument,
    // less its final comma.
    editor().articleSelectcategory('[]', '食疗养生,运动健身,', '1841000000000000003,', [])
    await shell.settle()
    expect(editorRow(shell, 'category')).toBe('分类*食疗养生,运动健身')
  })

  it('asks for the goods tags again when the goods choice is emptied', async () => {
    const shell = await openEditor('isStatus=add')
    await editor().selectGoods([{ id: GOODS.probiotic, name: 'Vitaloom 成人益生菌 60粒' }])
    await shell.settle()
    expect(shell.page().querySelectorAll('.pe-tags__chip')).not.toHaveLength(0)
    await editor().selectGoods([])
    await shell.settle()
    // An emptied choice still sends a request, with ids as an empty text, and the answer to it
    // clears the chips.
    expect(sentTo(GOODS_TAGS).map((r) => r.body)).toEqual([{ ids: GOODS.probiotic }, { ids: '' }])
    expect(shell.page().querySelectorAll('.pe-tags__chip')).toHaveLength(0)
  })

  // Covers both ways of getting no tags: an answer with an error code, and a request that gets no
  // answer at all.
  it.each([
    ['refused', () => refuse('post', TAGS, 1, '查询失败')],
    ['failed', () => networkError('post', TAGS)],
  ])('choosing other goods whose tag call is %s leaves no tag of the goods before to send', async (_, script) => {
    const shell = await openEditor('isStatus=add')
    await fillNewPost(shell)
    await editor().selectGoods([{ id: GOODS.probiotic, name: 'Vitaloom 成人益生菌 60粒' }])
    await shell.settle()
    expect(shell.page().querySelector('.pe-tags__chip')).not.toBeNull()
    // The failure is installed after the first goods choice, so real tags are present beforehand
    // and there is something stale to lose.
    script()
    await editor().selectGoods([{ id: GOODS.milk, name: '奶粉' }])
    await shell.settle()
    expect(shell.page().querySelector('.pe-tags__chip')).toBeNull()
    server.resetHandlers()
    await shell.tap('.pe-submit')
    // An empty tag list is sent as an empty text, not as '[]'.
    expect((sentTo(CREATE)[0].body as { goodsCategory: string }).goodsCategory).toBe('')
  })

  it('after a refused binding, saving again updates the post it created instead of creating another', async () => {
    const shell = await openEditor('isStatus=add')
    await fillNewPost(shell)
    // The post itself is created before the binding is refused, which leaves a saved post without
    // its goods.
    refuse('post', BIND, 1, '关联商品失败')
    await shell.tap('.pe-submit')
    expect(toastTitles().at(-1)).toBe('关联商品失败')
    // The form is cleared only after both steps succeed, so the text is still there for a second
    // attempt.
    expect(shell.page().querySelector<HTMLInputElement>('[data-field=title]')!.value).toBe('秋冬进补')
    server.resetHandlers()
    await shell.tap('.pe-submit')
    // Both counts cover the two attempts together: the first created the post, the second updated
    // it.
    expect(sentTo(CREATE)).toHaveLength(1)
    expect(sentTo(UPDATE)).toHaveLength(1)
    const mine = [...posts.values()].filter((p) => p.title === '秋冬进补')
    expect(mine).toHaveLength(1)
    expect((sentTo(UPDATE)[0].body as { id: string }).id).toBe(mine[0].id)
    // The refused binding is still in the log at index 0, so the repeated one is at index 1.
    expect((sentTo(BIND)[1].body as { infoId: string }[])[0].infoId).toBe(mine[0].id)
    expect(toastTitles()).toContain('上传投稿成功')
  })

  it('ignores a second tap while a save is under way', async () => {
    // Assigned once the handler below runs, so release() can be called only after the create
    // request has reached it.
    let release!: () => void
    server.use(
      http.post('*' + CREATE, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 0, data: '1899000000000000001' })
      }),
    )
    const shell = await openEditor('isStatus=add')
    await fillNewPost(shell)
    await shell.tap('.pe-submit')
    await shell.tap('.pe-submit')
    // Checked while the first request is still held open; after its release the lock would be
    // lifted and the check would prove less.
    expect(sentTo(CREATE)).toHaveLength(1)
    release()
    await shell.settle()
  })
})

describe('the post editor: editing', () => {
  it('loads the post with its bindings, saves it back to review and leaves edit mode', async () => {
    // Gives the stored post exactly one tag before the editor loads it, so that a single removal
    // empties the list.
    posts.get(POSTS.minePending)!.goodsCategory = '[{"id":"1880000000000000101","name":"益生菌"}]'
    const shell = await openEditor(`isStatus=edit&id=${POSTS.minePending}`)
    expect(shell.text()).toContain('编辑文章投稿')
    expect(shell.page().querySelector<HTMLInputElement>('[data-field=title]')!.value).toBe('宝宝第一次吃辅食的记录')
    expect(shell.page().querySelector('[data-row=category]')!.textContent).toContain('食疗养生')
    expect(shell.page().querySelectorAll('[data-test=picture]')).toHaveLength(1)
    // removing the only goods tag sends an empty text
    await shell.tap('.pe-tags__x')
    // Replaces the brand picker's hand-back; the binding expected below therefore has boundType
    // '2', the brand id in detailId and no children.
    editor().sendValue([{ id: '1870000000000000001', name: 'Veloria' }])
    await shell.settle()
    await shell.tap('.pe-submit')
    const [update] = sentTo(UPDATE)
    // Anonymity is the text '0' here because it comes unchanged from the loaded post, whereas a
    // choice made in the sheet is sent as a number.
    expect(update.body).toMatchObject({
      id: POSTS.minePending,
      verifyStatus: '0',
      status: '0',
      enable: '0',
      goodsCategory: '',
      anonymity: '0',
    })
    expect(sentTo(BIND)[0].body).toEqual([
      {
        pageType: '3',
        infoId: POSTS.minePending,
        goodsBoundDetails: [{ detailIdChildren: '', detailId: '1870000000000000001', boundType: '2' }],
      },
    ])
    expect(toastTitles()).toContain('修改投稿成功')
    // A finished edit leaves an empty editor for a new post, so the heading changes as well.
    expect(shell.text()).toContain('新增文章投稿')
    expect(sentTo(CREATE)).toHaveLength(0)
  })

  it('fills the goods-category choice of a category binding from the post', async () => {
    // The binding below holds ids only and an empty name; the readable choice is stored on the
    // post, so the row can show a name only if the editor reads it from there.
    const chosen = [{ parentId: '1880000000000000100', id: '1880000000000000101', name: '益生菌' }]
    posts.get(POSTS.minePending)!.parentChildren = JSON.stringify(chosen)
    server.use(
      http.get('*/mallapi/goodsbound/:id/:type', () =>
        HttpResponse.json({
          code: 0,
          data: [
            {
              boundType: '1',
              goodsBoundDetails: [
                {
                  name: '',
                  detailId: '1881000000000000001',
                  detailIdChildren: '[{"parent":"1880000000000000100","children":"1880000000000000101"}]',
                },
              ],
            },
          ],
        }),
      ),
    )
    const shell = await openEditor(`isStatus=edit&id=${POSTS.minePending}`)
    expect(editorRow(shell, 'sort')).toBe('按分类益生菌')
    await shell.tap('[data-row=sort]')
    // After the tap the top page is the picker, and its options show the choice exactly as the
    // editor passed it on.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.categoryList!)).toEqual(chosen)
  })

  it('keeps goods bound by ids only when a save changes nothing else', async () => {
    // the seeded binding comes back with its ids in detailId and no choice list
    const shell = await openEditor(`isStatus=edit&id=${POSTS.anonymous}`)
    expect(shell.page().querySelector('[data-row=goods]')!.textContent).toContain('Northcape 深海鱼油软胶囊 400粒')
    await shell.tap('[data-row=goods]')
    // Id and name were put back together from the binding, so the picker starts with the goods
    // already chosen.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.goodList as string)).toEqual([
      { id: GOODS.fishOil, name: 'Northcape 深海鱼油软胶囊 400粒' },
    ])
    // Going back without choosing makes no hand-back, so the editor must still hold the goods it
    // loaded.
    await navigateBack()
    await shell.settle()
    await shell.input('[data-field=introduction]', '新的简介')
    await shell.tap('.pe-submit')
    expect(sentTo(UPDATE)[0].body).toMatchObject({ id: POSTS.anonymous, introduction: '新的简介' })
    // Even though the goods were not touched, the save sends the whole binding again; a list lost
    // while loading would wipe it here.
    expect(sentTo(BIND)[0].body).toEqual([
      {
        pageType: '3',
        infoId: POSTS.anonymous,
        goodsBoundDetails: [
          {
            detailIdChildren: JSON.stringify([{ id: GOODS.fishOil, name: 'Northcape 深海鱼油软胶囊 400粒' }]),
            detailId: GOODS.fishOil,
            boundType: '0',
          },
        ],
      },
    ])
  })

  it('fills the brand choice of a binding with ids only and shows the binding name', async () => {
    server.use(
      http.get('*/mallapi/goodsbound/:id/:type', () =>
        HttpResponse.json({
          code: 0,
          data: [{ boundType: '2', goodsBoundDetails: [{ name: 'Veloria,Ostera', detailId: '12,15', detailIdChildren: '' }] }],
        }),
      ),
    )
    const shell = await openEditor(`isStatus=edit&id=${POSTS.minePending}`)
    expect(shell.page().querySelector('[data-row=brand]')!.textContent).toContain('Veloria,Ostera')
    await shell.tap('[data-row=brand]')
    // Two ids in '12,15' give two rows with blank names, since the binding holds the names as one
    // joined text. The comparison is on raw text, so key order counts too.
    expect(getCurrentPages().at(-1)!.options.brandList).toBe('[{"id":"12","name":""},{"id":"15","name":""}]')
  })
})
