// Goods reviews of the sandbox mall: the review lists, one review, the favourable rate, the
// shopper's own reviews, writing a review asked for by a completed order, and follow-ups. A
// completed order asks for one review per line. Records live in store/catalogue.ts.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { sessionUserId } from '../session'
import { accounts } from '../store/users'
import { appraisals, appraisalRecord, askForReviews, type SandboxAppraisal } from '../store/catalogue'
import { lineOf, orderOf, ordersOf, timeText } from '../store/orders'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const ID = /^\d{1,19}$/
const SCORE_FIELDS = ['goodsScore', 'serviceScore', 'logisticsScore', 'courierScore'] as const

// The reviews a shopper's completed orders ask for, made when the shopper's reviews are read.
function askCompleted(userId: string): void {
  const u = accounts.get(userId)?.user
  const lines = ordersOf(userId)
    .filter((o) => o.status === '3')
    .flatMap((o) => o.listOrderItem.map((l) => ({ orderId: o.id, id: l.id, spuId: l.spuId, skuId: l.skuId, specInfo: l.specInfo })))
  askForReviews(userId, u?.nickName ?? '', u?.headimgUrl ?? '', u?.userLevel ? u.userLevel + '会员' : '', lines)
}

const newestFirst = (a: SandboxAppraisal, b: SandboxAppraisal) => b.createTime.localeCompare(a.createTime)

const score = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

const pictures = (v: unknown, max: number): string[] | null => {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.length > max || v.some((p) => typeof p !== 'string' || !p)) return null
  return v as string[]
}

// The review with the order line it was written for.
function withLine(userId: string, a: SandboxAppraisal) {
  const found = a.orderItemId ? lineOf(userId, a.orderItemId) : undefined
  return { ...appraisalRecord(a), orderItem: found ? { picUrl: found.line.picUrl, spuName: found.line.spuName } : null }
}

export const handlers = [
  // every list of reviews: of one goods, of one shopper, by state; follow-ups ride on their review
  http.get(mall('/goodsappraises/page'), ({ request }) => {
    const url = new URL(request.url)
    const q = url.searchParams
    const viewer = sessionUserId(request)
    if (viewer) askCompleted(viewer)
    // one shopper's list, or the reviews still to write, only for that shopper signed in
    const asked = q.get('userId')
    const own = asked !== null || q.get('status') === '0'
    if (own && (!viewer || (asked !== null && asked !== viewer))) return ok(page([], url))
    const want = (field: 'status' | 'verifyStatus' | 'enable' | 'spuId' | 'userId', v: string) => !q.get(field) || q.get(field) === v
    const list = appraisals
      .filter(
        (a) =>
          !a.parentId &&
          (!own || a.userId === viewer) &&
          want('spuId', a.spuId) &&
          want('userId', a.userId) &&
          want('status', a.status) &&
          want('verifyStatus', a.verifyStatus) &&
          want('enable', a.enable),
      )
      .sort(newestFirst)
      .map(appraisalRecord)
    return ok(page(list, url))
  }),

  // share of the written, approved reviews with four or five marks
  http.get(mall('/goodsappraises/favorableRate'), ({ request }) => {
    const spuId = new URL(request.url).searchParams.get('spuId') ?? ''
    const shown = appraisals.filter(
      (a) => !a.parentId && a.spuId === spuId && a.status === '1' && a.verifyStatus === '1' && a.enable === '1',
    )
    if (!shown.length) return ok(null)
    return ok(Math.round((shown.filter((a) => a.goodsScore >= 4).length * 100) / shown.length) + '%')
  }),

  // the shopper's written reviews, newest first, with the order line each was written for
  http.get(
    mall('/goodsappraises/page/user'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      const mine = appraisals.filter((a) => !a.parentId && a.userId === userId && a.status === '1').sort(newestFirst)
      const p = page(mine, url)
      return ok({ ...p, records: p.records.map((a) => withLine(userId, a)) })
    }),
  ),

  http.get(
    mall('/goodsappraises/:id'),
    signedIn((userId, { params }) => {
      const id = str(params.id)
      if (!ID.test(id)) return fail(1, '评价不存在')
      const a = appraisals.find((x) => x.id === id)
      return ok(a && (a.userId === userId || a.status === '1') ? withLine(userId, a) : null)
    }),
  ),

  // a review asked for by an order, written in place
  http.put(
    mall('/goodsappraises'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      const a = appraisals.find((x) => x.id === str(b.id) && x.userId === userId && !x.parentId)
      if (!a) return fail(1, '评价不存在')
      if (a.status !== '0') return fail(1, '该商品已评价')
      const scores = SCORE_FIELDS.map((f) => score(b[f]))
      if (scores.some((s) => !s)) return fail(1, '请完成打分')
      const content = typeof b.content === 'string' ? b.content : ''
      if (content.length > 300) return fail(1, '评价内容不能超过300字')
      const pics = pictures(b.picUrls, 8)
      if (!pics) return fail(1, '图片不正确')
      Object.assign(a, {
        goodsScore: scores[0],
        serviceScore: scores[1],
        logisticsScore: scores[2],
        courierScore: scores[3],
        content,
        picUrls: pics,
        anonymity: str(b.anonymity) === '0' ? '0' : '1',
        status: '1',
        // the sandbox shop approves at once, so the review shows on the goods straight away
        verifyStatus: '1',
        createTime: timeText(Date.now()),
      })
      return ok(true)
    }),
  ),

  // appraisals of every line of one order: first ones with scores, or follow-ups of a review
  http.post(
    mall('/goodsappraises'),
    signedIn(async (userId, { request }) => {
      const list = await body<unknown>(request)
      if (!Array.isArray(list) || !list.length) return fail(1, '请填写评价')
      const entries = list as Record<string, unknown>[]
      const o = orderOf(userId, str(entries[0]?.orderId))
      if (!o || o.status !== '3') return fail(1, '无效订单')
      askCompleted(userId)
      const now = timeText(Date.now())
      const plans: (() => void)[] = []
      for (const e of entries) {
        const line = o.listOrderItem.find((l) => l.id === str(e.orderItemId))
        if (!line || str(e.orderId) !== o.id) return fail(1, '无效订单')
        const content = typeof e.content === 'string' ? e.content : ''
        const pics = pictures(e.picUrls, 6)
        if (content.length > 200 || !pics) return fail(1, '评价内容不正确')
        const own = appraisals.find((a) => a.orderItemId === line.id && !a.parentId && a.userId === userId)
        if (e.parentId !== undefined) {
          if (!content.trim()) return fail(1, '请输入你的评语')
          if (!own || own.status !== '1') return fail(1, '该商品还未评价')
          if (appraisals.some((a) => a.parentId === own.id)) return fail(1, '该商品已追评')
          plans.push(() =>
            appraisals.push({
              ...structuredClone(own),
              id: String(1894000000000000800n + BigInt(appraisals.length)),
              content,
              picUrls: pics,
              createTime: now,
              sellerReply: '',
              replyTime: '',
              parentId: own.id,
            }),
          )
          continue
        }
        const [g, s, l] = [score(e.goodsScore), score(e.serviceScore), score(e.logisticsScore)]
        if (!g || !s || !l) return fail(1, '请给商品打分')
        if (!own || own.status !== '0') return fail(1, '该商品已评价')
        plans.push(() =>
          Object.assign(own, {
            goodsScore: g,
            serviceScore: s,
            logisticsScore: l,
            courierScore: s,
            content,
            picUrls: pics,
            status: '1',
            verifyStatus: '1',
            createTime: now,
          }),
        )
      }
      // all or nothing: a refused entry leaves every line as it was
      for (const p of plans) p()
      return ok(true)
    }),
  ),
]
