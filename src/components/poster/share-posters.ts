// The share posters of the goods, promotion, flash-sale and shop pages, in one place. Most are
// one 750 x 1280 frame: a title, the picture in a bordered card, lines under it, the QR code, the
// scan hint and a last line, with the sharer's avatar and name when the sharer has an avatar.
import type { PosterBlock, PosterConfig, PosterImage, PosterImageUrl, PosterText } from './types'
import type { UserInfo } from '@/records/account'
import { isDistributor, SHOP_TITLE_SUFFIX } from '@/state/user'
import { code } from '@/records/loose'
import { SHOP_TITLE_SHOWN } from '@/records/home'

type Sharer = UserInfo | '' | null | undefined
type Amount = string | number | null | undefined

// The sharer's avatar at (x, 30) and name beside it; nothing for a sharer without an avatar.
export function sharerParts(user: Sharer, x = 30): { images: PosterImage[]; texts: PosterText[] } {
  if (!user || !user.headimgUrl) return { images: [], texts: [] }
  return {
    images: [{ url: user.headimgUrl, x, y: 30, width: 62, height: 62, borderRadius: 62 }],
    texts: [{ x: x + 83, y: 61, baseLine: 'middle', text: user.nickName ?? '', fontSize: 32, color: '#8d8d8d' }],
  }
}

export interface FramedPoster {
  title: string
  picture: PosterImageUrl
  // the lines between the picture and the QR code
  lines: PosterText[]
  lastLine: string
  user: Sharer
  // the title and the sharer start at this x
  left?: number
  pictureHeight?: number
  frameColor?: string
  // the half-transparent band under the name line
  band?: boolean
  scanHint?: boolean
  qrUrl?: '' | null
}

export function framedPoster(o: FramedPoster): PosterConfig {
  const left = o.left ?? 30
  const who = sharerParts(o.user, left)
  const blocks: PosterBlock[] = [
    { x: 30, y: 183, width: 690, height: 808, borderWidth: 2, borderColor: o.frameColor ?? '#f0c2a0', borderRadius: 20 },
  ]
  if (o.band !== false) blocks.push({ x: 59, y: 770, width: 634, height: 74, backgroundColor: '#fff', opacity: 0.5, zIndex: 100 })
  return {
    width: 750,
    height: 1280,
    backgroundColor: '#fff',
    debug: false,
    blocks,
    texts: [
      { x: left, y: 113, baseLine: 'top', text: o.title, fontSize: 38, color: '#080808' },
      ...o.lines,
      ...(o.scanHint === false
        ? []
        : [{ x: 360, y: 1065, baseLine: 'top', text: '长按识别二维码', fontSize: 38, color: '#080808' } satisfies PosterText]),
      { x: 360, y: 1123, baseLine: 'top', text: o.lastLine, fontSize: 28, color: '#929292' },
      ...who.texts,
    ],
    images: [
      { url: o.picture, x: 59, y: 210, width: 634, height: o.pictureHeight ?? 634 },
      { url: o.qrUrl ?? '', qrCodeName: 'qrCodeName', x: 92, y: 1020, width: 230, height: 230 },
      ...who.images,
    ],
  }
}

// The name line laid over the band at the picture's foot.
const nameLine = (text: string): PosterText => ({
  x: 92,
  y: 810,
  baseLine: 'middle',
  text,
  fontSize: 38,
  color: '#080808',
  width: 570,
  lineNum: 1,
  zIndex: 200,
})

export interface PromotionPoster {
  title: string
  goodsName: string
  sellPoint: string
  salesPrice: Amount
  price: { label: string; amount: Amount }
  lastLine: string
  // the flash-sale poster writes the selling point as a plain line, the others as a run
  sellPointPlain?: boolean
}

// The group-buy, bargain and flash-sale goods posters: the promotion price against the old one.
export function promotionPoster(o: PromotionPoster, picture: PosterImageUrl, user: Sharer): PosterConfig {
  const sellPoint: PosterText = o.sellPointPlain
    ? { x: 59, y: 945, baseLine: 'middle', text: o.sellPoint, fontSize: 28, color: '#929292', width: 570, lineNum: 1 }
    : { x: 59, y: 945, baseLine: 'middle', text: [{ text: o.sellPoint, fontSize: 28, color: '#929292', width: 570, lineNum: 1 }] }
  return framedPoster({
    title: o.title,
    picture,
    user,
    lastLine: o.lastLine,
    lines: [
      nameLine(o.goodsName),
      {
        x: 59,
        y: 895,
        baseLine: 'middle',
        text: [
          { text: o.price.label, fontSize: 28, color: '#ec1731' },
          { text: '¥' + String(o.price.amount ?? ''), fontSize: 36, color: '#ec1731', marginLeft: 30 },
        ],
      },
      { x: 522, y: 895, baseLine: 'middle', text: '原价 ¥' + String(o.salesPrice ?? ''), fontSize: 28, color: '#929292' },
      sellPoint,
    ],
  })
}

const addressLine = { baseLine: 'middle', width: 570, lineNum: 1, color: '#666666', zIndex: 200, fontSize: 28 } as const

export interface PosterShop {
  name?: string
  address?: string
  phone?: string
  collectCount?: number | string
}

// The shop poster; `picture` is the pending download of the shop picture.
export function shopPoster(shop: PosterShop, picture: PosterImageUrl, user: Sharer): PosterConfig {
  return framedPoster({
    title: '发现一个好店铺，推荐给你呀',
    left: 40,
    picture,
    user,
    qrUrl: null,
    lastLine: '超值好货快来购买',
    lines: [
      nameLine(shop.name ?? ''),
      { x: 82, y: 900, text: shop.address ?? '', ...addressLine },
      { x: 82, y: 950, text: shop.phone ?? '', ...addressLine },
      { x: 540, y: 950, text: `${shop.collectCount ?? 0}人已收藏`, ...addressLine },
    ],
  })
}

// ---- the goods poster: 671 x 970, the picture fitted on top ----

export interface Size {
  width: number
  height: number
}

// Fits a picture into a max x max square, never enlarging it.
export function scaleImageToMaxSize(width: number, height: number, max: number): Size {
  const ratio = width / height
  let w: number
  let h: number
  if (width > height) {
    w = Math.min(width, max)
    h = w / ratio
  } else {
    h = Math.min(height, max)
    w = h * ratio
  }
  if (w > max) {
    w = max
    h = max / ratio
  }
  if (h > max) {
    h = max
    w = max * ratio
  }
  return { width: w, height: h }
}

// Where the main picture goes: a square fills 634 x 634 at (20, 40); any other is fitted and
// centred on 680 (not the poster's 671).
export function mainPicture(url: string, size: Size): PosterImage {
  if (size.width === size.height) return { url, width: 634, height: 634, x: 20, y: 40 }
  const fit = scaleImageToMaxSize(size.width, size.height, 634)
  return { url, width: fit.width, height: fit.height, x: (680 - fit.width) / 2, y: (680 - fit.height) / 2 }
}

export function goodsPicturePoster(name: string, picture: string, size: Size, user: Sharer, webDomain: string): PosterConfig {
  const texts: PosterText[] = [
    { x: 40, y: 700, baseLine: 'top', text: name, fontSize: 28, width: 340, lineNum: 1, color: '#1D1D1F' },
    { x: 200, y: 820, baseLine: 'top', text: '扫一扫即可查看', fontSize: 28, color: '#1D1D1F' },
    { x: 200, y: 880, baseLine: 'top', text: '超值好货快来购买', fontSize: 24, color: '#969696' },
    { x: 470, y: 870, baseLine: 'top', text: 'T a v r i n', fontSize: 24, color: '#1D1D1F' },
    { x: 460, y: 900, baseLine: 'top', text: webDomain, fontSize: 22, color: '#1D1D1F' },
  ]
  if (user && isDistributor(user) && code(user.isShowStoreTitle) === SHOP_TITLE_SHOWN.yes) {
    texts.unshift({
      x: 40,
      y: 650,
      baseLine: 'top',
      text: (user.nickName ?? '') + SHOP_TITLE_SUFFIX,
      fontSize: 28,
      width: 340,
      lineNum: 1,
      color: '#1D1D1F',
    })
  }
  return {
    width: 671,
    height: 970,
    backgroundColor: '#fff',
    debug: false,
    texts,
    images: [
      mainPicture(picture, size),
      { url: '/static/public/img/icon-5/1-002.png', width: 80, height: 80, x: 480, y: 780 },
      { url: '', qrCodeName: 'qrCodeName', width: 140, height: 140, x: 40, y: 780 },
    ],
  }
}

// ---- the video poster: 671 wide, the cover on top, title and introduction beside the QR code ----

export interface PosterVideo {
  videoTitle: string
  videoIntroduction: string
}

// The cover's place and the base line B under it: a square is drawn 500 x 500 at (20, 210) with
// B 900; any other cover is fitted into 634 (fractions kept) and centred on 670, B its height + 400.
export function videoCoverPlacement(size: Size): { x: number; y: number; width: number; height: number; base: number } {
  if (size.width === size.height || !(size.width > 0 && size.height > 0)) return { x: 20, y: 210, width: 500, height: 500, base: 900 }
  const fit = scaleImageToMaxSize(size.width, size.height, 634)
  return { x: (750 - fit.width - 80) / 2, y: 210, width: fit.width, height: fit.height, base: fit.height + 400 }
}

export function videoPoster(v: PosterVideo, size: Size, cover: PosterImageUrl, webDomain: string): PosterConfig {
  const c = videoCoverPlacement(size)
  const b = c.base
  const green = (text: string, x: number, y: number, extra: Partial<PosterText> = {}): PosterText => ({
    text,
    x,
    y,
    fontSize: 32,
    color: '#2f9c67',
    baseLine: 'top',
    ...extra,
  })
  return {
    width: 671,
    height: b + 300,
    backgroundColor: '#fff',
    debug: false,
    texts: [
      green(v.videoTitle, 200, b + 40, { width: 400, lineHeight: 38, lineNum: 2 }),
      green(v.videoIntroduction, 200, b + 120, { width: 400, lineHeight: 38, lineNum: 2 }),
      green('保存图片到相册', 60, b + 200),
      green('打开微信扫一扫进入Tavrin小程序', 60, b + 240),
      green('T a v r i n', 300, 55, { fontSize: 24, color: '#1D1D1F' }),
      green(webDomain, 300, 80, { fontSize: 22, color: '#1D1D1F' }),
    ],
    images: [
      { url: cover, x: c.x, y: c.y, width: c.width, height: c.height },
      { url: '/static/public/img/icon-5/1-002.png', x: 200, y: 20, width: 80, height: 80 },
      { url: '', x: 40, y: b, width: 140, height: 140, qrCodeName: 'qrCodeName' },
    ],
  }
}
