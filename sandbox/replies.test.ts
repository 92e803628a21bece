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
import { DISTRIBUTOR_ID, SEEDED_ACCOUNTS } from './store/users'
import { ARTICLE_IDS } from './store/articles'
import { DISTRIBUTOR_IDENTITY_ID } from './areas/address'

type Call = (...args: unknown[]) => Promise<unknown>

// The arguments each endpoint is called with; one entry for each endpoint that has a decoder.
const SAMPLE_CALLS: { [N in EndpointName]?: unknown[] } = {
  // the account, its passwords and closure, addresses and identity documents
  userInfoGet: [],
  getCheckUserComplete: [],
  withPassword: [{ id: DISTRIBUTOR_ID }],
  oldPassword: [{ id: DISTRIBUTOR_ID, password: SEEDED_ACCOUNTS.distributor.password }],
  oldVerifyPassword: [{ id: DISTRIBUTOR_ID, verifyPassword: SEEDED_ACCOUNTS.distributor.payPassword }],
  userAddressPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: '' }],
  administrativeDistrict: [{ code: 1 }],
  getIdCardList: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time' }],
  userInfoById: [DISTRIBUTOR_IDENTITY_ID],
  // customer service, the IM login and the company profile
  getCustomerServiceList: [{ type: 2 }],
  imLogin: [{ userID: '1C' + DISTRIBUTOR_ID, platformID: 5 }],
  imRegister: [{ userID: '1C' + DISTRIBUTOR_ID, nickname: '林', faceURL: '' }],
  malldecorationPage: [{ current: '1', size: '1', descs: 'create_time', showType: '2' }],
  // the daily sign-in, points records and the points detail
  getSignRecord: [],
  signConfigPage: [{ searchCount: false, current: 1, size: 100, ascs: 'sort' }],
  userSign: [{}],
  pointsRecordPage: [{ searchCount: false, current: 1, size: 15, ascs: '', descs: 'create_time' }],
  getGroup: [DISTRIBUTOR_ID],
  resuitDivisionController: [DISTRIBUTOR_ID, '2026-11'],
  // favourites and browsing history
  userCollectPage: [{ searchCount: false, current: 1, size: 20, ascs: '', descs: 'create_time', type: '1' }],
  userFootprintPage: [{ searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time' }],
  videolikecollectionPage: [{ dateType: 2, current: 1, size: 20, accountld: DISTRIBUTOR_ID }],
  articlelikecollectionPage: [{ dateType: 2, current: 1, size: 20, accountld: DISTRIBUTOR_ID }],
  // articles, their categories, likes and comments
  articlePage: [{ current: 1, size: 5, isBanner: '1' }],
  articleinfoPage: [{ current: 1, size: 20, enable: 1, descs: 'end_time', categoryMap: {} }],
  getArticle: [{ id: ARTICLE_IDS.gut, categoryMap: {} }],
  articleGet: [ARTICLE_IDS.expert],
  articleCategoryPage: [{ searchCount: false, current: 1, size: 10 }],
  articlecategoryTree: [{ enable: 1 }],
  articlelikecollection: [{ articleId: ARTICLE_IDS.gut, status: '1', accountId: DISTRIBUTOR_ID, dateType: 1, tenantId: '1' }],
  articlelikecollectiondel: [{ articleId: ARTICLE_IDS.gut, dateType: 1 }],
  getTopLevelComments: [{ current: 1, size: 100, spuId: ARTICLE_IDS.gut, userId: DISTRIBUTOR_ID, typeId: '2' }],
  addVideoReview: [
    { content: '写得清楚', userId: DISTRIBUTOR_ID, parentId: '', typeId: '2', score: '1.5', spuId: ARTICLE_IDS.gut, anonymity: '0' },
  ],
  delVideoReview: [{ id: '1849000000000000002' }],
  toggleCommentLike: [{ userId: DISTRIBUTOR_ID, commentId: '1849000000000000001', isLike: 1 }],
}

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
