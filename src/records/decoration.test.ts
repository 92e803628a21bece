/*
 * Feeds `shopLayout` raw replies and checks that a block's settings come through the `raw` decoder
 * whole, while a null page component reads as undefined.
 */
import { describe, expect, it } from 'vitest'
import { shopLayout } from './decoration'

describe('a laid-out shop page', () => {
  it('keeps each block with its settings as they came', () => {
    const settings = { swiperList: [{ imageUrl: 'a.png', pageUrl: '/x' }], interval: 3000 }
    const got = shopLayout({
      pageComponent: { componentsList: [{ componentName: 'swiperComponent', data: settings }], backgroundColor: '#fff' },
    })
    // `toMatchObject` lets the decoded record hold more keys than are listed here.
    expect(got.pageComponent).toMatchObject({
      componentsList: [{ componentName: 'swiperComponent', data: settings }],
      backgroundColor: '#fff',
    })
  })

  it('has no page without one', () => {
    expect(shopLayout({ pageComponent: null }).pageComponent).toBeUndefined()
  })
})
