// The poster layout. Numbers are layout units (750 to the screen width) in design-unit mode and
// canvas pixels in pixel mode.

// design: layout units, the canvas grows to fit; pixel: canvas pixels, fixed size
export type PosterMode = 'design' | 'pixel'

export interface PosterFont {
  fontSize?: number
  color?: string
  opacity?: number
  fontWeight?: string
  fontStyle?: string
  fontFamily?: string
  // wrap width; without it the text stays on one line
  width?: number
  lineNum?: number
  // distance between the tops of two wrapped lines; 0 means fontSize
  lineHeight?: number
  // a text that must never be cut (a code): the font shrinks until the whole text fits `width`
  shrinkToFit?: boolean
  // anything but "none" draws a line through or along the text
  textDecoration?: string
}

export interface PosterTextSegment extends PosterFont {
  text: string | number
  marginLeft?: number
  marginRight?: number
}

export interface PosterText extends PosterFont {
  x: number
  y: number
  text: string | number | PosterTextSegment[]
  baseLine?: string
  textAlign?: string
  zIndex?: number
  type?: 'text'
}

// A block places its text itself, so the text's x and y are optional there.
export type PosterBlockText = Omit<PosterText, 'x' | 'y'> & { x?: number; y?: number }

// A picture source: a remote address, a local path, or a download still under way.
export type PosterImageUrl = string | PromiseLike<string> | null

export interface PosterImage {
  url: PosterImageUrl
  x: number
  y: number
  width: number
  height: number
  // the corner radius is half of this; equal to the side of a square it makes a circle
  borderRadius?: number
  borderWidth?: number
  borderColor?: string
  // absent: the image's position in the list
  zIndex?: number
  // marks the slot that receives the QR picture
  qrCodeName?: string
}

export interface PosterBlock {
  x: number
  y: number
  width?: number
  height: number
  backgroundColor?: string
  borderWidth?: number
  borderColor?: string
  borderRadius?: number
  opacity?: number
  text?: PosterBlockText
  paddingLeft?: number
  paddingRight?: number
  zIndex?: number
  type?: 'block'
}

export interface PosterLine {
  startX: number
  startY: number
  endX: number
  endY: number
  color?: string
  width?: number
  zIndex?: number
  type?: 'line'
}

export interface PosterConfig {
  width: number
  height?: number
  backgroundColor?: string
  debug?: boolean
  // design-unit mode: scales the exported picture
  pixelRatio?: number
  // pixel mode: export file type ("jpeg" exports as jpg; none gives png)
  type?: string
  texts?: PosterText[]
  images?: PosterImage[]
  blocks?: PosterBlock[]
  lines?: PosterLine[]
}

// A picture ready to draw: its file, the cover-cropped source rectangle and its box, in mode units.
export interface PreparedPicture {
  type: 'image'
  index: number
  path: string
  sx: number
  sy: number
  sw: number
  sh: number
  x: number
  y: number
  width: number
  height: number
  borderRadius: number
  borderWidth?: number
  borderColor?: string
  zIndex: number
}
