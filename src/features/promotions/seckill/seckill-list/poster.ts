// The share records of the two flash-sale pages: the halls page's and the goods page's poster.
import { framedPoster, promotionPoster } from '@/components/poster/share-posters'
import type { ShareParams } from '@/components/share-component/types'
import type { SeckillInfo } from '@/records/promotion'
import type { UserInfo } from '@/records/account'
import { SECKILL_SHARE_PICTURE, SECKILL_SLOGAN } from '@/features/promotions/seckill/halls'

/**
 * A picture may still be loading: the builders below pass the promise on to the poster without
 * awaiting it, so both stay synchronous.
 */
type Picture = string | PromiseLike<string>

/**
 * Describes the halls page through its first entry. The fallbacks use ||, so an empty name or
 * picture, and not just a missing entry, gives the slogan and the default picture.
 */
export function hallsShare(
  first: SeckillInfo | undefined,
  url: string,
  user: UserInfo | '' | null,
  picture: (u: string) => Picture,
): ShareParams {
  const desc = first?.name || SECKILL_SLOGAN
  const imgUrl = first?.picUrl || SECKILL_SHARE_PICTURE
  const posterConfig = framedPoster({
    title: SECKILL_SLOGAN,
    picture: picture(imgUrl),
    pictureHeight: 755,
    frameColor: '#ff1c11',
    band: false,
    scanHint: false,
    lines: [],
    lastLine: desc,
    user,
  })
  return { title: '限时秒杀', desc, imgUrl, url, href: '', scene: '', page: 'pages/seckill/seckill-list/index', posterConfig }
}

/**
 * Takes its texts from the entry, with missing ones turned into empty text. Unlike the halls
 * record it fills scene, with the entry id, so the share names one entry of the detail page.
 */
export function goodsShare(
  e: SeckillInfo,
  entryId: string,
  url: string,
  user: UserInfo | '' | null,
  picture: (u: string) => Picture,
): ShareParams {
  // The poster carries both prices: the sku's sales price and, under its own label, the flash
  // price.
  const posterConfig = promotionPoster(
    {
      title: e.shareTitle ?? '',
      goodsName: e.goodsSpu?.name ?? '',
      sellPoint: String(e.goodsSpu?.sellPoint ?? ''),
      salesPrice: e.goodsSku?.salesPrice,
      price: { label: '秒杀价', amount: e.seckillPrice },
      lastLine: SECKILL_SLOGAN,
      sellPointPlain: true,
    },
    picture(e.picUrl ?? ''),
    user,
  )
  return {
    title: e.shareTitle ?? '',
    desc: e.goodsSpu?.name ?? '',
    imgUrl: e.picUrl ?? '',
    url,
    href: '',
    scene: entryId,
    page: 'pages/seckill/seckill-detail/index',
    posterConfig,
  }
}
