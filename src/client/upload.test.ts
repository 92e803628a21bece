/*
 * Runs picture uploads against a mocked server and checks both sides of each one: the form and
 * headers sent, and what the shopper sees. Failures are checked twice, since the promise rejects
 * with the raw reply while the dialog shows readable text. The loading indicator has to be gone
 * after success, refusal and network failure alike. The closing tables test the two pure helpers
 * without any request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { networkError, server, status } from '@test/msw'
import { uiLog, uiState } from '@/shell/ui'
import { secureStore } from '@/shell/secure-store'
import { globalData } from '@/state/global-data'
import { pinSession } from '@sandbox/session'
import { SHOPPER_ID } from '@sandbox/areas/account'
import { pictureRecord, uploadPicture, uploadRefusalText, type PictureUse } from './upload'

const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'front.png', { type: 'image/png' })
const picture = () => ({ filePath: 'blob:front', file: png() })
const modals = () => uiLog.flatMap((e) => (e.kind === 'modal' ? [[e.title, e.content]] : []))

/**
 * Turns a rejection into a plain value, so a test can compare the error and then go on to check
 * the dialogs and the indicator.
 */
async function outcome(p: Promise<unknown>) {
  try {
    return { ok: true, value: await p }
  } catch (e) {
    return { ok: false, value: e }
  }
}

describe('uploadPicture', () => {
  it('posts the picture with its folder and the mall headers, and gives the stored link', async () => {
    globalData.tenantId = '1'
    pinSession('tok-up', SHOPPER_ID)
    secureStore.set('third_session', 'tok-up')
    let seen: { fields: Record<string, string>; file: unknown; headers: Record<string, string> } | undefined
    const record = async ({ request }: { request: Request }) => {
      if (!request.url.endsWith('/mallapi/file/upload')) return
      // Reads a clone, because a request body can be consumed only once and the upload handler
      // still needs it.
      const form = await request.clone().formData()
      const headers: Record<string, string> = {}
      request.headers.forEach((v, k) => (headers[k] = v))
      seen = { fields: { fileType: String(form.get('fileType')), dir: String(form.get('dir')) }, file: form.get('file'), headers }
    }
    server.events.on('request:start', record)
    // The listener comes off even when the upload rejects, otherwise it would go on recording
    // requests of later tests.
    const link = await uploadPicture(picture(), 'appraisal').finally(() => server.events.removeListener('request:start', record))
    expect(link).toMatch(/^http:\/\/mall\.test\/sandbox-files\/goods\/appraises\/\d+\.png$/)
    // Fetching the link shows that the picture can really be had there, beyond the link having the
    // right shape.
    expect((await fetch(link)).status).toBe(200)
    expect(seen?.fields).toEqual({ fileType: 'image', dir: 'goods/appraises/' })
    expect(seen?.file).toBeInstanceOf(File)
    expect(seen?.headers).toMatchObject({ 'client-type': 'APP', 'tenant-id': '1', 'third-session': 'tok-up' })
    expect(seen?.headers['language-type']).toBeUndefined()
    expect(uiLog.filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', title: '上传中', mask: true }])
    expect(uiState.loading).toBeNull()
  })

  // Folder and prefix vary independently: 'review' shares its folder with 'idCard' but its prefix
  // with 'avatar', so neither can be derived from the other.
  it.each([
    ['idCard', 'idCard/', '上传失败：'],
    ['avatar', 'headimg/', '修改失败：'],
    ['review', 'idCard/', '修改失败：'],
    ['post', 'idCard/', '修改失败：'],
    ['appraisal', 'goods/appraises/', '上传失败：'],
  ] as const)('%s: folder %s, a refusal shown behind %s', async (use: PictureUse, dir, prefix) => {
    let sentDir = ''
    server.use(
      http.post('*/mallapi/file/upload', async ({ request }) => {
        sentDir = String((await request.formData()).get('dir'))
        return new HttpResponse('图片不能大于10M', { status: 413 })
      }),
    )
    const r = await outcome(uploadPicture(picture(), use))
    expect(sentDir).toBe(dir)
    // The rejection carries the status and body as they came; the prefix belongs to the dialog
    // alone.
    expect(r).toEqual({ ok: false, value: { statusCode: 413, data: '图片不能大于10M' } })
    expect(modals()).toEqual([['提示', prefix + '图片不能大于10M']])
    expect(uiState.loading).toBeNull()
  })

  it('does not take a 200 without a link for a stored picture', async () => {
    // A 200 status is not enough: the body 'OK' is no link, so it is handled as a refusal and
    // shown as its text.
    status('post', '/mallapi/file/upload', 200, 'OK')
    expect((await outcome(uploadPicture(picture(), 'post'))).ok).toBe(false)
    expect(modals()).toEqual([['提示', '修改失败：OK']])
  })

  it('shows the msg of a refusal sent as a mall reply, never its JSON', async () => {
    const body = JSON.stringify({ code: 1, msg: '操作失败', data: null })
    status('post', '/mallapi/file/upload', 200, body)
    const r = await outcome(uploadPicture(picture(), 'avatar'))
    // The caller still gets the unparsed JSON, while the dialog shows only the msg taken from it.
    expect(r).toEqual({ ok: false, value: { statusCode: 200, data: body } })
    expect(modals()).toEqual([['提示', '修改失败：操作失败']])
  })

  it('shows nothing when no reply comes, and closes the indicator', async () => {
    networkError('post', '/mallapi/file/upload')
    const r = await outcome(uploadPicture(picture(), 'idCard'))
    // Without a reply there is no statusCode or data, just an errMsg, and no dialog opens.
    expect(r).toEqual({ ok: false, value: { errMsg: expect.stringContaining('uploadFile:fail') } })
    expect(modals()).toEqual([])
    expect(uiState.loading).toBeNull()
  })
})

// The extension is what follows the last dot, in lower case: 'JPG' gives 'jpg', and the dots in
// the host and in 'a.b' do not count.
it.each([
  ['http://mall.test/sandbox-files/idCard/1.JPG', 'jpg'],
  ['http://mall.test/a.b/c.png', 'png'],
])('pictureRecord(%s) keeps the extension %s', (link, extname) => {
  expect(pictureRecord(link)).toEqual({ url: link, extname })
})

// '"413"' is valid JSON but not an object, so it is shown as it stands, quotes included. A blank
// msg counts as none and falls back to the general refusal text.
it.each([
  ['a mall reply', '{"code":1,"msg":"图片格式不支持","data":null}', '图片格式不支持'],
  ['a reply without msg', '{"code":500}', '操作失败'],
  ['a reply with an empty msg', '{"code":1,"msg":" "}', '操作失败'],
  ['plain text', '图片不能大于10M', '图片不能大于10M'],
  ['a JSON text that is no reply', '"413"', '"413"'],
  ['an empty body', '', '操作失败'],
])('uploadRefusalText of %s', (_, body, shown) => {
  expect(uploadRefusalText(body)).toBe(shown)
})
