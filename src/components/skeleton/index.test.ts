/*
 * Checks the loading placeholders in their block and bar forms by counting the drawn elements and
 * reading their inline styles. The two size helpers are also called directly, since the
 * components' lengths and random widths are easier to pin down there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Skeleton from './index.vue'
import SkeletonBar from './bar.vue'
import { barWidths, cssLength } from './sizes'

describe('skeleton, block form', () => {
  it('puts a gap between rows only, of the asked height', () => {
    const w = mount(Skeleton, { props: { type: 'block', row: 3, number: 2, rowSpace: 16, customStyle: 'height:240rpx;' } })
    expect(w.findAll('.skeleton__row')).toHaveLength(3)
    // Three rows leave two gaps, none before the first or after the last.
    expect(w.findAll('.skeleton__gap').map((g) => g.attributes('style'))).toEqual(['height: 16px;', 'height: 16px;'])
    // `number` counts blocks per row: 3 rows of 2 give 6.
    expect(w.findAll('.skeleton__block')).toHaveLength(6)
    expect(w.find('.skeleton__block').attributes('style')).toContain('height: calc(var(--rpx) * 240)')
  })

  it('draws circles of its size and goods columns of five lines', () => {
    const circles = mount(Skeleton, { props: { type: 'circle', number: 4, size: '44' } })
    expect(circles.findAll('.skeleton__circle')).toHaveLength(4)
    // The size is given as the text '44'; a bare number in text counts as pixels.
    expect(circles.find('.skeleton__circle').attributes('style')).toBe('width: 44px; height: 44px;')
    const goods = mount(Skeleton, { props: { type: 'goods', row: 3, customStyle: 'height:200px;width:180px;' } })
    expect(goods.findAll('.skeleton__goods-col')).toHaveLength(3)
    // Here `row` sets the number of columns, so 3 columns of 5 lines make 15.
    expect(goods.findAll('.skeleton__goods')).toHaveLength(15)
    expect(goods.findAll('.skeleton__gap')).toHaveLength(0)
    // The width in `customStyle` must not reach the goods form's markup.
    expect(goods.html()).not.toContain('180px')
  })

  it('shows its content once loaded, and animates only when asked', () => {
    const done = mount(Skeleton, { props: { loading: false }, slots: { default: () => h('p', '商品列表') } })
    expect(done.find('.skeleton').exists()).toBe(false)
    expect(done.text()).toBe('商品列表')
    expect(mount(Skeleton).classes()).toContain('skeleton--animate')
    expect(mount(Skeleton, { props: { animate: false } }).classes()).not.toContain('skeleton--animate')
  })

  // The first three forms end as pixels, whether or not the unit was written; only `rpx` becomes a
  // `calc` on the `--rpx` variable.
  it.each([
    [10, '10px'],
    ['60', '60px'],
    ['10px', '10px'],
    ['20rpx', 'calc(var(--rpx) * 20)'],
  ])('reads the length %s as %s', (v, css) => expect(cssLength(v)).toBe(css))
})

describe('skeleton, bar form', () => {
  it('draws ten widths from 0 to 199 units once', async () => {
    // Passing the random source fixes the ends of the range: 200 x 0.999999 is 199.9998, cut to
    // 199, so 200 is never reached.
    expect(barWidths(4, () => 0.999999)).toEqual([199, 199, 199, 199])
    expect(barWidths(1, () => 0)).toEqual([0])
    const w = mount(SkeletonBar)
    const before = w.findAll('.skeleton-bar__bar').map((b) => b.attributes('style'))
    expect(before).toHaveLength(10)
    expect(before[0]).toMatch(/^width: calc\(var\(--rpx\) \* \d{1,3}\);$/)
    // A forced re-render must keep the same widths; drawing them anew on each render would make
    // the bars jump.
    await w.vm.$forceUpdate()
    expect(w.findAll('.skeleton-bar__bar').map((b) => b.attributes('style'))).toEqual(before)
  })
})
