/*
 * Builds the group-buy and bargain posters from the same activity fixture and compares them. Equal
 * blocks show the shared layout; the texts, found by their vertical position, show where the two
 * differ.
 */
import { describe, expect, it } from 'vitest'
import { activity } from '@/records/bargain-fixtures'
import { bargainPoster, grouponPoster } from './posters'

describe('the two posters', () => {
  const user = { id: '7', nickName: '林小禾', headimgUrl: 'https://img.test/me.png' }
  it('share one layout and differ in the price run, the last line and the picture entry', async () => {
    const download = Promise.resolve('/tmp/a.png')
    const g = grouponPoster({ ...activity(), grouponPrice: '69.00', shareTitle: '一起拼' }, download, user)
    const b = bargainPoster(activity(), user)
    expect(b.width).toBe(750)
    expect(b.height).toBe(1280)
    expect(b.blocks).toEqual(g.blocks)
    // Texts carry no name, so `y` identifies a line. A position without a text throws here instead
    // of comparing undefined.
    const line = (p: typeof g, y: number) => p.texts!.find((t) => t.y === y)!.text
    expect(line(g, 895)).toEqual([expect.objectContaining({ text: '拼团价' }), expect.objectContaining({ text: '¥69.00', marginLeft: 30 })])
    expect(line(b, 895)).toEqual([expect.objectContaining({ text: '底价' }), expect.objectContaining({ text: '¥60', marginLeft: 30 })])
    expect(line(g, 1123)).toBe('快来和我一起拼一单吧！')
    expect(line(b, 1123)).toBe('快来帮好友砍一刀')
    expect(line(b, 113)).toBe('帮我砍')
    // `toBe` checks identity: the group-buy poster passes on the pending download itself, while
    // the bargain poster carries a plain address.
    expect(g.images![0].url).toBe(download)
    expect(b.images![0].url).toBe('https://img.test/a.png')
    expect(b.images!.find((i) => i.qrCodeName === 'qrCodeName')).toMatchObject({ x: 92, y: 1020, width: 230 })
    // the avatar and name of the stored user
    expect(b.images!.find((i) => i.x === 30)).toMatchObject({ url: 'https://img.test/me.png', borderRadius: 62 })
    expect(line(b, 61)).toBe('林小禾')
  })

  it('leave out the avatar and name without a stored avatar', () => {
    const p = bargainPoster(activity(), { id: '7', nickName: '林小禾' })
    // The goods picture and the QR code remain. The name goes too, although the user has one.
    expect(p.images).toHaveLength(2)
    expect(p.texts!.some((t) => t.y === 61)).toBe(false)
  })
})
