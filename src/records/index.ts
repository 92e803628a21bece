// The decoders of every endpoint's reply, gathered from the domain files: each domain file
// exports a map `<domain>Replies = { endpointName: decoder } satisfies Replies`, spread in here.
// A row without a decoder answers `unknown`.
import { articleReplies } from './article'
import { communityReplies } from './community'
import { couponReplies } from './coupon'
import { distributionReplies } from './distribution'
import { orderReplies } from './order'
import { promotionReplies } from './promotion'
import { smallShopReplies } from './small-shop'
import { videoReplies } from './video'

export const replies = {
  ...articleReplies,
  ...communityReplies,
  ...couponReplies,
  ...distributionReplies,
  ...orderReplies,
  ...promotionReplies,
  ...smallShopReplies,
  ...videoReplies,
}
