// The decoders of every endpoint's reply, gathered from the domain files: each domain file
// exports a map `<domain>Replies = { endpointName: decoder } satisfies Replies`, spread in here.
// A row without a decoder answers `unknown`.
import { articleReplies } from './article'
import { catalogReplies } from './catalog'
import { communityReplies } from './community'
import { couponReplies } from './coupon'
import { decorationReplies } from './decoration'
import { distributionReplies } from './distribution'
import { liveReplies } from './live'
import { promotionReplies } from './promotion'
import { shopReplies } from './shop'
import { smallShopReplies } from './small-shop'
import { videoReplies } from './video'

export const replies = {
  ...articleReplies,
  ...catalogReplies,
  ...communityReplies,
  ...couponReplies,
  ...decorationReplies,
  ...distributionReplies,
  ...liveReplies,
  ...promotionReplies,
  ...shopReplies,
  ...smallShopReplies,
  ...videoReplies,
}
