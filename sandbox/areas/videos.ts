// The video feed's likes and collections, the goods bound to a video, and the experts pages:
// the expert list (or, with a search text, the experts' articles and videos), the hot words, the
// category tree and one expert.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { nextId } from '../state'
import { videos } from '../store/content'
import { boundGoods, experts, expertCategories, hotWords, videoMarks, type SandboxExpert } from '../store/videos'
import { goodsById, publicGoods } from '../store/catalogue'
import { articleById } from '../store/articles'

/**
 * Reads a field of unknown type as text: the number 5 and the text "5" name the same record, and
 * anything else, such as null or an object, becomes an empty text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * The values of dateType: "1" marks a like, "2" a collection.
 */
const KINDS = new Set(['1', '2'])

// The signed-in user's likes or collections of one video (the favourites page asks without a
// video and is answered by its own area).
export function videoMarksPage(userId: string, url: URL) {
  const videoId = url.searchParams.get('videoId') ?? ''
  const dateType = url.searchParams.get('dateType') ?? ''
  // The query must repeat the signed-in user's own id; a missing accountId is null and is refused
  // as well.
  if (url.searchParams.get('accountId') !== userId) return fail(1, '用户不一致')
  // Each mark leaves without its userId, which is stripped after it has served the filter.
  const list = [...videoMarks.values()]
    .filter((m) => m.userId === userId && m.videoId === videoId && m.dateType === dateType)
    .map(({ userId: _u, ...m }) => m)
  return ok(page(list, url))
}

/**
 * Puts an expert into the field names of an article: the name becomes articleTitle and the title
 * articleIntroduction. Several categories go out as one text, so ["3", "7"] becomes "3,7".
 */
function expertCard(e: SandboxExpert) {
  return {
    id: e.id,
    picUrl: e.avatar,
    articleTitle: e.name,
    articleIntroduction: e.title,
    categoryId: e.categoryIds.join(','),
    tagList: e.tags.map((tagName) => ({ tagName })),
  }
}

/**
 * Follows the order of the expert's articleIds. An id without an article adds an empty array,
 * which flatMap drops, so the list may be shorter than the ids but has no holes.
 */
function expertArticles(e: SandboxExpert) {
  return e.articleIds.flatMap((id) => {
    const a = articleById(id)
    return a ? [{ articleId: a.id, picUrl: a.picUrl, articleTitle: a.articleTitle, articleIntroduction: a.articleIntroduction }] : []
  })
}

/**
 * Works as expertArticles does, but reads the shared video store and keeps the video field names.
 */
function expertVideos(e: SandboxExpert) {
  return e.videoIds.flatMap((id) => {
    const v = videos.get(id)
    return v ? [{ videoId: v.id, imageUrl: v.imageUrl, videoTitle: v.videoTitle, videoIntroduction: v.videoIntroduction }] : []
  })
}

// The experts' content whose title or introduction holds the text.
function contentMatching(text: string) {
  // Two experts may list the same content, which must appear once. The prefixes keep the two kinds
  // of id apart: article 12 is held as "a12" and video 12 as "v12", so neither hides the other.
  const seen = new Set<string>()
  // Videos are renamed to the article fields so that one list can hold both; type tells them
  // apart, 1 for an article and 2 for a video.
  const items: { id: string; picUrl: string; articleTitle: string; articleIntroduction: string; type: number }[] = []
  for (const e of experts) {
    for (const a of expertArticles(e))
      if (!seen.has('a' + a.articleId)) {
        seen.add('a' + a.articleId)
        items.push({ id: a.articleId, picUrl: a.picUrl, articleTitle: a.articleTitle, articleIntroduction: a.articleIntroduction, type: 1 })
      }
    for (const v of expertVideos(e))
      if (!seen.has('v' + v.videoId)) {
        seen.add('v' + v.videoId)
        items.push({ id: v.videoId, picUrl: v.imageUrl, articleTitle: v.videoTitle, articleIntroduction: v.videoIntroduction, type: 2 })
      }
  }
  // The match is case-sensitive. Results keep the order of the experts, with the articles of each
  // before the videos.
  return items.filter((i) => i.articleTitle.includes(text) || i.articleIntroduction.includes(text))
}

/**
 * MSW tries handlers in order, so "/specialistinfo/page" must stay above "/specialistinfo/:id",
 * which would otherwise take "page" for an expert's id.
 */
export const handlers = [
  http.post(
    mall('/videolikecollection'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const videoId = str(b.videoId)
      const dateType = str(b.dateType)
      // This check comes before anything is stored, and the non-null assertion on the video
      // further down relies on it.
      if (!videos.has(videoId)) return fail(1, '视频不存在或已下架')
      if (!KINDS.has(dateType)) return fail(1, '操作类型错误')
      if (str(b.accountId) !== userId) return fail(1, '用户不一致')
      // A user holds at most one mark per video and kind, so a repeated like is refused and not
      // counted twice. A like and a collection of the same video can stand side by side.
      const existing = [...videoMarks.values()].find((m) => m.userId === userId && m.videoId === videoId && m.dateType === dateType)
      if (existing) return fail(1, dateType === '1' ? '已点赞' : '已收藏')
      const id = nextId()
      videoMarks.set(id, { id, userId, videoId, dateType })
      const v = videos.get(videoId)!
      // The counter sits on the stored video itself, so the "/videoinfo/:id" answer shows the new
      // number too.
      if (dateType === '1') v.likeQuantity += 1
      else v.collectionQuantity += 1
      return ok(true)
    }),
  ),

  http.post(
    mall('/videolikecollection/dal'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const m = videoMarks.get(str(b.id))
      // Another user's mark gets the same answer as one that does not exist.
      if (!m || m.userId !== userId) return fail(1, '记录不存在')
      videoMarks.delete(m.id)
      // The mark is already deleted here, so it goes even if its video is no longer in the store;
      // only the counter is then skipped.
      const v = videos.get(m.videoId)
      // The count stops at 0.
      if (v && m.dateType === '1') v.likeQuantity = Math.max(0, v.likeQuantity - 1)
      if (v && m.dateType === '2') v.collectionQuantity = Math.max(0, v.collectionQuantity - 1)
      return ok(true)
    }),
  ),

  http.get(mall('/goodsspu/bound/list/:id/:pageType'), ({ params }) => {
    // Page types other than "4" get an empty list, not a refusal.
    if (str(params.pageType) !== '4') return ok([])
    const list = (boundGoods.get(str(params.id)) ?? []).flatMap((id) => {
      const g = goodsById(id)
      return g ? [publicGoods(g)] : []
    })
    return ok(list)
  }),

  http.get(mall('/specialistinfo/page'), ({ request }) => {
    const url = new URL(request.url)
    const text = (url.searchParams.get('searchText') ?? '').trim()
    // A search text takes precedence over the categories; one of blanks only is trimmed away and
    // falls through to the expert list.
    if (text) return ok(page(contentMatching(text), url))
    // Splitting an empty text gives one empty entry, which the filter removes. No chosen category
    // therefore means every expert, and with several chosen, one match is enough.
    const chosen = (url.searchParams.get('categoryIds') ?? '').split(',').filter(Boolean)
    const list = experts.filter((e) => chosen.length === 0 || chosen.some((c) => e.categoryIds.includes(c)))
    return ok(page(list.map(expertCard), url))
  }),

  http.get(mall('/specialistinfo/getHotSearch/hot_search'), () =>
    ok(hotWords.map((label, i) => ({ id: String(1871000000000000001n + BigInt(i)), type: 'hot_search', label, value: String(i) }))),
  ),

  http.get(mall('/specialistcategory/list'), () => ok(structuredClone(expertCategories))),

  http.get(mall('/specialistinfo/:id'), ({ params }) => {
    const e = experts.find((x) => x.id === str(params.id))
    if (!e) return fail(1, '专家不存在')
    return ok({
      id: e.id,
      avatar: e.avatar,
      name: e.name,
      description: e.description,
      tagList: e.tags.map((tagName, i) => ({ id: String(i + 1), tagName })),
      articleInfoList: expertArticles(e),
      videoInfoList: expertVideos(e),
    })
  }),
]
