// The community board: published posts, the owner's submissions and their editing, goods
// bindings, post tags, article categories, likes and collections, and the questionnaire's saves.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { nextId } from '../state'
import { sandboxUser } from '../store/users'
import { questionnaireAnswers } from '../store/content'
import {
  bind,
  bindingName,
  bindings,
  categoriesOfGoods,
  isPublished,
  likes,
  postTags,
  posts,
  type SandboxBinding,
  type SandboxPost,
} from '../store/community'
import { sessionUserId } from '../session'

/**
 * Applied to the goods ids of `getAllCategory`. It is anchored at both ends, so empty pieces,
 * signs and ids with spaces inside or around them drop out.
 */
const ID = /^\d{1,19}$/
/**
 * The fields a client may set, copied by both create and update. Owner, status, review and time
 * fields stay out, so a request that carries them has no effect on the stored post.
 */
const EDITABLE = [
  'title',
  'introduction',
  'content',
  'url',
  'picUrls',
  'anonymity',
  'category',
  'categorySecond',
  'categoryId',
  'tag',
  'tagId',
  'parentChildren',
  'goodsCategory',
] as const

/**
 * Numbers become text and anything but a string or number becomes '', so 7 and '7' compare equal
 * and a missing field reads as empty.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

// The viewer's flags on a post: 1 liked / collected, else 2.
function withFlags(p: SandboxPost, userId: string | undefined) {
  // The owner's id is taken out here, before a post reaches any response.
  const { userId: _owner, ...rest } = p
  // Keys read user:post:kind, the same form `likeCollection` adds and `dal` deletes; all three
  // must change together. Without a session both flags come out as 2.
  const has = (kind: number) => !!userId && likes.has(`${userId}:${p.id}:${kind}`)
  return { ...rest, isLike: has(1) ? 1 : 2, isLikeQuantity: has(2) ? 1 : 2 }
}

// A post matches `categoryMap` when, for each root listed with children, one of its categories
// is among them.
function inCategories(p: SandboxPost, raw: string | null): boolean {
  if (!raw) return true
  let map: unknown
  try {
    // Text that is not JSON matches no post, whereas an absent filter, or JSON that is not an
    // object, lets every post through.
    map = JSON.parse(raw)
  } catch {
    return false
  }
  if (!map || typeof map !== 'object') return true
  let chosen: unknown
  try {
    // The category is stored as the text the client sent, and '' is possible because `fault` does
    // not check it. Such a post counts as having no categories.
    chosen = JSON.parse(p.category)
  } catch {
    chosen = []
  }
  const own = new Set(Array.isArray(chosen) ? chosen.map((c: { children?: unknown } | null) => str(c?.children)) : [])
  // Roots are joined by "and", the ids within a root by "or", and an empty list asks nothing. With
  // {"1":["11","12"],"2":[]}, a post whose category is [{"children":"12"}] matches: root 1 finds
  // 12 and root 2 is skipped.
  return Object.values(map as Record<string, unknown>).every(
    (ids) => !Array.isArray(ids) || !ids.length || ids.some((x) => own.has(str(x))),
  )
}

// What a save must carry, as the mall checks it.
function fault(b: Record<string, unknown>): string {
  // Checks run in order and the first failure is the message returned; '' means the save may go
  // on. A title of 40 characters passes and one of 41 is refused.
  const title = str(b.title)
  if (!title || title.length > 40) return '标题不正确'
  if (!str(b.introduction) || !str(b.content)) return '简介和内容不能为空'
  if (str(b.content).length > 600) return '内容最多600个字符'
  let pics: unknown
  try {
    // Pictures arrive as a JSON array in text. A missing field becomes '', which fails to parse
    // and ends in the same refusal as an empty array or one of nine.
    pics = JSON.parse(str(b.picUrls))
  } catch {
    pics = null
  }
  if (!Array.isArray(pics) || !pics.length || pics.length > 8) return '图片不正确'
  if (!['0', '1'].includes(str(b.anonymity))) return '匿名不能为空'
  return ''
}

/**
 * UTC time with the milliseconds and zone mark cut off. The fixed width makes text order equal
 * time order, which the `localeCompare` sorts depend on.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const handlers = [
  http.get(mall('/userUploadVideoArticleInfo/page'), ({ request }) => {
    const url = new URL(request.url)
    const list = [...posts.values()]
      .filter((p) => isPublished(p) && inCategories(p, url.searchParams.get('categoryMap')))
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
    return ok(
      page(
        list.map((p) => withFlags(p, sessionUserId(request))),
        url,
      ),
    )
  }),

  http.get(mall('/userUploadVideoArticleInfo/getById'), ({ request }) => {
    const p = posts.get(new URL(request.url).searchParams.get('id') ?? '')
    // An unpublished post gets the same answer as one that does not exist, even when its owner
    // asks; the owner reads it through `getByIdSelf`.
    return p && isPublished(p) ? ok(withFlags(p, sessionUserId(request))) : fail(1, '文章不存在')
  }),

  http.get(
    mall('/userUploadVideoArticleInfo/pageSelf'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      // No `isPublished` test here, so owners also see posts awaiting review. Sorting by creation
      // time keeps a post in its place after an edit.
      const list = [...posts.values()].filter((p) => p.userId === userId).sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok(
        page(
          list.map((p) => withFlags(p, userId)),
          url,
        ),
      )
    }),
  ),

  http.get(
    mall('/userUploadVideoArticleInfo/getByIdSelf'),
    signedIn((userId, { request }) => {
      const p = posts.get(new URL(request.url).searchParams.get('id') ?? '')
      return p && p.userId === userId ? ok(withFlags(p, userId)) : fail(1, '文章不存在')
    }),
  ),

  http.post(
    mall('/userUploadVideoArticleInfo'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      const f = fault(b)
      if (f) return fail(1, f)
      // Name and picture are copied into the post at creation. They are not in `EDITABLE`, so a
      // later update of the post leaves them as they were.
      const user = sandboxUser(userId)
      const id = nextId()
      const p: SandboxPost = {
        id,
        type: '2',
        userId,
        title: '',
        introduction: '',
        content: '',
        url: '',
        picUrls: '',
        anonymity: '0',
        headImgUrl: user?.headimgUrl ?? '',
        userName: user?.nickName ?? '',
        createTime: now(),
        updateTime: now(),
        status: '0',
        verifyStatus: '0',
        verifyDetail: '',
        enable: '0',
        tenantId: '1',
        category: '',
        categorySecond: '',
        categoryId: '',
        tag: '',
        tagId: '',
        parentChildren: '',
        goodsCategory: '',
      }
      // Runs after the defaults are laid down and overwrites the editable ones; fields absent from
      // the request end as ''.
      for (const k of EDITABLE) p[k] = str(b[k])
      posts.set(id, p)
      return ok(id)
    }),
  ),

  http.put(
    mall('/userUploadVideoArticleInfo/update'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      const p = posts.get(str(b.id))
      if (!p || p.userId !== userId) return fail(1, '文章不存在')
      const f = fault(b)
      if (f) return fail(1, f)
      // A full replacement, not a patch: an editable field left out of the request is wiped to ''.
      // `p` is the stored object itself, so no `posts.set` is needed.
      for (const k of EDITABLE) p[k] = str(b[k])
      // an edited post goes back to review
      Object.assign(p, { verifyStatus: '0', status: '0', enable: '0', verifyDetail: '', updateTime: now() })
      return ok(true)
    }),
  ),

  http.post(
    mall('/userUploadVideoArticleInfo/delete'),
    signedIn(async (userId, { request }) => {
      const id = str((await body(request)).id)
      const p = posts.get(id)
      // Deleting a missing or foreign post succeeds with false instead of failing, so a repeated
      // delete raises no error for the client.
      if (!p || p.userId !== userId) return ok(false)
      posts.delete(id)
      // Bindings are keyed by post id and would otherwise outlive their post.
      bindings.delete(id)
      return ok(true)
    }),
  ),

  http.post(mall('/userUploadVideoArticleInfo/getAllCategory'), async ({ request }) => {
    const ids = str((await body(request)).ids)
      .split(',')
      .filter((x) => ID.test(x))
    return ok(categoriesOfGoods(ids))
  }),

  http.get(mall('/userUploadVideoArticleTag/tree'), () => ok(structuredClone(postTags))),

  http.post(
    mall('/goodsbound'),
    signedIn(async (userId, { request }) => {
      const list = await body<unknown>(request)
      // The client sends a list, of which the first element alone is used; an empty list leaves
      // `b` undefined and is refused below.
      const b = Array.isArray(list) ? (list[0] as Partial<SandboxBinding> | undefined) : undefined
      const p = b && posts.get(str(b.infoId))
      if (!b || !p || p.userId !== userId || str(b.pageType) !== '3') return fail(1, '关联商品失败')
      const details = Array.isArray(b.goodsBoundDetails) ? b.goodsBoundDetails : []
      bind({
        pageType: '3',
        infoId: p.id,
        goodsBoundDetails: details.map((d) => ({
          detailIdChildren: str(d?.detailIdChildren),
          detailId: str(d?.detailId),
          boundType: str(d?.boundType),
        })),
      })
      return ok(true)
    }),
  ),

  http.get(
    mall('/goodsbound/:id/:pageType'),
    signedIn((userId, { params }) => {
      const p = posts.get(str(params.id))
      const b = bindings.get(str(params.id))
      if (!p || p.userId !== userId || !b || str(params.pageType) !== '3') return ok([])
      // Each detail becomes a group of its own holding a one-element list, so two details of the
      // same `boundType` give two groups, not one.
      return ok(b.goodsBoundDetails.map((d) => ({ boundType: d.boundType, goodsBoundDetails: [{ ...d, name: bindingName(d) }] })))
    }),
  ),

  http.post(
    mall('/useruploadvideoarticlelikecollection/likeCollection'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      const p = posts.get(str(b.articleId))
      // The account in the body must be the session user, and `dateType` must be '1' or '2', the
      // kinds `withFlags` looks up.
      if (!p || !isPublished(p) || str(b.accountId) !== userId || !['1', '2'].includes(str(b.dateType))) return fail(1, '操作失败')
      likes.add(`${userId}:${p.id}:${str(b.dateType)}`)
      return ok(true)
    }),
  ),

  http.post(
    mall('/useruploadvideoarticlelikecollection/dal'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      if (str(b.accountId) !== userId) return fail(1, '操作失败')
      // The post is not looked up, so a like can be withdrawn after its post has left publication;
      // removing an absent key still answers true.
      likes.delete(`${userId}:${str(b.articleId)}:${str(b.dateType)}`)
      return ok(true)
    }),
  ),

  http.post(
    mall('/questionnairanswer'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      // Text such as '21.5' is accepted and stored as a number; a missing value turns into NaN and
      // is refused.
      const bmi = Number(b.bmi)
      if (!Array.isArray(b.txt) || !Number.isFinite(bmi) || typeof b.name !== 'string') return fail(1, '问卷结果不正确')
      // One record per user: a second save keeps the first id and replaces the rest.
      const id = questionnaireAnswers.get(userId)?.id ?? nextId()
      questionnaireAnswers.set(userId, {
        id,
        userId,
        name: b.name,
        txt: b.txt,
        bmi,
        answer: JSON.stringify({ name: b.name, txt: b.txt, bmi }),
      })
      return ok(true)
    }),
  ),
]
