// What the home tab asks besides the catalogue: its announcements, the entry coupon check and
// the shopper's questionnaire answer.
import { http } from 'msw'
import { mall, ok, page, signedIn } from '../reply'
import { announcements } from '../store/home'
import { couponOffers } from '../store/catalogue'
import { claimState } from '../store/coupons'
import { questionnaireAnswers } from '../store/content'

export const handlers = [
  http.get(mall('/announcementmanage/page'), ({ request }) => {
    const url = new URL(request.url)
    const enable = url.searchParams.get('enable')
    return ok(
      page(
        announcements.filter((a) => !enable || a.enable === enable),
        url,
      ),
    )
  }),

  // the coupons the mall announces to the shopper: offers still to be claimed
  http.get(
    mall('/couponuser/checkclaim'),
    signedIn((userId) =>
      ok(couponOffers.filter((c) => c.stock > 0 && claimState(userId, c) === '0').map((c) => ({ id: c.id, name: c.name }))),
    ),
  ),

  http.get(
    mall('/questionnairanswer/:id'),
    signedIn((userId, { params }) => ok(params.id === userId ? (questionnaireAnswers.get(userId) ?? null) : null)),
  ),
]
