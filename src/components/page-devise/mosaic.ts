// The picture mosaic: where each of the five slots sits for a style, given the layout height h
// and the gap g (g along the outer edges, g/2 on each side of an inner edge).
export interface MosaicCell {
  slot: number
  left: string
  width: string
  top: number
  // the picture's height; the padding around it makes the gaps
  height: number
  padding: [number, number, number, number]
}

export interface Mosaic {
  cells: MosaicCell[]
  height: number
}

// The left picture takes 80% of the left half, the right column 120% of the right half moved
// 70 layout units to the left.
const LEFT = { left: '0%', width: '40%' }
// inline styles get no rpx build step: the layout unit is the --rpx variable
const RIGHT_LEFT = 'calc(50% - var(--rpx) * 70)'
const RIGHT_WIDTH = 60

function cell(slot: number, left: string, width: string, top: number, height: number, padding: MosaicCell['padding']): MosaicCell {
  return { slot, left, width, top, height, padding }
}

const bottomOf = (c: MosaicCell) => c.top + c.padding[0] + c.height + c.padding[2]

export function mosaicLayout(styleType: unknown, h: number, g: number): Mosaic {
  const half = g / 2
  let cells: MosaicCell[] = []
  if (styleType === '样式一') {
    const right = h / 2
    cells = [
      cell(0, LEFT.left, LEFT.width, 0, h + g, [g, half, g, g]),
      cell(1, RIGHT_LEFT, `${RIGHT_WIDTH}%`, 0, right, [g, g, half, half]),
      cell(2, RIGHT_LEFT, `${RIGHT_WIDTH / 2}%`, g + right + half, right, [half, half, g, half]),
      cell(3, `calc(50% - var(--rpx) * 70 + ${RIGHT_WIDTH / 2}%)`, `${RIGHT_WIDTH / 2}%`, g + right + half, right, [half, g, g, half]),
    ]
  } else if (styleType === '样式二') {
    const row = h / 2
    const second = g + row + half
    cells = [
      cell(0, '0%', '50%', 0, row, [g, half, half, g]),
      cell(1, '50%', '50%', 0, row, [g, g, half, half]),
      cell(2, '0%', 'calc(100% / 3)', second, row, [half, half, g, g]),
      cell(3, 'calc(100% / 3)', 'calc(100% / 3)', second, row, [half, half, g, half]),
      cell(4, 'calc(200% / 3)', 'calc(100% / 3)', second, row, [half, g, g, half]),
    ]
  } else if (styleType === '样式三') {
    const third = h / 3
    cells = [
      cell(0, LEFT.left, LEFT.width, 0, h + g, [g, half, g, g]),
      cell(1, RIGHT_LEFT, `${RIGHT_WIDTH}%`, 0, third, [g, g, half, half]),
      cell(2, RIGHT_LEFT, `${RIGHT_WIDTH}%`, g + third + half, third, [half, g, half, half]),
      cell(3, RIGHT_LEFT, `${RIGHT_WIDTH}%`, g + 2 * third + 2 * half, third, [half, g, g, half]),
    ]
  }
  return { cells, height: cells.reduce((m, c) => Math.max(m, bottomOf(c)), 0) }
}
