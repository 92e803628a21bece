// Rules of the small-shop page: the payment and invitation links, the invitation card, the
// figures as shown and the small-shop poster layout.
import { config } from '@/config'
import type { PosterConfig } from '@/components/poster/types'
import { scaleImageToMaxSize } from '@/components/poster/share-posters'
import { decimal, type Amount } from '@/lib/money'
import { SHOP_TITLE_SUFFIX } from '@/state/user'

const enc = encodeURIComponent

export interface ShopOwner {
  id: string
  nickName: string
  // the member code; '' when the member has none
  code: string
}

const sharerPart = (code: string) => (code ? '&sharer_user_code=' + enc(code) : '')

// The QR text: others buy a small shop from this member with it.
export function payLink(o: ShopOwner): string {
  return `${config.basePath}/pay?id=${enc(o.id)}${sharerPart(o.code)}`
}

// Invitations of a member who is no distributor offer no purchase.
export function inviteLink(o: ShopOwner, notDistributor: boolean): string {
  return `${config.basePath}/exclusive?id=${enc(o.id)}${sharerPart(o.code)}&buttonshow=${notDistributor ? '2' : '1'}`
}

export interface InviteCard {
  title: string
  path: string
  imageUrl: string
}

// The mini-program invitation card; its landing page looks the shop title up itself.
export function inviteCard(o: ShopOwner, notDistributor: boolean): InviteCard {
  const base = `subpages/exclusive-share/index?id=${enc(o.id)}${sharerPart(o.code)}`
  if (notDistributor) return { title: '', path: base + '&buttonshow=2', imageUrl: config.smallShop.invitePicture }
  return {
    title: o.nickName + '邀请您加入Tavrin跨境小店',
    path: `${base}&buttonshow=1&distributorName=${enc(o.nickName + SHOP_TITLE_SUFFIX)}`,
    imageUrl: config.smallShop.invitePicture,
  }
}

export interface FiguresShown {
  withdrawAmountSum: string
  productIncome: string
  storeAmount: string
  surplusStoreCount: string
  storeCount: string
}

export const NO_FIGURES: FiguresShown = {
  withdrawAmountSum: '0',
  productIncome: '0',
  storeAmount: '0',
  surplusStoreCount: '0',
  storeCount: '0',
}

// An amount with two decimals; nothing and zero read "0".
export function amountShown(v: Amount): string {
  const d = decimal(v)
  return d.isZero() ? '0' : d.toFixed(2)
}

function countShown(v: number | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(Math.trunc(v)) : '0'
}

export interface FiguresReply {
  withdrawAmountSum: Amount
  productIncome: Amount
  storeAmount: Amount
  surplusStoreCount?: number
  storeCount?: number
}

// Every figure is the server's latest, so a cancellation that brought one to 0 shows 0.
export function figuresShown(f: FiguresReply): FiguresShown {
  return {
    withdrawAmountSum: amountShown(f.withdrawAmountSum),
    productIncome: amountShown(f.productIncome),
    storeAmount: amountShown(f.storeAmount),
    surplusStoreCount: countShown(f.surplusStoreCount),
    storeCount: countShown(f.storeCount),
  }
}

// the longer side of the small-shop picture on the poster
export const POSTER_SIDE = 634

// The poster of the share sheet: the small-shop picture above a QR slot; null for a picture
// without a size.
export function exclusiveShopPoster(
  picture: { width: number; height: number },
  url: string,
): { config: PosterConfig; height: number } | null {
  if (!(picture.width > 0) || !(picture.height > 0)) return null
  let image: { x: number; y: number; width: number; height: number }
  let height: number
  if (picture.width === picture.height) {
    image = { x: 20, y: 210, width: 500, height: 500 }
    height = 900
  } else {
    const fit = scaleImageToMaxSize(picture.width, picture.height, POSTER_SIDE)
    image = { x: (750 - fit.width - 80) / 2, y: 10, ...fit }
    height = fit.height + 400
  }
  return {
    height,
    config: {
      width: 671,
      height,
      backgroundColor: '#fff',
      texts: [],
      images: [
        { url, ...image },
        { url: null, x: 250, y: height - 145, width: 140, height: 140, qrCodeName: 'qrCodeName' },
      ],
    },
  }
}
