// Sign-in and points: the reward steps, the shopper's sign-in state and today's sign-in, the
// points history (all, or the sign-in records) and the monthly points detail. Records live in
// store/points.ts; the points themselves are the account record's.
import { http } from 'msw'
import { fail, mall, ok, page, signedIn } from '../reply'
import { integralEntries, integralMonths, pointsHistory, signConfigs, signIn, signRecordOf } from '../store/points'

export const handlers = [
  http.get(mall('/signconfig/page'), ({ request }) => {
    const steps = [...signConfigs].sort((a, b) => a.sort - b.sort)
    return ok(page(steps, new URL(request.url)))
  }),

  http.get(
    mall('/signrecord/user'),
    signedIn((userId) => ok(signRecordOf(userId))),
  ),

  http.post(
    mall('/signrecord/user'),
    signedIn((userId) => {
      const r = signIn(userId)
      return 'refused' in r ? fail(1, r.refused) : ok(r.step)
    }),
  ),

  http.get(
    mall('/pointsrecord/page'),
    signedIn((userId, { request }) => {
      const url = new URL(request.url)
      const type = url.searchParams.get('recordType') ?? ''
      const list = pointsHistory(userId, type || undefined).map(({ userId: _, ...r }) => r)
      return ok(page(list, url))
    }),
  ),

  http.get(
    mall('/results/group/:userId'),
    signedIn((userId, { params }) => (String(params.userId) === userId ? ok(integralMonths(userId)) : fail(1, '无权查询'))),
  ),

  http.get(
    mall('/results/order/:userId/:month'),
    signedIn((userId, { params }) =>
      String(params.userId) === userId ? ok(integralEntries(userId, String(params.month))) : fail(1, '无权查询'),
    ),
  ),
]
