// The sandbox's seeded replies read cleanly through the decoders of their endpoints, so the
// sandbox and the records cannot drift apart: every endpoint with a decoder has a call here,
// made as the distributor (the account that sees every kind of record), and each value of the
// wrong kind fails the case with its path.
import { describe, expect, it } from 'vitest'
import { api } from '@/utils/api'
import type { EndpointName } from '@/utils/api-table'
import { replies } from '@/records'
import { decodeWatched, type Decoder } from '@/records/loose'
import { isOk } from '@/utils/reply'
import { secureStore } from '@/shell/secure-store'
import { TOKEN_KEY } from '@/utils/user'
import { pinSession } from './session'
import { DISTRIBUTOR_ID } from './store/users'

type Call = (...args: unknown[]) => Promise<unknown>

// The arguments each endpoint is called with; one entry for each endpoint that has a decoder.
const SAMPLE_CALLS: { [N in EndpointName]?: unknown[] } = {}

const decoders = replies as Record<string, Decoder<unknown>>

describe('seeded replies against their decoders', () => {
  it('has a sample call for every decoded endpoint', () => {
    expect(Object.keys(decoders).filter((n) => !(n in SAMPLE_CALLS))).toEqual([])
  })

  it.each(Object.entries(SAMPLE_CALLS))('%s', async (name, args) => {
    pinSession('drift-token', DISTRIBUTOR_ID)
    secureStore.set(TOKEN_KEY, 'drift-token')
    const body = await (api as unknown as Record<string, Call>)[name]!(...(args ?? []))
    expect(isOk(body), JSON.stringify(body).slice(0, 200)).toBe(true)
    expect(decodeWatched(decoders[name]!, (body as { data?: unknown }).data).drift).toEqual([])
  })
})
