/*
 * Checks how a server template becomes a poster layout. Coordinates are given for the template's
 * design width and multiplied by picture width / design width, then rounded. The base template is
 * 375 wide, so a 750 px picture doubles every value, and other cases change one input at a time.
 * Text lines depend on the enable flag, and without a usable scale there is no layout at all.
 */
import { describe, expect, it } from 'vitest'
import { templatePoster, type TemplateGeometry } from './template-poster'

const TEMPLATE: TemplateGeometry = {
  picUrl: '/t.png',
  originalImageW: 375,
  qrImageW: 100,
  qrXAxis: 250,
  qrYAxis: 500,
  userYAxis: 420,
  fontSize: 14,
  enable: '1',
}
const MEMBER = { nickName: '周明远', code: 'VM60218' }

describe('template poster', () => {
  it('scales the template to the picture: 750 px over 375 gives QR 200 at 500,1000 and lines at 840 and 920', () => {
    const p = templatePoster(TEMPLATE, { width: 750, height: 1334, type: 'jpeg' }, 'blob:qr', MEMBER)!
    expect(p).toMatchObject({ width: 750, height: 1334, backgroundColor: '#fff', type: 'jpeg' })
    expect(p.images).toEqual([
      { url: '/t.png', x: 0, y: 0, width: 750, height: 1334, zIndex: -1 },
      { url: 'blob:qr', x: 500, y: 1000, width: 200, height: 200, zIndex: 1, qrCodeName: 'qrCodeName' },
    ])
    // The second line sits half-way between the nickname line and the top of the QR code: (500 -
    // 420) / 2 + 420 = 460, doubled to 920. Both lines take the QR code's x and width.
    expect(p.texts!.map((t) => [t.text, t.x, t.y, t.fontSize, t.width, t.lineNum, t.baseLine, t.color, t.zIndex])).toEqual([
      ['昵称:周明远', 500, 840, 28, 200, 1, 'middle', '#fff', 2],
      ['用户编码:VM60218', 500, 920, 28, 200, 1, 'middle', '#fff', 3],
    ])
    // the code is never cut: its line shrinks to its slot; a long nickname may end in "..."
    expect(p.texts!.map((t) => !!t.shrinkToFit)).toEqual([false, true])
  })

  // The flag is compared as an exact string without trimming, so ' 1' leaves the lines out as
  // well.
  it.each([
    ['"0"', '0'],
    ['empty', ''],
    ['a number-like 1 that is no text "1"', ' 1'],
  ])('draws only the picture and the QR code when enable is %s', (_, enable) => {
    const p = templatePoster({ ...TEMPLATE, enable }, { width: 750, height: 1334, type: 'png' }, 'blob:qr', MEMBER)!
    expect(p.texts).toEqual([])
    expect(p.images).toHaveLength(2)
  })

  // At 2.667 the QR code's 250, 500 and 100 become 666.7, 1333.3 and 266.7 before rounding. The
  // second line scales 460 to 1226.7, hence 1227, and font size 14 gives 37.3.
  it('rounds every derived value to a whole number', () => {
    // s = 1000 / 375
    const p = templatePoster(TEMPLATE, { width: 1000, height: 1600, type: 'png' }, 'q', MEMBER)!
    expect(p.images![1]).toMatchObject({ x: 667, y: 1333, width: 267 })
    expect(p.texts!.map((t) => [t.y, t.fontSize])).toEqual([
      [1120, 37],
      [1227, 37],
    ])
  })

  // A missing design width counts as 0, which would make the scale infinite, and a picture width
  // of 0 would shrink everything to nothing. The height of 100 is valid, so the widths alone cause
  // the null.
  it.each([
    ['no design width', { ...TEMPLATE, originalImageW: undefined }, 750],
    ['a design width of 0', { ...TEMPLATE, originalImageW: 0 }, 750],
    ['a picture without width', TEMPLATE, 0],
  ])('gives no poster for %s', (_, t, width) => {
    expect(templatePoster(t, { width, height: 100, type: 'png' }, 'q', MEMBER)).toBeNull()
  })
})
