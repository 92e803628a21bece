/*
 * Posts one tiny picture per media type to the sandbox's upload address and checks which types are
 * taken. A session is pinned before each request, because the upload handler answers 401 without a
 * user before it looks at the type.
 */
import { describe, expect, it } from 'vitest'
import { INHERITED_KEYS } from '@test/hostile-keys'
import { pinSession } from '../session'
import { SHOPPER_ID } from './account'

function upload(type: string) {
  const form = new FormData()
  form.append('fileType', 'image')
  form.append('dir', 'idCard/')
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'x', { type }))
  return fetch('http://sandbox.test/mallapi/file/upload', { method: 'POST', headers: { 'third-session': 'tok' }, body: form })
}

describe('sandbox uploads', () => {
  // The handler looks a type up with Object.hasOwn, so a key that plain objects merely inherit
  // must get 415 too.
  it.each([['image/png', 200], ['image/svg+xml', 200], ['text/html', 415], ...INHERITED_KEYS.map((k): [string, number] => [k, 415])])(
    'a file of type %j is answered with %i',
    async (type, status) => {
      pinSession('tok', SHOPPER_ID)
      const res = await upload(type)
      expect(res.status).toBe(status)
      if (status === 200) expect(JSON.parse(await res.text()).link).toMatch(/\.(png|svg)$/)
    },
  )
})
