/*
 * Drives the address form through a mounted shell, from the hand-over in storage to the request
 * that leaves for the mall. The form is opened on top of a receiver page, so a successful save or
 * delete shows as a return to that page's route, and a refused one as no change of route. Cases
 * act by taps and typed input, then read the toasts, the logged dialogs and the recorded requests.
 * Sign-in and the receiver have to be in place before the shell is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { http, HttpResponse } from 'msw'
import { refuse, sentTo, server } from '@test/msw'
import { getCurrentPages, navigateTo, setRouteTable } from '@/shell/navigation'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { setStorageSync } from '@/shell/storage'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { SEEDED_ADDRESS_ID, SEEDED_IDENTITY_ID } from '@sandbox/areas/address'
import { RECEIVER, withReceiver } from './test-receiver'

const FORM = '/subpagesB/user/user-address/form/index'
const SAVE = '/mallapi/useraddress'

/**
 * The address is stored before the navigation, under the key the address list writes. The default
 * `[]` is what the list's add button stores for a new address; an edit hands over a full record
 * such as `seeded`.
 */
async function openForm(handed: unknown = []): Promise<Shell> {
  setStorageSync('param-userAddressForm', handed)
  const shell = await mountShell(RECEIVER)
  await navigateTo({ url: FORM })
  await shell.settle()
  return shell
}

function lastToast() {
  return toastTitles().at(-1)
}

/**
 * Gives the component and not its element, so that a case can emit the picker's `change` without
 * imitating a scrolled column.
 */
function regionPicker(shell: Shell) {
  return shell.wrapper.findAllComponents({ name: 'van-picker' })[0]
}

/**
 * Confirms without turning a column, so the form takes the rows the picker opened at. For a new
 * address these are the first ones: 北京市, 市辖区, 东城区.
 */
async function confirmRegion(shell: Shell) {
  await shell.tap('.af-region')
  await shell.tap('.van-picker__confirm')
}

/**
 * Carries each region twice, as a name to show and as an id. The save cases below expect the ids
 * to go out in the fields called `provinceName`, `cityName` and `countyName`.
 */
const seeded = {
  id: SEEDED_ADDRESS_ID,
  userName: '林小禾',
  telNum: '13800138000',
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '西湖区',
  provinceNameId: '9330000',
  cityNameId: '9330100',
  countyNameId: '9330106',
  detailInfo: '文三路90号东部软件园3号楼502室',
  isDefault: '1',
  customsClearanceId: SEEDED_IDENTITY_ID,
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
  withReceiver()
})
afterEach(() => setRouteTable())

describe('address form: a new address', () => {
  it('checks in order, then saves the region ids and goes back', async () => {
    const shell = await openForm()
    expect(shell.text()).toContain('新增收货地址')
    expect(shell.text()).toContain('请选择')
    expect(shell.page().querySelector('.af-default .af-value')?.textContent).toBe('否')
    expect(shell.page().querySelector('.af-delete')).toBeNull()

    // Each entry pairs a message with the input that cures it. Save is tapped before each cure, so
    // a message can appear only once the earlier fields pass, which pins the order of the checks.
    // The phone takes two steps: 1380013800 has ten digits and gets past the empty check but not
    // the format check. The name has to come before the identity, because the picker refuses a
    // document while the consignee is empty or differs.
    const steps: [string, () => Promise<void>][] = [
      ['请选择所在地区', () => confirmRegion(shell)],
      ['请填写收货人姓名', () => shell.input('.af-name input', '林小禾')],
      ['请填写联系电话', () => shell.input('.af-tel input', '1380013800')],
      ['请输入正确的手机号码', () => shell.input('.af-tel input', '13800138000')],
      ['请填写详细地址', () => shell.input('.af-detail input', '中关村大街1号')],
      [
        '请选择清关信息',
        async () => {
          await shell.tap('.af-identity')
          await shell.tap('.cr-item')
        },
      ],
    ]
    for (const [message, fix] of steps) {
      await shell.tap('.af-save')
      expect(lastToast()).toBe(message)
      expect(uiLog.at(-1)).toMatchObject({ kind: 'toast', icon: 'none', duration: 3000 })
      await fix()
    }
    expect(shell.text()).toContain('北京市,市辖区,东城区')
    expect(shell.page().querySelector('.af-identity .af-value')?.textContent).toBe('林小禾330106199204113527')
    // The six refused taps must not have reached the server; the next tap is the first that may.
    expect(sentTo(SAVE)).toHaveLength(0)

    await shell.tap('.af-save')
    // A new address goes out with an empty id and the default flag '0', and its region fields hold
    // ids, not the names shown on the page.
    expect(sentTo(SAVE)[0].body).toEqual({
      id: '',
      userName: '林小禾',
      telNum: '13800138000',
      provinceName: '9110000',
      cityName: '9110100',
      countyName: '9110101',
      detailInfo: '中关村大街1号',
      isDefault: '0',
      customsClearanceId: SEEDED_IDENTITY_ID,
    })
    // `route()` has no leading slash, unlike the addresses used for navigation.
    expect(shell.route()).toBe(RECEIVER.slice(1))
  })

  it('turning the province fetches its cities and their first city’s counties', async () => {
    const shell = await openForm()
    await shell.tap('.af-region')
    // Lists the requested codes in the order they were sent. The provinces are asked for with the
    // number 1, the levels below with string codes.
    const asked = () => sentTo('/mallapi/areas/gradeQuery').map((s) => (s.body as { code: unknown }).code)
    expect(asked()).toEqual([1, '11', '1101'])
    // Row 10 is the province with code 33. Its cities are fetched, then the counties of the first
    // city, 3301; `slice(3)` below drops the three requests made before the turn.
    regionPicker(shell).vm.$emit('change', { columnIndex: 0, selectedIndexes: [10, 0, 0] })
    await shell.settle()
    expect(asked().slice(3)).toEqual(['33', '3301'])
    await shell.tap('.van-picker__confirm')
    expect(shell.text()).toContain('浙江省,杭州市,上城区')
  })

  // The empty string and null both become 0 when converted to a number, so a loose comparison
  // would take them for the success code. These rows make sure such a reply still counts as a
  // refusal.
  it.each([
    [1, '地址数量已达上限'],
    ['', '保存失败'],
    [null, '保存失败'],
  ])('a save answered with code %j shows the reply and stays open', async (code, msg) => {
    // The cast lets the string and null rows through a parameter typed as a number.
    refuse('post', SAVE, code as number, msg)
    const shell = await openForm(seeded)
    await shell.tap('.af-save')
    expect(lastToast()).toBe(msg)
    expect(shell.route()).toBe(FORM.slice(1))
  })
})

describe('address form: an address to edit', () => {
  it('opens at the address’s regions, identity and flag, and deletes it after asking', async () => {
    const shell = await openForm(seeded)
    expect(shell.text()).toContain('编辑收货地址')
    expect(shell.text()).toContain('浙江省,杭州市,西湖区')
    expect(shell.page().querySelector('.af-default .af-value')?.textContent).toBe('是')
    expect(shell.page().querySelector('.af-identity .af-value')?.textContent).toBe('林小禾330106199204113527')

    // The first answer declines, so no delete request may leave; the second, scripted before the
    // next tap, agrees.
    scriptModalAnswers(false)
    await shell.tap('.af-delete')
    expect(uiLog.find((e) => e.kind === 'modal')).toMatchObject({
      content: '确认将这个地址删除吗？',
      cancelText: '我再想想',
      confirmColor: '#ff0000',
    })
    expect(sentTo('/mallapi/useraddress/dal')).toHaveLength(0)
    scriptModalAnswers(true)
    await shell.tap('.af-delete')
    expect(sentTo('/mallapi/useraddress/dal')[0].body).toEqual({ id: SEEDED_ADDRESS_ID })
    expect(shell.route()).toBe(RECEIVER.slice(1))
  })

  // The region picker is not touched here, so the ids must come from the record handed over:
  // `provinceNameId` 9330000 leaves as `provinceName`.
  it('saves unchanged regions by their ids, with the default flag kept', async () => {
    const shell = await openForm(seeded)
    await shell.tap('.af-save')
    expect(sentTo(SAVE)[0].body).toMatchObject({
      id: SEEDED_ADDRESS_ID,
      provinceName: '9330000',
      cityName: '9330100',
      countyName: '9330106',
      isDefault: '1',
    })
  })

  it('saves the address’s own regions when the lower columns did not load', async () => {
    // Returning undefined passes the request on to the next matching handler, so the provinces
    // still load, while cities and counties fail with a network error. The body is read from a
    // clone because it can be read only once and the next handler may need it.
    server.use(
      http.post('*/mallapi/areas/gradeQuery', async ({ request }) =>
        ((await request.clone().json()) as { code?: unknown }).code === 1 ? undefined : HttpResponse.error(),
      ),
    )
    const shell = await openForm(seeded)
    await shell.tap('.af-save')
    expect(sentTo(SAVE)[0].body).toMatchObject({ provinceName: '9330000', cityName: '9330100', countyName: '9330106' })
  })

  // The dialog is answered with yes, so the refusal comes from the server: its message is shown,
  // and the form must not leave as if the address were gone.
  it('a refused delete shows the reply and stays open', async () => {
    refuse('post', '/mallapi/useraddress/dal', 1, '地址已用于未完成的订单')
    const shell = await openForm(seeded)
    scriptModalAnswers(true)
    await shell.tap('.af-delete')
    expect(lastToast()).toBe('地址已用于未完成的订单')
    expect(shell.route()).toBe(FORM.slice(1))
  })
})

describe('address form: the identity picker', () => {
  // The document on offer belongs to 林小禾. The second row differs from that name by just a trailing
  // space and is still refused, so the comparison is exact. In both rows the identity field has to
  // stay empty.
  it.each([
    ['', '请先填写收货人姓名'],
    ['林小禾 ', '收货人姓名与清关信息不一致，请确认'],
  ])('refuses a document for the consignee %j', async (name, message) => {
    const shell = await openForm()
    await shell.input('.af-name input', name)
    await shell.tap('.af-identity')
    await shell.tap('.cr-item')
    expect(lastToast()).toBe(message)
    expect(shell.page().querySelector('.af-identity .af-value')?.textContent).toBe('')
  })

  it('takes the newest document when the identity form calls back', async () => {
    const shell = await openForm()
    await shell.input('.af-name input', '林小禾')
    // Takes the instance of the top page and calls its method directly, standing in for the
    // identity form that would call back.
    const form = getCurrentPages().at(-1)!.$vm
    await form.changeQingguan(1)
    await shell.settle()
    // Sorting by `create_time` descending puts the newest document first. The numbers and the
    // boolean are strings here because they were read back from the URL.
    expect(sentTo('/mallapi/identificationinformation/page').at(-1)?.query).toEqual({
      searchCount: 'false',
      current: '1',
      size: '10',
      ascs: '',
      descs: 'create_time',
    })
    expect(shell.page().querySelector('.af-identity .af-value')?.textContent).toBe('林小禾330106199204113527')
  })
})
