/*
 * Checks the wrapped Vant resolver: a widget gets the path of its own module while its import name
 * and style entry stay as they were, and other names pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantByComponent } from './vant-imports'

describe('widget imports', () => {
  const resolver = vantByComponent(VantResolver())
  it.each([
    ['VanSwipe', 'Swipe', 'vant/es/swipe/index.mjs', 'vant/es/swipe/style/index'],
    ['VanSwipeItem', 'SwipeItem', 'vant/es/swipe-item/index.mjs', 'vant/es/swipe-item/style/index'],
    ['VanPullRefresh', 'PullRefresh', 'vant/es/pull-refresh/index.mjs', 'vant/es/pull-refresh/style/index'],
  ])('%s comes from its own module', (tag, name, from, sideEffects) => {
    expect(resolver.resolve(tag)).toEqual({ name, from, sideEffects })
  })

  it('leaves calls and other names as the library resolves them', () => {
    // Compared with a fresh, unwrapped resolver, so the expectation holds whatever path the
    // library gives.
    expect(resolver.resolve('showToast')).toEqual(VantResolver().resolve('showToast'))
    expect(resolver.resolve('RouterLink')).toBeUndefined()
  })
})
