/*
 * Checks which pictures count as on the screen and when waiting for them ends. Layout is faked by
 * giving each image its own rectangle, and loading is driven by events sent by hand.
 */
import { describe, expect, it } from 'vitest'
import { picturesLoaded, screenPictures } from './screen-pictures'

// A picture at `top` (px) of the test window's screen, still loading.
function picture(top: number, src = '/p.png'): HTMLImageElement {
  const img = document.createElement('img')
  if (src) img.setAttribute('src', src)
  // A picture already complete would be filtered out of the wait, so this one is held as loading.
  Object.defineProperty(img, 'complete', { value: false, configurable: true })
  img.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100 }) as DOMRect
  document.body.append(img)
  return img
}

describe('the pictures on the screen', () => {
  it('waits for each picture on the screen to load or fail, not for one below it', async () => {
    expect(innerHeight).toBeLessThan(900)
    const first = picture(10)
    const second = picture(400)
    // Its top is not above the window's bottom edge, so it is left out; its load event never
    // comes.
    picture(900)
    picture(20, '')
    let done = false
    void picturesLoaded(screenPictures()).then(() => (done = true))
    first.dispatchEvent(new Event('load'))
    await new Promise((r) => setTimeout(r, 10))
    expect(done).toBe(false)
    second.dispatchEvent(new Event('error'))
    await new Promise((r) => setTimeout(r, 10))
    expect(done).toBe(true)
    document.body.replaceChildren()
  })
})
