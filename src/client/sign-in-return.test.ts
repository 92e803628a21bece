/*
 * Tests when a sign-in code counts as the return page's own refusal: the noted page must still be
 * on top and the grace time must not have run out. The note is module state, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell } from '@test/harness'
import { navigateTo } from '@/shell/navigation'
import { forgetSignInReturn, noteSignInReturn, RETURN_GRACE_MS, returnPageRefused } from './sign-in-return'

afterEach(() => {
  forgetSignInReturn()
  vi.useRealTimers()
})

describe('the page a sign-in returned to', () => {
  it('counts a sign-in code as its refusal only on that page and only at once', async () => {
    // The faked clock keeps moving with real time, so timers awaited during mounting can still
    // fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await mountShell('/subpagesB/user/setting/index')
    expect(returnPageRefused()).toBe(false)
    noteSignInReturn()
    expect(returnPageRefused()).toBe(true)
    vi.advanceTimersByTime(RETURN_GRACE_MS + 1)
    expect(returnPageRefused()).toBe(false)
  })

  it('a page opened after it is not the return page', async () => {
    await mountShell('/subpagesB/user/setting/index')
    noteSignInReturn()
    await navigateTo({ url: '/subpagesB/user/user-footprint/index' })
    expect(returnPageRefused()).toBe(false)
  })
})
