// Pure poster layout: unit conversion, cover crop, canvas size, drawing order and text wrapping.
import type { PosterBlock, PosterConfig, PosterLine, PosterMode, PosterText, PreparedPicture } from './types'

export interface Units {
  mode: PosterMode
  factor: number
  pixelRatio: number
  // a layout value in canvas pixels
  px(v: number): number
  // a font size in whole canvas pixels
  fontPx(v: number): number
  // a measured pixel width back in layout values
  fromPx(w: number): number
}

// Design-unit mode scales by factor (screen pixels per layout unit) and pixelRatio; pixel mode is 1:1.
export function makeUnits(mode: PosterMode, factor: number, pixelRatio = 1): Units {
  if (mode === 'pixel') return { mode, factor, pixelRatio: 1, px: (v) => v, fontPx: (v) => v, fromPx: (w) => w }
  const k = factor * (pixelRatio || 1)
  return {
    mode,
    factor,
    pixelRatio: pixelRatio || 1,
    px: (v) => v * k,
    fontPx: (v) => Math.floor(v * k),
    // measuring happens at the scaled font, so both factors come back out
    fromPx: (w) => w / k,
  }
}

export interface Rect {
  sx: number
  sy: number
  sw: number
  sh: number
}

// The centred part of a W x H picture with the proportions of a w x h box (all in one unit).
export function coverCrop(W: number, H: number, w: number, h: number): Rect {
  if (!(W > 0 && H > 0 && w > 0 && h > 0)) return { sx: 0, sy: 0, sw: Math.max(W, 0), sh: Math.max(H, 0) }
  let sx = 0
  let sy = 0
  if (W / H <= w / h) sy = (H - (W / w) * h) / 2
  else sx = (W - (H / h) * w) / 2
  return { sx, sy, sw: W - 2 * sx, sh: H - 2 * sy }
}

export function lineStep(t: { lineHeight?: number; fontSize?: number }): number {
  return t.lineHeight || t.fontSize || 0
}

// How far below its y a text's first line reaches, by baseline.
function topOffset(step: number, baseLine: string | undefined): number {
  if (baseLine === 'top') return step
  if (baseLine === 'middle') return step / 2
  return 0
}

export function contentBottom(layout: PosterConfig): number {
  let bottom = 0
  const grow = (v: number) => {
    if (Number.isFinite(v) && v > bottom) bottom = v
  }
  for (const b of layout.blocks ?? []) grow(b.y + b.height)
  for (const i of layout.images ?? []) grow(i.y + i.height)
  for (const l of layout.lines ?? []) {
    grow(l.startY)
    grow(l.endY)
  }
  for (const t of layout.texts ?? []) {
    if (Array.isArray(t.text)) {
      for (const s of t.text) grow(t.y + topOffset(lineStep({ fontSize: s.fontSize ?? t.fontSize, lineHeight: s.lineHeight }), t.baseLine))
    } else {
      grow(t.y + topOffset(lineStep(t), t.baseLine))
    }
  }
  return bottom
}

export interface CanvasSize {
  // in layout values
  width: number
  height: number
  // the same in canvas pixels
  pxWidth: number
  pxHeight: number
}

// Design-unit mode grows the canvas down to the lowest element; pixel mode keeps the layout's size.
export function canvasSize(layout: PosterConfig, units: Units): CanvasSize {
  let height = layout.height ?? 0
  if (units.mode === 'design') {
    const bottom = contentBottom(layout)
    if (layout.height == null || layout.height < bottom) height = bottom
  }
  return { width: layout.width, height, pxWidth: units.px(layout.width), pxHeight: units.px(height) }
}

export type DrawItem =
  | PreparedPicture
  | (PosterText & { type: 'text'; zIndex: number })
  | (PosterBlock & { type: 'block'; zIndex: number })
  | (PosterLine & { type: 'line'; zIndex: number })

// Marks every text, block and line with its kind and a zIndex (0 when none); the layout is changed in place.
export function markElements(layout: PosterConfig): void {
  for (const t of layout.texts ?? []) Object.assign(t, { type: 'text', zIndex: t.zIndex ?? 0 })
  for (const b of layout.blocks ?? []) Object.assign(b, { type: 'block', zIndex: b.zIndex ?? 0 })
  for (const l of layout.lines ?? []) Object.assign(l, { type: 'line', zIndex: l.zIndex ?? 0 })
}

// Pictures, then texts, blocks and lines, sorted by zIndex; equal zIndex keeps that order.
export function drawingOrder(layout: PosterConfig, pictures: PreparedPicture[]): DrawItem[] {
  markElements(layout)
  const list: DrawItem[] = [
    ...pictures,
    ...((layout.texts ?? []) as DrawItem[]),
    ...((layout.blocks ?? []) as DrawItem[]),
    ...((layout.lines ?? []) as DrawItem[]),
  ]
  // Array.prototype.sort is stable
  return list.sort((a, b) => a.zIndex - b.zIndex)
}

export interface WrappedText {
  lines: string[]
  // the width the text counts as: its measured width, or the wrap width when wrapped
  width: number
}

// Character-by-character wrapping. A line ends with the character that reaches the width; the
// last allowed line ends in "..." when text remains, and the rest is dropped.
export function wrapText(text: string, width: number | undefined, lineNum: number, measure: (s: string) => number): WrappedText {
  const whole = measure(text)
  if (width == null || !(whole > width)) return { lines: [text], width: whole }
  const chars = Array.from(text)
  const lines: string[] = []
  let line = ''
  let n = 1
  for (let i = 0; i < chars.length && n <= lineNum; i++) {
    line += chars[i]
    if (measure(line) >= width) {
      if (n === lineNum && i < chars.length - 1) line = line.slice(0, line.length - chars[i]!.length) + '...'
      lines.push(line)
      line = ''
      n++
    } else if (i === chars.length - 1) {
      lines.push(line)
    }
  }
  return { lines, width }
}

// The largest font size, up to `fontSize`, at which a text fits `width` on one line.
// `measureAt(size)` measures the text drawn at that size; widths need not scale exactly with it.
export function fittingFontSize(width: number, fontSize: number, measureAt: (size: number) => number): number {
  let size = fontSize
  const whole = measureAt(size)
  if (!(whole > width) || !(size > 1)) return size
  // a first guess by proportion, then down a step at a time for what rounding left over
  size = Math.max(1, Math.min(size - 1, Math.floor((size * width) / whole)))
  while (size > 1 && measureAt(size) > width) size--
  return size
}
