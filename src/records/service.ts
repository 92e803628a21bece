// Customer service and the mall's side of the IM login.
import { record, text, type Decoder, type Replies } from './loose'

// The list asked for by every customer-service entry of the app.
export const SERVICE_LIST_TYPE = 2

// One entry of the customer-service list: the WeChat Work customer-service link, its face.
export const customerServiceEntry = record({ customerServiceUrl: text, avatar: text, nickName: text })
export type CustomerServiceEntry = ReturnType<typeof customerServiceEntry>

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

// The entries of the list; anything that is no record is dropped.
export const customerServiceEntries: Decoder<CustomerServiceEntry[]> = (v) =>
  Array.isArray(v) ? v.filter(isObject).map(customerServiceEntry) : []

// An IM token: the data itself when it is a text, else its `token`.
export const imToken: Decoder<string> = (v) => (typeof v === 'string' ? v : isObject(v) ? text(v.token) : '')

export const serviceReplies = {
  getCustomerServiceList: customerServiceEntries,
  imLogin: imToken,
  imRegister: imToken,
} satisfies Replies
