/*
 * Mounts TabIcon and checks which of its two forms it renders: an inline svg for a path with a
 * bundled drawing, an img for the rest.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TabIcon } from './tab-icons'

describe('tab icons', () => {
  it('draws the shipped icons in the page, each its own drawing at the size asked', () => {
    const home = mount(TabIcon, { props: { path: '/static/public/img/icon-5/1-002.png' } })
    const svg = home.find('svg')
    expect(svg.attributes()).toMatchObject({ width: '24', height: '24', viewBox: '0 0 80 80', 'aria-hidden': 'true' })
    expect(svg.find('path').attributes('stroke')).toBe('#2b9a62')
    expect(home.find('img').exists()).toBe(false)
    // The path also matches without its leading slash, and the requested size replaces the
    // drawing's own width.
    const other = mount(TabIcon, { props: { path: 'static/public/img/icon-5/1-001.png', size: 30 } })
    expect(other.find('svg').attributes('width')).toBe('30')
    expect(other.find('path').attributes('stroke')).not.toBe('#2b9a62')
  })

  it('leaves any other icon to its file', () => {
    // The second path fits the shipped name pattern but has no drawing behind it, so matching the
    // pattern alone is not enough.
    for (const path of ['https://cdn.example/tab.png', '/static/public/img/icon-5/9-001.png']) {
      const icon = mount(TabIcon, { props: { path } })
      expect(icon.find('svg').exists()).toBe(false)
      expect(icon.find('img').attributes()).toMatchObject({ alt: '', width: '24' })
      // The leading slash is left out of the comparison, so a base put before the path does not
      // matter.
      expect(icon.find('img').attributes('src')).toContain(path.replace(/^\//, ''))
    }
  })
})
