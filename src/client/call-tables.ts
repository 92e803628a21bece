// The tables every call outside the first screen needs: each operation's row and its reply's
// decoder. One chunk, fetched once the first screen is drawn or at the first call that needs it.
import type { EndpointName } from './api-table'
import { replies } from '@/records'

export { endpoints } from './api-table'
export { replies }

// A decoder named for no operation of the table is a slip in its name: the build fails on it.
type NotAnOperation = Exclude<keyof typeof replies, EndpointName>
export const everyDecoderNamesAnOperation: [NotAnOperation] extends [never] ? true : NotAnOperation = true
