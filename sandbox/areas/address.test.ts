/*
 * Drives the sandbox's address, region, upload and identity endpoints over fetch and checks their
 * replies. The requests go through call, which sends a session token in the third-session header;
 * json also parses the reply, and upload builds the multipart form for a picture. Tests that need
 * a signed-in user pin the default token 'tok' to the seeded shopper first, since the endpoints
 * they use answer for the user of the session. The upload test feeds the returned link into the
 * recognition endpoints.
 */
import { describe, expect, it } from 'vitest'
import { pinSession } from '../session'
import { SHOPPER_ID } from './account'
import { SEEDED_IDENTITY_ID } from './address'

const base = 'http://sandbox.test'
function call(path: string, init: { method?: string; body?: unknown; token?: string; form?: FormData } = {}) {
  const headers: Record<string, string> = { 'third-session': init.token ?? 'tok' }
  // Set for JSON bodies alone. With a FormData body fetch must write the header itself, because it
  // contains the multipart boundary.
  if (init.body !== undefined) headers['content-type'] = 'application/json'
  return fetch(base + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  })
}
const json = async (path: string, init?: Parameters<typeof call>[1]) => (await call(path, init)).json()

async function upload(name: string, dir = 'idCard/') {
  const form = new FormData()
  form.append('fileType', 'image')
  form.append('dir', dir)
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }))
  return call('/mallapi/file/upload', { method: 'POST', form })
}

describe('sandbox addresses and identities', () => {
  it('walks a real region tree whose ids differ from its codes', async () => {
    const provinces = (await json('/mallapi/areas/gradeQuery', { method: 'POST', body: { code: 1 } })).data
    expect(provinces.length).toBeGreaterThanOrEqual(31)
    const zj = provinces.find((p: { name: string }) => p.name === '浙江省')
    // A client that sent the code where the id is expected would go unnoticed if the two were
    // equal.
    expect(zj.id).not.toBe(zj.code)
    const cities = (await json('/mallapi/areas/gradeQuery', { method: 'POST', body: { code: zj.code } })).data
    const hz = cities.find((c: { name: string }) => c.name === '杭州市')
    const counties = (await json('/mallapi/areas/gradeQuery', { method: 'POST', body: { code: hz.code } })).data
    expect(counties.map((c: { name: string }) => c.name)).toContain('西湖区')
  })

  it('saves an address by region ids and answers with names', async () => {
    pinSession('tok', SHOPPER_ID)
    // Ids, not codes: a 9 followed by the code padded to six digits, so province 11 is 9110000 and
    // city 1101 is 9110100.
    const ids = ['9110000', '9110100', '9110108']
    const saved = await json('/mallapi/useraddress', {
      method: 'POST',
      body: {
        id: '',
        userName: '林小禾',
        telNum: '13800138000',
        provinceName: ids[0],
        cityName: ids[1],
        countyName: ids[2],
        detailInfo: '中关村大街1号',
        isDefault: '1',
        customsClearanceId: SEEDED_IDENTITY_ID,
      },
    })
    expect(saved.code).toBe(0)
    const list = (await json('/mallapi/useraddress/page?current=1&size=10')).data.records
    // The new address comes first because the list puts the default ahead of the others.
    expect(list[0]).toMatchObject({
      provinceName: '北京市',
      cityName: '市辖区',
      countyName: '海淀区',
      provinceNameId: ids[0],
      isDefault: '1',
    })
    expect(list[0].customsClearance.id).toBe(SEEDED_IDENTITY_ID)
    // Saving a new default has to take the flag from the shopper's other addresses.
    expect(list.filter((a: { isDefault: string }) => a.isDefault === '1')).toHaveLength(1)
    // a county that is not in the city is refused
    const bad = await json('/mallapi/useraddress', {
      method: 'POST',
      body: {
        ...saved.data,
        id: '',
        provinceName: ids[0],
        cityName: ids[1],
        countyName: '9330106',
        customsClearanceId: SEEDED_IDENTITY_ID,
      },
    })
    // 9330106 exists, but its parent is city 3301 and not 1101.
    expect(bad).toMatchObject({ code: 1, msg: '所在地区不正确' })
  })

  it('serves an upload back and recognises it by its file name', async () => {
    pinSession('tok', SHOPPER_ID)
    expect((await upload('x.png', '../etc/')).status).toBe(400)
    // The token 'nobody' has no session pinned to it.
    expect((await call('/mallapi/file/upload', { method: 'POST', form: new FormData(), token: 'nobody' })).status).toBe(401)
    const { link } = JSON.parse(await (await upload('front_王芳_110105198811220023.png')).text())
    const served = await fetch(link)
    expect(served.headers.get('content-type')).toBe('image/png')
    const front = await json('/mallapi/identificationinformation/card/front?cardSide=FRONT&cardUrl=' + encodeURIComponent(link))
    // Both values come from the file name between the underscores, not from the picture's content.
    expect(front.data).toEqual({ name: '王芳', idNum: '110105198811220023' })
    const { link: bad } = JSON.parse(await (await upload('unreadable.png')).text())
    const refused = await json('/mallapi/identificationinformation/passport?cardUrl=' + encodeURIComponent(bad))
    expect(refused.data).toBeNull()
    expect(refused.msg).toBeTruthy()
  })
})
