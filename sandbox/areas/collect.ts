// Favourites (goods, collected videos and articles) and the browsing history of the sandbox mall,
// with the product-zone dictionary the favourites page filters by. Seeds: sandbox/README.md.
import { http, HttpResponse } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { nextId, onReset } from '../state'
import { SHOPPER_ID } from './account'
import { seedPicture } from './upload'
import { goodsById, publicGoods, PRODUCT_ZONES, shopById } from '../store/catalogue'
import { collectShop, shopFavourites } from '../store/shops'
import { videoMarksPage } from './videos'

/**
 * seq decides the order of the list and createTime is only shown. The same holds for the other
 * records below, so a record's time can be changed without moving it.
 */
interface Favourite {
  id: string
  userId: string
  spuId: string
  createTime: string
  seq: number
}
interface VideoCollection {
  id: string
  userId: string
  videoInfo: Record<string, string>
  seq: number
}
interface ArticleCollection {
  id: string
  userId: string
  articleType: string
  articleTitle: string
  articleIntroduction: string
  picUrl: string
  url: string
  seq: number
}
interface Footprint {
  id: string
  userId: string
  spuId: string
  createTime: string
  seq: number
}

const favourites = new Map<string, Favourite>()
const videoCollections = new Map<string, VideoCollection>()
const articleCollections: ArticleCollection[] = []
const footprints: Footprint[] = []
/**
 * One counter serves all four collections. Values are compared only within a list, so the gaps
 * this leaves are harmless; what matters is that a later record gets a higher number.
 */
let seq = 0

const videoCover = (n: number) => seedPicture(`video-cover-${n}.svg`, '视频', n % 2 ? '#2b9a62' : '#5a8ed4')
const articlePicture = (n: number, caption: string) => seedPicture(`article-${n}.svg`, caption, n % 2 ? '#f37f56' : '#e24fc8')
/**
 * The pictures are made once, when the module loads, and the reset below only reuses their
 * addresses.
 */
const covers = [videoCover(1), videoCover(2)]
const articlePictures = [articlePicture(1, '营养百科'), articlePicture(2, '养生堂'), articlePicture(3, '营养百科')]

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Counts back from 20 June 2025, as month 5 is June. An offset of 9 gives 2025-06-11, and an
 * offset of 25 rolls over to 2025-05-26. Building and printing the date in UTC keeps the host's
 * time zone from shifting the day.
 */
function time(dayOffset: number, hm: string): string {
  const d = new Date(Date.UTC(2025, 5, 20 - dayOffset))
  return d.toISOString().slice(0, 10) + ' ' + hm + ':00'
}

// Restores the seeded state. The collections are constants used by the handlers, so they are
// emptied in place and then refilled, not replaced. The seeds run from oldest to newest because
// each takes the next seq and the lists show the highest first.
onReset(() => {
  favourites.clear()
  videoCollections.clear()
  articleCollections.length = 0
  footprints.length = 0
  seq = 0
  const fav = (spuId: string, id: string, day: number) =>
    favourites.set(id, { id, userId: SHOPPER_ID, spuId, createTime: time(day, '09:00'), seq: ++seq })
  fav('1820000000000000104', '1830000000000000101', 9)
  fav('1820000000000000102', '1830000000000000102', 6)
  fav('1820000000000000101', '1830000000000000103', 2)
  // n counts from 1, hence covers[n - 1]. The video's own id is the collection id plus 1000, so
  // ...0201 belongs to video ...1201. BigInt is needed because these 19-digit ids exceed what a
  // number holds exactly.
  const video = (id: string, n: number, title: string, intro: string) =>
    videoCollections.set(id, {
      id,
      userId: SHOPPER_ID,
      videoInfo: {
        id: String(BigInt(id) + 1000n),
        imageUrl: covers[n - 1],
        picUrl: `/sandbox-files/seed/video-${n}.mp4`,
        videoTitle: title,
        videoIntroduction: intro,
      },
      seq: ++seq,
    })
  video('1830000000000000201', 1, '益生菌怎么吃才有效？', '营养师讲解益生菌的服用时间、搭配禁忌与常见误区。')
  video('1830000000000000202', 2, '鱼油挑选指南：看懂EPA和DHA', '从含量、纯度到认证标识，三分钟学会挑选一款好鱼油。')
  // pic lands in picUrl for articleType '1' and in url for other types; the field not used stays
  // empty.
  const article = (id: string, articleType: string, title: string, intro: string, pic: string) =>
    articleCollections.push({
      id,
      userId: SHOPPER_ID,
      articleType,
      articleTitle: title,
      articleIntroduction: intro,
      picUrl: articleType === '1' ? pic : '',
      url: articleType === '1' ? '' : pic,
      seq: ++seq,
    })
  article('1840000000000000301', '1', '维生素D：晒太阳够不够？', '不同年龄每天需要多少维生素D，哪些人需要额外补充。', articlePictures[0])
  article('1840000000000000302', '2', '我的三个月控糖早餐', '燕麦、鸡蛋和一小把坚果，分享我的早餐搭配。', articlePictures[1])
  article('1840000000000000303', '1', '看懂奶粉配料表', '乳清蛋白、乳糖与益生元，配料表上的几个关键词。', articlePictures[2])
  const step = (spuId: string, day: number, hm: string) =>
    footprints.push({ id: nextId(), userId: SHOPPER_ID, spuId, createTime: time(day, hm), seq: ++seq })
  step('1820000000000000103', 5, '21:40')
  step('1820000000000000102', 3, '08:15')
  step('1820000000000000104', 1, '12:30')
  step('1820000000000000101', 0, '19:05')
})

/**
 * Gives undefined for goods the catalogue does not find. The favourites and footprint lists drop
 * such entries, while the stored records stay.
 */
function goodsFor(spuId: string) {
  const g = goodsById(spuId)
  return g ? publicGoods(g) : undefined
}

// The favourite record of a user for a goods, for the goods detail's `collectId`.
export function collectIdFor(userId: string, spuId: string): string {
  // Scans all favourites, as the map is keyed by record id and not by goods. The first match is
  // enough: the collect handler asks here before it adds a record, which keeps one per user and
  // goods.
  for (const f of favourites.values()) if (f.userId === userId && f.spuId === spuId) return f.id
  return ''
}

// Opening a goods detail leaves a footprint; the newest view of a goods replaces older ones.
export function recordFootprint(userId: string, spuId: string): void {
  // Runs backwards because splice moves the later entries down; going forwards would skip the
  // entry after each removal.
  for (let i = footprints.length - 1; i >= 0; i--)
    if (footprints[i].userId === userId && footprints[i].spuId === spuId) footprints.splice(i, 1)
  // Uses the real clock in local time, unlike the seeds with their fixed dates. The order is
  // unaffected, since the list goes by seq.
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  const t = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  footprints.push({ id: nextId(), userId, spuId, createTime: t, seq: ++seq })
}

/**
 * Sorts a copy, because sort works in place and a caller may pass a list that is still in use.
 */
const newestFirst = <T extends { seq: number }>(list: T[]) => [...list].sort((a, b) => b.seq - a.seq)

export const handlers = [
  // The dictionaries the sandbox knows; other types fall through to the next handler.
  http.post(mall('/dictValue/type'), async ({ request }) => {
    const { type } = await body<{ type?: unknown }>(request)
    // the knowledge tab's switch of its video tab
    if (str(type) === 'is_video_show')
      return HttpResponse.json([{ id: '1850000000000000101', type: 'is_video_show', label: '显示视频', value: '1', sort: 1 }])
    if (str(type) !== 'product_type') return undefined
    // Ids are added up as BigInt and then turned into text, since a number would round at this
    // size and neighbouring zones could end up with the same id.
    return HttpResponse.json(
      PRODUCT_ZONES.map((z, i) => ({ id: String(1850000000000000001n + BigInt(i)), type: 'product_type', ...z, sort: i + 1 })),
    )
  }),

  http.get(
    mall('/usercollect/page'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      // A missing or empty parameter means all zones.
      const zone = url.searchParams.get('zonedProducts')
      // Entries without goods and those of other zones are removed before page gets the list, so
      // paging works on the entries the shopper can see.
      const list = newestFirst([...favourites.values()].filter((f) => f.userId === userId))
        .map((f) => ({ id: f.id, type: '1', relationId: f.spuId, createTime: f.createTime, goodsSpu: goodsFor(f.spuId) }))
        .filter((f) => f.goodsSpu && (!zone || f.goodsSpu.zonedProducts === zone))
      return ok(page(list, url))
    }),
  ),

  http.post(
    mall('/usercollect'),
    signedIn(async (userId, { request }) => {
      const b = await body<{ type?: unknown; relationIds?: unknown }>(request)
      // Anything but an array becomes an empty list, which both branches below refuse.
      const ids = Array.isArray(b.relationIds) ? b.relationIds.map(str) : []
      // type "2": shops
      if (str(b.type) === '2') {
        // Every id is checked before the first shop is collected, so one unknown shop refuses the
        // request with nothing stored. The goods branch does the same.
        if (ids.length === 0 || ids.some((id) => !shopById(id))) return fail(1, '店铺不存在')
        return ok(ids.map((shopId) => ({ id: collectShop(userId, shopId).id, type: '2', relationId: shopId })))
      }
      if (str(b.type) !== '1' || ids.length === 0 || ids.some((id) => !goodsById(id))) return fail(1, '商品不存在')
      // Collecting goods again returns the existing record's id and keeps its time and position.
      // That also covers an id repeated within one request: the second pass finds the record the
      // first one just made.
      const made = ids.map((spuId) => {
        const existing = collectIdFor(userId, spuId)
        const id = existing || nextId()
        if (!existing) favourites.set(id, { id, userId, spuId, createTime: time(0, '12:00'), seq: ++seq })
        return { id, type: '1', relationId: spuId }
      })
      return ok(made)
    }),
  ),

  http.post(
    mall('/usercollect/dal/:ids'),
    signedIn((userId, { params }) => {
      // Empty parts are dropped, so "a,,b" means a and b, and a path of commas alone is refused as
      // an empty list.
      const ids = str(params.ids).split(',').filter(Boolean)
      // A record of another user gets the same answer as a missing one. The whole list is checked
      // before anything is deleted, so a request removes all its favourites or none.
      if (ids.length === 0 || ids.some((id) => favourites.get(id)?.userId !== userId)) return fail(1, '收藏不存在')
      for (const id of ids) favourites.delete(id)
      return ok(true)
    }),
  ),

  http.delete(
    mall('/usercollect/:id'),
    signedIn((userId, { params }) => {
      // The id may name a shop favourite or a goods favourite. Shops are looked up first, and a
      // shop record of another user ends the search here without trying the goods.
      const shop = shopFavourites.get(str(params.id))
      if (shop) {
        if (shop.userId !== userId) return fail(1, '收藏不存在')
        shopFavourites.delete(shop.id)
        return ok(true)
      }
      const f = favourites.get(str(params.id))
      if (!f || f.userId !== userId) return fail(1, '收藏不存在')
      favourites.delete(f.id)
      return ok(true)
    }),
  ),

  http.get(
    mall('/videolikecollection/page'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      // the video feed asks for its marks of one video
      if (url.searchParams.has('videoId')) return videoMarksPage(userId, url)
      // The key is spelt accountld, with a lower-case L before the d, and has to be read exactly
      // so. It must name the signed-in user; the list itself is filtered by the session's user.
      if (url.searchParams.get('accountld') !== userId) return fail(1, '用户不一致')
      // videoInfo is copied, so the reply does not hand out the stored object.
      const list = newestFirst([...videoCollections.values()].filter((v) => v.userId === userId)).map((v) => ({
        id: v.id,
        videoInfo: { ...v.videoInfo },
      }))
      return ok(page(list, url))
    }),
  ),

  http.post(
    mall('/videolikecollection/dalbyids'),
    signedIn(async (userId, { request }) => {
      const ids = (await body<unknown>(request)) as unknown
      // The body is the bare array of ids, not an object around it. One foreign or unknown id
      // refuses the whole request before any deletion.
      if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => videoCollections.get(str(id))?.userId !== userId))
        return fail(1, '收藏不存在')
      for (const id of ids) videoCollections.delete(str(id))
      return ok(true)
    }),
  ),

  http.get(
    mall('/articlelikecollection/page1'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      if (url.searchParams.get('accountld') !== userId) return fail(1, '用户不一致')
      // Takes the owner and the internal seq out of each entry; the remaining fields go out as
      // stored.
      const list = newestFirst(articleCollections.filter((a) => a.userId === userId)).map(({ userId: _u, seq: _s, ...a }) => a)
      return ok(page(list, url))
    }),
  ),

  http.post(
    mall('/articlelikecollection/dalbyids'),
    signedIn(async (userId, { request }) => {
      const groups = (await body<unknown>(request)) as unknown
      if (!Array.isArray(groups) || groups.length === 0) return fail(1, '请选择收藏')
      // Matches are gathered first and removed only after all groups have passed, so a bad id in
      // the last group leaves the earlier ones untouched. Being a set, it also absorbs an id sent
      // twice.
      const doomed = new Set<ArticleCollection>()
      for (const g of groups as { articleType?: unknown; ids?: unknown }[]) {
        if (!Array.isArray(g?.ids)) return fail(1, '请选择收藏')
        for (const id of g.ids) {
          // The type must match as well as the id, so an article listed under the wrong
          // articleType counts as not found.
          const a = articleCollections.find((x) => x.userId === userId && x.id === str(id) && x.articleType === str(g.articleType))
          if (!a) return fail(1, '收藏不存在')
          doomed.add(a)
        }
      }
      // Removes in place, from the end, so the indexes still to be visited do not shift.
      for (let i = articleCollections.length - 1; i >= 0; i--) if (doomed.has(articleCollections[i])) articleCollections.splice(i, 1)
      return ok(true)
    }),
  ),

  http.get(
    mall('/userfootprint/page'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      // Returning an empty array from flatMap drops a footprint whose goods are not found,
      // filtering and mapping in one pass.
      const list = newestFirst(footprints.filter((f) => f.userId === userId)).flatMap((f) => {
        const g = goodsFor(f.spuId)
        return g ? [{ id: f.id, createTime: f.createTime, goodsSpu: g }] : []
      })
      return ok(page(list, url))
    }),
  ),
]
