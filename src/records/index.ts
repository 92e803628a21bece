// The decoders of every endpoint's reply, gathered from the domain files: each domain file
// exports a map `<domain>Replies = { endpointName: decoder } satisfies Replies`, spread in here.
// A row without a decoder answers `unknown`.
import { articleReplies } from './article'
import { catalogReplies } from './catalog'
import { decorationReplies } from './decoration'
import { liveReplies } from './live'
import { distributionReplies } from './distribution'
import { shopReplies } from './shop'
import { smallShopReplies } from './small-shop'

export const replies = {
  ...articleReplies,
  ...catalogReplies,
  ...decorationReplies,
  ...liveReplies,
  ...distributionReplies,
  ...smallShopReplies,
  ...shopReplies,
}
