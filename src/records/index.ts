// The decoders of every endpoint's reply, gathered from the domain files: each domain file
// exports a map `<domain>Replies = { endpointName: decoder } satisfies Replies`, spread in here.
// A row without a decoder answers `unknown`.
import { accountReplies } from './account'
import { appraisalReplies } from './appraisal'
import { articleReplies } from './article'
import { bargainReplies } from './bargain'
import { cartReplies } from './cart'
import { catalogReplies } from './catalog'
import { checkoutReplies } from './checkout'
import { collectReplies } from './collect'
import { communityReplies } from './community'
import { couponReplies } from './coupon'
import { decorationReplies } from './decoration'
import { distributionReplies } from './distribution'
import { goodsReplies } from './goods'
import { grouponReplies } from './groupon'
import { homeReplies } from './home'
import { liveReplies } from './live'
import { orderReplies } from './order'
import { pointsReplies } from './points'
import { promotionReplies } from './promotion'
import { serviceReplies } from './service'
import { shareReplies } from './share'
import { shopReplies } from './shop'
import { smallShopReplies } from './small-shop'
import { videoReplies } from './video'

/**
 * The map has no `Replies` annotation on purpose of its types: each endpoint keeps its own decoder
 * type, so `replies.grouponInfoGet` still yields `GrouponInfo | undefined`, where the annotation
 * would flatten every result to `unknown`. Endpoint names must be unique across the domain maps.
 * When two maps hold the same name, the later spread replaces the earlier decoder, and neither the
 * compiler nor the runtime reports it, so the order of the spreads matters only in that case. A
 * domain map left out here loses its decoders without an error in this object.
 */
export const replies = {
  ...accountReplies,
  ...appraisalReplies,
  ...articleReplies,
  ...bargainReplies,
  ...cartReplies,
  ...catalogReplies,
  ...checkoutReplies,
  ...collectReplies,
  ...communityReplies,
  ...couponReplies,
  ...decorationReplies,
  ...distributionReplies,
  ...goodsReplies,
  ...grouponReplies,
  ...homeReplies,
  ...liveReplies,
  ...orderReplies,
  ...pointsReplies,
  ...promotionReplies,
  ...serviceReplies,
  ...shareReplies,
  ...shopReplies,
  ...smallShopReplies,
  ...videoReplies,
}
