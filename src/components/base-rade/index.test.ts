/*
 * Mounts the row of five marks and checks how a value fills it and which number a tap raises.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseRade from './index.vue'

const marks = (value: number) =>
  mount(BaseRade, { props: { value } })
    .findAll('.base-rade__mark')
    .map((m) => (m.classes('base-rade__mark--filled') ? '♥' : '♡'))
    .join('')

describe('baseRade', () => {
  // A half fills a whole mark, so 2.5 looks like 3.
  it.each([
    [0, '♡♡♡♡♡'],
    [3, '♥♥♥♡♡'],
    [5, '♥♥♥♥♥'],
    [2.5, '♥♥♥♡♡'],
  ])('value %s shows %s', (value, shown) => {
    expect(marks(value)).toBe(shown)
  })

  it('raises the tapped mark and keeps showing its value', async () => {
    const w = mount(BaseRade, { props: { value: 3, size: 'lg' } })
    const all = w.findAll('.base-rade__mark')
    await all[4].trigger('click')
    await all[0].trigger('click')
    // List positions start at 0 but raised values at 1, so all[4] raises 5. The value prop stays
    // 3.
    expect(w.emitted('onChange')).toEqual([[5], [1]])
    expect(w.findAll('.base-rade__mark--filled')).toHaveLength(3)
    expect(w.classes()).toContain('base-rade--lg')
  })
})
