// The goods detail's share sheet with its poster; the sheet's code loads at its first opening.
import { ref, watch, type Ref } from 'vue'
import { assetUrl } from '@/shell/assets'
import { logger } from '@/shell/log'
import { storedUser } from '@/state/user'
import { useLazyPart } from '@/composables/lazy-part'
import { firstPicture, type GoodsSpu } from '@/records/goods'
import type { ShareParams } from '@/components/share-component/types'
import { deployment } from '@/config'

/**
 * Holds what the share sheet draws and whether it is open. shareShowFun fills shareParams from the
 * current goods and then raises showShare, which the watcher answers by loading the sheet's
 * component.
 */
export function useGoodsShare(goodsSpu: Ref<GoodsSpu>) {
  const showShare = ref(false)
  const shareParams = ref<ShareParams | null>(null)
  const {
    component: ShareComponent,
    mounted: shareMounted,
    load: loadShare,
  } = useLazyPart(() => import('@/components/share-component/index.vue'))
  watch(showShare, (v) => {
    if (v) void loadShare()
  })

  async function shareShowFun() {
    const user = storedUser()
    const pic = firstPicture(goodsSpu.value)
    // Goods without a picture get no sheet at all, since the poster is built around one.
    if (!pic) return
    let size: { width: number; height: number }
    let poster: typeof import('@/components/poster/share-posters')
    try {
      // the canvas layer and the poster's layout come with the first share, not with the page
      const [{ canvasDriver }, posters] = await Promise.all([import('@/shell/canvas'), import('@/components/poster/share-posters')])
      poster = posters
      // The poster's layout takes the picture's real width and height, so they are read before
      // anything opens.
      size = await canvasDriver().getImageInfo(assetUrl(pic))
    } catch (e) {
      // A failed import of either module ends here too; the sheet stays closed and the shopper
      // sees no message.
      logger.info('poster picture has no size', e)
      return
    }
    shareParams.value = {
      title: '发现一个好物，推荐给你呀',
      desc: goodsSpu.value.name ?? '',
      imgUrl: pic,
      url: '',
      href: '',
      scene: String(goodsSpu.value.id ?? ''),
      page: 'pages/goods/goods-detail/index',
      posterConfig: poster.goodsPicturePoster(goodsSpu.value.name ?? '', pic, size, user, deployment.webDomain),
    }
    // Raised last, so that the sheet finds its parameters complete when it opens.
    showShare.value = true
  }

  return { showShare, shareParams, ShareComponent, shareMounted, shareShowFun }
}
