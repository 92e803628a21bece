/*
 * Mounts the deliver-to sheet over two sample addresses, drives it by clicks and checks what it
 * draws, emits, stores and posts. The delete tests let the request go out to the mocked server:
 * one reads the sent body back, the other sets up a refusal beforehand. Dialog answers are queued
 * before the click that opens the dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { refuse, sentTo } from '@test/msw'
import { signInAs } from '@test/harness'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { getStorageSync } from '@/shell/storage'
import { emptyAddress } from '@/state/address'
import { type UserAddress } from '@/records/account'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { SEEDED_ADDRESS_ID } from '@sandbox/areas/address'
import Address from './index.vue'

/**
 * emptyAddress() is spread first so the fields named here override it. isDefault is a string flag,
 * '0' or '1', not a boolean.
 */
const a = (id: string, userName: string, isDefault = '0'): UserAddress => ({
  ...emptyAddress(),
  id,
  userName,
  telNum: '13800138000',
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '西湖区',
  detailInfo: '文三路90号',
  isDefault,
})
/**
 * Only the first entry is the default one. Its seeded id is the id the delete test expects in the
 * request body.
 */
const list = [a(SEEDED_ADDRESS_ID, '林小禾', '1'), a('1810000000000000302', '周启明')]

/**
 * The sheet is attached to the real document, so each test unmounts it; otherwise its nodes would
 * stay for the next test.
 */
function sheet(addressList = list) {
  return mount(Address, { props: { modalAddres: true, addressList }, attachTo: document.body })
}

/**
 * Looks the elements up anew on each call, because an earlier click may have redrawn the list, and
 * lets pending promises settle before the caller asserts.
 */
async function click(w: ReturnType<typeof sheet>, sel: string, nth = 0) {
  await w.findAll(sel)[nth].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('deliver-to sheet', () => {
  it('shows each address with its regions and detail', () => {
    const w = sheet()
    expect(w.find('.as-item').text()).toBe('林林小禾13800138000默认浙江省 杭州市 西湖区文三路90号')
    expect(w.find('.address-entry__where br').exists()).toBe(true)
    expect(w.findAll('.address-entry__default')).toHaveLength(1)
    w.unmount()
  })

  it('chooses and un-chooses by the radio, and confirms only a choice', async () => {
    const w = sheet()
    await click(w, '.as-radio', 1)
    // The second tap on the same radio takes the choice back, so the confirm below finds nothing
    // chosen.
    await click(w, '.as-radio', 1)
    expect(w.find('.as-confirm').classes()).toContain('dim')
    await click(w, '.as-confirm')
    expect(toastTitles()).toEqual(['请选收货地址！'])
    expect(uiLog.at(-1)).toMatchObject({ icon: 'none', duration: 3000 })
    // Tapping another radio replaces the choice: the only event carries list[1].
    await click(w, '.as-radio', 0)
    await click(w, '.as-radio', 1)
    await click(w, '.as-confirm')
    expect(w.emitted('changeAddres')).toEqual([[list[1]]])
    await click(w, '.sheet-head__close')
    expect(w.emitted('changeModalAddres')).toEqual([[false]])
    w.unmount()
  })

  it('deletes in manage mode after asking, forgetting a deleted choice', async () => {
    const w = sheet([list[0]])
    await click(w, '.as-radio')
    await click(w, '.as-manage')
    scriptModalAnswers(true)
    await click(w, '.as-delete')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({
      content: '确认将这个地址删除吗？',
      cancelText: '我再想想',
      confirmColor: '#ff0000',
    })
    expect(sentTo('/mallapi/useraddress/dal')[0].body).toEqual({ id: SEEDED_ADDRESS_ID })
    expect(w.findAll('.as-item')).toHaveLength(0)
    // The address chosen at the start is gone by now, so confirming asks for a choice again.
    await click(w, '.as-done')
    await click(w, '.as-confirm')
    expect(toastTitles()).toEqual(['请选收货地址！'])
    w.unmount()
  })

  it('a refused delete shows the reply and keeps the address', async () => {
    refuse('post', '/mallapi/useraddress/dal', 1, '地址不存在')
    const w = sheet()
    await click(w, '.as-manage')
    scriptModalAnswers(true)
    await click(w, '.as-delete')
    expect(toastTitles()).toEqual(['地址不存在'])
    expect(w.findAll('.as-item')).toHaveLength(2)
    w.unmount()
  })

  it('"+新增" hands the form an empty list', async () => {
    const w = sheet()
    await click(w, '.as-add')
    expect(getStorageSync('param-userAddressForm')).toEqual([])
    w.unmount()
  })
})
