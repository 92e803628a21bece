// Adding a listed goods to the cart through the SKU picker, as the product-selection
// tab and the brand list do: the sheet opens at once with quantity 1, the goods and its rows are
// fetched, and an addition counts the cart again for the badge.
import { reactive } from 'vue'
import { shoppingCartCount } from '@/app/cart-badge'
import { showModal } from '@/shell/ui'
import { mall } from '@/client/call'
import { largestMarketPrice, SPEC_TYPE, type GoodsSku, type GoodsSpec, type GoodsSpu } from '@/records/goods'

export interface CartPicker {
  goodsSpu: GoodsSpu
  goodsSku: GoodsSku
  goodsSpecData: GoodsSpec[]
  cartNum: number
  modalSku: boolean
}

// `marketPrice`: the goods shows the largest market price of its SKUs (the home tab's rule).
export function useCartPicker(o: { marketPrice?: boolean } = {}) {
  const state = reactive<CartPicker>({ goodsSpu: {}, goodsSku: {}, goodsSpecData: [], cartNum: 1, modalSku: false })
  // the goods being opened; a later tap wins over an earlier reply
  let asked = ''

  async function openFor(id: string | undefined) {
    if (!id) return
    asked = id
    state.modalSku = true
    state.cartNum = 1
    const got = await mall.goodsGet(id)
    if (asked !== id) return
    const spu = got.kind === 'ok' ? got.data : undefined
    if (!spu?.id) {
      state.modalSku = false
      await showModal({ title: '该商品不存在或已删除', showCancel: false })
      return
    }
    if (o.marketPrice) spu.marketPrice = largestMarketPrice(spu.skus)
    state.goodsSpu = spu
    state.goodsSku = spu.specType === SPEC_TYPE.single && spu.skus?.[0] ? spu.skus[0] : {}
    const specs = await mall.goodsSpecGet({ spuId: id })
    if (asked !== id) return
    const rows = specs.kind === 'ok' ? specs.data : []
    state.goodsSpecData = rows.map((r) => ({ ...r, checked: '', leaf: Array.isArray(r.leaf) ? r.leaf : [] }))
  }

  const on = {
    numChange: (n: number) => (state.cartNum = n),
    changeGoodsSku: (s: GoodsSku) => (state.goodsSku = s),
    changeSpec: (rows: GoodsSpec[]) => (state.goodsSpecData = rows),
    changeModalSku: (open: boolean) => (state.modalSku = open),
    operateCartEvent: () => shoppingCartCount(),
  }

  return { state, openFor, on }
}

export type CartPickerHandle = ReturnType<typeof useCartPicker>
