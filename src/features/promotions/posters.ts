// The posters of the group-buy and bargain pages: one layout, each with its own price run and
// last line.
import type { PosterConfig, PosterImageUrl } from '@/components/poster/types'
import { promotionPoster } from '@/components/poster/share-posters'
import type { UserInfo } from '@/records/account'
import type { GrouponInfo } from '@/records/groupon'
import type { BargainInfo } from '@/records/bargain'

// The group-buy poster: its picture is a download started when "分享" is tapped.
export function grouponPoster(info: GrouponInfo, picture: PosterImageUrl, user: UserInfo | '' | null | undefined): PosterConfig {
  return promotionPoster(
    {
      title: info.shareTitle ?? '',
      goodsName: info.goodsSpu?.name ?? '',
      sellPoint: info.goodsSpu?.sellPoint ?? '',
      salesPrice: info.goodsSku?.salesPrice,
      price: { label: '拼团价', amount: info.grouponPrice },
      lastLine: '快来和我一起拼一单吧！',
    },
    picture,
    user,
  )
}

// The bargain poster: the group-buy layout with the floor price, its own last line, and the
// activity's picture address itself (the renderer downloads it).
export function bargainPoster(info: BargainInfo, user: UserInfo | '' | null | undefined): PosterConfig {
  return promotionPoster(
    {
      title: info.shareTitle ?? '',
      goodsName: info.goodsSpu?.name ?? '',
      sellPoint: info.goodsSpu?.sellPoint ?? '',
      salesPrice: info.goodsSku?.salesPrice,
      price: { label: '底价', amount: info.bargainPrice },
      lastLine: '快来帮好友砍一刀',
    },
    info.picUrl ?? '',
    user,
  )
}
