import { describe, expect, it } from 'vitest'
import { mountShell } from '@test/harness'
import { sent } from '@test/msw'
import { getCurrentPages } from '@/shell/navigation'

// Account pages that read the stored user before any call: signed out they cannot show anything,
// so they ask for the sign-in with their own address to come back to.
const ACCOUNT_PAGES = [
  ['扫码记录', '/subpagesB/distribution/distribution-promotion-statistical/index'],
  ['营销统计', '/subpagesB/distribution/distribution-marketing-statistics/index'],
  ['我的小店', '/subpages/exclusive-shop/index'],
  ['店铺收入', '/subpages/exclusive-shop-details/index'],
  ['the member card', '/subpagesB/distribution/distribution-card/index'],
] as const

describe('signed out', () => {
  it.each(ACCOUNT_PAGES)('%s asks for the sign-in and names itself as the way back', async (_, route) => {
    const shell = await mountShell(route + '?from=x')
    expect(shell.routes()).toEqual(['subpagesB/login/index'])
    expect(getCurrentPages()[0].options.reUrl).toBe(route + '?from=x')
    expect(sent.filter((s) => s.path.startsWith('/mallapi/') && !s.path.startsWith('/mallapi/theme'))).toEqual([])
  })
})
