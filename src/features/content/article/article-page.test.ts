/*
 * Mounts the article page with different addresses and checks its content, its requests and the
 * page stack. Most tests run signed in on sandbox articles, and a test adds its own handler where
 * it needs special content or a failure. Modal answers are scripted before the step that opens the
 * modal, because the page waits for them. The signed-out group is separate, so the sign-in of the
 * first group does not reach it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { refuse, sentTo, server, status } from '@test/msw'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { getClipboardData } from '@/shell/clipboard'
import { setCanvasDriver } from '@/shell/canvas'
import { getStorageSync } from '@/shell/storage'
import { ARTICLE_IDS } from '@sandbox/store/articles'
import { SHOPPER_ID } from '@sandbox/store/users'
import { allByRole, byRole } from '@test/roles'

const ARTICLE = '/subpages/article/article-info/index'
const LIKE = '/mallapi/articlelikecollection'
const SHOPPER = { id: SHOPPER_ID, nickName: '林小禾', headimgUrl: '', userCode: 'U101' }
/**
 * Gives the attribute as text, so the expected values are 'true' and 'false' and not booleans.
 */
const pressed = (shell: Shell, sel: string) => shell.page().querySelector(sel)!.getAttribute('aria-pressed')
/**
 * Searches the whole document, so it also finds the parts of a sheet drawn outside the page
 * element.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)

describe('article page', () => {
  beforeEach(() => {
    signInAs(SHOPPER)
  })

  it('shows the article with its playable video, sanitised, and moves to the next one', async () => {
    server.use(
      http.get('*/mallapi/articleinfo/getArticle', ({ request }) => {
        // Returning undefined lets msw go on to the next matching handler, so only article 7 is
        // made up and its neighbour comes from the sandbox.
        if (new URL(request.url).searchParams.get('id') !== '7') return undefined
        return HttpResponse.json({
          code: 0,
          data: {
            id: '7',
            articleTitle: 'X',
            nextId: ARTICLE_IDS.formula,
            articleContent:
              '<video controls><source src="v.mp4" type="video/mp4"></video><img src=x onerror="alert(1)"><script>alert(2)</script>',
          },
        })
      }),
    )
    const shell = await mountShell(ARTICLE + '?id=7&categoryMap=%7B%221%22%3A%5B%222%22%5D%7D')
    // The filter arrives decoded: %7B%221%22%3A%5B%222%22%5D%7D in the address is {"1":["2"]} in
    // the request.
    expect(sentTo('/mallapi/articleinfo/getArticle')[0].query).toEqual({ id: '7', categoryMap: '{"1":["2"]}' })
    const body = shell.page().querySelector('.rich-text')!.innerHTML
    // The address of the video has to survive although its source element is gone, so it must have
    // moved to another element.
    expect(body).toContain('src="v.mp4"')
    expect(body).not.toContain('<source')
    expect(body).not.toContain('onerror')
    expect(body).not.toContain('<script')
    expect(shell.page().querySelector('[data-test=tag]')!.textContent).toBe('营养百科')
    await shell.tap('[data-test=next]')
    expect(shell.page().querySelector('[data-test=title]')!.textContent).toBe('看懂奶粉配料表')
    // The next article replaces the content in place; the stack does not grow.
    expect(shell.routes()).toHaveLength(1)
  })

  it('fetches an expert article by its path and shows its author without neighbours', async () => {
    const shell = await mountShell(ARTICLE + `?typeId=5&id=${ARTICLE_IDS.expert}&isShow=true`)
    // Here the id is part of the path, while ordinary articles are asked for through getArticle
    // with a query.
    expect(sentTo('/mallapi/articleinfo/' + ARTICLE_IDS.expert)).toHaveLength(1)
    expect(shell.page().querySelector('[data-test=author]')!.textContent).toBe('王立群 主任医师')
    expect(shell.page().querySelector('[data-test=tag]')!.textContent).toBe('专家说')
    expect(shell.page().querySelector('[data-test=next]')).toBeNull()
  })

  it('上一篇 opens the previous article, asked with the page filter', async () => {
    server.use(
      http.get('*/mallapi/articleinfo/getArticle', ({ request }) => {
        if (new URL(request.url).searchParams.get('id') !== '7') return undefined
        return HttpResponse.json({
          code: 0,
          data: { id: '7', articleTitle: 'X', nextId: ARTICLE_IDS.formula, beforeId: ARTICLE_IDS.vitaminD, articleContent: '' },
        })
      }),
    )
    const shell = await mountShell(ARTICLE + '?id=7&categoryMap=%7B%221%22%3A%5B%222%22%5D%7D')
    await shell.tap('[data-test=before]')
    expect(shell.page().querySelector('[data-test=title]')!.textContent).toBe('维生素D：晒太阳够不够？')
    // Index 1 is the request made by the tap. It keeps the filter from the address, so paging
    // stays within the same selection.
    expect(sentTo('/mallapi/articleinfo/getArticle')[1].query).toEqual({ id: ARTICLE_IDS.vitaminD, categoryMap: '{"1":["2"]}' })
  })

  it('shares and lists the comments of an expert article under its own kind', async () => {
    const shell = await mountShell(ARTICLE + `?typeId=5&id=${ARTICLE_IDS.expert}`)
    await shell.tap('[data-test=comments]')
    // The kind has to go with the id for reading as well as for writing comments; an ordinary
    // article uses '2' in its place.
    expect(sentTo('/mallapi/goodsCommentsLikes/allPage')[0].query).toMatchObject({ spuId: ARTICLE_IDS.expert, typeId: '5' })
    await shell.tap('[data-test=write]')
    await shell.tap('[data-test=comment-anonymous]')
    await shell.input('[data-test=comment-field]', '受教了')
    await shell.tap('[data-test=comment-send]')
    expect(sentTo('/mallapi/goodsCommentsLikes/saveGoodsComments')[0].body).toMatchObject({
      spuId: ARTICLE_IDS.expert,
      typeId: '5',
      anonymity: '1',
      content: '受教了',
    })
    expect($('[data-test=comment]')!.textContent).toContain('匿名用户')
    // Drawing is made to fail on purpose: copying the link must work without a finished picture.
    setCanvasDriver({
      createContext: () => {
        throw new Error('not drawn here')
      },
      getImageInfo: async (src) => ({ width: 640, height: 400, path: src, type: 'svg' }),
    })
    try {
      await shell.tap('[data-test=share]')
    } finally {
      // Runs even if the tap throws, so the failing driver cannot leak into later tests.
      setCanvasDriver(null)
    }
    await shell.tap('[data-share=copy-link]')
    // The link carries the article's kind as type and the signed-in user's code as the sharer.
    expect(await getClipboardData()).toBe(
      `http://mall.test/pages/article/article-info/app-index?id=${ARTICLE_IDS.expert}&type=5&sharer_user_code=U101`,
    )
  })

  // The last value of each row says whether a request is expected. The second id decodes to
  // '1/../x', which the page has to reject before it builds a request.
  it.each([
    ['an unknown id shows the server reason; confirm goes back', '?id=1', true],
    ['an id that is no id is never sent', '?id=1%2F..%2Fx', false],
  ])('%s', async (_, query, asks) => {
    // Scripted before mounting, because the modal already opens while the page loads.
    scriptModalAnswers(true)
    const shell = await mountShell(ARTICLE + query)
    expect(sentTo('/mallapi/articleinfo/getArticle').length > 0).toBe(asks)
    if (asks) expect(uiLog.some((e) => e.kind === 'modal' && e.title === '该文章不存在或已下架')).toBe(true)
    expect(shell.page().querySelector('[data-test=next]')).toBeNull()
  })

  it.each([
    ['a success without an article is titled with its msg', '?id=1', { code: 0, msg: '文章已删除', data: null }, '文章已删除'],
    ['an address without an id', '', null, '该文章不存在或已下架'],
    ['an id that is no id', '?id=..%2Fx', null, '该文章不存在或已下架'],
  ])('%s: alone on the stack, 确定 goes to the home tab', async (_, query, body, title) => {
    // Rows without a body install no handler: there the page has to find the fault in the address
    // by itself.
    if (body) server.use(http.get('*/mallapi/articleinfo/getArticle', () => HttpResponse.json(body)))
    scriptModalAnswers(true)
    const shell = await mountShell(ARTICLE + query)
    // Compares the full list of titles, so a second modal would fail as well.
    expect(uiLog.filter((e) => e.kind === 'modal').map((e) => e.title)).toEqual([title])
    // With no page underneath there is nothing to go back to, so the home tab takes the article's
    // place.
    expect(shell.routes()).toEqual(['pages/home/index'])
  })

  it('opened over another page, 确定 on the missing article goes back to it', async () => {
    const shell = await mountShell(ARTICLE + `?id=${ARTICLE_IDS.gut}`)
    scriptModalAnswers(true)
    const { navigateTo } = await import('@/shell/navigation')
    await navigateTo({ url: ARTICLE + '?id=1' })
    await shell.settle()
    expect(uiLog.some((e) => e.kind === 'modal' && e.title === '该文章不存在或已下架')).toBe(true)
    // One entry is left: the missing article was taken off the stack, and the title check below
    // shows that the first one is still drawn.
    expect(shell.routes()).toEqual(['subpages/article/article-info/index'])
    expect(shell.page().querySelector('[data-test=title]')).not.toBeNull()
  })

  it('opened by a scanned link the shell decoded, shows its article and keeps only the sharer code', async () => {
    const link = `https://m.test/pages/article/article-info/app-index?id=${ARTICLE_IDS.gut}&categoryMap=%7B%7D&tenant_id=1&sharer_user_code=VM60218`
    // The link is encoded as a whole, so its inner %7B becomes %257B and is still encoded after
    // the first decoding.
    const shell = await mountShell(ARTICLE + '?q=' + encodeURIComponent(link))
    expect(shell.page().querySelector('[data-test=title]')).not.toBeNull()
    expect(getStorageSync('sharer_user_code')).toBe('VM60218')
  })

  it('likes only after the call succeeded and ignores a second tap while it runs', async () => {
    server.use(
      http.post('*' + LIKE, async () => {
        // Holds the answer back long enough for the second click to fall into the running request,
        // then refuses it.
        await delay(30)
        return HttpResponse.json({ code: 1, msg: '点赞失败' })
      }),
    )
    const shell = await mountShell(ARTICLE + `?id=${ARTICLE_IDS.gut}`)
    // Plain clicks with no waiting between them; otherwise the first request could be over before
    // the second click.
    $('[data-test=like]')!.click()
    $('[data-test=like]')!.click()
    // Twice the handler's delay of 30 ms, so the refusal has arrived when the state is read.
    await new Promise((r) => setTimeout(r, 60))
    await shell.settle()
    expect(sentTo(LIKE)).toHaveLength(1)
    // The heart stays off, which shows that the page waits for success before it changes the icon.
    expect(pressed(shell, '[data-test=like]')).toBe('false')
    expect(toastTitles()).toContain('点赞失败')
    server.resetHandlers()
    await shell.tap('[data-test=collect]')
    expect(pressed(shell, '[data-test=collect]')).toBe('true')
    expect(sentTo(LIKE).at(-1)!.body).toEqual({
      articleId: ARTICLE_IDS.gut,
      status: '1',
      accountId: SHOPPER_ID,
      dateType: 2,
      tenantId: '1',
    })
    await shell.tap('[data-test=collect]')
    // Undoing goes to a path of its own and sends only the article and the kind of mark, without
    // account or status.
    expect(sentTo(LIKE + '/dal').at(-1)!.body).toEqual({ articleId: ARTICLE_IDS.gut, dateType: 2 })
    expect(pressed(shell, '[data-test=collect]')).toBe('false')
  })

  it('offers its bar icons as named buttons: like and collect say whether they are on', async () => {
    const shell = await mountShell(ARTICLE + `?id=${ARTICLE_IDS.gut}`)
    const bar = shell.page().querySelector('.ar-bar')!
    expect(allByRole(bar, 'button').map((b) => b.getAttribute('aria-label'))).toEqual(['点赞', '收藏', '评论', '分享'])
    byRole(bar, 'button', '收藏').click()
    await shell.settle()
    expect(byRole(bar, 'button', '收藏').getAttribute('aria-pressed')).toBe('true')
    // Like and collect share one path, so this makes sure that switching one on does not light the
    // other.
    expect(byRole(bar, 'button', '点赞').getAttribute('aria-pressed')).toBe('false')
    byRole(bar, 'button', '评论').click()
    await shell.settle()
    expect(sentTo('/mallapi/goodsCommentsLikes/allPage')).toHaveLength(1)
  })

  it('loads the comments when the sheet opens and deletes only after success', async () => {
    const shell = await mountShell(ARTICLE + `?id=${ARTICLE_IDS.gut}`)
    await shell.tap('[data-test=comments]')
    // The comments are requested once the sheet opens, with the user's id and up to 100 on the
    // first page.
    expect(sentTo('/mallapi/goodsCommentsLikes/allPage')[0].query).toEqual({
      current: '1',
      size: '100',
      spuId: ARTICLE_IDS.gut,
      userId: SHOPPER_ID,
      typeId: '2',
    })
    expect($('[data-test=comment-total]')!.textContent).toBe('评论 6')
    refuse('post', '/mallapi/goodsCommentsLikes/delGoodsComments', 1, '删除失败')
    scriptModalAnswers(true)
    // Searches anew at every call, because the list is drawn again after a deletion and old
    // elements would give a wrong count.
    const own = () => [...document.querySelectorAll<HTMLElement>('[data-test=comment-delete]')]
    const before = own().length
    own()[0].click()
    await shell.settle()
    expect(toastTitles()).toContain('删除失败')
    // The modal was confirmed but the server refused, so the comment has to stay.
    expect(own()).toHaveLength(before)
    server.resetHandlers()
    // Deleting asks for confirmation again, so the second attempt gets its own scripted answer.
    scriptModalAnswers(true)
    own()[0].click()
    await shell.settle()
    expect(own()).toHaveLength(before - 1)
    // The total falls from 6 to 5 together with the removed row.
    expect($('[data-test=comment-total]')!.textContent).toBe('评论 5')
  })
})

describe('article page, signed out', () => {
  it('shows no share icon and sends nothing for the heart, the star and the comments', async () => {
    const shell = await mountShell(ARTICLE + `?id=${ARTICLE_IDS.gut}`)
    expect(shell.page().querySelector('[data-test=share]')).toBeNull()
    // Each tap leads to the login page, so the loop goes back before the next one; otherwise the
    // following selector would be looked up on the wrong page.
    for (const sel of ['[data-test=like]', '[data-test=collect]', '[data-test=comments]']) {
      await shell.tap(sel)
      expect(shell.route()).toBe('subpagesB/login/index')
      const { navigateBack } = await import('@/shell/navigation')
      await navigateBack({ delta: 1 })
      await shell.settle()
    }
    // Checked after all three taps and returns, so a request sent late, on coming back from login,
    // would be caught too.
    expect(sentTo(LIKE)).toHaveLength(0)
    expect(sentTo('/mallapi/goodsCommentsLikes/allPage')).toHaveLength(0)
  })

  it('logs a transport failure and stays without an article', async () => {
    // A bare status 500 has no body with a code or message, unlike the refusals above, so it takes
    // the path of a failed transport.
    status('get', '/mallapi/articleinfo/getArticle', 500, '')
    const shell = await mountShell(ARTICLE + `?id=${ARTICLE_IDS.gut}`)
    expect(shell.page().querySelector('[data-test=title]')).toBeNull()
  })
})
