// How a list's picture loads. The first few are on the first screen, and the largest of them is
// what the page's first paint is measured by: they are fetched at once, the first ahead of every
// other request; the rest wait until they scroll near.
export const EAGER_PICTURES = 4

export interface PictureLoading {
  loading: 'eager' | 'lazy'
  fetchpriority?: 'high'
}

export function pictureLoading(index: number, eager = EAGER_PICTURES): PictureLoading {
  if (index >= eager) return { loading: 'lazy' }
  return index === 0 ? { loading: 'eager', fetchpriority: 'high' } : { loading: 'eager' }
}
