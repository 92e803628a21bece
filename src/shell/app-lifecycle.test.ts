import { describe, expect, it, vi } from 'vitest'
import { afterStartUp } from './app-lifecycle'

describe('start-up work', () => {
  it('waits for the page to load, then for a free moment', async () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const run = vi.fn()
    afterStartUp(run, 50)
    await new Promise((r) => setTimeout(r, 100))
    expect(run).not.toHaveBeenCalled()
    state.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    // once only
    window.dispatchEvent(new Event('load'))
    await new Promise((r) => setTimeout(r, 100))
    expect(run).toHaveBeenCalledTimes(1)
  })
})
