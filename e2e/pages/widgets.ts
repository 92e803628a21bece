// Browser-test page: the real shell with an order page that places the base widgets as the
// later pages will (bar, stepper, rating, notice, both placeholders, chat card), and the pages
// they open.
import { defineComponent, h, ref } from 'vue'
import { startHarness } from './harness'
import CuCustom from '@/components/cu-custom/index.vue'
import BaseStepper from '@/components/base-stepper/index.vue'
import BaseRade from '@/components/base-rade/index.vue'
import PromptBox from '@/components/prompt-box/index.vue'
import Skeleton from '@/components/skeleton/index.vue'
import SkeletonBar from '@/components/skeleton/bar.vue'
import BaseMessage from '@/components/base-message/index.vue'

const WidgetsPage = defineComponent({
  setup() {
    // The stepper gets its number from here and hands changes back, so the shown value moves only
    // when the handler stores it. It starts at the lower limit of 1 and may rise to 3.
    const count = ref(1)
    // The doubled name of the rating's listener is right: Vue puts "on" before the event name, so
    // an event called onChange is heard through onOnChange.
    const rating = ref(3)
    return () =>
      h('div', { class: 'harness' }, [
        h(CuCustom, { bgColor: 'bg-white', isBack: true }, { backText: () => '返回', content: () => '订单详情' }),
        h('div', { class: 'harness__row', 'data-test': 'stepper' }, [
          h(BaseStepper, { min: 1, max: 3, stNum: count.value, onNumChange: (n: number) => (count.value = n) }),
        ]),
        h('div', { class: 'harness__row', 'data-test': 'rating' }, [
          h(BaseRade, { value: rating.value, onOnChange: (n: number) => (rating.value = n) }),
        ]),
        h(BaseMessage, {
          msgBody: {
            id: '1001',
            type: '商品',
            name: 'Tavrin 深海鱼油软胶囊 1000mg × 120粒 高纯度 Omega-3 成人中老年营养',
            desc: '¥128.00',
          },
        }),
        h('div', { 'data-test': 'blocks' }, [h(Skeleton, { type: 'block', number: 2, row: 2, customStyle: 'height:120rpx;' })]),
        h('div', { 'data-test': 'circles' }, [h(Skeleton, { type: 'circle', number: 4, size: 44 })]),
        h('div', { 'data-test': 'goods' }, [h(Skeleton, { type: 'goods', row: 1 })]),
        h('div', { 'data-test': 'bar', style: 'height:40px' }, [h(SkeletonBar)]),
        h(PromptBox, { dialogVisible: true }),
      ])
  },
})

/**
 * Builds a new component for each text, which serves both as the title in the bar and as the body,
 * enough to tell which page was opened.
 */
const plain = (text: string) =>
  defineComponent({
    // setup returns the inner function as the render function, hence the two arrows.
    setup: () => () => h('div', [h(CuCustom, { isBack: true }, { backText: () => '返回', content: () => text }), h('p', text)]),
  })
/**
 * The harness finds pages only in this table, so a route that a widget opens needs an entry here.
 * The keys start with a slash, as does the entry route given below.
 */
const pages = {
  '/subpages/order/order-detail/index': WidgetsPage,
  '/pages/goods/goods-detail/index': plain('商品详情'),
  '/subpagesB/user/setting/help/policy': plain('运输和退货政策'),
}

startHarness(pages, '/subpages/order/order-detail/index')
