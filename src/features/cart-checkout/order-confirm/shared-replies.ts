// The replies of rows this page shares with other pages, read as it needs them: each either has
// the shape it expects or is null. The records go back to the server as they came (the chosen
// address, the identity, the freight rows), so they are checked, not rebuilt.
import type { IdentityDocument, UserAddress } from '@/records/account'
import type { ShippingCalculationItem } from '@/records/goods'

export interface UserRecord {
  id?: string
  pointsCurrent?: number | string
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null

function pageRows(data: unknown): unknown[] | null {
  const rows = isObject(data) ? (data as { records?: unknown }).records : undefined
  return Array.isArray(rows) ? rows : null
}

export const addressRows = (data: unknown) => pageRows(data) as UserAddress[] | null
export const identityRows = (data: unknown) => pageRows(data) as IdentityDocument[] | null

export function userRecord(data: unknown): UserRecord | undefined {
  return isObject(data) ? (data as UserRecord) : undefined
}

// the freight rows, without the entries that are no record
export function freightRows(data: unknown): ShippingCalculationItem[] | null {
  return Array.isArray(data) ? data.filter((r): r is ShippingCalculationItem => isObject(r)) : null
}

export function createdOrders(data: unknown): { id?: unknown }[] | null {
  return Array.isArray(data) ? (data as { id?: unknown }[]) : null
}
