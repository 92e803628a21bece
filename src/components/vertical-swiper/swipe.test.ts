/*
 * Checks the index a drag ends on. At height 600 the threshold is 600 / 6 = 100 px, so -200 moves
 * on and -60 stays; results are clamped to the list.
 */
import { describe, expect, it } from 'vitest'
import { swipeTarget } from './swipe'

describe('where a drag leaves the swiper', () => {
  it.each([
    ['a long drag up shows the next', 0, 5, -200, 600, 1],
    ['a short drag stays', 2, 5, -60, 600, 2],
    ['a drag down shows the previous', 2, 5, 150, 600, 1],
    ['never before the first', 0, 5, 300, 600, 0],
    ['never past the last', 4, 5, -300, 600, 4],
    ['an empty list stays at 0', 0, 0, -300, 600, 0],
  ])('%s', (_, index, count, drag, height, to) => expect(swipeTarget(index, count, drag, height)).toBe(to))
})
