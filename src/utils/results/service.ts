// Customer-service records of the mall server.

// One entry of the customer-service list (`getCustomerServiceList` with `type` 2).
export interface CustomerServiceEntry {
  // the WeChat Work customer-service link
  customerServiceUrl?: string
  avatar?: string
  nickName?: string
  [k: string]: unknown
}

// The list asked for by every customer-service entry of the app.
export const SERVICE_LIST_TYPE = 2

// The entries of a list reply's data; anything that is no record is dropped.
export function serviceEntries(data: unknown): CustomerServiceEntry[] {
  if (!Array.isArray(data)) return []
  return data.filter((e): e is CustomerServiceEntry => !!e && typeof e === 'object' && !Array.isArray(e))
}
