import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCard from './index.vue'
import GoodsRow from '../goods-row/index.vue'
import { EAGER_PICTURES } from '@/lib/picture-loading'

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: 'g' + i, picUrls: [`/p/${i}.png`] }))

// the first screen's pictures are fetched at once, the first ahead of all; the rest when near
function expectFirstScreenEager(imgs: HTMLImageElement[]) {
  expect(imgs.length).toBeGreaterThan(EAGER_PICTURES)
  expect(imgs[0]!.getAttribute('loading')).toBe('eager')
  expect(imgs[0]!.getAttribute('fetchpriority')).toBe('high')
  for (const img of imgs.slice(1, EAGER_PICTURES)) {
    expect(img.getAttribute('loading')).toBe('eager')
    expect(img.hasAttribute('fetchpriority')).toBe(false)
  }
  for (const img of imgs.slice(EAGER_PICTURES)) expect(img.getAttribute('loading')).toBe('lazy')
}

describe('the pictures of goods lists', () => {
  it('a card grid: the first cards eager, the rest lazy, across its blocks', () => {
    const w = mount(GoodsCard, { props: { goodsList: goods(120) } })
    const imgs = w.findAll('img').map((i) => i.element as HTMLImageElement)
    expect(imgs.length).toBe(120)
    expectFirstScreenEager(imgs)
  })

  it('rows: the first rows eager, the rest lazy', () => {
    const w = mount(GoodsRow, { props: { goodsList: goods(10) } })
    expectFirstScreenEager(w.findAll('img').map((i) => i.element as HTMLImageElement))
  })
})
