// Orders of the promotion confirmations (flash sale, group buy): the server takes the price from
// the promotion, works the freight out from the goods' template, and refuses a flash-sale order
// outside its hall's hour or beyond what is left.
// Records: store/seckill.ts, store/catalogue.ts (group buys), store/orders.ts.
import { http } from 'msw'
import { decimal } from '@/lib/money'
import { countFreight } from '@/components/promo-confirm/confirm'
import { body, fail, mall, ok, signedIn } from '../reply'
import { nextId } from '../state'
import { groupons, skuById } from '../store/catalogue'
import { hallRunning, seckillInfoById, sellSeckill } from '../store/seckill'
import { bargainOrderPrice } from '../store/bargains'
import { CHECKOUT_PAY_MINUTES, putCheckoutOrder, timeText, type CheckoutOrder } from '../store/orders'
import { addressesOf, publicAddress } from './address'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const handlers = [
  http.post(
    mall('/orderinfo'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const way = str(b.deliveryWay)
      if (way !== '1' && way !== '2') return fail(1, '请选择配送方式')
      // Only the shopper's own addresses are searched, so an id from another account ends in the
      // same refusal as no address. A pick-up order leaves address undefined even if the request
      // names one.
      const address = way === '1' ? addressesOf(userId).find((a) => a.id === str(b.userAddressId)) : undefined
      if (way === '1' && !address) return fail(1, '请选择收货地址')
      const skus = Array.isArray(b.skus) ? (b.skus as Record<string, unknown>[]) : []
      if (skus.length !== 1) return fail(1, '请选择商品')
      const raw = skus[0]
      const hit = skuById(str(raw?.skuId))
      // The sku must belong to the goods named in the request; a valid skuId under another spuId
      // is refused.
      if (!hit || hit.goods.id !== str(raw.spuId)) return fail(1, '商品规格不存在')
      const { goods, sku } = hit
      if (goods.shelf !== '1') return fail(1, goods.name + '已下架')
      if (str(raw.quantity) !== '1') return fail(1, '活动商品每次限购1件')
      const orderType = str(b.orderType)
      let price: string
      // Each branch below sets the price from its promotion, and the flash sale also sets what to
      // do once the order exists. Holding that back matters because the price check further down
      // can still refuse, and a refused order must not count as sold.
      let onSold = () => {}
      if (orderType === '3') {
        const e = seckillInfoById(str(b.marketId))
        // The entry must fit the sku and the hall together, so the price of one hall cannot be had
        // by naming another that is running.
        if (!e || e.id !== str(b.marketId) || e.goodsSku.id !== sku.id || e.seckillHall.id !== str(b.relationId))
          return fail(1, '秒杀商品不存在')
        if (!hallRunning(e.seckillHall)) return fail(1, '当前时间不能发起秒杀！')
        if (e.goodsSku.stock <= 0) return fail(1, '秒杀商品库存不足')
        price = e.seckillPrice
        onSold = () => sellSeckill(e.id, 1)
      } else if (orderType === '2') {
        const g = groupons.find((x) => x.id === str(b.marketId))
        if (!g || g.skuId !== sku.id || g.status === '2') return fail(1, '拼团活动不存在')
        price = g.grouponPrice
      } else if (orderType === '1') {
        const bought = bargainOrderPrice(userId, str(b.relationId), str(b.marketId), sku.id)
        // The result is either the price as text or an object with the reason for the refusal, and
        // its type tells them apart.
        if (typeof bought !== 'string') return fail(1, bought.refusal)
        price = bought
      } else return fail(1, '活动不存在')
      // The shopper's price serves only for comparison; the order is charged at the promotion's.
      // Comparing as decimals lets '9.9' match '9.90'.
      if (decimal(price).compare(str(raw.salesPrice) || 'x') !== 0) return fail(1, '商品价格已变化，请重新下单')
      const line = { quantity: 1, weight: sku.weight, volume: sku.volume, freightTemplat: { ...goods.freightTemplat } }
      const freight = way === '2' ? decimal(0) : decimal(countFreight(line))

      // Creation time, order number and payment deadline all come from this one reading. A
      // createTime of '2026-03-10 10:30:00' gives the number TV2026031010300001.
      const now = Date.now()
      const createTime = timeText(now)
      const id = nextId()
      const where = address ? publicAddress(address) : undefined
      // A null status with isPay '0' is what the cancel and payment routes expect of a new order.
      // Freight counts in the order's paymentPrice but not in the line's: 9.90 plus 8.00 gives
      // 17.90 above and 9.90 below. An express order gets its logistics record now, without
      // parcels; a pick-up order has null.
      const o: CheckoutOrder = {
        id,
        orderNo: 'TV' + createTime.replace(/\D/g, '') + '01',
        userId,
        name: goods.name,
        status: null,
        isPay: '0',
        orderType,
        marketId: str(b.marketId),
        relationId: str(b.relationId),
        appType: 'APP',
        deliveryWay: way,
        salesPrice: decimal(price).toFixed(2),
        freightPrice: freight.toFixed(2),
        paymentCouponPrice: '0.00',
        freightCouponPrice: '0.00',
        commissionSharingPrice: 0,
        commissionSharingPriceStoredValue: 0,
        paymentPrice: decimal(price).plus(freight).toFixed(2),
        orderRefundsStatus: '0',
        createTime,
        paymentTime: '',
        receiverTime: '',
        closesAt: now + CHECKOUT_PAY_MINUTES * 60000,
        delayedReceiptGoods: '0',
        userMessage: str(b.userMessage).slice(0, 200),
        shopId: goods.shopId,
        logistics:
          address && where
            ? {
                id: nextId(),
                address: [where.provinceName, where.cityName, where.countyName, address.detailInfo].join(' '),
                userName: address.userName,
                telNum: address.telNum,
                parcels: [],
              }
            : null,
        listOrderItem: [
          {
            id: nextId(),
            orderId: id,
            spuId: goods.id,
            skuId: sku.id,
            spuName: goods.name,
            specInfo: sku.specs.map((s) => s.specValueName).join(';'),
            picUrl: sku.picUrl || goods.picUrls[0],
            salesPrice: decimal(price).toFixed(2),
            quantity: 1,
            paymentPrice: decimal(price).toFixed(2),
            paymentPoints: 0,
            productReturn: '1',
            status: '0',
            statusDesc: '',
            isRefund: '0',
            createTime,
          },
        ],
      }
      // Nothing is awaited between the stock check and this point, so two requests cannot both
      // take the last piece. An await added in between would break that.
      putCheckoutOrder(o)
      onSold()
      const { userId: _u, closesAt: _c, logistics: _l, ...rest } = o
      // The list form fits a checkout that yields several orders, though this one has a single
      // entry.
      return ok([structuredClone(rest)])
    }),
  ),
]
