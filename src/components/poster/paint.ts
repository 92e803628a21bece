// Drawing a poster layout onto a canvas context: pictures, texts, segmented texts, blocks, lines.
// Every element is drawn between save() and restore(), so no alpha, clip or font leaks into the next.
import type { CanvasContext } from '@/shell/canvas'
import { canvasSize, drawingOrder, fittingFontSize, lineStep, wrapText, type Units } from './layout'
import type { PosterBlock, PosterConfig, PosterFont, PosterLine, PosterText, PosterTextSegment, PreparedPicture } from './types'

/**
 * One string at one position, in layout units. Plain texts and single segments are both brought
 * into this form before painting.
 */
interface StringText extends PosterFont {
  x: number
  y: number
  text: string
  baseLine?: string
  textAlign?: string
}

// Path of a box with quarter-circle corners of radius r (all in pixels).
export function roundedOutline(ctx: CanvasContext, x: number, y: number, w: number, h: number, r: number): void {
  // Runs clockwise from the top edge and leaves the path current, so the caller decides whether to
  // fill, stroke or clip it. The radius is used as given; it must be at most half the shorter side
  // for the corners not to overlap.
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.lineTo(x + w - r, y)
  ctx.arc(x + w - r, y + r, r, Math.PI * 1.5, Math.PI * 2)
  ctx.lineTo(x + w, y + h - r)
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI * 0.5)
  ctx.lineTo(x + r, y + h)
  ctx.arc(x + r, y + h - r, r, Math.PI * 0.5, Math.PI)
  ctx.lineTo(x, y + r)
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5)
  ctx.closePath()
}

function fontOf(t: PosterFont, units: Units): string {
  // Missing and empty parts both take the default. In design mode the size is rounded down: 29
  // units at 0.5 become 14px.
  return `${t.fontStyle || 'normal'} ${t.fontWeight || 'normal'} ${units.fontPx(t.fontSize ?? 0)}px ${t.fontFamily || 'sans-serif'}`
}

/**
 * The result is in layout units, including the 5. For a line-through at y = 100 with font size 28,
 * a top baseline gives 119, a bottom one 81 and no baseline 91. Other decorations stay on y.
 */
function decorationY(t: StringText): number {
  if (t.textDecoration !== 'line-through') return t.y
  const half = (t.fontSize ?? 0) / 2
  if (t.baseLine === 'top') return t.y + half + 5
  if (t.baseLine === 'middle') return t.y
  if (t.baseLine === 'bottom') return t.y - (half + 5)
  return t.y - (half - 5)
}

// Writes one string (wrapped by its width and lineNum) and returns the width it counts as.
// With write false it only measures.
function paintString(ctx: CanvasContext, t: StringText, units: Units, write = true): number {
  // Measuring sets fonts as well, so even a call that writes nothing needs the save and restore.
  ctx.save()
  // Shrinking comes before wrapping, so a text that now fits is neither broken nor cut. If it is
  // too wide even at size 1, wrapText still applies.
  if (t.shrinkToFit && t.width != null && t.fontSize) {
    const text = t.text
    const measureAt = (fontSize: number) => {
      ctx.setFont(fontOf({ ...t, fontSize }, units))
      return units.fromPx(ctx.measureText(text).width)
    }
    // Works on a copy, so the layout keeps its original font size.
    t = { ...t, fontSize: fittingFontSize(t.width, t.fontSize, measureAt) }
  }
  // Needed after shrinking too, because the last size tried may not be the chosen one.
  ctx.setFont(fontOf(t, units))
  const measure = (s: string) => units.fromPx(ctx.measureText(s).width)
  // Without a lineNum a text that is too wide is cut to one line ending in "...".
  const { lines, width } = wrapText(t.text, t.width, t.lineNum ?? 1, measure)
  if (write) {
    ctx.setGlobalAlpha(t.opacity ?? 1)
    ctx.setFillStyle(t.color ?? '#000')
    if (t.baseLine) ctx.setTextBaseline(t.baseLine)
    ctx.setTextAlign(t.textAlign || 'left')
    // Uses the shrunk font size when there is no lineHeight.
    const step = lineStep(t)
    lines.forEach((line, n) => ctx.fillText(line, units.px(t.x), units.px(t.y + step * n)))
    // One stroke at the height of the first line, as long as the counted width; for wrapped text
    // that is the wrap width.
    if (t.textDecoration && t.textDecoration !== 'none') {
      const y = units.px(decorationY(t))
      ctx.beginPath()
      ctx.moveTo(units.px(t.x), y)
      ctx.lineTo(units.px(t.x + width), y)
      ctx.setStrokeStyle(t.color ?? '#000')
      ctx.stroke()
    }
  }
  ctx.restore()
  return width
}

// A segment takes the element's font where it has none of its own.
function segmentText(el: Omit<PosterText, 'text'>, s: PosterTextSegment, x: number): StringText {
  // The order of the keys sets the priority: element values first, the segment's own over them,
  // then the fields a segment cannot change. Alignment is fixed to left because x is the running
  // left edge.
  return {
    fontSize: el.fontSize,
    color: el.color,
    opacity: el.opacity,
    fontWeight: el.fontWeight,
    fontStyle: el.fontStyle,
    fontFamily: el.fontFamily,
    ...s,
    text: String(s.text ?? ''),
    x,
    y: el.y,
    baseLine: el.baseLine,
    textAlign: 'left',
  }
}

// Writes a text element; returns its counted width (segments: their widths and margins).
export function paintText(ctx: CanvasContext, t: PosterText, units: Units, write = true): number {
  if (!Array.isArray(t.text)) return paintString(ctx, { ...t, text: String(t.text ?? '') }, units, write)
  let cursor = t.x
  for (const s of t.text) {
    cursor += s.marginLeft ?? 0
    // The segment is painted at the cursor before its width is added, so the next one starts after
    // its counted width and right margin.
    cursor += paintString(ctx, segmentText(t, s, cursor), units, write) + (s.marginRight ?? 0)
  }
  return cursor - t.x
}

/**
 * The label is measured first because it can widen the block, and written last so that it lies on
 * top of the background. Its x and y are stored in the layout's own text object; they are derived
 * from the block alone, so painting again gives the same position.
 */
export function paintBlock(ctx: CanvasContext, b: PosterBlock, units: Units): void {
  let width = b.width ?? 0
  const text = b.text
  if (text) {
    const pl = b.paddingLeft ?? 0
    const measured = paintText(ctx, { ...text, x: 0, y: 0 } as PosterText, units, false)
    // A label 40 wide in a block of width 100 with paddingLeft 12 gives 124. Without a label the
    // paddings do not count.
    width = Math.max(measured, b.width ?? 0) + 2 * pl
    text.y = b.y + b.height / 2
    const align = text.textAlign || 'left'
    // The anchor matches the alignment: left edge, centre or right edge. Any value other than left
    // or center is placed as right.
    text.x = align === 'left' ? b.x + pl : align === 'center' ? b.x + width / 2 : b.x + width - (b.paddingRight ?? 0)
  }
  const [x, y, w, h] = [units.px(b.x), units.px(b.y), units.px(width), units.px(b.height)]
  // borderRadius acts as the corner's diameter, so the radius is half of it.
  const r = units.px(b.borderRadius ?? 0) / 2
  const outline = () => {
    if (r > 0) roundedOutline(ctx, x, y, w, h, r)
    else {
      ctx.beginPath()
      ctx.rect(x, y, w, h)
    }
  }
  ctx.save()
  if (b.backgroundColor) {
    ctx.setGlobalAlpha(b.opacity ?? 1)
    ctx.setFillStyle(b.backgroundColor)
    if (r > 0) {
      outline()
      ctx.fill()
    } else ctx.fillRect(x, y, w, h)
  }
  if (b.borderWidth) {
    // Set again because the fill above may have been skipped.
    ctx.setGlobalAlpha(b.opacity ?? 1)
    ctx.setStrokeStyle(b.borderColor ?? '#000')
    ctx.setLineWidth(units.px(b.borderWidth))
    outline()
    ctx.stroke()
  }
  ctx.restore()
  // Written after the restore, so the label has its own opacity and not the block's.
  if (text) paintText(ctx, text as PosterText, units)
}

export function paintLine(ctx: CanvasContext, l: PosterLine, units: Units): void {
  ctx.save()
  ctx.beginPath()
  ctx.moveTo(units.px(l.startX), units.px(l.startY))
  ctx.lineTo(units.px(l.endX), units.px(l.endY))
  ctx.setStrokeStyle(l.color ?? '#000')
  // A missing width means one layout unit, which scales like everything else.
  ctx.setLineWidth(units.px(l.width ?? 1))
  ctx.stroke()
  ctx.restore()
}

export function paintPicture(ctx: CanvasContext, p: PreparedPicture, units: Units): void {
  const box = [units.px(p.x), units.px(p.y), units.px(p.width), units.px(p.height)] as const
  // The crop is held in layout units; converting it by the same factor gives picture pixels again,
  // so 500 units at 0.5 are 250 pixels.
  const src = [units.px(p.sx), units.px(p.sy), units.px(p.sw), units.px(p.sh)] as const
  ctx.save()
  if (p.borderRadius > 0) {
    roundedOutline(ctx, ...box, units.px(p.borderRadius) / 2)
    ctx.clip()
    ctx.drawImage(p.path, ...src, ...box)
    if ((p.borderWidth ?? 0) > 0) {
      ctx.setStrokeStyle(p.borderColor ?? '#000')
      ctx.setLineWidth(units.px(p.borderWidth!))
      // Follows the outline built for the clip, which is still the current path.
      ctx.stroke()
    }
  } else if (units.mode === 'design') {
    ctx.drawImage(p.path, ...src, ...box)
  } else {
    // pixel layouts are measured on the picture itself: stretch it, uncropped
    ctx.drawImage(p.path, ...box)
  }
  ctx.restore()
}

// Fills the background over the layout's own height and draws every element in z-order.
export function paintPoster(ctx: CanvasContext, layout: PosterConfig, pictures: PreparedPicture[], units: Units): void {
  if (layout.backgroundColor) {
    ctx.save()
    ctx.setFillStyle(layout.backgroundColor)
    // Uses the layout's own height even where the canvas has grown beyond it; only a layout
    // without a height is filled down to its content.
    ctx.fillRect(0, 0, units.px(layout.width), units.px(layout.height ?? canvasSize(layout, units).height))
    ctx.restore()
  }
  // drawingOrder marks the elements with their type, which selects the painter below. The items
  // are the layout's own objects, so changes made while painting remain in it.
  for (const item of drawingOrder(layout, pictures)) {
    if (item.type === 'image') paintPicture(ctx, item, units)
    else if (item.type === 'text') paintText(ctx, item, units)
    else if (item.type === 'block') paintBlock(ctx, item, units)
    else paintLine(ctx, item, units)
  }
}
