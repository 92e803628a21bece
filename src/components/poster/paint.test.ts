/*
 * Runs the paint functions on a recording surface and compares the recorded calls with expected
 * pixel values. Layout input is in design units at factor 0.5, so coordinates in the calls are
 * half of those in the layout, while the widths returned by paintText stay in layout units. Text
 * widths are predictable because the surface gives each character the width of the font size.
 * Where the order of drawing matters, the tests compare positions in the call list; elsewhere they
 * check only that a call was made.
 */
import { describe, expect, it } from 'vitest'
import { recordingSurface } from './fake-canvas'
import { makeUnits } from './layout'
import { paintBlock, paintPicture, paintPoster, paintText } from './paint'
import type { PosterBlock, PosterText, PreparedPicture } from './types'

// factor 0.5: a 28-unit font is 14 px and measures 28 units per character
const units = makeUnits('design', 0.5)
/**
 * A new surface for each test keeps the recorded calls apart.
 */
const surface = () => recordingSurface({ width: 375, height: 800 })

describe('texts', () => {
  it('writes wrapped lines lineHeight apart, in pixels, with the font and colours of the text', () => {
    const ctx = surface()
    const t: PosterText = {
      x: 40,
      y: 100,
      text: '一二三四五六七八九十',
      fontSize: 28,
      width: 112,
      lineNum: 2,
      lineHeight: 38,
      color: '#333',
      fontWeight: 'bold',
      baseLine: 'top',
      opacity: 0.8,
    }
    // Ten characters of 28 exceed 112, and each line closes at four characters. The second line
    // has text left over, so its fourth character becomes "...". The returned width is the wrap
    // width.
    expect(paintText(ctx, t, units)).toBe(112)
    expect(ctx.args('fillText')).toEqual([
      ['一二三四', 20, 50],
      ['五六七...', 20, 69],
    ])
    // A single setFont call, because no sizes are tried out without shrinkToFit.
    expect(ctx.args('setFont')).toEqual([['normal bold 14px sans-serif']])
    expect(ctx.calls).toEqual(
      expect.arrayContaining([
        ['setGlobalAlpha', 0.8],
        ['setFillStyle', '#333'],
        ['setTextBaseline', 'top'],
        ['setTextAlign', 'left'],
      ]),
    )
  })

  // Twelve characters at 28 measure 336 against a width of 200, so the size drops to 16, which is
  // 8 px and 192 units wide. Seven characters measure 196 and stay at 28.
  it.each([
    ['a code too wide for its slot shrinks until the whole of it fits', '用户编码:VM60218', 200, '8px', 192],
    ['a code that fits keeps its font', 'VM60218', 200, '14px', 196],
  ])('%s, never cut', (_, text, width, px, drawnWidth) => {
    const ctx = surface()
    expect(paintText(ctx, { x: 0, y: 0, text, fontSize: 28, width, lineNum: 1, shrinkToFit: true }, units)).toBe(drawnWidth)
    expect(ctx.args('fillText')).toEqual([[text, 0, 0]])
    // Trying out sizes sets fonts too, so only the last one is the font the text is written in.
    expect(ctx.args('setFont').at(-1)).toEqual([`normal normal ${px} sans-serif`])
  })

  // A wrap width that is not reached does not count: two characters of 28 give 56, not 300.
  it('a text that fits counts its measured width', () => {
    const ctx = surface()
    expect(paintText(ctx, { x: 0, y: 0, text: '好物', fontSize: 28, width: 300 }, units)).toBe(56)
    expect(ctx.args('fillText')).toEqual([['好物', 0, 0]])
  })

  // Expected heights are in layout units: half the font size is 14, and the stroke is shifted by a
  // further 5. A middle baseline needs no shift, as y already runs through the middle of the text.
  it.each([
    ['top', 100 + 14 + 5],
    ['middle', 100],
    ['bottom', 100 - (14 + 5)],
    [undefined, 100 - (14 - 5)],
  ])('line-through with baseline %s', (baseLine, y) => {
    const ctx = surface()
    paintText(ctx, { x: 10, y: 100, text: '¥99', fontSize: 28, baseLine, textDecoration: 'line-through', color: '#999' }, units)
    expect(ctx.args('moveTo')).toEqual([[5, y / 2]])
    // Three characters of 14 px give a stroke of 42 px, starting at the left edge of the text.
    expect(ctx.args('lineTo')).toEqual([[5 + 42, y / 2]])
    expect(ctx.args('setStrokeStyle')).toEqual([['#999']])
  })

  // The y of 60 becomes 30 px without any shift, and two characters of 20 units give a stroke 20
  // px long.
  it('other decorations draw along y; "none" draws nothing', () => {
    const under = surface()
    paintText(under, { x: 0, y: 60, text: 'ab', fontSize: 20, textDecoration: 'underline' }, units)
    expect(under.args('lineTo')).toEqual([[20, 30]])
    const none = surface()
    paintText(none, { x: 0, y: 60, text: 'ab', fontSize: 20, textDecoration: 'none' }, units)
    expect(none.args('stroke')).toEqual([])
  })

  it('segments follow a cursor with their margins, on the element line and baseline', () => {
    const ctx = surface()
    const t: PosterText = {
      x: 100,
      y: 200,
      baseLine: 'middle',
      fontSize: 20,
      color: '#f00',
      text: [
        { text: '¥', fontSize: 20, marginRight: 4 },
        { text: '128', fontSize: 40, marginLeft: 2 },
        { text: '长长的名字', fontSize: 20, width: 60, marginLeft: 10, color: '#999' },
      ],
    }
    // 100 -> '¥' 20 wide + 4 -> +2 -> '128' 120 wide -> +10 -> wrapped at 60
    expect(paintText(ctx, t, units)).toBe(20 + 4 + 2 + 120 + 10 + 60)
    expect(ctx.args('fillText')).toEqual([
      ['¥', 50, 100],
      ['128', 63, 100],
      ['长长...', 128, 100],
    ])
    // The baseline comes from the element, while the colour falls back to the element's only for
    // segments without their own.
    expect(ctx.args('setTextBaseline')).toEqual([['middle'], ['middle'], ['middle']])
    expect(ctx.args('setFillStyle')).toEqual([['#f00'], ['#f00'], ['#999']])
  })
})

describe('blocks', () => {
  const label = (textAlign?: string) => ({ text: '新品', fontSize: 20, baseLine: 'middle', textAlign })

  // The block starts at x = 10, hence the added 10. Both sides are widened by paddingLeft, giving
  // 100 + 24 = 124; paddingRight affects only the anchor of right-aligned text, 10 + 124 - 6 =
  // 128.
  it.each([
    // text 40 wide, width 100 wins: block 100 + 2 x 12
    ['left', 100, 12 + 10, 124],
    ['center', 100, 62 + 10, 124],
    ['right', 100, 124 - 6 + 10, 124],
    // the text is wider than width 20: block 40 + 24
    [undefined, 20, 12 + 10, 64],
  ])('text aligned %s', (align, width, textX, blockWidth) => {
    const ctx = surface()
    const b: PosterBlock = {
      x: 10,
      y: 40,
      width,
      height: 60,
      paddingLeft: 12,
      paddingRight: 6,
      backgroundColor: '#fde',
      text: label(align),
    }
    paintBlock(ctx, b, units)
    // The computed position is written into the label object itself, so it can be read back from
    // the block.
    expect(b.text).toMatchObject({ x: textX, y: 70 })
    expect(ctx.args('fillRect')).toEqual([[5, 20, blockWidth / 2, 30]])
    expect(ctx.args('fillText')).toEqual([['新品', textX / 2, 35]])
  })

  it('rounded fill and outline with the block opacity', () => {
    const ctx = surface()
    paintBlock(
      ctx,
      { x: 0, y: 0, width: 200, height: 80, borderRadius: 40, backgroundColor: '#fff', borderWidth: 2, borderColor: '#e00', opacity: 0.5 },
      units,
    )
    expect(ctx.args('fillRect')).toEqual([])
    // Four corners for the fill and four for the outline, since each builds its own path. The
    // radius of 40 units is 20 px, halved to a corner radius of 10.
    expect(ctx.args('arc')).toHaveLength(8)
    expect(ctx.args('arc')[0]).toEqual([100 - 10, 10, 10, Math.PI * 1.5, Math.PI * 2])
    expect(ctx.calls.map((c) => c[0]).filter((n) => ['fill', 'stroke'].includes(n))).toEqual(['fill', 'stroke'])
    // The opacity is set once for the fill and once for the outline.
    expect(ctx.args('setGlobalAlpha')).toEqual([[0.5], [0.5]])
    expect(ctx.calls).toEqual(
      expect.arrayContaining([
        ['setLineWidth', 1],
        ['setStrokeStyle', '#e00'],
      ]),
    )
  })
})

describe('pictures', () => {
  const pic = (extra: Partial<PreparedPicture> = {}): PreparedPicture => ({
    type: 'image',
    index: 0,
    path: 'a.png',
    sx: 10,
    sy: 0,
    sw: 100,
    sh: 100,
    x: 20,
    y: 40,
    width: 62,
    height: 62,
    borderRadius: 0,
    zIndex: 0,
    ...extra,
  })

  // The side of 62 units is 31 px, and half the radius value is 15.5 px, exactly half the side.
  // The straight edges shrink to nothing and the corners join into a circle.
  it('a square box with borderRadius equal to its side is clipped to a circle, then outlined', () => {
    const ctx = surface()
    paintPicture(ctx, pic({ borderRadius: 62, borderWidth: 4, borderColor: '#fff' }), units)
    const arcs = ctx.args('arc')
    // Four arcs and not eight: the border strokes the same path that was used for clipping.
    expect(arcs).toHaveLength(4)
    // four quarter circles about the one centre with half the side as radius
    for (const a of arcs) expect(a.slice(0, 3)).toEqual([10 + 15.5, 20 + 15.5, 15.5])
    expect(arcs.map((a) => [a[3], a[4]])).toEqual([
      [Math.PI * 1.5, Math.PI * 2],
      [0, Math.PI * 0.5],
      [Math.PI * 0.5, Math.PI],
      [Math.PI, Math.PI * 1.5],
    ])
    const names = ctx.calls.map((c) => c[0])
    // Clipping must come before the picture or its corners would stay square; the border comes
    // last so that the picture does not cover it.
    expect(names.indexOf('clip')).toBeLessThan(names.indexOf('drawImage'))
    expect(names.indexOf('drawImage')).toBeLessThan(names.indexOf('stroke'))
    expect(ctx.args('drawImage')).toEqual([['a.png', 5, 0, 50, 50, 10, 20, 31, 31]])
    expect(ctx.calls).toEqual(expect.arrayContaining([['setLineWidth', 2]]))
  })

  // Pixel mode passes just the target box, so the crop values in the prepared picture are not used
  // there.
  it('design mode draws the cropped source; pixel mode stretches the whole picture', () => {
    const d = surface()
    paintPicture(d, pic(), units)
    expect(d.args('drawImage')).toEqual([['a.png', 5, 0, 50, 50, 10, 20, 31, 31]])
    const p = surface()
    paintPicture(p, pic(), makeUnits('pixel', 0.5))
    expect(p.args('drawImage')).toEqual([['a.png', 20, 40, 62, 62]])
    expect(p.args('clip')).toEqual([])
  })
})

describe('poster', () => {
  it('fills the background over the layout height only, then draws in z-order with balanced state', () => {
    const ctx = surface()
    const layout = {
      width: 750,
      height: 1570,
      backgroundColor: '#fff',
      texts: [{ x: 0, y: 1570, text: 'bottom', fontSize: 30, baseLine: 'top' }],
      lines: [{ startX: 0, startY: 10, endX: 750, endY: 10, color: '#eee', width: 2 }],
    }
    paintPoster(ctx, layout, [], units)
    // The text reaches down to 1600, but the background stops at the layout height of 1570, which
    // is 785 px.
    expect(ctx.args('fillRect')[0]).toEqual([0, 0, 375, 785])
    const names = ctx.calls.map((c) => c[0])
    // The text and the line both default to zIndex 0, so the text is drawn first, following the
    // list order.
    expect(names.indexOf('fillText')).toBeLessThan(names.lastIndexOf('lineTo'))
    // An unmatched save() would let one element's state reach those drawn after it.
    expect(names.filter((n) => n === 'save')).toHaveLength(names.filter((n) => n === 'restore').length)
    expect(ctx.calls).toEqual(
      expect.arrayContaining([
        ['setLineWidth', 1],
        ['setStrokeStyle', '#eee'],
      ]),
    )
  })
})
