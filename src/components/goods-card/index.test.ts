/*
 * Mounts the card grid and the row list with generated goods and reads the loading attributes and
 * addresses of their images. EAGER_PICTURES is the boundary both lists are held to: images before
 * it load at once, the rest wait. The last test holds the later pictures back with a promise that
 * it resolves itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCard from './index.vue'
import GoodsRow from '../goods-row/index.vue'
import { nextTick } from 'vue'
import { EAGER_PICTURES, holdLaterPictures } from '@/lib/picture-loading'

/**
 * Each goods has its own picture, so comparing addresses also checks their order. Ids count from
 * 1, names and pictures from 0.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: 'g' + i, picUrls: [`/p/${i}.png`] }))

// the first screen's pictures are fetched at once, the first ahead of all; the rest when near
function expectFirstScreenEager(imgs: HTMLImageElement[]) {
  // Without images past the boundary, the lazy loop below would run over nothing and still pass.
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

  it('while the first screen is drawn, the lazy pictures have no address; then every one gets its own', async () => {
    for (const List of [GoodsCard, GoodsRow]) {
      // The promise executor runs at once and puts its resolve function here, so calling drawn()
      // later ends the hold.
      let drawn = () => {}
      holdLaterPictures(new Promise<void>((r) => (drawn = r)))
      const w = mount(List, { props: { goodsList: goods(8) } })
      const srcs = () => w.findAll('img').map((i) => i.attributes('src'))
      // slice(1) drops the leading slash, turning '/p/0.png' into 'p/0.png', so the match holds
      // whatever stands before the path. An image without a src reads as undefined.
      expect(srcs()).toEqual([
        ...goods(EAGER_PICTURES).map((g) => expect.stringContaining(g.picUrls[0]!.slice(1))),
        ...Array(8 - EAGER_PICTURES).fill(undefined),
      ])
      drawn()
      // Resolving the promise and redrawing the images may take separate turns, hence two ticks.
      await nextTick()
      await nextTick()
      expect(srcs()).toEqual(goods(8).map((g) => expect.stringContaining(g.picUrls[0]!.slice(1))))
    }
  })
})
