/*
 * Exercises the identity form from picking a picture to the saved record, for identity cards and
 * passports, in add and edit mode. A picked picture is uploaded, then recognised by a second call
 * that fills the fields, and saving checks everything before it sends. The form is opened on top
 * of a receiver page, so the tests can see both that it goes back and which calls it makes on the
 * page below. The picture driver, the route table and the receiver's call list are shared by the
 * tests and are set or reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { networkError, refuse, sentTo, server, status } from '@test/msw'
import { navigateTo, setRouteTable } from '@/shell/navigation'
import { toastTitles, uiLog } from '@/shell/ui'
import { setChooseImageDriver } from '@/shell/choose-image'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { SEEDED_IDENTITY_ID } from '@sandbox/areas/address'
import { storedPicture } from '@sandbox/areas/upload'
import { calls, RECEIVER, withReceiver } from '../address/test-receiver'

const FORM = '/subpagesB/user/user-authentication/form/index'
const FRONT = '/mallapi/identificationinformation/card/front'
/**
 * Adding posts to this address and editing puts to it, so a test that cares which was sent looks
 * at the method.
 */
const SAVE = '/mallapi/identificationinformation'

// The next picture the shopper picks; the sandbox reads the holder from its file name.
function pickNext(name: string) {
  setChooseImageDriver({ choose: async () => [new File([new Uint8Array([137, 80, 78, 71, 1])], name, { type: 'image/png' })] })
}

/**
 * The receiver is mounted first and the form pushed above it; without a page below, the form would
 * have nothing to go back to or to call. The query decides the mode.
 */
async function open(query: string): Promise<Shell> {
  const shell = await mountShell(RECEIVER)
  await navigateTo({ url: FORM + query })
  await shell.settle()
  return shell
}

/**
 * The driver has to be in place before the tap, since the tap is what asks it for a file. The
 * extra settle leaves time for both upload and recognition.
 */
async function pick(shell: Shell, tile: string, name: string) {
  pickNext(name)
  await shell.tap(tile)
  await shell.settle()
}

const value = (shell: Shell, sel: string) => (shell.page().querySelector(sel) as HTMLInputElement).value
const lastToast = () => toastTitles().at(-1)

/**
 * Relies on the last toast, so a save that shows nothing would pass if the same message were
 * already there. The messages expected in a row therefore differ.
 */
async function saveExpecting(shell: Shell, message: string) {
  await shell.tap('.if-save')
  expect(lastToast()).toBe(message)
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
  // Installs the receiver's route before any page is mounted and empties the list of recorded
  // calls.
  withReceiver()
})
// Both settings outlive a test. Left in place, they would give the next one this test's pages or
// pictures.
afterEach(() => {
  setRouteTable()
  setChooseImageDriver(null)
})

describe('identity form, identity card, add mode', () => {
  // Each early save shows just the first thing that is missing, which fixes the order: front,
  // back, phone present, phone format, consent. Every step below supplies one of them and tries
  // again.
  it('checks in order and saves both recognised sides with the typed phone', async () => {
    const shell = await open('?isEdit=false')
    expect(shell.text()).toContain('证件类型')
    await saveExpecting(shell, '请上传身份证人像面')
    await pick(shell, '.if-front', 'front_王芳_110105198811220023.png')
    expect(value(shell, '.if-name')).toBe('王芳')
    expect(value(shell, '.if-number')).toBe('110105198811220023')
    expect(uiLog).toContainEqual({ kind: 'loading', title: '上传中', mask: true })
    expect(uiLog).toContainEqual({ kind: 'toast', title: '上传成功！', icon: 'success', duration: 3000 })
    const upload = sentTo('/mallapi/file/upload')[0]
    expect(upload.headers['third-session']).toBeTruthy()
    // The upload carries the session header but not the language header.
    expect(upload.headers['language-type']).toBeUndefined()

    await saveExpecting(shell, '请上传身份证国徽面')
    await pick(shell, '.if-back', 'back_2018.01.02-2038.01.02.png')
    await saveExpecting(shell, '请填写手机号！')
    // Seven digits after the plus are too few; the eight in '+12345678' further down are enough.
    await shell.input('.if-phone', '+1234567')
    await saveExpecting(shell, '手机号格式错误，请重新填写！')
    await shell.input('.if-phone', '+12345678')
    await saveExpecting(shell, '请确认授权')
    await shell.tap('.van-checkbox')
    await shell.tap('.if-save')

    // The first request to the save address already has the final phone, so none of the rejected
    // attempts was sent.
    const body = sentTo(SAVE)[0].body as Record<string, string>
    expect(body).toMatchObject({
      name: '王芳',
      identificationNumber: '110105198811220023',
      phone: '+12345678',
      type: '0',
      validDate: '2018.01.02-2038.01.02',
    })
    // Mind the two similar field names: identificationFcrontView holds the portrait side, and
    // identificationFrontView holds the back.
    expect(storedPicture(body.identificationFcrontView)?.name).toBe('front_王芳_110105198811220023.png')
    expect(storedPicture(body.identificationFrontView)?.name).toBe('back_2018.01.02-2038.01.02.png')
    // One upload for each picture; saving sends the stored links and doesn't upload again.
    expect(sentTo('/mallapi/file/upload')).toHaveLength(2)
    expect(lastToast()).toBe('新增成功')
    expect(shell.route()).toBe(RECEIVER.slice(1))
    // Without isAddress in the query the form just goes back and calls nothing on the page below.
    expect(calls).toEqual([])
  })

  it('waits while the front is uploaded but not yet recognised', async () => {
    // The promise never settles, so the front stays in recognition for the whole test. Returning
    // undefined passes other requests on to the normal handler, and the back is recognised as
    // usual.
    server.use(
      http.get('*' + FRONT, ({ request }) =>
        new URL(request.url).searchParams.get('cardSide') === 'FRONT' ? new Promise<Response>(() => {}) : undefined,
      ),
    )
    const shell = await open('?isEdit=false')
    await pick(shell, '.if-back', 'back_2018.01.02-2038.01.02.png')
    await pick(shell, '.if-front', 'front.png')
    // The phone is still empty here, so this also shows that recognition is checked before the
    // phone.
    await saveExpecting(shell, '身份证正在识别中，请等待')
  })

  // The columns are the case, the scripted reply, the expected toast and whether the picture
  // stays. It stays when recognition succeeded but lacks the number, and goes when the call was
  // refused or failed. The name remains empty in all three.
  it.each([
    [
      'a reply lacking the number',
      () => server.use(http.get('*' + FRONT, () => HttpResponse.json({ code: 0, data: { name: '王芳' } }))),
      '无法识别身份证信息！',
      true,
    ],
    ['no data', () => refuse('get', FRONT, 1, '图片模糊'), '图片模糊', false],
    ['a failed call', () => networkError('get', FRONT), '无法识别身份证！', false],
  ])('front recognised with %s', async (_, script, message, keepsPicture) => {
    script()
    const shell = await open('?isEdit=false')
    await pick(shell, '.if-front', 'front.png')
    expect(lastToast()).toBe(message)
    expect(shell.page().querySelector('.if-front img') !== null).toBe(keepsPicture)
    expect(value(shell, '.if-name')).toBe('')
  })

  it('drops the recognition of a picture replaced meanwhile', async () => {
    // Starts as a function that does nothing and is replaced once the slow request is being held.
    let release: () => void = () => {}
    server.use(
      http.get('*' + FRONT, async ({ request }) => {
        const link = new URL(request.url).searchParams.get('cardUrl') ?? ''
        // Just the picture whose name begins with 'slow' waits. After release it gets a normal,
        // complete answer, so nothing but its age can be the reason to ignore it.
        if (storedPicture(link)?.name.startsWith('slow')) await new Promise<void>((r) => (release = r))
        return undefined
      }),
    )
    const shell = await open('?isEdit=false')
    pickNext('slow_张伟_110101199001011234.png')
    await shell.tap('.if-front')
    await pick(shell, '.if-front', 'front_王芳_110105198811220023.png')
    // The older answer arrives after the newer one has filled the fields. If it still counted, it
    // would overwrite the name and number checked below.
    release()
    await shell.settle()
    expect(value(shell, '.if-name')).toBe('王芳')
    expect(value(shell, '.if-number')).toBe('110105198811220023')
    expect(toastTitles().filter((t) => t === '上传成功！')).toHaveLength(1)
  })

  it('an upload refused by status shows the reply and nothing else', async () => {
    status('post', '/mallapi/file/upload', 413, '图片太大')
    const shell = await open('?isEdit=false')
    await pick(shell, '.if-front', 'front.png')
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'modal', title: '提示', content: '上传失败：图片太大' }))
    // With no stored picture there is no link to recognise, so the second call is never made.
    expect(sentTo(FRONT)).toHaveLength(0)
  })

  it('opened from the address form, hands back without a toast', async () => {
    const shell = await open('?isEdit=false&isAddress=true')
    await pick(shell, '.if-front', 'front.png')
    await pick(shell, '.if-back', 'back.png')
    await shell.input('.if-phone', '13800138000')
    await shell.tap('.van-checkbox')
    // The uploads have already shown toasts; remembering their count limits the comparison to
    // those that the save adds.
    const before = toastTitles().length
    await shell.tap('.if-save')
    expect(toastTitles().slice(before)).toEqual([])
    // Exactly one call, with the argument 1, tells the address form about the new record.
    expect(calls).toEqual([{ name: 'changeQingguan', args: [1] }])
    expect(shell.route()).toBe(RECEIVER.slice(1))
  })

  it('a refused save shows the reply and keeps the form', async () => {
    refuse('post', SAVE, 1, '证件已存在')
    const shell = await open('?isEdit=false')
    await pick(shell, '.if-front', 'front.png')
    await pick(shell, '.if-back', 'back.png')
    await shell.input('.if-phone', '13800138000')
    await shell.tap('.van-checkbox')
    await shell.tap('.if-save')
    expect(lastToast()).toBe('证件已存在')
    // Staying on the form keeps the pictures and fields for another try.
    expect(shell.route()).toBe(FORM.slice(1))
  })
})

describe('identity form, identity card, edit mode', () => {
  it('saves a changed phone without new pictures', async () => {
    // In edit mode the stored record fills the form: both tiles already show a picture, and the
    // choice of document type is hidden.
    const shell = await open('?isEdit=true&id=' + SEEDED_IDENTITY_ID)
    expect(shell.text()).not.toContain('证件类型')
    expect(shell.page().querySelectorAll('.if-tile img')).toHaveLength(2)
    await shell.input('.if-phone', '13900139000')
    await shell.tap('.van-checkbox')
    await shell.tap('.if-save')
    // The same address may have been used with another method, so the request is picked by PUT.
    // The picture link in its body is the stored one, as nothing was uploaded.
    const put = sentTo(SAVE).find((s) => s.method === 'PUT')
    expect(put?.body).toMatchObject({
      id: SEEDED_IDENTITY_ID,
      name: '林小禾',
      phone: '13900139000',
      identificationFcrontView: expect.stringContaining('idcard-front'),
    })
    expect(lastToast()).toBe('修改成功')
    expect(shell.route()).toBe(RECEIVER.slice(1))
  })

  // A refused recognition removes the new picture, so the save asks for the front again. An answer
  // without the number keeps the picture but leaves it unrecognised, so the save says to wait.
  // Neither falls back on the picture stored before.
  it.each([
    ['no data', () => refuse('get', FRONT, 1, '图片模糊'), '请上传身份证人像面'],
    [
      'data lacking the number',
      () => server.use(http.get('*' + FRONT, () => HttpResponse.json({ code: 0, data: { name: '林小禾' } }))),
      '身份证正在识别中，请等待',
    ],
  ])('a front picked again and answered with %s stops the save', async (_, script, message) => {
    script()
    const shell = await open('?isEdit=true&id=' + SEEDED_IDENTITY_ID)
    await pick(shell, '.if-front', 'front.png')
    // Name and phone come from the stored record, so consent is all that is left to give before
    // the picture check can be seen.
    await shell.tap('.van-checkbox')
    await saveExpecting(shell, message)
  })

  // Three ways to have no record end alike: a malformed id, an unknown id and a successful reply
  // whose data is null. The malformed one must be caught before a request is made, as the last
  // check shows.
  it.each([
    ['an id that is no id', '?isEdit=true&id=abc', () => undefined],
    ['an id the mall does not know', '?isEdit=true&id=1899999999999999999', () => undefined],
    [
      'a document answered without a record',
      '?isEdit=true&id=' + SEEDED_IDENTITY_ID,
      () => server.use(http.get('*/mallapi/identificationinformation/:id', () => HttpResponse.json({ code: 0, data: null }))),
    ],
  ])('%s is said so, and the form goes back', async (_, query, script) => {
    script()
    const shell = await open(query)
    await shell.settle()
    expect(toastTitles()).toEqual(['清关信息不存在'])
    // The whole stack is compared, so the form has really been removed and not covered by another
    // page.
    expect(shell.routes()).toEqual([RECEIVER.slice(1)])
    expect(sentTo('/mallapi/identificationinformation/abc')).toHaveLength(0)
  })

  it('opened alone with an unknown id, it leaves for the identity list', async () => {
    const shell = await mountShell(FORM + '?isEdit=true&id=1899999999999999999')
    // the list is a page of its own chunk: its first load may take a few rounds
    for (let i = 0; i < 50 && shell.route() !== 'subpagesB/user/user-authentication/list/index'; i++) await shell.settle()
    expect(toastTitles()).toEqual(['清关信息不存在'])
    // With no page to go back to, the list takes the form's place; the form must not remain
    // beneath it.
    expect(shell.routes()).toEqual(['subpagesB/user/user-authentication/list/index'])
  })

  it('never asks for a document whose id is no id', async () => {
    // The value decodes to '1/../page'. Put into a path, its dots would lead to a different
    // address than that of a document, so it has to be rejected as an id first.
    await open('?isEdit=true&id=1%2F..%2Fpage')
    expect(sentTo(SAVE + '/1/../page')).toHaveLength(0)
    expect(uiLog.filter((e) => e.kind === 'modal')).toHaveLength(0)
  })
})

describe('identity form, passport', () => {
  it('keeps an expiry of seven characters empty and still saves; from the address form it hands back after the toast', async () => {
    const shell = await open('?isEdit=false&isAddress=true')
    await shell.tap('.if-type')
    // Row 1 of the type picker is the passport, saved as type '1'.
    await shell.tap('.its-row', 1)
    expect(shell.text()).toContain('点击上传护照照片')
    await saveExpecting(shell, '请上传护照详细信息页')
    // The third part of the file name is the expiry, here '2033081'. Seven digits can't be split
    // into year, month and day, so the field stays empty.
    await pick(shell, '.if-passport', 'p_LI MING_E38271946_2033081_中国.png')
    expect(lastToast()).toBe('上传护照成功！')
    expect([value(shell, '.if-name'), value(shell, '.if-number'), value(shell, '.if-expiry'), value(shell, '.if-nationality')]).toEqual([
      'LI MING',
      'E38271946',
      '',
      '中国',
    ])
    // Consent is the next thing missing, so neither the empty expiry nor the phone that was never
    // typed holds back a passport.
    await saveExpecting(shell, '请确认授权')
    await shell.tap('.van-checkbox')
    await shell.tap('.if-save')
    expect(sentTo(SAVE)[0].body).toMatchObject({
      type: '1',
      name: 'LI MING',
      identificationNumber: 'E38271946',
      validDate: '',
      nationality: '中国',
      nameFirst: '',
      nameSecond: '',
    })
    expect(lastToast()).toBe('新增成功')
    // The passport shows its success toast and also calls the address form, whereas the identity
    // card path makes the call without a toast.
    expect(calls).toEqual([{ name: 'changeQingguan', args: [1] }])
  })

  it('an unrecognised passport empties the record and shows the reply', async () => {
    const shell = await open('?isEdit=false')
    await shell.tap('.if-type')
    await shell.tap('.its-row', 1)
    await pick(shell, '.if-passport', 'p_LI MING_E38271946_20330815_中国.png')
    // Eight digits are split 4-2-2, so '20330815' becomes '2033-08-15'. Filling the form first
    // matters: the emptiness checked after the next picture then means that old values were
    // cleared.
    expect(value(shell, '.if-expiry')).toBe('2033-08-15')
    await pick(shell, '.if-passport', 'unreadable.png')
    expect(lastToast()).toBe('未能识别护照，请上传清晰完整的护照信息页')
    expect(value(shell, '.if-name')).toBe('')
    expect(shell.page().querySelector('.if-passport img')).toBeNull()
  })
})
