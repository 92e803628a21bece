import { describe, expect, it } from 'vitest'
import { EAGER_PICTURES, pictureLoading } from './picture-loading'

describe('picture loading', () => {
  it('fetches the first picture at once and ahead of the others', () => {
    expect(pictureLoading(0)).toEqual({ loading: 'eager', fetchpriority: 'high' })
  })

  it('fetches the rest of the first screen at once, at no raised priority', () => {
    for (let i = 1; i < EAGER_PICTURES; i++) expect(pictureLoading(i)).toEqual({ loading: 'eager' })
  })

  it('leaves the pictures below the first screen lazy', () => {
    expect(pictureLoading(EAGER_PICTURES)).toEqual({ loading: 'lazy' })
    expect(pictureLoading(50)).toEqual({ loading: 'lazy' })
  })

  it('takes the count of a list whose first screen holds more or fewer', () => {
    expect(pictureLoading(1, 1)).toEqual({ loading: 'lazy' })
    expect(pictureLoading(5, 6)).toEqual({ loading: 'eager' })
  })
})
