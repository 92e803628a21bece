// How a list's picture loads. The first few are on the first screen, and the largest of them is
// what the page's first paint is measured by: they are fetched at once, the first ahead of every
// other request; the rest wait until they scroll near. While the app draws its first screen, the
// rest are not asked for at all: the browser fetches lazy pictures well below the screen at once,
// where on a slow link they would take connections and bandwidth from that screen's scripts and
// pictures.
import { shallowRef } from 'vue'

export const EAGER_PICTURES = 4
// a list of short rows (a small cover beside a few lines) shows six on a phone's first screen
export const EAGER_ROWS = 6

export interface ListPicture {
  src?: string
  loading: 'eager' | 'lazy'
  fetchpriority?: 'high'
}

const held = shallowRef(false)

// Lazy pictures get their address once `until` settles (the app's first screen drawn).
export function holdLaterPictures(until: Promise<unknown>): void {
  held.value = true
  const release = () => {
    held.value = false
  }
  until.then(release, release)
}

// Whether the `index`th picture of a list is still waiting for its address (a list that keeps its
// items' vnodes draws them again when this changes).
export function pictureHeld(index: number, eager = EAGER_PICTURES): boolean {
  return index >= eager && held.value
}

// The attributes of the `index`th picture of a list, at `src`.
export function listPicture(src: string, index: number, eager = EAGER_PICTURES): ListPicture {
  if (index >= eager) return held.value ? { loading: 'lazy' } : { src, loading: 'lazy' }
  return index === 0 ? { src, loading: 'eager', fetchpriority: 'high' } : { src, loading: 'eager' }
}
