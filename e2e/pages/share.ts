// Browser-test page: the real shell with two item pages that place the share sheet, the link
// form on an article page and the poster form on a goods page, as the later pages will.
import { defineComponent, h, reactive, ref } from 'vue'
import { setStorageSync } from '@/shell/storage'
import { startHarness } from './harness'
import CuCustom from '@/components/cu-custom/index.vue'
import ShareLink from '@/components/share-component/link.vue'
import SharePoster from '@/components/share-component/index.vue'
import { emptyShareParams } from '@/components/share-component/types'
import type { PosterConfig } from '@/components/poster/types'

/**
 * The drawn texts below name this font explicitly, so the poster does not depend on the browser's
 * default choice.
 */
const font = 'WenQuanYi Micro Hei'

const ArticlePage = defineComponent({
  setup() {
    const open = ref(false)
    // A plain object is enough here, as nothing on this page changes the parameters; only open has
    // to trigger a new rendering.
    const params = {
      ...emptyShareParams(),
      title: '发现一篇好文章，推荐给你呀',
      desc: '秋季养生指南',
      scene: '1900000000000000001',
      page: 'subpages/article/article-info/index',
    }
    // The page owns the open state. The button sets it to true, the sheet receives it as value and
    // reports a change through update:value, so without that handler the sheet could not be closed
    // from inside.
    return () =>
      h('div', { class: 'harness' }, [
        h(CuCustom, { bgColor: 'bg-white', isBack: true }, { backText: () => '返回', content: () => '文章详情' }),
        h('h3', '秋季养生指南'),
        h('button', { class: 'harness__share', onClick: () => (open.value = true) }, '分享'),
        h(ShareLink, { value: open.value, shareParams: params, type: '2', 'onUpdate:value': (v: boolean) => (open.value = v) }),
      ])
  },
})

/**
 * Each call builds a new object, so a page that makes its copy reactive shares it with no other.
 * The image entry starts with a null address and gives just the place and name of the QR code.
 */
function goodsPoster(): PosterConfig {
  return {
    width: 750,
    height: 1000,
    backgroundColor: '#ffffff',
    blocks: [{ x: 0, y: 0, width: 750, height: 600, backgroundColor: '#f6e7df' }],
    images: [{ url: null, x: 510, y: 720, width: 200, height: 200, qrCodeName: 'qrCodeName' }],
    texts: [
      { x: 40, y: 660, text: 'Tavrin 深海鱼油软胶囊', fontSize: 34, color: '#333333', baseLine: 'top', fontFamily: font },
      { x: 40, y: 740, text: '¥128.00', fontSize: 44, color: '#e5372c', baseLine: 'top', fontWeight: 'bold', fontFamily: font },
      { x: 40, y: 880, text: '长按识别二维码', fontSize: 26, color: '#999999', baseLine: 'top', fontFamily: font },
    ],
  }
}

const GoodsPage = defineComponent({
  setup() {
    const open = ref(false)
    // Reactive in depth, so a later change inside posterConfig is seen by the rendering too. The
    // goods address is built from location.origin and so follows whichever host and port serve the
    // page.
    const params = reactive({
      ...emptyShareParams(),
      title: '发现一个好物，推荐给你呀',
      url: location.origin + '/pages/goods/goods-detail/index?id=1001',
      posterConfig: goodsPoster(),
    })
    return () =>
      h('div', { class: 'harness' }, [
        h(CuCustom, { bgColor: 'bg-white', isBack: true }, { backText: () => '返回', content: () => '商品详情' }),
        h('h3', 'Tavrin 深海鱼油软胶囊'),
        h('button', { class: 'harness__share', onClick: () => (open.value = true) }, '分享'),
        h(SharePoster, { value: open.value, shareParams: params, 'onUpdate:value': (v: boolean) => (open.value = v) }),
      ])
  },
})

const pages = {
  '/subpages/article/article-info/index': ArticlePage,
  '/pages/goods/goods-detail/index': GoodsPage,
}

// a signed-in member, whose code the copied link carries
setStorageSync('user_info', { id: '31', nickName: '健康达人', userType: 'VM', auxiliaryTypeVm: 'VM31', userCode: 'U31' })

// The launch happens inside this call, so the member must be stored before it; written afterwards,
// the first page could start without one.
startHarness(pages, '/subpages/article/article-info/index')
