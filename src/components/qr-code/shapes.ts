// What the QR widget paints: the three position markers and the data modules of a QR matrix,
// as squares or dots, within a square of `side` with `margin` around the code.
export interface QrMatrix {
  size: number
  get(row: number, col: number): boolean
}

export type DotStyle = 'square' | 'round'

export interface QrLook {
  margin: number
  background: string
  foreground: string
  markerColor: string
  dotStyle: DotStyle
}

export type QrShape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { kind: 'dot'; cx: number; cy: number; r: number; color: string }

const MARKER = 7

// the top-left corners (row, col) of the three position markers
function markers(n: number): [number, number][] {
  return [
    [0, 0],
    [0, n - MARKER],
    [n - MARKER, 0],
  ]
}

function inMarker(n: number, row: number, col: number): boolean {
  return markers(n).some(([r, c]) => row >= r && row < r + MARKER && col >= c && col < c + MARKER)
}

export function qrShapes(m: QrMatrix, side: number, look: QrLook): QrShape[] {
  const n = m.size
  const cell = (side - 2 * look.margin) / n
  const at = (i: number) => look.margin + i * cell
  const shapes: QrShape[] = [{ kind: 'rect', x: 0, y: 0, w: side, h: side, color: look.background }]
  for (const [r, c] of markers(n)) {
    // a ring of one module, a gap of one, a core of three
    const x = at(c)
    const y = at(r)
    shapes.push({ kind: 'rect', x, y, w: 7 * cell, h: cell, color: look.markerColor })
    shapes.push({ kind: 'rect', x, y: y + 6 * cell, w: 7 * cell, h: cell, color: look.markerColor })
    shapes.push({ kind: 'rect', x, y: y + cell, w: cell, h: 5 * cell, color: look.markerColor })
    shapes.push({ kind: 'rect', x: x + 6 * cell, y: y + cell, w: cell, h: 5 * cell, color: look.markerColor })
    shapes.push({ kind: 'rect', x: x + 2 * cell, y: y + 2 * cell, w: 3 * cell, h: 3 * cell, color: look.markerColor })
  }
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!m.get(row, col) || inMarker(n, row, col)) continue
      if (look.dotStyle === 'round')
        shapes.push({ kind: 'dot', cx: at(col) + cell / 2, cy: at(row) + cell / 2, r: cell * 0.45, color: look.foreground })
      else shapes.push({ kind: 'rect', x: at(col), y: at(row), w: cell, h: cell, color: look.foreground })
    }
  }
  return shapes
}
