// Bargain endpoints of the sandbox mall: the activities, a shopper's runs, starting a run and a
// friend's cut. Records live in sandbox/store/bargains.ts.
import { http } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { sessionUserId } from '../session'
import { accounts } from '../store/users'
import { shopById } from '../store/catalogue'
import { publicGoods } from '../store/catalogue'
import {
  bargainById,
  bargainCuts,
  bargainRuns,
  bargains,
  cutRun,
  expireRuns,
  goodsOf,
  runById,
  startRun,
  type SandboxBargain,
  type SandboxBargainRun,
} from '../store/bargains'

/**
 * Turns an untyped body value into a string for look-ups; anything but a string or number becomes
 * '' and goes on as an empty id. Long ids should arrive as strings, because a 19-digit JSON number
 * loses digits when parsed.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const ID = /^\d{1,19}$/

/**
 * Adds whether the viewer has cut this run. Without a viewer the flag is false, whatever cuts
 * exist.
 */
function runRecord(r: SandboxBargainRun, viewer = '') {
  return { ...r, bargainCut: viewer !== '' && bargainCuts.some((c) => c.bargainUserId === r.id && c.userId === viewer) }
}

function bargainRecord(b: SandboxBargain) {
  const hit = goodsOf(b)
  // The floor setting and the run length are taken out here, so activity answers do not carry
  // them.
  const { floorBuy: _f, runHours: _h, ...rest } = b
  return {
    ...rest,
    shopInfo: shopById(b.shopId) ?? null,
    goodsSpu: hit ? publicGoods(hit.goods) : null,
    goodsSku: hit ? structuredClone(hit.sku) : null,
  }
}

/**
 * Compares times as text, which is right only while they share one fixed-width format, year first.
 * Equal times give 0 and keep their stored order.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0

export const handlers = [
  http.get(mall('/bargaininfo/page'), ({ request }) => {
    const url = new URL(request.url)
    const shopId = url.searchParams.get('shopId') ?? ''
    // filter returns a new array, so the in-place sort leaves the store's order alone.
    const list = bargains.filter((b) => !shopId || b.shopId === shopId).sort((a, b) => a.sort - b.sort)
    const p = page(list, url)
    return ok({ ...p, records: p.records.map(bargainRecord) })
  }),

  // The activity with the run asked for, else the viewer's own newest run.
  http.get(mall('/bargaininfo'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const b = bargainById(q.get('bargainId') ?? '')
    if (!b) return ok(null)
    expireRuns()
    // No session is needed here; a visitor without one counts as viewer '' and still gets the
    // activity.
    const viewer = sessionUserId(request) ?? ''
    const runId = q.get('id') ?? ''
    // A run id given is looked up for any owner but must belong to this activity. If it does not
    // match, there is no fallback to the viewer's own run, and bargainUser is left out of the
    // answer.
    const run = runId
      ? bargainRuns.find((r) => r.id === runId && r.bargainId === b.id)
      : viewer
        ? bargainRuns.filter((r) => r.bargainId === b.id && r.userId === viewer).sort(newestFirst)[0]
        : undefined
    return ok({ ...bargainRecord(b), ...(run ? { bargainUser: runRecord(run, viewer) } : {}) })
  }),

  http.post(
    mall('/bargainuser'),
    signedIn(async (userId, { request }) => {
      const b = bargainById(str((await body(request)).bargainId))
      if (!b) return fail(1, '砍价活动不存在')
      if (b.enable !== '1') return fail(1, '该砍价已关闭')
      if (b.status !== '1') return fail(1, b.status === '0' ? '活动未开始' : '活动已过期')
      // Has to come before the check below: only status '0' blocks a new run, so a run that
      // expireRuns has moved out of '0' no longer stands in the way.
      expireRuns()
      if (bargainRuns.some((r) => r.bargainId === b.id && r.userId === userId && r.status === '0')) return fail(1, '您已发起过该砍价')
      return ok(startRun(b, userId))
    }),
  ),

  http.get(
    mall('/bargainuser/page'),
    signedIn((userId, { request }) => {
      expireRuns()
      const url = new URL(request.url)
      const status = url.searchParams.get('status') ?? ''
      const mine = bargainRuns.filter((r) => r.userId === userId && (!status || r.status === status)).sort(newestFirst)
      const p = page(mine, url)
      return ok({
        ...p,
        records: p.records.map((r) => {
          const b = bargainById(r.bargainId)
          return { ...runRecord(r, userId), bargainInfo: b ? bargainRecord(b) : null }
        }),
      })
    }),
  ),

  http.get(mall('/bargainuser/:id'), ({ params }) => {
    const id = str(params.id)
    // Returning undefined makes msw go on to later handlers, so a path such as /bargainuser/abc is
    // not answered as a missing run.
    if (!ID.test(id)) return undefined
    const r = runById(id)
    return ok(r ? runRecord(r) : null)
  }),

  http.get(mall('/bargaincut/page'), ({ request }) => {
    const url = new URL(request.url)
    const runId = url.searchParams.get('bargainUserId') ?? ''
    const list = bargainCuts.filter((c) => c.bargainUserId === runId).sort(newestFirst)
    const p = page(list, url)
    return ok({
      ...p,
      records: p.records.map((c) => ({ nickName: c.nickName, headimgUrl: c.headimgUrl, cutPrice: c.cutPrice, createTime: c.createTime })),
    })
  }),

  http.post(
    mall('/bargaincut'),
    signedIn(async (userId, { request }) => {
      const run = runById(str((await body(request)).bargainUserId))
      if (!run) return fail(1, '砍价不存在')
      if (run.userId === userId) return fail(1, '不能给自己砍价')
      if (run.status !== '0') return fail(1, '该砍价已结束')
      if (bargainById(run.bargainId)?.enable !== '1') return fail(1, '该砍价已关闭')
      // One cut per friend and run; this must be tested before cutRun, which adds the cut.
      if (bargainCuts.some((c) => c.bargainUserId === run.id && c.userId === userId)) return fail(1, '您已经砍过了')
      const u = accounts.get(userId)?.user
      const c = cutRun(run, { id: userId, nickName: u?.nickName ?? '', headimgUrl: u?.headimgUrl ?? '' })
      return ok({ nickName: c.nickName, headimgUrl: c.headimgUrl, cutPrice: Number(c.cutPrice) })
    }),
  ),
]
