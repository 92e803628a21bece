/*
 * Checks which loading attributes a picture gets from its place in the list, and how a pending
 * promise holds back the addresses of the later ones. The hold is shared by later listPicture
 * calls, so each test that sets one must also settle it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { EAGER_PICTURES, holdLaterPictures, listPicture } from './picture-loading'

describe('picture loading', () => {
  it('fetches the first screen at once, the first picture ahead of the others, and leaves the rest lazy', () => {
    expect(listPicture('/a.png', 0)).toEqual({ src: '/a.png', loading: 'eager', fetchpriority: 'high' })
    for (let i = 1; i < EAGER_PICTURES; i++) expect(listPicture('/a.png', i)).toEqual({ src: '/a.png', loading: 'eager' })
    for (const i of [EAGER_PICTURES, 50]) expect(listPicture('/a.png', i)).toEqual({ src: '/a.png', loading: 'lazy' })
  })

  it('takes the count of a list whose first screen holds more or fewer', () => {
    // The third argument replaces the default count: index 1 is past a count of 1, while index 5
    // is the last within 6.
    expect(listPicture('/a.png', 1, 1)).toEqual({ src: '/a.png', loading: 'lazy' })
    expect(listPicture('/a.png', 5, 6)).toEqual({ src: '/a.png', loading: 'eager' })
  })

  it('asks for no lazy picture until the first screen is drawn, failed or not', async () => {
    for (const fails of [false, true]) {
      let settle = () => {}
      // The promise executor runs synchronously, so settle is already the real resolver or
      // rejecter when it is called below.
      holdLaterPictures(new Promise<void>((resolve, reject) => (settle = fails ? () => reject(new Error('gone')) : resolve)))
      expect(listPicture('/a.png', EAGER_PICTURES)).toEqual({ loading: 'lazy' })
      expect(listPicture('/a.png', 0).src).toBe('/a.png')
      settle()
      // Promise callbacks run as microtasks, so the release shows only after this wait.
      await nextTick()
      expect(listPicture('/a.png', EAGER_PICTURES)).toEqual({ src: '/a.png', loading: 'lazy' })
    }
  })
})
