// Articles of the sandbox mall: lists, the category tree and page, one article with its
// neighbours, likes and collections; and the knowledge tab's video list. Seeds: sandbox/README.md.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { sessionUserId } from '../session'
import { articleById, articleCategories, articleMarks, listedArticles, markKey, ROOT, type SandboxArticle } from '../store/articles'
import { videos } from '../store/content'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

// The category filter of a query: a JSON record of root ids to lists of child ids; anything else
// is no filter.
function filterOf(url: URL): Record<string, string[]> {
  const raw = url.searchParams.get('categoryMap')
  if (!raw) return {}
  try {
    const v = JSON.parse(raw) as unknown
    // typeof reports 'object' for null and for arrays as well, so both are excluded by hand.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return {}
    const out: Record<string, string[]> = {}
    // Entries whose value is not a list are dropped one by one, and ids become text:
    // {"1":[2,"3"],"4":"x"} gives 1 with '2' and '3'.
    for (const [k, ids] of Object.entries(v)) if (Array.isArray(ids)) out[k] = ids.map(str)
    return out
  } catch {
    return {}
  }
}

/**
 * Marks are sets of user ids under a key of article and dateType, where '1' is a like and '2' a
 * collection. Without a session the answer is false.
 */
function marked(a: SandboxArticle, userId: string | undefined, dateType: string): boolean {
  return !!userId && (articleMarks.get(markKey(a.id, dateType))?.has(userId) ?? false)
}

function listed(a: SandboxArticle) {
  // Lists go out without the article body; the categories are joined into one comma-separated
  // text.
  const { categories, articleContent: _c, endTime: _e, typeId: _t, ...rest } = a
  return { ...rest, categoryId: categories.join(',') }
}

// One article as the article page reads it, with its neighbours in the filtered list.
function shown(a: SandboxArticle, userId: string | undefined, filter: Record<string, string[]>) {
  const { categories: _c, endTime: _e, ...rest } = a
  const list = listedArticles(filter)
  // The article may be missing from the filtered list, which gives -1 and leaves both neighbours
  // empty. In a list A, B, C, article B has nextId C and beforeId A, while A has an empty
  // beforeId.
  const i = list.findIndex((x) => x.id === a.id)
  return {
    ...rest,
    nextId: i >= 0 ? (list[i + 1]?.id ?? '') : '',
    beforeId: i > 0 ? list[i - 1].id : '',
    isLike: marked(a, userId, '1'),
    isCollection: marked(a, userId, '2'),
  }
}

const MISSING = '该文章不存在或已下架'

export const handlers = [
  http.get(mall('/articleinfo/page'), ({ request }) => {
    const url = new URL(request.url)
    const q = (k: string) => url.searchParams.get(k) ?? ''
    let list = listedArticles(filterOf(url))
    // The filters add up, and an empty parameter counts as not given.
    if (q('isHot')) list = list.filter((a) => a.isHot === q('isHot'))
    if (q('isBanner')) list = list.filter((a) => a.isBanner === q('isBanner'))
    if (q('categoryId')) list = list.filter((a) => a.categories.includes(q('categoryId')))
    return ok(page(list.map(listed), url))
  }),

  http.get(mall('/articleinfo/getArticle'), ({ request }) => {
    const url = new URL(request.url)
    const a = articleById(url.searchParams.get('id') ?? '')
    // A disabled article gets the same answer as an unknown id.
    if (!a || a.enable !== '1') return fail(1, MISSING)
    return ok(shown(a, sessionUserId(request), filterOf(url)))
  }),

  http.get(mall('/articleinfo/:id'), ({ request, params }) => {
    // This route must stay below page and getArticle, since msw takes the first match and would
    // read those words as ids.
    const a = articleById(str(params.id))
    if (!a || a.enable !== '1') return fail(1, MISSING)
    // No filter is passed, so the neighbours come from the unfiltered list.
    return ok(shown(a, sessionUserId(request), {}))
  }),

  http.get(mall('/articlecategory/page'), ({ request }) => {
    const url = new URL(request.url)
    // Limits the page to the direct children of these two roots.
    const offered = new Set<string>([ROOT.knowledge, ROOT.brand])
    return ok(
      page(
        articleCategories.filter((c) => offered.has(c.parentId)).map(({ id, name, sort }) => ({ id, name, sort })),
        url,
      ),
    )
  }),

  http.get(mall('/articlecategory/tree'), () => {
    // The tree has two levels: roots, marked by parentId '0', and their direct children, whose own
    // lists are sent empty.
    const roots = articleCategories.filter((c) => c.parentId === '0')
    return ok(
      roots.map((r) => ({
        id: r.id,
        name: r.name,
        children: articleCategories
          .filter((c) => c.parentId === r.id)
          .map((c) => ({ id: c.id, name: c.name, parentId: r.id, children: [] })),
      })),
    )
  }),

  http.post(
    mall('/articlelikecollection'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const a = articleById(str(b.articleId))
      const kind = str(b.dateType)
      if (!a) return fail(1, MISSING)
      if (kind !== '1' && kind !== '2') return fail(1, '操作类型错误')
      // The account named in the body must be the user of the session, who is also the one the
      // mark is stored for.
      if (str(b.accountId) !== userId) return fail(1, '用户不一致')
      const key = markKey(a.id, kind)
      // The set is created on the first mark. Liking twice changes nothing, because a set holds a
      // user once.
      if (!articleMarks.has(key)) articleMarks.set(key, new Set())
      articleMarks.get(key)!.add(userId)
      return ok(true)
    }),
  ),

  http.post(
    mall('/articlelikecollection/dal'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const kind = str(b.dateType)
      if (kind !== '1' && kind !== '2') return fail(1, '操作类型错误')
      // Removing a mark that does not exist still succeeds, so a repeated request does no harm.
      articleMarks.get(markKey(str(b.articleId), kind))?.delete(userId)
      return ok(true)
    }),
  ),

  // The knowledge tab's video tab: the enabled videos, newest first.
  http.get(mall('/videoinfo/page'), ({ request }) => {
    const url = new URL(request.url)
    // Times are compared as text, so newest first holds as long as createTime is written from year
    // down to second.
    const list = [...videos.values()].filter((v) => v.enable === '1').sort((x, y) => (x.createTime < y.createTime ? 1 : -1))
    return ok(page(list, url))
  }),
]
