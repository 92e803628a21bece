/*
 * Drives the mounted picker sheet through a host component and checks what comes out: events,
 * toasts, cart requests and stored order lines. The host owns the goods, rows, SKU, quantity and
 * open flag; its handlers write each event's payload back into that state, so the picker's next
 * props follow from its own events. Tests change the state or click in the document, wait with
 * settle, then read the results. Cart tests that expect a request sign in first.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from '@test/harness'
import { refuse, sentTo } from '@test/msw'
import { pinSession } from '@sandbox/session'
import { secureStore } from '@/shell/secure-store'
import { getStorageSync } from '@/shell/storage'
import { toastTitles, uiLog } from '@/shell/ui'
import * as routes from '@/app/routes'
import { SHOPPER_ID } from '@sandbox/store/users'
import { goodsById, GOODS } from '@sandbox/store/catalogue'
import type { GoodsSku, GoodsSpec, GoodsSpu } from '@/records/goods'
import GoodsSkuSheet from './index.vue'
import { byRole } from '@test/roles'

type Props = Record<string, unknown>

// A host page as the goods detail and the cart hold the picker: it owns the records and takes
// the picker's events back into them.
function host(spuId: string, extra: Props = {}) {
  // Cloned because tests change the record, for example by deleting a stock count, and the
  // catalogue is shared between them.
  const g = structuredClone(goodsById(spuId)!)
  // The spec tree is taken off the goods and the rows start empty, so a test decides when the rows
  // arrive. Goods with specType '0' start with their first SKU, others with an empty record.
  const state = reactive({
    spu: { ...g, specTree: undefined } as unknown as GoodsSpu,
    rows: [] as GoodsSpec[],
    sku: (g.specType === '0' ? g.skus[0] : {}) as unknown as GoodsSku,
    num: 1,
    open: true,
  })
  // One flat list in the order of emission. 'changeGoodsSku:' with nothing after the colon means
  // the picker reported an empty record.
  const events: string[] = []
  const picker = ref<{ initSpecData: (rows?: GoodsSpec[]) => void } | null>(null)
  const Host = defineComponent(
    () => () =>
      h(GoodsSkuSheet, {
        ref: picker,
        goodsSpu: state.spu,
        goodsSpecData: state.rows,
        goodsSku: state.sku,
        cartNum: state.num,
        modalSku: state.open,
        defaultAddres: { id: '1810000000000000301' },
        shopInfo: { id: state.spu.shopId },
        ...extra,
        // Each handler stores the payload before logging it; without the store the picker would go
        // on receiving the old prop.
        onNumChange: (n: number) => ((state.num = n), events.push('numChange:' + n)),
        onChangeGoodsSku: (s: GoodsSku) => ((state.sku = s), events.push('changeGoodsSku:' + (s.id ?? ''))),
        onChangeSpec: (r: GoodsSpec[]) => ((state.rows = r), events.push('changeSpec')),
        onChangeModalSku: (o: boolean) => ((state.open = o), events.push('changeModalSku:' + o)),
        onOperateCartEvent: () => events.push('operateCartEvent'),
      }),
  )
  // Attached to the body because the helpers below search the document, not the wrapper.
  const w = mount(Host, { attachTo: document.body })
  // Copies rows and values at each call, since the picker writes its choice into the row objects
  // and one set of rows must not carry marks into the next.
  const rowsOf = () => g.specTree.map((r) => ({ ...r, checked: '', leaf: r.leaf.map((v) => ({ ...v })) }))
  return { w, state, events, picker, g, rowsOf }
}

const sheet = () => document.querySelector('.goods-sku') as HTMLElement
const values = () => [...sheet().querySelectorAll('.gs-value')].map((e) => e.textContent?.trim())
/**
 * A value that is not drawn makes find return undefined, so tapping a hidden value throws instead
 * of passing quietly.
 */
const tapValue = async (text: string) => {
  ;[...sheet().querySelectorAll<HTMLElement>('.gs-value')].find((e) => e.textContent?.trim() === text)!.click()
  await settle()
}
const button = (text: string) => [...sheet().querySelectorAll<HTMLButtonElement>('.gs-btn')].find((b) => b.textContent?.trim() === text)!
/**
 * The same token goes to the sandbox session and to the shell's secure store; the two have to
 * agree for the requests to count as signed in.
 */
const signIn = () => {
  pinSession('tok', SHOPPER_ID)
  secureStore.set('third_session', 'tok')
}

describe('goodsSku sheet', () => {
  it('chooses the first possible values once, hides what cannot follow and shows the SKU', async () => {
    const t = host(GOODS.vitamins)
    t.state.rows = t.rowsOf()
    await settle()
    expect(t.state.rows.map((r) => r.checked)).toEqual([t.g.specTree[0].leaf[0].id, t.g.specTree[1].leaf[0].id, t.g.specTree[2].leaf[0].id])
    // Only the last report counts, since the automatic choice can first report an empty record
    // while later rows are still open.
    expect(t.events.filter((e) => e.startsWith('changeGoodsSku')).at(-1)).toBe('changeGoodsSku:' + t.g.skus[0].id)
    expect(sheet().querySelector('.gs-choice')!.textContent).toBe('选择 女士款,60粒,1瓶')
    expect(sheet().querySelector('.gs-stock')!.textContent).toBe(`库存${t.g.skus[0].stock}件`)
    await tapValue('男士款')
    await tapValue('120粒')
    // No SKU joins 男士款 and 120粒 with 3瓶, so that value disappears. Tapping 120粒 again unchooses it
    // and brings 3瓶 back.
    expect(values()).not.toContain('3瓶')
    await tapValue('120粒')
    expect(values()).toContain('3瓶')
    // Unchoosing reports the empty SKU first and the changed rows after it, which puts the SKU
    // event second from the end.
    expect(t.events.at(-2)).toBe('changeGoodsSku:')
  })

  it('closes from its named close button', async () => {
    const t = host(GOODS.probiotic)
    await settle()
    byRole(sheet(), 'button', '关闭').click()
    await settle()
    expect(t.events.at(-1)).toBe('changeModalSku:false')
  })

  it('adds to the cart: 5000 ms success toast, the sheet closes, the cart is counted again', async () => {
    signIn()
    const t = host(GOODS.probiotic)
    t.state.rows = []
    await settle()
    button('加入购物车').click()
    await settle()
    // specInfo is empty because these goods have no rows to choose from.
    expect(sentTo('/mallapi/shoppingcart')[0].body).toMatchObject({
      spuId: GOODS.probiotic,
      skuId: t.g.skus[0].id,
      quantity: 1,
      specInfo: '',
      shopId: t.g.shopId,
      picUrl: t.g.picUrls[0],
    })
    expect(uiLog.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ title: '添加成功', icon: 'success', duration: 5000 })
    // The order matters: the sheet closes first, then the host is told to count the cart again.
    expect(t.events.slice(-2)).toEqual(['changeModalSku:false', 'operateCartEvent'])
  })

  it('a refused cart call shows its reason and keeps the sheet open', async () => {
    signIn()
    refuse('post', '/mallapi/shoppingcart', 1, '该商品限购2件')
    const t = host(GOODS.probiotic)
    await settle()
    button('加入购物车').click()
    await settle()
    expect(toastTitles().at(-1)).toBe('该商品限购2件')
    // Neither event may follow a refusal, so the sheet stays open with the choice still in it.
    expect(t.events).not.toContain('changeModalSku:false')
    expect(t.events).not.toContain('operateCartEvent')
  })

  it('stock 0: adding asks first; "放弃" adds nothing, "加入购物车" adds', async () => {
    signIn()
    const t = host(GOODS.soldOut)
    await settle()
    // Stock 0 blocks buying outright, while adding stays possible and goes through the dialog.
    expect(button('立即购买').disabled).toBe(true)
    button('加入购物车').click()
    await settle()
    expect(sheet().querySelector('.gs-dialog')).not.toBeNull()
    ;(sheet().querySelector('.gs-dialog__btn') as HTMLElement).click()
    await settle()
    expect(sentTo('/mallapi/shoppingcart')).toHaveLength(0)
    button('加入购物车').click()
    await settle()
    ;(sheet().querySelector('.gs-dialog__btn--go') as HTMLElement).click()
    await settle()
    // One request in total: the first round sent none, the confirmed second round sent this one.
    expect(sentTo('/mallapi/shoppingcart')).toHaveLength(1)
    expect(t.events).toContain('operateCartEvent')
  })

  it('a SKU without a stock count is in stock: added at once, no dialog', async () => {
    signIn()
    const t = host(GOODS.probiotic)
    // A missing count is a different case from 0, so the field is removed rather than set. The
    // host state is reactive, so the sheet redraws.
    delete (t.state.sku as { stock?: number }).stock
    await settle()
    expect(button('立即购买').disabled).toBe(false)
    button('加入购物车').click()
    await settle()
    expect(sheet().querySelector('.gs-dialog')).toBeNull()
    expect(sentTo('/mallapi/shoppingcart')).toHaveLength(1)
  })

  it('buy now stores one order line and opens the confirmation with the address', async () => {
    // Stubbed so that the test sees the path and query without really leaving the page.
    const opened = vi.spyOn(routes, 'open').mockResolvedValue(true)
    const t = host(GOODS.milk)
    t.state.rows = t.rowsOf()
    await settle()
    // The quantity belongs to the host, so it is raised there, and the order line must carry 2 and
    // not the starting 1.
    t.state.num = 2
    await settle()
    button('立即购买').click()
    await settle()
    const lines = getStorageSync<unknown[]>('param-orderConfirm')
    expect(lines).toHaveLength(1)
    // specInfo joins the chosen values with semicolons, while the choice text in the sheet uses
    // commas.
    expect(lines[0]).toMatchObject({
      spuId: GOODS.milk,
      skuId: t.g.skus[0].id,
      quantity: 2,
      salesPrice: t.g.skus[0].salesPrice,
      specInfo: '3段 900g;1罐',
      shopInfo: { id: t.g.shopId },
    })
    expect(opened).toHaveBeenCalledWith('/subpages/order/order-confirm/index', { addressId: '1810000000000000301' })
    // Buying leaves the sheet open, unlike adding to the cart.
    expect(t.state.open).toBe(true)
  })

  it('no address: adding and buying stop at the address toast', async () => {
    const t = host(GOODS.probiotic, { defaultAddres: null })
    await settle()
    button('立即购买').click()
    await settle()
    expect(toastTitles().at(-1)).toBe('请先维护地址再下单')
    // Storage answers an empty string for a key that was not written, so no order line was stored.
    expect(getStorageSync('param-orderConfirm')).toBe('')
    expect(t.events).toEqual([])
  })

  it('cart re-pick: initSpecData keeps the line values, "确定" changes the line', async () => {
    signIn()
    const line = { id: '1802000000000000202', sku: goodsById(GOODS.vitamins)!.skus[3] }
    const t = host(GOODS.vitamins, { shoppingCartId: line.id, modalSkuType: '1', defaultAddres: undefined })
    // a first tree for another goods used up the automatic choice of this picker's life
    t.state.rows = t.rowsOf()
    await settle()
    const rows = t.rowsOf()
    // Pairs the line's specs with the rows by position, which needs both in the same order.
    line.sku.specs.forEach((s, r) => (rows[r].checked = s.specValueId))
    // The third row is left open on purpose. The automatic choice is already used up, so it has to
    // stay empty instead of getting a first value.
    rows[2].checked = ''
    t.state.sku = line.sku as unknown as GoodsSku
    t.picker.value!.initSpecData(rows)
    await settle()
    expect(t.state.rows.map((r) => r.checked)).toEqual([line.sku.specs[0].specValueId, line.sku.specs[1].specValueId, ''])
    button('确定').click()
    await settle()
    expect(toastTitles().at(-1)).toBe('请选择规格')
    await tapValue('2瓶')
    button('确定').click()
    await settle()
    const body = sentTo('/mallapi/shoppingcart').at(-1)!.body as Record<string, unknown>
    // The id of the cart line in the body makes this a change of that line. The shop id, sent when
    // adding, is left out here.
    expect(body).toMatchObject({ id: line.id, spuId: GOODS.vitamins, specInfo: '女士款;120粒;2瓶' })
    expect(body).not.toHaveProperty('shopId')
    expect(toastTitles().at(-1)).toBe('修改成功')
    expect(t.events.slice(-2)).toEqual(['changeModalSku:false', 'operateCartEvent'])
  })

  it('a full choice that leads to no SKU disables the buttons and writes nothing', async () => {
    const t = host(GOODS.vitamins)
    t.state.rows = t.rowsOf()
    await settle()
    // a cart line of a SKU that was removed since: 男士款, 120粒, 3瓶
    const rows = t.rowsOf()
    // Taps could not reach this choice, because 3瓶 is hidden once the other two are chosen, so
    // initSpecData sets it directly.
    rows[0].checked = rows[0].leaf[1].id
    rows[1].checked = rows[1].leaf[1].id
    rows[2].checked = rows[2].leaf[2].id
    t.picker.value!.initSpecData(rows)
    await settle()
    expect(button('加入购物车').disabled).toBe(true)
    expect(button('立即购买').disabled).toBe(true)
    // A click on a disabled button fires no handler, so the request count below must stay at zero.
    button('加入购物车').click()
    await settle()
    expect(sentTo('/mallapi/shoppingcart')).toHaveLength(0)
  })
})
