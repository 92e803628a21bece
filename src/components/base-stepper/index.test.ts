/*
 * Checks which stepper buttons are disabled for a given range and quantity, and that a click only
 * asks for a new quantity through numChange while the shown one follows the stNum prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseStepper from './index.vue'

const stepper = (props: { max?: number; min?: number; stNum?: number }) => mount(BaseStepper, { props })
/**
 * The presence of the attribute counts, not its content: undefined means the button is enabled.
 */
const state = (w: ReturnType<typeof stepper>) => ({
  minus: w.find('.base-stepper__minus').attributes('disabled') !== undefined,
  plus: w.find('.base-stepper__plus').attributes('disabled') !== undefined,
})

describe('baseStepper', () => {
  // With stNum 4 above max 2 only plus is blocked, so the quantity can still come down. A max of
  // -1 lifts the upper bound.
  it.each([
    ['the defaults', {}, { minus: true, plus: true }],
    ['at min 1 of 1..5', { min: 1, max: 5, stNum: 1 }, { minus: true, plus: false }],
    ['inside 1..5', { min: 1, max: 5, stNum: 3 }, { minus: false, plus: false }],
    ['at max 5', { min: 1, max: 5, stNum: 5 }, { minus: false, plus: true }],
    ['above max (stock dropped)', { min: 1, max: 2, stNum: 4 }, { minus: false, plus: true }],
    ['no upper bound', { min: 1, max: -1, stNum: 99999 }, { minus: false, plus: false }],
    ['below min', { min: 1, max: 5, stNum: 0 }, { minus: true, plus: false }],
  ])('%s', (_, props, disabled) => {
    expect(state(stepper(props))).toEqual(disabled)
  })

  it('asks for the next quantity and leaves its own value to the page', async () => {
    const w = stepper({ min: 1, max: 5, stNum: 1 })
    await w.find('.base-stepper__plus').trigger('click')
    await w.find('.base-stepper__minus').trigger('click')
    // Two clicks give one event, since minus is disabled at the minimum of 1.
    expect(w.emitted('numChange')).toEqual([[2]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('1')
    expect(w.find('input').attributes('readonly')).toBeDefined()

    await w.setProps({ stNum: 5 })
    await w.find('.base-stepper__plus').trigger('click')
    await w.find('.base-stepper__minus').trigger('click')
    expect(w.emitted('numChange')).toEqual([[2], [4]])
  })
})
