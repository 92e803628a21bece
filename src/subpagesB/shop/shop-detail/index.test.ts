/*
 * Mounts the shop page in the shell for a signed-in shopper, lets it settle and prints the first
 * 3000 characters of its markup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { SHOPPER_ID } from '@sandbox/areas/account'

const PAGE = '/subpagesB/shop/shop-detail/index'

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('shop page', () => {
  it('renders blocks', async () => {
    const shell = await mountShell(PAGE + '?id=1860000000000000001')
    await shell.settle()
    console.log(shell.page().innerHTML.slice(0, 3000))
    expect(1).toBe(1)
  })
})
