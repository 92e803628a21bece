/*
 * Covers the post detail page in the modes its route selects: status 0 loads a public post, status
 * 1 the member's own post through another endpoint, and without a status only the bound goods are
 * fetched. The first group signs in before each test; the second signs in per test, so that
 * visitors can be covered too. Requests, icons, toasts and the route reached are checked against
 * the sandbox's posts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { networkError, refuse, sentTo, server } from '@test/msw'
import { getClipboardData } from '@/shell/clipboard'
import { getStorageSync } from '@/shell/storage'
import { toastTitles } from '@/shell/ui'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'
import { POSTS, posts } from '@sandbox/store/community'
import { allByRole, byRole } from '@test/roles'

const DETAIL = '/subpages/yangShengTang/detail'
const LIKE = '/mallapi/useruploadvideoarticlelikecollection/likeCollection'
const UNDO = '/mallapi/useruploadvideoarticlelikecollection/dal'
/**
 * The encoded categoryMap reads {"x":["1"]}. It is there to be ignored: the first test expects an
 * empty map in the request.
 */
const publicPost = (id = POSTS.published) => `${DETAIL}?id=${id}&categoryMap=%7B%22x%22%3A%5B%221%22%5D%7D&status=0`

describe('a public post', () => {
  beforeEach(() => signInAs({ id: SHOPPER_ID, nickName: '林小禾', userCode: 'U1001' }))

  it('shows the post, its tags and its bound goods, and asks with empty filters whatever the caller passed', async () => {
    const shell = await mountShell(publicPost())
    expect(sentTo('/mallapi/userUploadVideoArticleInfo/getById')[0].query).toEqual({ id: POSTS.published, categoryMap: '{}', tagMap: '{}' })
    // The bound goods come from a request of their own, so they do not depend on the post's
    // answer.
    expect(sentTo('/mallapi/goodsspu/bound/search')[0].query).toEqual({ id: POSTS.published, pageType: '3', goodsName: '' })
    const text = shell.text()
    expect(text).toContain('换季肠胃不舒服？试试这三个饮食小习惯')
    expect(text).toContain('周明远')
    expect(text).toContain('# 肠道健康')
    expect(shell.page().querySelectorAll('.post__pic')).toHaveLength(3)
    const rows = [...shell.page().querySelectorAll('.post-goods')].map((r) => r.textContent)
    expect(rows).toHaveLength(2)
    expect(text).toContain('相关推荐')
    // a goods tag leaves its name as the product-selection hint and switches tab
    await shell.tap('.post__tag--goods')
    expect(getStorageSync('answerH5')).toBe('益生菌')
    expect(shell.route()).toBe('pages/productSelection/index')
  })

  it('likes and collects only when the call succeeded, and undoes them', async () => {
    const shell = await mountShell(publicPost())
    // A refusal is an answer with a non-zero code, whose message is shown as the toast; the
    // network error below is a call that gets no usable answer. In both cases the icon must stay
    // off.
    refuse('post', LIKE, 1, '操作太频繁')
    await shell.tap('[data-test=like]')
    expect(toastTitles().at(-1)).toBe('操作太频繁')
    expect(shell.page().querySelector('.post__icon--liked')).toBeNull()
    networkError('post', LIKE)
    await shell.tap('[data-test=collect]')
    expect(shell.page().querySelector('.post__icon--collected')).toBeNull()

    // Lifts the refusal and the network error set up above, both on the same like endpoint;
    // otherwise the next taps would fail as well.
    server.resetHandlers()
    await shell.tap('[data-test=like]')
    // The types count here: status is a text while dateType is a number, and toEqual does not
    // treat '1' and 1 as equal.
    expect(sentTo(LIKE).at(-1)!.body).toEqual({
      articleId: POSTS.published,
      status: '1',
      accountId: SHOPPER_ID,
      dateType: 1,
      tenantId: '1',
    })
    expect(shell.page().querySelector('.post__icon--liked')).not.toBeNull()
    await shell.tap('[data-test=collect]')
    expect(shell.page().querySelector('.post__icon--collected')).not.toBeNull()
    await shell.tap('[data-test=like]')
    // A tap on an icon that is on goes to a different endpoint, and its body carries neither
    // status nor tenantId.
    expect(sentTo(UNDO).at(-1)!.body).toEqual({ accountId: SHOPPER_ID, articleId: POSTS.published, dateType: 1 })
    expect(shell.page().querySelector('.post__icon--liked')).toBeNull()
  })

  it('offers its bar icons as named buttons; like and collect say whether they are on', async () => {
    const shell = await mountShell(publicPost())
    const bar = shell.page().querySelector('.post__bar')!
    // The names are compared in bar order. Share is among them only because this group is signed
    // in; a signed-out visitor gets no share icon.
    expect(allByRole(bar, 'button').map((b) => b.getAttribute('aria-label'))).toEqual(['点赞', '收藏', '评论', '分享'])
    // aria-pressed must be present with the text false; a missing attribute would read as null and
    // fail.
    expect(byRole(bar, 'button', '点赞').getAttribute('aria-pressed')).toBe('false')
    byRole(bar, 'button', '点赞').click()
    await shell.settle()
    expect(byRole(bar, 'button', '点赞').getAttribute('aria-pressed')).toBe('true')
    // Like and collect hold separate states, so liking must not switch collect on.
    expect(byRole(bar, 'button', '收藏').getAttribute('aria-pressed')).toBe('false')
  })

  it('shows an anonymous author as 匿名用户 and copies the share link with the member code', async () => {
    const shell = await mountShell(publicPost(POSTS.anonymous))
    expect(shell.text()).toContain('匿名用户')
    // This is the nickname of the signed-in shopper, and it may not appear on the page in any
    // place.
    expect(shell.text()).not.toContain('林小禾')
    await shell.tap('[data-test=share]')
    await shell.tap('.post__copy')
    // The member code at the end is the userCode given to signInAs before each test, and goodsid
    // carries the post's id.
    expect(await getClipboardData()).toBe(
      `http://mall.test/pages/distribution/distribution-card/app-index?goodsid=${POSTS.anonymous}&type=3&sharer_user_code=U1001`,
    )
    expect(toastTitles().at(-1)).toBe('已复制到剪贴板')
  })

  it('opens the comments of the post', async () => {
    const shell = await mountShell(publicPost())
    await shell.tap('[data-test=comments]')
    // The comment endpoint takes the post's id as spuId, with typeId 4. A partial match is used,
    // so further query fields would not fail the test.
    expect(sentTo('/mallapi/goodsCommentsLikes/allPage')[0].query).toMatchObject({
      current: '1',
      size: '100',
      spuId: POSTS.published,
      userId: SHOPPER_ID,
      typeId: '4',
    })
    expect(shell.wrapper.text()).toContain('说点什么...')
  })

  it('tells a refused comment list', async () => {
    // Set before the page is mounted, though the list is asked for only when the comments are
    // opened.
    refuse('get', '/mallapi/goodsCommentsLikes/allPage', 1, '评论暂不可看')
    const shell = await mountShell(publicPost())
    await shell.tap('[data-test=comments]')
    expect(toastTitles().at(-1)).toBe('评论暂不可看')
  })
})

describe('the post detail, other modes and visitors', () => {
  it("shows the owner's post without the bar", async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(`${DETAIL}?id=${POSTS.mineRejected}&status=1`)
    expect(sentTo('/mallapi/userUploadVideoArticleInfo/getByIdSelf')[0].query).toEqual({ id: POSTS.mineRejected })
    // The two loading endpoints exclude each other: a post opened with status 1 may not be asked
    // for through the public one.
    expect(sentTo('/mallapi/userUploadVideoArticleInfo/getById')).toHaveLength(0)
    expect(shell.text()).toContain('三天瘦五斤的秘诀')
    expect(shell.page().querySelector('.post__bar')).toBeNull()
    // no goods bound: no section
    expect(shell.text()).not.toContain('相关推荐')
  })

  it('sends a signed-out visitor to sign in from the heart and shows no share icon', async () => {
    // No sign-in comes first, which is what makes this a visitor. The heart is still there to tap,
    // but the tap leads to the login page before any like is sent.
    const shell = await mountShell(publicPost())
    expect(shell.page().querySelector('[data-test=share]')).toBeNull()
    await shell.tap('[data-test=like]')
    expect(sentTo(LIKE)).toHaveLength(0)
    expect(shell.route()).toBe('subpagesB/login/index')
  })

  it('keeps the texts of a post whose pictures and tags cannot be read', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    // The stored post is changed before mounting, so the page loads the damaged values. One is
    // JSON cut off in the middle, the other no JSON at all; each must end as an empty list without
    // taking the title down with it.
    posts.get(POSTS.published)!.picUrls = '[{"url":'
    posts.get(POSTS.published)!.tag = 'not json'
    const shell = await mountShell(publicPost())
    expect(shell.text()).toContain('换季肠胃不舒服')
    expect(shell.page().querySelectorAll('.post__pic')).toHaveLength(0)
    expect(shell.text()).not.toContain('肠道健康')
  })

  it('fetches only the bound goods without a status', async () => {
    const shell = await mountShell(`${DETAIL}?id=${POSTS.published}`)
    expect(sentTo('/mallapi/userUploadVideoArticleInfo/getById')).toHaveLength(0)
    // The goods need only the id, so both rows appear although no post was loaded.
    expect(shell.page().querySelectorAll('.post-goods')).toHaveLength(2)
  })

  // The rows fail at different points: without a status no post is asked for, the unknown id is
  // well formed but matches no post, 1%2F.. decodes to 1/.. and is no plain id, and the last has
  // no id at all. The first column only feeds the test title.
  it.each([
    ['no status', `${DETAIL}?id=${POSTS.published}`],
    ['an unknown id', publicPost('1890000000000099999')],
    ['a malformed id', `${DETAIL}?id=1%2F..&status=0`],
    ['no id', `${DETAIL}?status=0`],
  ])('opened with %s shows no bar and sends nothing for a post', async (_, route) => {
    const shell = await mountShell(route)
    expect(shell.page().querySelector('.post__bar')).toBeNull()
    // The bar's modifier class is checked apart from the bar itself, so the page may not keep it
    // when there is no post.
    expect(shell.page().querySelector('.post--bar')).toBeNull()
    expect(shell.page().querySelector('[data-test=like]')).toBeNull()
    expect(sentTo(LIKE)).toHaveLength(0)
  })
})
