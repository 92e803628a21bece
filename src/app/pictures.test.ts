/*
 * Runs imgUrlToBase64 against mocked picture addresses to check the cache-passing parameter, both
 * kinds of failure and the shortcut for local pictures.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@test/msw'

process.env.TZ = 'Asia/Shanghai'

import { imgUrlToBase64 } from '@/app/pictures'

describe('imgUrlToBase64', () => {
  it.each([
    ['http://img.test/a.png', '?'],
    ['http://img.test/a.png?x-oss-process=resize', '&'],
  ])('downloads %s past the cache with "%s"', async (url, sep) => {
    let asked = ''
    // The handler matches on the path whatever the query, so it can record the full address that
    // was asked for.
    server.use(
      http.get('http://img.test/a.png', ({ request }) => {
        asked = request.url
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } })
      }),
    )
    const path = await imgUrlToBase64(url)
    expect(path).toMatch(/^blob:/)
    // Math.random() is below 1, so the added value starts with "0.".
    expect(asked.startsWith(url + sep + 's=0.')).toBe(true)
    // Two pieces mean a single "?": an address that already has a query must be extended with "&".
    expect(asked.split('?').length).toBe(2)
  })

  it('fails on a status other than 200 and on no reply', async () => {
    server.use(http.get('http://img.test/missing.png', () => new HttpResponse('', { status: 404 })))
    // A 404 is still an answer, so the function throws the download's `errMsg` text itself; with
    // no reply the download rejects with an object that carries `errMsg`.
    await expect(imgUrlToBase64('http://img.test/missing.png')).rejects.toMatch(/^downloadFile:fail 404\b/)
    server.use(http.get('http://img.test/down.png', () => HttpResponse.error()))
    await expect(imgUrlToBase64('http://img.test/down.png')).rejects.toHaveProperty('errMsg')
  })

  it('hands back a local picture as it is', async () => {
    await expect(imgUrlToBase64('data:image/png;base64,AAAA')).resolves.toBe('data:image/png;base64,AAAA')
  })
})
