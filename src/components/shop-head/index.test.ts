/*
 * Covers when the shop head is drawn and where a tap on it leads. Visibility depends on both the
 * `shop` prop and the shared `globalData.theme.showType`, so the table varies the two together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/state/global-data'
import * as routes from '@/app/routes'
import ShopHead from './index.vue'

const shop = { id: '1860000000000000001', name: 'Tavrin 自营', imgUrl: 'https://img.example/shop.png' }

// `globalData` outlives each test; a leftover '2' would hide the head in the tap test below.
afterEach(() => {
  globalData.theme.showType = '1'
})

describe('shopHead', () => {
  it.each([
    ['a shop in a mall of several shops', shop, '1', true],
    ['no shop', null, '1', false],
    ['a single-shop mall (showType "2")', shop, '2', false],
  ])('%s', (_, given, showType, shown) => {
    globalData.theme.showType = showType
    const w = mount(ShopHead, { props: { shop: given } })
    expect(w.find('.shop-head').exists()).toBe(shown)
  })

  it('shows the shop and opens its page when tapped', async () => {
    // The spy replaces navigation, so the tap is judged by the route and id it passes.
    const open = vi.spyOn(routes, 'open').mockResolvedValue(undefined as never)
    const w = mount(ShopHead, { props: { shop, band: true } })
    expect(w.text()).toContain('Tavrin 自营')
    expect(w.find('img').attributes('src')).toBe(shop.imgUrl)
    await w.find('.shop-head').trigger('click')
    expect(open).toHaveBeenCalledWith('/subpagesB/shop/shop-detail/index', { id: shop.id })
  })
})
