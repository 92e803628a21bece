// The share records of the two flash-sale pages: the halls page's and the goods page's poster.
import type { PosterConfig, PosterImage, PosterText } from '@/components/poster/types'
import type { ShareParams } from '@/components/share-component/types'
import type { SeckillInfo } from '@/utils/results/promotion'
import type { UserInfo } from '@/utils/user'
import { SECKILL_SHARE_PICTURE, SECKILL_SLOGAN } from '@/utils/seckill'

/**
 * A picture may still be a promise. The builders put it into the poster unresolved, so they stay
 * synchronous.
 */
type Picture = string | PromiseLike<string>

/**
 * Without a user or a head picture, neither picture nor name is drawn. The picture spans y 30 to
 * 92, so its middle is 61, the height at which the name is centred.
 */
function sharer(user: UserInfo | '' | null | undefined): { images: PosterImage[]; texts: PosterText[] } {
  if (!user || !user.headimgUrl) return { images: [], texts: [] }
  return {
    images: [{ url: user.headimgUrl, width: 62, height: 62, x: 30, y: 30, borderRadius: 62 }],
    texts: [{ x: 113, y: 61, baseLine: 'middle', text: user.nickName ?? '', fontSize: 32, color: '#8d8d8d' }],
  }
}

/**
 * Covers x 92 to 322 and y 1020 to 1250 on the 750 by 1280 canvas; the texts beside it start at x
 * 360, clear of the code.
 */
const qr = (): PosterImage => ({ url: '', qrCodeName: 'qrCodeName', width: 230, height: 230, x: 92, y: 1020 })

export function hallsShare(
  first: SeckillInfo | undefined,
  url: string,
  user: UserInfo | '' | null,
  picture: (u: string) => Picture,
): ShareParams {
  // An empty name or picture falls back as well, not only a missing one, so a halls page without
  // sales still has something to share.
  const desc = first?.name || SECKILL_SLOGAN
  const imgUrl = first?.picUrl || SECKILL_SHARE_PICTURE
  const who = sharer(user)
  // The picture ends at x 693 and y 965, inside the frame that ends at x 720 and y 991. Changing
  // one size means checking the other.
  const posterConfig: PosterConfig = {
    width: 750,
    height: 1280,
    backgroundColor: '#fff',
    debug: false,
    blocks: [{ width: 690, height: 808, x: 30, y: 183, borderWidth: 2, borderColor: '#ff1c11', borderRadius: 20 }],
    texts: [
      { x: 30, y: 113, baseLine: 'top', text: SECKILL_SLOGAN, fontSize: 38, color: '#080808' },
      { x: 360, y: 1123, baseLine: 'top', text: desc, fontSize: 28, color: '#929292' },
      ...who.texts,
    ],
    images: [{ url: picture(imgUrl), width: 634, height: 755, x: 59, y: 210 }, qr(), ...who.images],
  }
  return { title: '限时秒杀', desc, imgUrl, url, href: '', scene: '', page: 'pages/seckill/seckill-list/index', posterConfig }
}

export function goodsShare(
  e: SeckillInfo,
  entryId: string,
  url: string,
  user: UserInfo | '' | null,
  picture: (u: string) => Picture,
): ShareParams {
  const who = sharer(user)
  // The half-transparent band runs from y 770 to 844, exactly the lower edge of the picture (210 +
  // 634). The goods name lies on it, so its zIndex of 200 must stay above the band's 100.
  const posterConfig: PosterConfig = {
    width: 750,
    height: 1280,
    backgroundColor: '#fff',
    debug: false,
    blocks: [
      { width: 690, height: 808, x: 30, y: 183, borderWidth: 2, borderColor: '#f0c2a0', borderRadius: 20 },
      { width: 634, height: 74, x: 59, y: 770, backgroundColor: '#fff', opacity: 0.5, zIndex: 100 },
    ],
    texts: [
      { x: 30, y: 113, baseLine: 'top', text: e.shareTitle ?? '', fontSize: 38, color: '#080808' },
      {
        x: 92,
        y: 810,
        baseLine: 'middle',
        text: e.goodsSpu?.name ?? '',
        fontSize: 38,
        color: '#080808',
        width: 570,
        lineNum: 1,
        zIndex: 200,
      },
      {
        x: 59,
        y: 895,
        baseLine: 'middle',
        text: [
          { text: '秒杀价', fontSize: 28, color: '#ec1731' },
          { text: '¥' + String(e.seckillPrice ?? ''), fontSize: 36, color: '#ec1731', marginLeft: 30 },
        ],
      },
      { x: 522, y: 895, baseLine: 'middle', text: '原价 ¥' + String(e.goodsSku?.salesPrice ?? ''), fontSize: 28, color: '#929292' },
      {
        x: 59,
        y: 945,
        baseLine: 'middle',
        text: String(e.goodsSpu?.sellPoint ?? ''),
        fontSize: 28,
        color: '#929292',
        width: 570,
        lineNum: 1,
      },
      { x: 360, y: 1065, baseLine: 'top', text: '长按识别二维码', fontSize: 38, color: '#080808' },
      { x: 360, y: 1123, baseLine: 'top', text: SECKILL_SLOGAN, fontSize: 28, color: '#929292' },
      ...who.texts,
    ],
    images: [{ url: picture(e.picUrl ?? ''), width: 634, height: 634, x: 59, y: 210 }, qr(), ...who.images],
  }
  // The entry id travels in scene, where the halls record leaves it empty. imgUrl keeps the plain
  // address; only the poster's copy goes through the picture function.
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
