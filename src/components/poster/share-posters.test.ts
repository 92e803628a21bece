/*
 * Checks the config shopPoster builds through framedPoster and sharerParts, as plain data with
 * nothing drawn. The same shop is laid out for a sharer with an avatar and for one without.
 */
import { describe, expect, it } from 'vitest'
import { shopPoster } from './share-posters'

describe('the shop poster', () => {
  const shop = { id: '1', name: '跨境专区', address: '杭州', phone: '0571', collectCount: 6, imgUrl: 'x.svg' }
  it('lays out 750 x 1280 with the QR slot, and the sharer only with an avatar', () => {
    const p = shopPoster(shop, Promise.resolve('tmp.png'), { nickName: '林小禾', headimgUrl: 'a.svg' })
    expect([p.width, p.height, p.backgroundColor]).toEqual([750, 1280, '#fff'])
    expect(p.blocks).toEqual([
      { x: 30, y: 183, width: 690, height: 808, borderWidth: 2, borderColor: '#f0c2a0', borderRadius: 20 },
      { x: 59, y: 770, width: 634, height: 74, backgroundColor: '#fff', opacity: 0.5, zIndex: 100 },
    ])
    // Order counts too: title, the shop's lines, scan hint, last line, then the sharer, whose name
    // starts at 40 + 83 = 123.
    expect(p.texts!.map((t) => [t.text, t.x, t.y])).toEqual([
      ['发现一个好店铺，推荐给你呀', 40, 113],
      ['跨境专区', 92, 810],
      ['杭州', 82, 900],
      ['0571', 82, 950],
      ['6人已收藏', 540, 950],
      ['长按识别二维码', 360, 1065],
      ['超值好货快来购买', 360, 1123],
      ['林小禾', 123, 61],
    ])
    expect(p.images!.find((i) => i.qrCodeName)).toMatchObject({ x: 92, y: 1020, width: 230, height: 230, qrCodeName: 'qrCodeName' })
    expect(p.images![2]).toMatchObject({ x: 40, y: 30, width: 62, height: 62, borderRadius: 62, url: 'a.svg' })
    // Without headimgUrl the name is dropped too, leaving only the picture and the QR slot.
    const bare = shopPoster(shop, '', { nickName: '无头像' })
    expect(bare.images).toHaveLength(2)
    expect(bare.texts!.some((t) => t.text === '无头像')).toBe(false)
  })
})
