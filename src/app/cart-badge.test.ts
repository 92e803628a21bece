/*
 * Checks that a refused cart count leaves both the app-wide count and the cart tab's badge as they
 * were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@test/msw'
import { resetTabBar, tabBarState } from '@/shell/tabbar'
import { globalData } from '@/state/global-data'
import { shoppingCartCount } from './cart-badge'

/**
 * shoppingCartCount returns nothing to await, so five rounds of promise flushes and zero timers
 * give the mocked request time to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

beforeEach(() => resetTabBar())

describe('cart badge', () => {
  it('a refusal changes nothing', async () => {
    server.use(http.get('*/mallapi/shoppingcart/count', () => HttpResponse.json({ code: 1, msg: 'x', data: null })))
    shoppingCartCount()
    await settle()
    expect(globalData.shoppingCartCount).toBe(0)
    expect(tabBarState.items[3].badge).toBe('')
  })
})
