import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImClient } from '@/records/im'
import { flushPromises } from '@vue/test-utils'
import { signInAs } from '@test/harness'
import * as im from '@/im/mqx-util'
import { globalData } from '@/state/global-data'
import { initMQX } from './im-start'

vi.mock('@/im/mqx-util', () => ({
  showAPP: vi.fn(),
  hideAPP: vi.fn(),
  checkLoginStatus: vi.fn(() => Promise.resolve(true)),
  initOpenIM: vi.fn(() => Promise.resolve()),
}))

const user = { id: '7', userCode: 'U7' }

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

beforeEach(() => vi.clearAllMocks())

describe('IM start', () => {
  it('checks a live IM login instead of starting anew, and leaves IM alone signed out', async () => {
    await expect(initMQX()).resolves.toBe('success')
    expect(im.initOpenIM).not.toHaveBeenCalled()
    signInAs(user)
    globalData.MQX = {} as ImClient
    globalData.IMdata.IMloginStatus = true
    globalData.IMdata.IMconnectStatus = 1
    await expect(initMQX()).resolves.toBe('success')
    await settle()
    expect(im.checkLoginStatus).toHaveBeenCalledTimes(1)
    expect(im.initOpenIM).not.toHaveBeenCalled()
  })
})
