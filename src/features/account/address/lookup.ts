// Whether the address an order page chose still exists. The list shows one page of 10, so an
// address beyond it is looked for on the following pages before it counts as gone; an answer
// that cannot be had (a failed or refused call) leaves the choice alone.
import { sameId } from '@/state/address'
import { type UserAddress } from '@/records/account'
import { pageOrNull, type Outcome } from '@/client/call'
import type { Page } from '@/records/loose'

export type Verdict = 'found' | 'gone' | 'unknown'

interface Query {
  current: number
  size: number
  [k: string]: unknown
}

// Far beyond any real address book; keeps a misbehaving server from looping us.
const MAX_PAGES = 50

export async function findAddress(
  id: string,
  firstPage: readonly UserAddress[],
  query: Query,
  fetchPage: (q: Query) => Promise<Outcome<Page<UserAddress>>>,
): Promise<Verdict> {
  if (firstPage.some((a) => sameId(a.id, id))) return 'found'
  let records = firstPage
  for (let current = query.current + 1; records.length >= query.size; current++) {
    if (current > query.current + MAX_PAGES) return 'unknown'
    const reply = pageOrNull(await fetchPage({ ...query, current }))
    if (!reply) return 'unknown'
    records = reply.records
    if (records.some((a) => sameId(a.id, id))) return 'found'
  }
  return 'gone'
}
