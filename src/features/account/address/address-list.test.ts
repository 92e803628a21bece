/*
 * Checks the address list in its two modes. Opened plainly it edits and adds addresses, handing
 * the record to the form through storage. In select mode it sits on a receiver page that records
 * in `calls` what the list invokes on it, both when an address is tapped and when the chosen one
 * turns out to be gone. The cases vary what the paged address request answers, then compare
 * `calls`, the requested pages and the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs } from '@test/harness'
import { answer, networkError, sent, server } from '@test/msw'
import { navigateTo, setRouteTable } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { SEEDED_ADDRESS_ID } from '@sandbox/areas/address'
import { emptyAddress } from '@/state/address'
import { type UserAddress } from '@/records/account'
import { calls, RECEIVER, withReceiver } from './test-receiver'

const LIST = '/subpagesB/user/user-address/list/index'
const FORM = 'subpagesB/user/user-address/form/index'

/**
 * The ids have 19 digits, beyond what a number holds exactly, so they are summed as BigInt and
 * kept as strings: n = 1 gives 1900000000000000101. The default flag is the number 1 in one record
 * and the string '0' in the others, so both forms occur.
 */
const address = (n: number): UserAddress => ({
  ...emptyAddress(),
  id: String(1900000000000000100n + BigInt(n)),
  userName: '收件人' + n,
  telNum: '13800138000',
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '西湖区',
  detailInfo: '文三路' + n + '号',
  isDefault: n === 1 ? 1 : '0',
})
const addresses = (n: number) => Array.from({ length: n }, (_, i) => address(i + 1))

// The mall's address book, answered page by page.
function serveAddresses(all: UserAddress[]) {
  server.use(
    http.get('*/mallapi/useraddress/page', ({ request }) => {
      const q = new URL(request.url).searchParams
      const current = Number(q.get('current')),
        size = Number(q.get('size'))
      // Pages count from 1. With 12 addresses and size 10, page 2 is `slice(10, 20)` and holds the
      // last two; a page past the end is empty.
      return HttpResponse.json({ code: 0, data: { records: all.slice((current - 1) * size, current * size), total: all.length } })
    }),
  )
}

/**
 * `chosen` goes into the address unescaped, so a caller with special characters has to encode them
 * first. Undefined leaves the parameter out altogether.
 */
async function openSelect(chosen?: string) {
  const shell = await mountShell(RECEIVER)
  await navigateTo({ url: LIST + '?select=true' + (chosen === undefined ? '' : '&userAddress=' + chosen) })
  await shell.settle()
  return shell
}

const pageQueries = () => sent.filter((s) => s.path === '/mallapi/useraddress/page').map((s) => s.query.current)

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
  withReceiver()
})
afterEach(() => setRouteTable())

describe('address list', () => {
  it('lists the addresses and edits one; outside select mode a tap on an address does nothing', async () => {
    const shell = await mountShell(LIST)
    expect(shell.text()).toContain('林小禾')
    expect(shell.text()).toContain('默认')
    expect(shell.text()).toContain('浙江省杭州市西湖区文三路90号')
    expect(sent.find((s) => s.path === '/mallapi/useraddress/page')?.query).toMatchObject({
      searchCount: 'false',
      current: '1',
      size: '10',
      ascs: '',
      descs: '',
    })
    await shell.tap('.address-entry__text')
    expect(shell.route()).toBe(LIST.slice(1))
    await shell.tap('.al-edit')
    // The form may open only after the tap has settled, so the route is polled; the stored record
    // is read after that.
    await vi.waitFor(() => expect(shell.route()).toBe(FORM))
    expect(getStorageSync('param-userAddressForm')).toMatchObject({ id: SEEDED_ADDRESS_ID, userName: '林小禾' })
  })

  // Ten is the size of the requested page: nine addresses leave room for another, and a full page
  // hides the button.
  it.each([
    [9, true],
    [10, false],
  ])('with %i addresses the add button shows: %s', async (n, shows) => {
    serveAddresses(addresses(n))
    const shell = await mountShell(LIST)
    expect(shell.page().querySelector('.al-add') !== null).toBe(shows)
    if (shows) {
      await shell.tap('.al-add')
      await vi.waitFor(() => expect(shell.route()).toBe(FORM))
      // The empty array marks a new address; it replaces a record that an earlier edit may have
      // left under this key.
      expect(getStorageSync('param-userAddressForm')).toEqual([])
    }
  })

  it('says so when there is no address', async () => {
    answer('get', '/mallapi/useraddress/page', { code: 0, data: { records: [], total: 0 } })
    const shell = await mountShell(LIST)
    expect(shell.text()).toContain('无收货地址，请添加')
  })
})

describe('address list in select mode', () => {
  it('hands the tapped address to the page below, in order, and goes back', async () => {
    const shell = await openSelect(SEEDED_ADDRESS_ID)
    // The chosen address is on the first page, so opening the list must not touch the page below.
    expect(calls).toEqual([])
    await shell.tap('.address-entry__text')
    // The order matters: the page below must hold the new address before the other two calls run.
    expect(calls.map((c) => c.name)).toEqual(['setUserAddress', 'addMoney', 'orderConfirmDo'])
    expect(calls[0].args[0]).toMatchObject({ id: SEEDED_ADDRESS_ID })
    expect(shell.route()).toBe(RECEIVER.slice(1))
  })

  // No page holds this id, so the choice is replaced by an empty address. Unlike a tap, this runs
  // no `addMoney` and does not go back, so the shopper can pick another.
  it('empties the choice of a vanished address and stays open', async () => {
    const shell = await openSelect('1900000000000009999')
    expect(calls.map((c) => c.name)).toEqual(['setUserAddress', 'orderConfirmDo'])
    expect(calls[0].args[0]).toEqual(emptyAddress())
    expect(shell.route()).toBe(LIST.slice(1))
  })

  it('looks beyond the first ten before calling an address gone', async () => {
    const all = addresses(12)
    serveAddresses(all)
    await openSelect(all[11].id)
    // The first page is full with ten records, so a second is asked for; the twelfth address is
    // found there and the choice stands.
    expect(pageQueries()).toEqual(['1', '2'])
    expect(calls).toEqual([])

    // Empties the shared array in place, so that the next check sees just the calls of the second
    // opening. There page 2 brings two records, fewer than ten, which ends the search with the
    // address gone.
    calls.length = 0
    await openSelect('1900000000000009999')
    expect(calls.map((c) => c.name)).toEqual(['setUserAddress', 'orderConfirmDo'])
  })

  // Ten records fill the first page, so the lookup has to ask for page 2, which fails. The address
  // might have been there, so it may not be reported as gone.
  it('keeps the choice when the further pages cannot be read', async () => {
    const all = addresses(10)
    server.use(
      http.get('*/mallapi/useraddress/page', ({ request }) =>
        new URL(request.url).searchParams.get('current') === '1'
          ? HttpResponse.json({ code: 0, data: { records: all, total: 11 } })
          : HttpResponse.error(),
      ),
    )
    await openSelect('1900000000000009999')
    expect(pageQueries()).toEqual(['1', '2'])
    expect(calls).toEqual([])
  })

  // The second value decodes to `12/../x`. Neither a missing nor a malformed id may be mistaken
  // for an address that has vanished, which would wipe the choice on the page below.
  it.each([
    ['without a choice', undefined],
    ['with an id that is no id', '12%2F..%2Fx'],
  ])('never sends the empty address %s', async (_, chosen) => {
    await openSelect(chosen)
    expect(calls).toEqual([])
  })

  // A failed first page says nothing about which addresses exist and must not be read as an empty
  // address book.
  it('leaves the choice alone when the list does not load', async () => {
    networkError('get', '/mallapi/useraddress/page')
    await openSelect('1900000000000009999')
    expect(calls).toEqual([])
  })
})
