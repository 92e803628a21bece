/*
 * Checks qrShapes on matrices made by the qrcode library: first the number and order of the
 * shapes, then their place within the margin. Results are read by position: entry 0 is the
 * background, 1 to 15 are the marker parts, and the data modules start at 16.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { qrShapes } from './shapes'

const matrix = (text: string) => {
  const m = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  return { size: m.size, get: (r: number, c: number) => !!m.get(r, c) }
}
const look = { margin: 20, background: 'rgba(255,255,255,0)', foreground: '#FFFFFF', markerColor: '#ffffff', dotStyle: 'round' as const }

describe('qr shapes', () => {
  it('draws the background, three markers of five parts and one dot per dark data module', () => {
    const m = matrix('http://mall.test/pages/distribution/distribution-card/app-index?id=111&sharer_user_code=VM60218')
    const shapes = qrShapes(m, 600, look)
    expect(shapes[0]).toEqual({ kind: 'rect', x: 0, y: 0, w: 600, h: 600, color: 'rgba(255,255,255,0)' })
    const markers = shapes.slice(1, 16)
    expect(markers.every((s) => s.kind === 'rect' && s.color === '#ffffff')).toBe(true)
    let dark = 0
    for (let r = 0; r < m.size; r++)
      for (let c = 0; c < m.size; c++) {
        // Worked out here apart from the code under test. For a size of 21 the far markers begin
        // at row or column 14.
        const marker = (r < 7 && c < 7) || (r < 7 && c >= m.size - 7) || (r >= m.size - 7 && c < 7)
        if (m.get(r, c) && !marker) dark++
      }
    const dots = shapes.slice(16)
    expect(dots).toHaveLength(dark)
    expect(dots.every((s) => s.kind === 'dot' && s.color === '#FFFFFF')).toBe(true)
  })

  it('keeps the code within the margin', () => {
    const m = matrix('x')
    const cell = (600 - 40) / m.size
    // The background is skipped because it fills the whole side. The code spans 20 to 580, and
    // 1e-9 allows for rounding in the sums of cell widths.
    for (const s of qrShapes(m, 600, { ...look, dotStyle: 'square' }).slice(1)) {
      if (s.kind !== 'rect') continue
      expect(s.x).toBeGreaterThanOrEqual(20)
      expect(s.x + s.w).toBeLessThanOrEqual(580 + 1e-9)
      expect(s.w).toBeGreaterThanOrEqual(cell - 1e-9)
    }
  })
})
