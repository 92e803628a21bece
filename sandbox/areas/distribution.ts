// The affiliate programme: the ledger's nine sources (the results lists answer bare lists, as the
// server does), payees and banks, redemption applications, marketing figures, the ranking and
// the referrals' orders. Every list is the session user's own; another user's id is refused.
import { http, HttpResponse } from 'msw'
import { body, fail, mall, ok, page, signedIn } from '../reply'
import { timeText } from '../store/orders'
import {
  analysisOf,
  apply,
  applyRefusal,
  BANKS,
  commissionWithdrawalOf,
  ledgerOf,
  payerRefusal,
  payers,
  ranking,
  referralOrders,
  referrals,
  savePayer,
  withdrawals,
  type LedgerSources,
} from '../store/distribution'

/**
 * Shared by the results lists, the marketing figures, the referrals' orders and `referralPage`.
 */
const NOT_YOURS = '无权查询'

// A results list of the user in the path: a bare list for the session's own id.
function results(path: string, kind: keyof LedgerSources, envelope: boolean) {
  // Builds one handler per ledger source. `envelope` chooses between the usual wrapped reply and a
  // bare array, and must match what the client reads for that path.
  return http.get(
    mall(path),
    signedIn((userId, { params }) => {
      // A refusal is wrapped even on the bare-list paths, so a client has to tell an object with a
      // `code` from an array.
      if (String(params.id) !== userId) return fail(1, NOT_YOURS)
      const list = structuredClone(ledgerOf(userId)[kind])
      return envelope ? ok(list) : HttpResponse.json(list)
    }),
  )
}

export const handlers = [
  results('/results/offer/:id', 'offer', false),
  results('/results/income/:id', 'income', false),
  results('/results/referral/:id', 'referral', false),
  results('/results/allowance/:id', 'allowance', false),
  results('/results/dividend/:id', 'dividend', false),
  results('/results/cash/:id', 'cash', true),
  results('/results/order/employ/:id', 'employ', true),
  results('/results/stored/value/:id', 'stored', true),
  results('/smallstoreorder/stored/:id', 'smallStored', true),

  http.get(
    mall('/userinfo/queryPayer'),
    signedIn((userId) => ok(structuredClone(payers.get(userId) ?? []))),
  ),
  http.get(
    mall('/userinfo/queryPayerForWithdraw'),
    signedIn((userId) => ok(structuredClone((payers.get(userId) ?? []).filter((p) => p.bankList.length > 0)))),
  ),
  http.get(mall('/userinfo/getBankList'), () => ok(BANKS.map((bankName) => ({ bankName })))),
  http.post(
    mall('/userinfo/savePayer'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      // `savePayer` runs only after `payerRefusal` has found nothing to object to. A refusal
      // carries false as its data, where success carries true.
      const refusal = payerRefusal(userId, b)
      if (refusal) return fail(1, refusal, false)
      savePayer(userId, b)
      return ok(true)
    }),
  ),

  http.post(
    mall('/userwithdrawrecord'),
    signedIn(async (userId, { request }) => {
      const b = await body(request)
      // The same order as for payees: test first, then record. The creation time is passed in as
      // text made by `timeText`.
      const refusal = applyRefusal(userId, b)
      if (refusal) return fail(1, refusal, false)
      apply(userId, b, timeText(Date.now()))
      return ok(true)
    }),
  ),
  http.get(
    mall('/userwithdrawrecord/page'),
    signedIn((userId, { request }) => {
      // `filter` copies the array before the sort, so the shared `withdrawals` keep their order.
      // Times are compared as text, newest first, and the owner's id is removed from what is sent.
      const mine = withdrawals
        .filter((w) => w.userId === userId)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
        .map(({ userId: _, ...w }) => w)
      return ok(page(structuredClone(mine), new URL(request.url)))
    }),
  ),
  http.get(
    mall('/userwithdrawrecord/:id'),
    signedIn((userId, { params }) => {
      // Must stay below the `/page` handler, since `:id` would match "page" as well and msw takes
      // the first fit. Another user's application is not found and answers null, just like an
      // unknown id.
      const w = withdrawals.find((x) => x.id === String(params.id) && x.userId === userId)
      if (!w) return ok(null)
      const { userId: _, ...shown } = w
      return ok(structuredClone(shown))
    }),
  ),
  http.get(
    mall('/distributionuser'),
    signedIn((userId) => ok({ userId, commissionWithdrawal: commissionWithdrawalOf(userId) })),
  ),
  http.get(mall('/distributionuser/page'), ({ request }) => ok(page(ranking(), new URL(request.url)))),

  http.get(
    mall('/userinfo/marketing/analysis'),
    signedIn((userId, { request }) => {
      // The parameter is required: without it `asked` is null, which never equals the session's
      // id, and the request is refused.
      const asked = new URL(request.url).searchParams.get('userId')
      return asked === userId ? ok(analysisOf(userId)) : fail(1, NOT_YOURS)
    }),
  ),

  // A referral's orders up to `queryTime`, for the member who referred them.
  http.get(
    mall('/orderinfo/page2'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      const who = url.searchParams.get('userId') ?? ''
      const until = url.searchParams.get('queryTime') ?? ''
      const referral = referrals.find((r) => r.id === who)
      // Direct referrals alone qualify: a member whose `parentSecondId` is the session user is
      // refused here. An unknown id gets the same answer, so the reply does not tell the two
      // apart.
      if (!referral || referral.parentId !== userId) return fail(1, NOT_YOURS)
      // The limit is inclusive and compared as text, so `queryTime` has to be in the same format
      // as `createTime`. Without it, all orders of the referral are listed.
      const list = referralOrders
        .filter((o) => o.userId === who && (!until || o.createTime <= until))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
        .map(({ userId: _, ...o }) => o)
      return ok(page(list, url))
    }),
  ),
]

// The referral lists behind `userinfo/page`: the first level (`parentId`) or the second
// (`parentSecondId`) of the session user; another user's tree is refused.
export function referralPage(userId: string | undefined, url: URL): Response | undefined {
  const first = url.searchParams.get('parentId')
  const second = url.searchParams.get('parentSecondId')
  // Undefined means this is not a referral request, and the caller must answer it in its own way.
  // An empty parameter still counts as given, because `get` returns null only for an absent one.
  if (first === null && second === null) return undefined
  // The function is not wrapped in `signedIn`, so it has to turn away visitors without a session
  // itself.
  if (!userId) return fail(60003, '请先登录商城')
  // When both parameters are present the first level decides, here and in the filter below. For
  // user 7, `parentId=7` lists the direct referrals and `parentSecondId=7` the level after them.
  if ((first ?? second) !== userId) return fail(1, NOT_YOURS)
  const list = referrals
    .filter((r) => (first !== null ? r.parentId === first : r.parentSecondId === second))
    .sort((a, b) => (a.updateTime < b.updateTime ? 1 : -1))
    .map(({ parentSecondId: _, updateTime: __, ...r }) => r)
  return ok(page(structuredClone(list), url))
}
