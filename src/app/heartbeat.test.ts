/*
 * Steps a fake clock through the heartbeat and counts the calls to the server, comparing them with
 * the time stored under the user's id. The timer lives in the shared `globalData`, so a test has
 * to leave it stopped for the next one to start its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { signInAs } from '@test/harness'
import { fillStorage } from '@test/full-storage'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { mall, outcomeOf } from '@/client/call'
import { globalData } from '@/state/global-data'
import { userOnlineHeartbeat } from './heartbeat'

const user = { id: '7', userCode: 'U7' }

// The heartbeat is cancelled while the fake timers are still in place, since its interval was made
// by them. A timer left in `globalData` would make the next start return early.
afterEach(() => {
  userOnlineHeartbeat(true)
  vi.useRealTimers()
})

describe('online heartbeat', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_000)
  })

  it('beats at once, then every 300000 ms, storing the time taken before each call', async () => {
    signInAs(user)
    const beat = vi.spyOn(mall, 'userOnlineHeartbeat').mockResolvedValue(outcomeOf({ code: 0, data: null }, undefined))
    userOnlineHeartbeat()
    // The second start finds the timer already set and returns, so there is still one call and one
    // interval.
    userOnlineHeartbeat()
    // The time is stored in the call's `then`, so pending promises must run before storage is
    // read.
    await flushPromises()
    expect(beat).toHaveBeenCalledTimes(1)
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe(1_700_000_000_000)
    // One millisecond short of the interval; the next single step brings the second beat.
    await vi.advanceTimersByTimeAsync(299_999)
    expect(beat).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(beat).toHaveBeenCalledTimes(2)
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe(1_700_000_300_000)

    // Stopping clears the interval and also removes the stored time, so a later start may beat at
    // once.
    userOnlineHeartbeat(true)
    expect(globalData.userOnlineTimer).toBeNull()
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe('')
    await vi.advanceTimersByTimeAsync(600_000)
    expect(beat).toHaveBeenCalledTimes(2)
  })

  it('skips a tick within 300000 ms of the stored time and retries after a failure', async () => {
    signInAs(user)
    // The last beat lies 100000 ms back, under the limit, so the start sends nothing. At the first
    // interval tick the gap is 400000 ms and the call goes out.
    setStorageSync('user_online_heartbeat_request_time_7', 1_700_000_000_000 - 100_000)
    const beat = vi
      .spyOn(mall, 'userOnlineHeartbeat')
      .mockResolvedValueOnce({ kind: 'failed', error: undefined, told: false })
      .mockResolvedValue(outcomeOf({ code: 0, data: null }, undefined))
    userOnlineHeartbeat()
    expect(beat).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300_000)
    expect(beat).toHaveBeenCalledTimes(1)
    // the failed call stored nothing
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe(1_700_000_000_000 - 100_000)
    // The failed call left the old time in place, so at this tick the gap is 700000 ms and the
    // heartbeat tries again.
    await vi.advanceTimersByTimeAsync(300_000)
    expect(beat).toHaveBeenCalledTimes(2)
  })

  it('goes on beating when full storage cannot keep the time', async () => {
    signInAs(user)
    const beat = vi.spyOn(mall, 'userOnlineHeartbeat').mockResolvedValue(outcomeOf({ code: 0, data: null }, undefined))
    fillStorage()
    userOnlineHeartbeat()
    await flushPromises()
    // No time could be kept, so the tick has no recent beat to hold it back and calls again.
    await vi.advanceTimersByTimeAsync(300_000)
    expect(beat).toHaveBeenCalledTimes(2)
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe('')
  })

  it('keeps the user id it started with and does not start signed out', async () => {
    const beat = vi.spyOn(mall, 'userOnlineHeartbeat').mockResolvedValue(outcomeOf({ code: 0, data: null }, undefined))
    // A stored user record alone is not a sign-in: signedInUserId gives no id here, and no timer
    // is made.
    setStorageSync('user_info', user)
    userOnlineHeartbeat()
    expect(globalData.userOnlineTimer ?? null).toBeNull()
    signInAs(user)
    userOnlineHeartbeat()
    // The running interval holds the id '7' from its start, so the second beat is stored for '7'
    // and nothing for '8'.
    signInAs({ id: '8' })
    await vi.advanceTimersByTimeAsync(300_000)
    expect(beat).toHaveBeenCalledTimes(2)
    expect(getStorageSync('user_online_heartbeat_request_time_7')).toBe(1_700_000_300_000)
    expect(getStorageSync('user_online_heartbeat_request_time_8')).toBe('')
  })
})
