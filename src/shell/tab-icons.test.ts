import { describe, expect, it } from 'vitest'
import { tabIconUrl } from './tab-icons'

describe('tab icons', () => {
  it('draws the shipped icons inline and leaves other addresses to the asset table', () => {
    const home = tabIconUrl('/static/public/img/icon-5/1-002.png')
    expect(home.startsWith('data:image/svg+xml,')).toBe(true)
    expect(home).toContain(encodeURIComponent('stroke="#2b9a62"'))
    expect(tabIconUrl('static/public/img/icon-5/1-001.png')).not.toBe(home)
    expect(tabIconUrl('https://cdn.example/tab.png')).toBe('https://cdn.example/tab.png')
    // a name the shell has no drawing for stays a file
    expect(tabIconUrl('/static/public/img/icon-5/9-001.png')).not.toMatch(/^data:/)
  })
})
