/*
 * Checks the layout arithmetic with plain numbers and small measuring functions, so no canvas is
 * involved. Crop and size cases go through makeUnits, mostly at half a pixel per layout unit,
 * which makes every pixel value half its layout value. The ordering cases also pin down that
 * drawingOrder writes type and zIndex into the layout it is given. Wrapping and font fitting
 * receive their measuring function as an argument, which lets the cases use even and uneven
 * character widths.
 */
import { describe, expect, it } from 'vitest'
import { canvasSize, coverCrop, drawingOrder, fittingFontSize, makeUnits, wrapText } from './layout'
import type { PosterConfig, PreparedPicture } from './types'

// 375 px screen: half a pixel per layout unit
const design = makeUnits('design', 0.5)

/**
 * Takes the picture size in its own pixels, crops in layout units and converts back. For 1000 x
 * 500 into a square at factor 0.5 the picture is 2000 x 1000 units, sx is (2000 - 1000) / 2 = 500
 * units, and that is 250 pixels again. Rounding to three decimals hides floating-point noise.
 */
function cropPx(pw: number, ph: number, w: number, h: number, pixelRatio = 1) {
  const u = makeUnits('design', 0.5, pixelRatio)
  const r = coverCrop(u.fromPx(pw), u.fromPx(ph), w, h)
  return [r.sx, r.sy, r.sw, r.sh].map((v) => Math.round(u.px(v) * 1000) / 1000)
}

describe('cover crop', () => {
  // Only the proportions of the box matter, not its size: 500 x 500 into 200 x 100 keeps the full
  // width and half the height, so 125 pixels go at the top and at the bottom.
  it.each([
    ['wide picture, square box: cut left and right', 1000, 500, 634, 634, 1, [250, 0, 500, 500]],
    ['tall picture, square box: cut top and bottom', 500, 1000, 634, 634, 1, [0, 250, 500, 500]],
    ['square picture, wide box', 500, 500, 200, 100, 1, [0, 125, 500, 250]],
    ['same proportions: whole picture', 800, 400, 300, 150, 1, [0, 0, 800, 400]],
    ['pixel ratio 2 still ends in picture pixels', 1000, 500, 634, 634, 2, [250, 0, 500, 500]],
  ])('%s', (_, pw, ph, w, h, ratio, px) => {
    expect(cropPx(pw, ph, w, h, ratio)).toEqual(px)
  })
})

describe('canvas size', () => {
  // Without a lineHeight the font size of 30 is the line step, so a top-aligned text at 1570 ends
  // at 1600. With lineHeight 40 and a middle baseline at 200 the bottom is 200 + 20.
  const text = (y: number, baseLine: string | undefined, extra = {}) => ({ x: 0, y, text: 'a', fontSize: 30, baseLine, ...extra })

  it.each<[string, Partial<PosterConfig>, number]>([
    ['grows to a top-aligned text', { height: 1570, texts: [text(1570, 'top')] }, 1600],
    ['a middle baseline counts half the line', { height: 100, texts: [text(200, 'middle', { lineHeight: 40 })] }, 220],
    ['other baselines count nothing below y', { height: 100, texts: [text(300, 'bottom'), text(310, undefined)] }, 310],
    [
      'each segment counts with the element baseline',
      { height: 10, texts: [{ x: 0, y: 50, baseLine: 'top', fontSize: 20, text: [{ text: 'a' }, { text: 'b', fontSize: 60 }] }] },
      110,
    ],
    [
      'images, blocks and both line ends',
      {
        height: 10,
        images: [{ url: 'a', x: 0, y: 90, width: 5, height: 30 }],
        blocks: [{ x: 0, y: 100, height: 10 }],
        lines: [{ startX: 0, startY: 130, endX: 0, endY: 20 }],
      },
      130,
    ],
    ['a taller layout keeps its height', { height: 2000, texts: [text(1570, 'top')] }, 2000],
    ['no height: the content bottom', { blocks: [{ x: 0, y: 0, height: 420 }] }, 420],
  ])('%s', (_, layout, height) => {
    const size = canvasSize({ width: 750, ...layout }, design)
    expect(size.height).toBe(height)
    expect([size.pxWidth, size.pxHeight]).toEqual([375, height / 2])
  })

  // The picture reaches down to 1500, yet the height stays 1334. The pixel ratio of 2 has no
  // effect either, since pixel mode converts 1:1.
  it('pixel mode keeps width x height pixels whatever lies below', () => {
    const size = canvasSize(
      { width: 750, height: 1334, images: [{ url: 'a', x: 0, y: 1300, width: 100, height: 200 }] },
      makeUnits('pixel', 0.5, 2),
    )
    expect([size.pxWidth, size.pxHeight]).toEqual([750, 1334])
  })
})

describe('drawing order', () => {
  // The zIndex defaults to the picture's position, so later pictures rise above elements that have
  // no zIndex.
  const pic = (index: number, zIndex = index): PreparedPicture => ({
    type: 'image',
    index,
    path: `p${index}`,
    sx: 0,
    sy: 0,
    sw: 1,
    sh: 1,
    x: 0,
    y: 0,
    width: 1,
    height: 1,
    borderRadius: 0,
    zIndex,
  })
  const name = (i: { type: string; path?: string; text?: unknown }) => (i.type === 'image' ? i.path : i.type === 'text' ? i.text : i.type)

  // Picture 0 shares zIndex 0 with the unmarked elements and comes first because pictures lead the
  // list; pictures 1 and 2 sort after them all.
  it('defaults: picture 0, then texts, blocks and lines, then the later pictures', () => {
    const layout: PosterConfig = {
      width: 750,
      texts: [
        { x: 0, y: 0, text: 't1' },
        { x: 0, y: 0, text: 't2' },
      ],
      blocks: [{ x: 0, y: 0, height: 1 }],
      lines: [{ startX: 0, startY: 0, endX: 1, endY: 1 }],
    }
    expect(drawingOrder(layout, [pic(0), pic(1), pic(2)]).map(name)).toEqual(['p0', 't1', 't2', 'block', 'line', 'p1', 'p2'])
    // the layout is marked in place
    expect(layout.texts![0]).toMatchObject({ type: 'text', zIndex: 0 })
    expect(layout.blocks![0]).toMatchObject({ type: 'block', zIndex: 0 })
    expect(layout.lines![0]).toMatchObject({ type: 'line', zIndex: 0 })
  })

  // Picture 2 and the twelve texts all have zIndex 5, so only a stable sort keeps the picture
  // first and s0 to s11 in sequence.
  it('explicit zIndex: block over the QR picture, text over the block; equal zIndex keeps list order', () => {
    const layout: PosterConfig = {
      width: 750,
      texts: [
        { x: 0, y: 0, text: 'top', zIndex: 200 },
        ...Array.from({ length: 12 }, (_, i) => ({ x: 0, y: 0, text: `s${i}`, zIndex: 5 })),
      ],
      blocks: [{ x: 0, y: 0, height: 1, zIndex: 100 }],
    }
    const order = drawingOrder(layout, [pic(0), pic(1), pic(2, 5)]).map(name)
    expect(order).toEqual(['p0', 'p1', 'p2', ...Array.from({ length: 12 }, (_, i) => `s${i}`), 'block', 'top'])
  })
})

describe('text wrapping', () => {
  // fixed width: 10 per character
  const m = (s: string) => Array.from(s).length * 10

  // At width 50 a line closes with its fifth character. On the last allowed line that character
  // gives way to "..." if more text follows, so 'lineNum 1' keeps four characters. A wrapped text
  // counts as the full wrap width, even when its lines are shorter.
  it.each<[string, string, number | undefined, number, string[], number]>([
    ['fits: one line at its measured width', '健康好物', 100, 1, ['健康好物'], 40],
    ['no width: never wrapped', '一二三四五六七八九十一二', undefined, 3, ['一二三四五六七八九十一二'], 120],
    ['lineNum 1: one line ending in "..."', '一二三四五六七八', 50, 1, ['一二三四...'], 50],
    ['lineNum 2: second line ends in "..." when more follows', '一二三四五六七八九十一二', 50, 2, ['一二三四五', '六七八九...'], 50],
    ['the last line reaching the width exactly keeps its character', '一二三四五六七八九十', 50, 2, ['一二三四五', '六七八九十'], 50],
    ['fewer lines than lineNum: short last line, no "..."', '一二三四五六七', 50, 3, ['一二三四五', '六七'], 50],
    ['characters outside the basic plane count once', '😀😀😀😀😀😀', 30, 2, ['😀😀😀', '😀😀😀'], 30],
  ])('%s', (_, text, width, lineNum, lines, counted) => {
    expect(wrapText(text, width, lineNum, m)).toEqual({ lines, width: counted })
  })

  // 'aa' is 20 wide and 'W' brings it to 45, past the limit of 40, but the W is not moved down.
  // The second line reaches 40 at its fourth 'a', which is replaced because two more follow.
  it('the crossing character stays on its line when widths are uneven', () => {
    const uneven = (s: string) => Array.from(s).reduce((w, c) => w + (c === 'W' ? 25 : 10), 0)
    expect(wrapText('aaWaaaaaa', 40, 2, uneven).lines).toEqual(['aaW', 'aaa...'])
  })
})

describe('the font size at which a text fits', () => {
  // a font whose glyphs grow faster than its size, as hinting may make them
  const uneven = (chars: number) => (size: number) => chars * size + (size > 10 ? 3 : 0)
  // The third case needs the step-down loop: 28 measures 283, the guess is floor(28 * 112 / 283) =
  // 11, which still measures 113, so the result is 10. In the last case the guess is 0 and is
  // raised to 1.
  it.each([
    ['fits at its size', uneven(5), 100, 16, 16],
    ['12 characters of 28 into 200', (size: number) => 12 * size, 200, 28, 16],
    ['rounding left too wide after the guess', uneven(10), 112, 28, 10],
    ['nothing fits: the smallest size', (size: number) => 1000 * size, 10, 28, 1],
  ])('%s', (_, measureAt, width, size, fitted) => {
    expect(fittingFontSize(width, size, measureAt)).toBe(fitted)
    // Size 1 is the floor and may still be too wide, so it is exempt from the fit check.
    expect(fitted === 1 || measureAt(fitted) <= width).toBe(true)
  })
})
