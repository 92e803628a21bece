// The decoders of every endpoint's reply, gathered from the domain files: each domain file
// exports a map `<domain>Replies = { endpointName: decoder } satisfies Replies`, spread in here.
// A row without a decoder answers `unknown`.
import { accountReplies } from './account'
import { articleReplies } from './article'
import { collectReplies } from './collect'
import { decorationReplies } from './decoration'
import { pointsReplies } from './points'
import { serviceReplies } from './service'

export const replies = {
  ...accountReplies,
  ...articleReplies,
  ...collectReplies,
  ...decorationReplies,
  ...serviceReplies,
  ...pointsReplies,
}
