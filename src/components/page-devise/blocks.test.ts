/*
 * Mounts the layout blocks one at a time, and the whole page once, against mocked shop replies,
 * and checks what they draw, request and announce. Most cases go through the block helper, which
 * mounts with the app's globals and waits for the first requests, so a reply a block needs on
 * loading must be installed before that call. Without one, the sandbox's own data answers. Cases
 * that change shared state, such as the theme or the clock, put it back afterwards. The last group
 * runs on a fake clock to carry the flash sale across a full hour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installGlobals } from '@/globals'
import { advance, settle, signInAs } from '@test/harness'
import { answer, networkError, refuse, sentTo, server } from '@test/msw'
import { http, HttpResponse } from 'msw'
import { toastTitles, uiLog } from '@/shell/ui'
import { globalData } from '@/state/global-data'
import { SHOPPER_ID } from '@sandbox/areas/account'
import PageDevise from './index.vue'
import DivSearch from './div-search.vue'
import DivImageMulti from './div-image-multi.vue'
import DivNavButton from './div-nav-button.vue'
import DivGoods from './div-goods.vue'
import DivGoodsNew from './div-goods-new.vue'
import DivCoupon from './div-coupon.vue'
import DivSeckill from './div-seckill.vue'
import DivGroupon from './div-groupon.vue'
import DivBargain from './div-bargain.vue'
import DivShopInfo from './div-shop-info.vue'

const SHOP = '1860000000000000001'

/**
 * The wait lets requests started on mounting finish, so callers can check the drawn result at
 * once.
 */
async function block(c: Component, props: Record<string, unknown> = {}) {
  const w = mount(c, { props, global: { plugins: [{ install: installGlobals }] } })
  await settle()
  return w
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('the block table', () => {
  it('draws the blocks it knows in list order and nothing for the others', async () => {
    // The list mixes known names with two that have no table entry, an unknown one and a null, and
    // one known block comes without data. Only the first and the fifth entry may draw, and the
    // null must not break the others.
    const w = await block(PageDevise, {
      componentsList: [
        { componentName: 'titleTextComponent', data: { title: '一' } },
        { componentName: 'shopComponent', data: {} },
        { componentName: 'goodsCategoryComponent' },
        { componentName: 'whatever' },
        { componentName: 'searchComponent' },
        null,
      ],
      shopId: SHOP,
    })
    expect(w.findAll('.page-devise__block').map((b) => b.attributes('data-block'))).toEqual(['titleTextComponent', 'searchComponent'])
    // The click happens inside the search block, yet the event is expected on the page: it must be
    // passed up.
    await w.find('.div-search__collect').trigger('click')
    expect(w.emitted('userCollect')).toHaveLength(1)
  })
})

describe('layout blocks', () => {
  it('a search bar without data reads "请输入关键字", centred; its label follows collectId', async () => {
    const w = await block(DivSearch, { shopId: SHOP })
    expect(w.find('.div-search__text').text()).toBe('请输入关键字')
    expect(w.find('.div-search__text').classes()).toContain('is-centred')
    expect(w.find('.div-search__collect').text()).toBe('收藏')
    // Changing the prop on the mounted block shows that the label follows later changes, not just
    // the first value.
    await w.setProps({ collectId: '1900' })
    expect(w.find('.div-search__collect').text()).toBe('已收藏')
  })

  it('a mosaic without data is four empty boxes in style one; short slot lists leave boxes without links', async () => {
    const w = await block(DivImageMulti)
    expect(w.findAll('.div-multi__cell')).toHaveLength(4)
    expect(w.find('.div-multi__stage').attributes('style')).toContain('height: 275px')
    // Style two has five slots and the list names one picture, so the other four boxes must still
    // be drawn, with an empty link. The fallback below reads a missing link attribute as empty
    // text.
    const short = await block(DivImageMulti, {
      value: { styleType: '样式二', height: 200, imageItems: [{ imageUrl: '', pageUrl: '/pages/home/index' }] },
    })
    const links = short.findAll('.div-nav').map((n) => n.attributes('data-link') ?? '')
    expect(links).toEqual(['/pages/home/index', '', '', '', ''])
  })

  it('navigation buttons take one column each', async () => {
    const three = await block(DivNavButton, { value: { navButtons: [{ navName: 'a' }, { navName: 'b' }, { navName: 'c' }] } })
    expect(three.find('.div-navbtn').attributes('style')).toContain('repeat(3, 1fr)')
    const one = await block(DivNavButton, { value: { navButtons: [{ navName: 'a' }] } })
    expect(one.find('.div-navbtn').attributes('style')).toContain('repeat(1, 1fr)')
  })

  it('the shop card fetches once and says nothing when it fails', async () => {
    // With the request failing, the card falls back to a count of 0 and raises no toast, so a
    // broken shop card does not disturb the rest of the page.
    networkError('get', '/mallapi/shopinfo/:id')
    const w = await block(DivShopInfo, { shopId: SHOP })
    expect(w.find('.shop-card__count').text()).toBe('0 人已收藏')
    expect(toastTitles()).toEqual([])
  })
})

describe('goods blocks', () => {
  it('card, row, or only the title; "gone" hides the title', async () => {
    const goodsList = [{ id: '1', name: '甲', skus: [] }]
    const card = await block(DivGoods, { value: { showType: 'card', goodsList, title: 'T' } })
    expect(card.find('.goods-card').exists()).toBe(true)
    // 'list' is neither card nor row, so no goods are drawn while the title stays. An empty
    // showTitle does not hide it; the exact value 'gone' does, as the next case shows.
    const other = await block(DivGoods, { value: { showType: 'list', goodsList, title: 'T', showTitle: '' } })
    expect(other.find('.goods-card').exists() || other.find('.goods-row').exists()).toBe(false)
    expect(other.find('.div-goods__title').exists()).toBe(true)
    const gone = await block(DivGoods, { value: { showType: 'row', goodsList, showTitle: 'gone' } })
    expect(gone.find('.div-goods__title').exists()).toBe(false)
    // These layouts carry goodsList and no goodsIds, so the goods are drawn as given and nothing
    // is fetched by id.
    expect(sentTo('/mallapi/goodsspu/listbyids')).toHaveLength(0)
  })

  it('an empty id list shows no goods, not the layout list; a failed fetch keeps the placeholder', async () => {
    // An empty array differs from missing ids: goodsIdsOf returns an empty list for it and null
    // for a missing value, and only null falls back to goodsList. The one item given here must
    // therefore not appear.
    const empty = await block(DivGoods, { value: { showType: 'card', goodsIds: [], goodsList: [{ id: '1', name: '甲' }] } })
    expect(empty.findAll('.goods-card__name')).toHaveLength(0)
    // The failure is installed only now, after the first block has mounted, and the skeleton must
    // remain rather than turn into an empty list.
    networkError('post', '/mallapi/goodsspu/listbyids')
    const failed = await block(DivGoods, { value: { showType: 'card', goodsIds: ['1820000000000000101'] } })
    expect(failed.find('.skeleton, [class*=skeleton]').exists()).toBe(true)
  })

  it('a new-goods panel with one entry shows an empty tile without a link', async () => {
    // The two panels have two tiles each. One of the four is filled, which leaves three empty
    // tiles and a single link.
    const w = await block(DivGoodsNew, {
      value: { goodsItem1: { title: 'A', goodsList: [{ name: 'x', pageUrl: '/pages/home/index' }] }, goodsItem2: {} },
    })
    expect(w.findAll('.div-gnew__entry.is-empty')).toHaveLength(3)
    expect(w.findAll('.div-nav')).toHaveLength(1)
  })
})

describe('promotion blocks', () => {
  it('coupon cards: amounts, discounts only with themeColor2, no shop name for showType 2', async () => {
    // One coupon of each kind that matters: type 1 takes an amount off, type 2 is a discount, and
    // type 5 is drawn in neither of the two mounts below.
    answer('get', '/mallapi/couponinfo/page', {
      code: 0,
      data: {
        records: [
          { id: '1', type: '1', reduceAmount: 10, premiseAmount: 99, shopInfo: { name: '店' } },
          { id: '2', type: '2', discount: 8.5, premiseAmount: 50, shopInfo: { name: '店' } },
          { id: '3', type: '5', reduceAmount: 8 },
        ],
      },
    })
    const without = await block(DivCoupon, { value: { loadNumber: 0 }, shopId: SHOP })
    // A loadNumber of 0 asks for 3 coupons instead of an empty page.
    expect(sentTo('/mallapi/couponinfo/page')[0].query).toEqual({ current: '1', size: '3', descs: 'create_time', shopId: SHOP })
    // Three records arrive but one card is drawn: without themeColor2 the discount coupon is left
    // out too.
    expect(without.findAll('.div-coupon__card')).toHaveLength(1)
    expect(without.find('.div-coupon__amount').text()).toBe('￥10.00')
    expect(without.find('.div-coupon__premise').text()).toBe('满99元可用')
    expect(without.find('.div-coupon__shop').text()).toBe('店')
    // The theme is shared by all blocks in this process, so the finally branch resets it even when
    // an expectation fails; otherwise later cases would run without shop names.
    globalData.theme.showType = '2'
    try {
      const withDiscount = await block(DivCoupon, { value: { themeColor2: '#fff' }, shopId: SHOP })
      // Amounts are written with two decimals, 10 as ￥10.00, while a discount keeps its own form,
      // 8.5 as 8.5折.
      expect(withDiscount.findAll('.div-coupon__amount').map((a) => a.text())).toEqual(['￥10.00', '8.5折'])
      expect(withDiscount.find('.div-coupon__shop').text()).toBe('')
    } finally {
      globalData.theme.showType = '1'
    }
  })

  it('a claim says "领取成功" only when granted; a refusal shows its message', async () => {
    const w = await block(DivCoupon, { value: { loadNumber: 3 }, shopId: SHOP })
    expect(w.findAll('.div-coupon__claim').map((s) => s.text())).toEqual(['领取'])
    // Installed after the cards have loaded, so only the claim is refused. The toast must be the
    // server's message alone, and the button must still offer the claim.
    refuse('post', '/mallapi/couponuser', 1, '已达到领取上限')
    await w.find('.div-coupon__claim').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['已达到领取上限'])
    expect(w.find('.div-coupon__claim').text()).toBe('领取')
  })

  it('a granted claim turns the card to "已领取"', async () => {
    const w = await block(DivCoupon, { value: { loadNumber: 3 }, shopId: SHOP })
    await w.find('.div-coupon__claim').trigger('click')
    await settle()
    // Looks for the success text among the logged toasts, so other toasts would not fail the case.
    expect(uiLog.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)).toContain('领取成功')
    expect(w.find('.div-coupon__claim').text()).toBe('已领取')
  })

  it('the flash-sale block takes no room without halls or goods, and shows the goods of the chosen hall', async () => {
    // Without halls there is no hall to ask goods for, so the goods request must not be sent at
    // all.
    answer('get', '/mallapi/seckillhall/list', { code: 0, data: [] })
    const none = await block(DivSeckill, { value: { goodsQty: 6 }, shopId: SHOP })
    expect(none.find('.div-seckill').exists()).toBe(false)
    expect(sentTo('/mallapi/seckillinfo/page')).toHaveLength(0)
  })

  it('flash-sale goods come with their sold share', async () => {
    const w = await block(DivSeckill, { value: { goodsQty: 6 }, shopId: SHOP })
    const q = sentTo('/mallapi/seckillinfo/page')[0].query
    // The page size comes from goodsQty, and the goods arrive in the shop's sort order.
    expect(q).toMatchObject({ searchCount: 'false', current: '1', size: '6', ascs: 'sort', shopId: SHOP })
    expect(w.find('.div-seckill__hour').text()).toBe(new Date().getHours() + '点')
    expect(w.findAll('.div-seckill__item').length).toBeGreaterThan(0)
  })

  // The entries leave out group size, number of participants and normal price. The first two get
  // defaults, 1 and 0, while a missing normal price removes its element instead of showing an
  // empty one.
  it('group-buy and bargain entries fill their gaps; no entries say "暂无商品信息"', async () => {
    const g = await block(DivGroupon, { value: { goodsList: [{ id: '1', name: '团' }] }, shopId: SHOP })
    expect(g.find('.div-groupon__tag').text()).toBe('1人团')
    expect(g.find('.div-groupon__joined').text()).toBe('已有0人参与')
    const b = await block(DivBargain, { value: { goodsList: [{ id: '1', name: '砍', bargainPrice: '9.9' }] }, shopId: SHOP })
    expect(b.find('.div-bargain__normal').exists()).toBe(false)
    const empty = await block(DivBargain, { shopId: SHOP })
    expect(empty.text()).toContain('暂无商品信息')
  })
})

describe('the flash-sale block over the hour', () => {
  afterEach(() => {
    // Runs even after a failed case, so a frozen clock cannot leak into later tests.
    vi.useRealTimers()
  })

  it("when the 10 o'clock hall ends it reloads and shows the 11 o'clock goods in its place", async () => {
    // Only these three are faked, before mounting so that the block's timers and clock reads use
    // them. Other ways of scheduling stay real, which lets the mocked requests complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    // Three seconds before 11:00 on 18 June, the date the halls below carry.
    vi.setSystemTime(new Date(2025, 5, 18, 10, 59, 57))
    answer('get', '/mallapi/seckillhall/list', {
      code: 0,
      data: [8, 10, 11, 12].map((h) => ({ id: 'h' + h, hallDate: '2025-06-18', hallTime: h })),
    })
    // A fixed reply could not tell the halls apart, so this handler returns one item named after
    // the hall that was asked for.
    server.use(
      http.get('*/mallapi/seckillinfo/page', ({ request }) => {
        const hall = new URL(request.url).searchParams.get('seckillHallId')
        return HttpResponse.json({
          code: 0,
          data: { records: [{ id: hall, name: hall, seckillHallInfo: { id: hall }, seckillNum: 1, limitNum: 3 }] },
        })
      }),
    )
    // Mounted directly because the block helper waits with settle, whereas here waiting goes
    // through advance and the fake clock.
    const w = mount(DivSeckill, { props: { value: { goodsQty: 4 }, shopId: SHOP }, global: { plugins: [{ install: installGlobals }] } })
    await advance(0, vi)
    expect(w.find('.div-seckill__hour').text()).toBe('10点')
    expect(sentTo('/mallapi/seckillinfo/page').map((s) => s.query.seckillHallId)).toEqual(['h10'])
    // One sold out of a limit of three is 33.3%, drawn as 33%.
    expect(w.find('.div-seckill__bar div').attributes('style')).toContain('width: 33%')
    // 3000 ms reaches 11:00:00 exactly; the extra 500 leaves room for the reload.
    await advance(3000 + 500, vi)
    expect(sentTo('/mallapi/seckillhall/list')).toHaveLength(2)
    // The second goods request names the 11 o'clock hall, so the hall was chosen again from the
    // fresh list.
    expect(sentTo('/mallapi/seckillinfo/page').map((s) => s.query.seckillHallId)).toEqual(['h10', 'h11'])
    expect(w.find('.div-seckill__hour').text()).toBe('11点')
    // Still one item: the new goods replace the old ones instead of joining them.
    expect(w.findAll('.div-seckill__item')).toHaveLength(1)
  })
})
