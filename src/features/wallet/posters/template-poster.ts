// The poster of one server template: the template picture, the member's QR code and, when the
// template asks for it, the nickname and member-code lines, placed by the template's coordinates
// scaled from its design width to the picture's real width.
import type { PosterConfig, PosterText } from '@/components/poster/types'
import { POSTER_MEMBER_LINES } from '@/records/small-shop'

export interface TemplateGeometry {
  picUrl: string
  originalImageW?: number
  qrImageW?: number
  qrXAxis?: number
  qrYAxis?: number
  userYAxis?: number
  fontSize?: number
  // "1": the two text lines are drawn
  enable: string
}

export interface PictureSize {
  width: number
  height: number
  // the picture's own format, which the poster is exported in
  type: string
}

export interface PosterMember {
  nickName: string
  code: string
}

const n = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

// null when the template's design width is unusable (no scale can be had from it).
export function templatePoster(t: TemplateGeometry, picture: PictureSize, qrPath: string, member: PosterMember): PosterConfig | null {
  const designW = n(t.originalImageW)
  if (!(designW > 0) || !(picture.width > 0) || !(picture.height > 0)) return null
  const s = picture.width / designW
  const at = (v: number | undefined) => Math.round(s * n(v))
  const q = at(t.qrImageW)
  const x = at(t.qrXAxis)
  const y = at(t.qrYAxis)
  const line = (text: string, lineY: number, zIndex: number, shrinkToFit = false): PosterText => ({
    x,
    y: lineY,
    text,
    color: '#fff',
    fontSize: at(t.fontSize),
    baseLine: 'middle',
    width: q,
    lineNum: 1,
    zIndex,
    ...(shrinkToFit ? { shrinkToFit } : {}),
  })
  const texts =
    t.enable === POSTER_MEMBER_LINES.shown
      ? [
          line('昵称:' + member.nickName, at(t.userYAxis), 2),
          // half-way between the nickname line and the top of the QR code; a cut code is no code,
          // so its font shrinks to fit the slot
          line('用户编码:' + member.code, Math.round(s * ((n(t.qrYAxis) - n(t.userYAxis)) / 2 + n(t.userYAxis))), 3, true),
        ]
      : []
  return {
    width: Math.round(picture.width),
    height: Math.round(picture.height),
    backgroundColor: '#fff',
    type: picture.type,
    images: [
      { url: t.picUrl, x: 0, y: 0, width: Math.round(picture.width), height: Math.round(picture.height), zIndex: -1 },
      { url: qrPath, x, y, width: q, height: q, zIndex: 1, qrCodeName: 'qrCodeName' },
    ],
    texts,
  }
}
