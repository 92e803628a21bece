// The mall's IM tokens name the sandbox's IM space: one space per sandbox, kept over a page load,
// new at every reset, so that every browser test and every unit test starts from an IM server of
// its own.
import { describe, expect, it, vi } from 'vitest'
import { pinSession } from '../session'
import { resetSandboxState } from '../state'
import { SHOPPER_ID, DISTRIBUTOR_ID } from '../store/users'
import { readImToken } from '../im/token'

async function tokenOf(userId: string, path = '/mallapi/im/login') {
  pinSession('tok-' + userId, userId)
  const res = await fetch('http://sandbox.test' + path, { method: 'POST', headers: { 'third-session': 'tok-' + userId }, body: '{}' })
  const { data } = (await res.json()) as { data: { token: string } }
  return readImToken(data.token)!
}

describe('the IM space of the sandbox mall', () => {
  it('is one for every user of the sandbox, kept in its storage, and new after a reset', async () => {
    const shopper = await tokenOf(SHOPPER_ID, '/mallapi/im/register')
    const distributor = await tokenOf(DISTRIBUTOR_ID)
    expect(shopper).toMatchObject({ userID: '1C' + SHOPPER_ID, registered: true })
    expect(distributor.space).toBe(shopper.space)
    expect(localStorage.getItem('sandbox:im-space')).toBe(shopper.space)
    resetSandboxState()
    const after = await tokenOf(SHOPPER_ID)
    // the reset forgets the registration too
    expect(after).toMatchObject({ registered: false })
    expect(after.space).not.toBe(shopper.space)
  })

  it('a page load keeps the space the storage holds, and starts one when it holds none or a bad one', async () => {
    const load = async () => {
      vi.resetModules()
      const im = await import('./im')
      return im.imSpace()
    }
    localStorage.setItem('sandbox:im-space', 'abc123')
    expect(await load()).toBe('abc123')
    localStorage.setItem('sandbox:im-space', 'not a space!')
    const fresh = await load()
    expect(fresh).toMatch(/^[0-9a-f]{20}$/)
    expect(localStorage.getItem('sandbox:im-space')).toBe(fresh)
    localStorage.removeItem('sandbox:im-space')
    expect(await load()).not.toBe(fresh)
  })
})
