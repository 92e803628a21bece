/*
 * Runs the mounted countdown on fake timers to check its text after each second and the moment it
 * raises `countDownDone`, then checks the tick texts without a component. The shared `run` helper
 * hands back the wrapper with the texts seen, so a test can keep advancing time from where the run
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './index.vue'
import { tickView, viewText } from './ticks'

describe('countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  async function run(outTime: number, ticks: number) {
    const w = mount(CountDown, { props: { outTime } })
    const seen: string[] = []
    for (let i = 0; i < ticks; i++) {
      // The async form also lets pending promise callbacks run, so Vue has redrawn before the text
      // is read.
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(w.text())
    }
    return { w, seen }
  }

  it('5000 counts down to 01秒, stops there and reports 500 ms later', async () => {
    const { w, seen } = await run(5000, 5)
    expect(seen).toEqual(['04秒', '03秒', '02秒', '01秒', '01秒'])
    expect(w.emitted('countDownDone')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('countDownDone')).toHaveLength(1)
  })

  it('0 or below shows nothing and reports 1500 ms after mounting', async () => {
    const { w, seen } = await run(-3, 1)
    expect(seen).toEqual([''])
    // `run` has already used 1000 ms, so this stops at 1499 and the next step lands on 1500.
    await vi.advanceTimersByTimeAsync(499)
    expect(w.emitted('countDownDone')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('countDownDone')).toHaveLength(1)
  })

  it('a later outTime changes nothing; a removed widget reports nothing', async () => {
    const w = mount(CountDown, { props: { outTime: 3000 } })
    await w.setProps({ outTime: 999999 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('02秒')
    w.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('countDownDone')).toBeUndefined()
  })

  // `left` is what remains after the tick, which is why the half-hour row takes off one second
  // first.
  it.each([
    ['a zero unit between others is left out', 86400000 + 5 * 60000, '01天05分0秒'],
    ['half an hour at the first tick', 1800 * 1000 - 1000, '29分59秒'],
    ['a few ms left shows 0秒 only', 7, '0秒'],
    ['more than 99 days', 123 * 86400000 + 1000, '123天01秒'],
  ])('%s', (_, left, want) => {
    expect(viewText(tickView(left)!)).toBe(want)
  })
})
