/*
 * Fills the module's in-memory map of previews through rememberGoods and reads it back, checking
 * trimming, rejected cards and which entry goes at the limit of twenty.
 */
import { describe, expect, it } from 'vitest'
import { goodsPreview, rememberGoods } from './goods-preview'

describe('goods previews', () => {
  it('keep the name and first picture of a card with an id and a name, the latest twenty', () => {
    rememberGoods({ id: ' 7 ', name: ' 鱼油 ', picUrls: [undefined, '', '/a.png', '/b.png'] })
    expect(goodsPreview('7')).toEqual({ name: '鱼油', picture: '/a.png' })
    rememberGoods({ id: '8', name: '' })
    rememberGoods({ name: '无编号' })
    expect(goodsPreview('8')).toBeUndefined()
    // With '7' already kept, twenty more make 21, so the oldest, '7', is dropped and '100' becomes
    // the oldest.
    for (let i = 100; i < 120; i++) rememberGoods({ id: String(i), name: 'g' + i })
    expect(goodsPreview('7')).toBeUndefined()
    expect(goodsPreview('100')).toEqual({ name: 'g100', picture: '' })
    // seen again, a card is kept anew
    rememberGoods({ id: '100', name: 'g100' })
    // Remembering '100' again moved it to the end, so this new card pushes out '101' instead.
    rememberGoods({ id: '200', name: 'g200' })
    expect(goodsPreview('100')).toBeDefined()
    expect(goodsPreview('101')).toBeUndefined()
  })
})
