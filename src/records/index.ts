// The decoders of every endpoint's reply, gathered from the domain files: each domain file
// exports a map `<domain>Replies = { endpointName: decoder } satisfies Replies`, spread in here.
// A row without a decoder answers `unknown`.
import { articleReplies } from './article'
import { bargainReplies } from './bargain'
import { communityReplies } from './community'
import { couponReplies } from './coupon'
import { distributionReplies } from './distribution'
import { grouponReplies } from './groupon'
import { promotionReplies } from './promotion'
import { smallShopReplies } from './small-shop'
import { videoReplies } from './video'

export const replies = {
  ...articleReplies,
  ...bargainReplies,
  ...communityReplies,
  ...couponReplies,
  ...distributionReplies,
  ...grouponReplies,
  ...promotionReplies,
  ...smallShopReplies,
  ...videoReplies,
}
