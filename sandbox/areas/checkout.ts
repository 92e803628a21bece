// Checkout of the sandbox mall: the points settings and the creation of orders from a confirmed
// order. The server works the amount out again from its own prices, freight, coupons, points and
// wallet, and refuses an order whose amount to pay is not the one the shopper saw.
// Records: store/orders.ts (orders), store/points-config.ts, store/coupons.ts, store/users.ts.
import { http } from 'msw'
import { decimal, sumAmounts, type Decimal } from '@/lib/money'
import { body, fail, mall, ok, signedIn } from '../reply'
import { nextId } from '../state'
import { accounts, payPasswordRefusal } from '../store/users'
import { grouponById, membersOf, shopById, skuById, type SandboxGoods, type SandboxGroupon, type SandboxSku } from '../store/catalogue'
import { heldCoupons, heldRecord } from '../store/coupons'
import { cartOf, carts } from '../store/carts'
import { CHECKOUT_PAY_MINUTES, putCheckoutOrder, type CheckoutLine, type CheckoutOrder } from '../store/orders'
import { pointsConfig } from '../store/points-config'
import { addressesOf, identitiesOf, publicAddress } from './address'
import { freightRows } from './goods'
import { strictQuantity } from '@/lib/validate'

/**
 * Only strings and numbers pass through. Null, booleans, arrays and objects become '', which the
 * checks below treat as an absent field. Ids of 19 digits should arrive as strings, because a
 * number beyond 2^53 can no longer hold each digit.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const ZERO = decimal(0)

/**
 * Formats in the host's local time zone. getMonth counts from 0, hence the + 1. The padding keeps
 * the width fixed, which the order number depends on when it strips the separators out of this
 * text.
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * One requested goods line, priced from the catalogue. pointsMoney is the money the points replace
 * and points is how many points that costs. freight stays zero until the freight rows are known,
 * and a group-buy order overwrites amount, points and pointsMoney.
 */
interface Line {
  goods: SandboxGoods
  sku: SandboxSku
  quantity: number
  amount: Decimal
  freight: Decimal
  pointsMoney: Decimal
  points: Decimal
}

/**
 * The lines of one shop, which later become one order. goods, points and pointsMoney are running
 * sums over lines. pay is goods + freight - coupon, less pointsMoney only when pointsApplied is
 * true, so pointsMoney alone does not mean the points were used.
 */
interface Zone {
  shopId: string
  zonedProducts: string
  lines: Line[]
  goods: Decimal
  freight: Decimal
  coupon: Decimal
  couponId: string
  points: Decimal
  pointsMoney: Decimal
  pay: Decimal
  pointsApplied: boolean
}

// An unused coupon the user holds, as its record.
function heldOf(userId: string, id: string) {
  // Requiring the owner and status '0' together means another user's coupon and a spent one both
  // look absent. A successful checkout sets the status to '1', so the same coupon cannot be found
  // here again.
  const h = heldCoupons.find((x) => x.id === id && x.userId === userId && x.status === '0')
  return h ? { h, c: heldRecord(h)! } : undefined
}

type HeldCouponRecord = NonNullable<ReturnType<typeof heldRecord>>

// What a zone coupon takes off the zone, worked out from the coupon record and the zone's lines:
// its goods (the designated ones, or all of the zone), the threshold or piece count, the
// reduction, the discount and its cap. Zero when it does not apply.
function zoneCouponWorth(c: HeldCouponRecord, z: Zone): Decimal {
  const designated = new Set(c.couponGoodsList.map((g) => g.spuId))
  // suitType '2' counts only designated goods and '1' the whole zone. Any other type gets no lines
  // and is worth zero here, which keeps the cross-zone type '3' out of the zone coupons.
  const lines = c.suitType === '2' ? z.lines.filter((l) => designated.has(l.goods.id)) : c.suitType === '1' ? z.lines : []
  const base = sumAmounts(lines.map((l) => l.amount))
  const pieces = lines.reduce((n, l) => n + l.quantity, 0)
  if (!lines.length) return ZERO
  // A missing threshold counts as 0, so it is reached at once. The comparison uses the matching
  // lines only, not the whole zone, when the coupon names designated goods.
  const reached = base.compare(c.premiseAmount || 0) >= 0
  // The discount is on a scale of ten, so 8.5 means paying 85%. With a base of 200 the reduction
  // is 200 × 1.5 / 10 = 30.00. A cap of 20 would lower that to 20, while a cap of 0 or none leaves
  // it at 30.
  const off = () => {
    const worth = base.times(decimal(10).minus(c.discount)).dividedBy(10, 2, 'halfUp')
    const cap = decimal(c.maxDiscountAmount || 0)
    return !cap.isZero() && worth.compare(cap) > 0 ? cap : worth
  }
  switch (c.type) {
    case '1':
      return reached ? decimal(c.reduceAmount).round(2) : ZERO
    case '2':
      return reached ? off() : ZERO
    case '3':
      // This type is reached by the number of pieces, so the amount threshold in reached plays no
      // part.
      return pieces >= Number(c.totalAmount) ? off() : ZERO
    case '4': {
      // The reduction repeats for each full step. With a base of 250, a step of 100 and a
      // reduction of 10, floor(2.5) = 2 steps take off 20. The check on the step prevents a
      // division by zero.
      const step = decimal(c.premiseAmount || 0)
      return step.compare(0) > 0 ? base.dividedBy(step, 0, 'floor').times(c.reduceAmount).round(2) : ZERO
    }
    default:
      return ZERO
  }
}

type Refusal = { refusal: string }

/**
 * Turns the raw request list into priced lines, or stops at the first bad entry with the text to
 * show. Prices, stock and points limits come from the catalogue; the request supplies only ids,
 * the quantity and the points money wanted.
 */
function linesOf(list: unknown): Line[] | Refusal {
  if (!Array.isArray(list) || !list.length) return { refusal: '请选择商品' }
  const out: Line[] = []
  for (const raw of list as Record<string, unknown>[]) {
    const hit = skuById(str(raw?.skuId))
    // The sku must belong to the goods the request names, so a mismatched pair is refused as if
    // the sku did not exist.
    if (!hit || hit.goods.id !== str(raw.spuId)) return { refusal: '商品规格不存在' }
    const { goods, sku } = hit
    if (goods.shelf !== '1' || sku.enable !== '1' || shopById(goods.shopId)?.enable !== '1') return { refusal: goods.name + '已下架' }
    const quantity = strictQuantity(raw.quantity, sku.stock)
    if (quantity === null) return { refusal: goods.name + '库存不足' }
    const amount = decimal(sku.salesPrice).times(quantity)
    // the points money the shopper asked for, at most the goods' own share in whole yuan
    const most =
      goods.pointsDeductSwitch === '1'
        ? decimal(sku.salesPrice).times(goods.pointsDeductScale).times(quantity).dividedBy(100, 0, 'floor')
        : ZERO
    // An absent figure means no points. The limit is rounded down to whole yuan: a price of 99, a
    // scale of 10 and a quantity of 3 give 29.7, so at most 29. With the goods' switch off the
    // limit is zero and any positive request is refused.
    const asked = decimal(str(raw.paymentPointsPrice) || 0)
    if (asked.isNegative() || asked.compare(most) > 0) return { refusal: '积分抵扣金额有误' }
    // pointsDeductAmount is the money one point is worth, so 5 yuan at 0.1 per point costs 50
    // points. Zero is handled first, so goods that take no points never reach the division.
    const points = asked.isZero() ? ZERO : asked.dividedBy(goods.pointsDeductAmount, 6)
    out.push({ goods, sku, quantity, amount, freight: ZERO, pointsMoney: asked, points })
  }
  return out
}

// The running activity a group-buy order names, or the refusal's text.
function grouponOf(b: Record<string, unknown>, lines: Line[]): SandboxGroupon | string {
  const g = grouponById(str(b.marketId))
  // A group-buy order must hold exactly one line, and its sku must be the one the activity sells.
  if (!g || lines.length !== 1 || lines[0].sku.id !== g.skuId) return '拼团活动不存在'
  if (g.enable !== '1') return '该拼团已关闭！'
  if (g.status !== '1') return '暂时无法发起拼团！'
  // With no relationId the shopper starts a new group and the checks below are skipped. With one,
  // the shopper joins that group: its leader must belong to this activity and have status '0', and
  // a place must be left.
  const groupId = str(b.relationId)
  if (groupId) {
    const members = membersOf(groupId)
    const leader = members.find((m) => m.isLeader === '1')
    if (!leader || leader.grouponId !== g.id || leader.status !== '0') return '该拼团已结束'
    if (members.length >= g.grouponNum) return '该拼团已满员'
  }
  return g
}

export const handlers = [
  http.get(mall('/pointsconfig'), () => ok({ ...pointsConfig })),

  http.post(
    mall('/orderinfo/newsub'),
    signedIn(async (userId, { request }) => {
      const b = await body<Record<string, unknown>>(request)
      const account = accounts.get(userId)
      if (!account) return fail(1, '用户不存在')
      const address = addressesOf(userId).find((a) => a.id === str(b.userAddressId))
      if (!address) return fail(1, '请选择收货地址')
      const identity = identitiesOf(userId).find((d) => d.id === str(b.customsClearanceId))
      if (!identity) return fail(1, '请选择清关信息')
      if (identity.name !== address.userName) return fail(1, '收货人与清关人不一致')
      const lines = linesOf(b.skus)
      // An array has no refusal property, so this test tells the two results of linesOf apart and
      // narrows the type.
      if ('refusal' in lines) return fail(1, lines.refusal)
      // a group-buy order is one line at the group price, free of freight
      const groupon = str(b.orderType) === '2' ? grouponOf(b, lines) : undefined
      if (typeof groupon === 'string') return fail(1, groupon)
      // Replaces the price worked out by linesOf before any sum is made. Points asked for on the
      // line are dropped, so a group-buy order never spends them.
      if (groupon)
        for (const l of lines)
          Object.assign(l, { amount: decimal(groupon.grouponPrice).times(l.quantity), points: ZERO, pointsMoney: ZERO })

      const rows = freightRows(
        userId,
        address.id,
        lines.map((l) => ({ id: l.sku.id, skuQuantity: String(l.quantity) })),
      )
      if (typeof rows === 'string') return fail(1, rows)
      // Must run before the rows are copied to the lines and summed, so that zone freight and
      // order freight both come out as zero. A freight coupon is then refused, since there is no
      // freight to reduce.
      if (groupon) for (const r of rows) r.freightCharge = '0.00'
      // Rows are matched to lines by position, so freightRows must return them in the order of the
      // list it was given.
      rows.forEach((r, i) => (lines[i].freight = decimal(r.freightCharge)))

      // Zones stand in the order their shops first appear in the request. That order matters
      // later: it decides which zones reach the points threshold, which orders absorb the
      // deductions first, and the suffix of each order number.
      const zones: Zone[] = []
      for (const l of lines) {
        let z = zones.find((x) => x.shopId === l.goods.shopId)
        if (!z) {
          const zonedProducts = shopById(l.goods.shopId)?.zonedProducts ?? ''
          z = {
            shopId: l.goods.shopId,
            zonedProducts,
            lines: [],
            goods: ZERO,
            freight: ZERO,
            coupon: ZERO,
            couponId: '',
            points: ZERO,
            pointsMoney: ZERO,
            pay: ZERO,
            pointsApplied: false,
          }
          zones.push(z)
        }
        z.lines.push(l)
        z.goods = z.goods.plus(l.amount)
        z.points = z.points.plus(l.points)
        z.pointsMoney = z.pointsMoney.plus(l.pointsMoney)
      }
      for (const z of zones) z.freight = sumAmounts(rows.filter((r) => r.type === z.zonedProducts).map((r) => r.freightCharge))
      const orderGoods = sumAmounts(zones.map((z) => z.goods))
      const orderFreight = sumAmounts(rows.map((r) => r.freightCharge))

      // coupons: zone coupons or one cross-zone coupon, and a freight coupon
      const used: string[] = []
      const zoneCoupons = Array.isArray(b.zoneCoupon) ? (b.zoneCoupon as Record<string, unknown>[]) : []
      for (const e of zoneCoupons) {
        const held = heldOf(userId, str(e?.couponUserId))
        const z = zones.find((x) => x.shopId === str(e?.zoneId))
        const amount = decimal(str(e?.couponUserAmount) || 0)
        // Each zone takes at most one coupon, and the coupon must come from that zone's shop.
        if (!held || !z || held.c.shopId !== z.shopId || z.couponId || used.includes(held.h.id)) return fail(1, '优惠券不可用')
        const worth = zoneCouponWorth(held.c, z)
        // The shopper's figure must equal the worked-out worth exactly. It may not exceed the
        // zone's goods either, so a zone coupon never eats into freight and the zone's base stays
        // at zero or above.
        if (worth.compare(0) <= 0 || amount.compare(worth) !== 0 || amount.compare(z.goods) > 0) return fail(1, '优惠券金额有误')
        z.coupon = amount
        z.couponId = held.h.id
        used.push(held.h.id)
      }
      let cross = ZERO
      if (str(b.couponUserId)) {
        const held = heldOf(userId, str(b.couponUserId))
        if (!held || held.c.suitType !== '3' || held.c.type !== '2' || used.length) return fail(1, '优惠券不可用')
        if (orderGoods.compare(held.c.premiseAmount) < 0) return fail(1, '优惠券不可用')
        // Worked on the goods of all zones, without freight. With goods of 500, a discount of 9
        // and a cap of 30, the result is 50 and the cap brings it to 30. A cap of 0 means no cap.
        cross = orderGoods.times(decimal(10).minus(held.c.discount)).dividedBy(10, 2)
        const cap = decimal(held.c.maxDiscountAmount)
        if (!cap.isZero() && cross.compare(cap) > 0) cross = cap
        if (cross.compare(str(b.couponUserAmount) || 0) !== 0) return fail(1, '优惠券金额有误')
        used.push(held.h.id)
      }
      let freightCoupon = ZERO
      if (str(b.freightCouponId)) {
        const held = heldOf(userId, str(b.freightCouponId))
        if (!held || held.c.type !== '5' || orderFreight.compare(0) <= 0) return fail(1, '优惠券不可用')
        // The coupon covers at most the actual freight: a coupon of 20 on freight of 12 counts as
        // 12, and the request must state 12.
        freightCoupon = orderFreight.compare(held.c.reduceAmount) > 0 ? decimal(held.c.reduceAmount) : orderFreight
        if (freightCoupon.compare(str(b.freightCouponAmount) || 0) !== 0) return fail(1, '优惠券金额有误')
        used.push(held.h.id)
      }

      // points come off a zone once the running total reaches the threshold
      const premise = decimal(pointsConfig.premiseAmount)
      const anyPoints = zones.some((z) => z.pointsMoney.compare(0) > 0)
      let running = ZERO
      for (const z of zones) {
        const base = z.goods.plus(z.freight).minus(z.coupon)
        // The total includes the current zone but none after it. With a threshold of 100 and bases
        // of 60 and 70, the first zone stands at 60 and gets no points deduction, while the second
        // stands at 130 and does. The cross-zone and freight coupons are not yet subtracted.
        running = running.plus(base)
        z.pointsApplied =
          anyPoints && running.compare(premise) >= 0 && !base.minus(z.pointsMoney).isNegative() && z.pointsMoney.compare(0) > 0
        z.pay = z.pointsApplied ? base.minus(z.pointsMoney) : base
      }
      if (running.compare(premise) < 0) {
        for (const z of zones) {
          z.pointsApplied = false
          z.pay = z.goods.plus(z.freight).minus(z.coupon)
        }
      }
      // Only zones whose deduction was applied cost points, so points asked for in a zone below
      // the threshold are neither checked against the balance nor spent.
      const points = sumAmounts(zones.filter((z) => z.pointsApplied).map((z) => z.points))
      if (points.compare(account.user.pointsCurrent) > 0) return fail(1, '积分不足')

      // the wallet: the payment password of the account, at most its balance
      const wallet = decimal(str(b.commissionSharingPrice) || 0)
      // A negative figure would raise the amount to pay and add to the balance further down.
      if (wallet.isNegative()) return fail(1, '抵扣金额有误')
      // The account id, password and balance are checked only when the wallet is really used, so
      // an order without it needs no payment password.
      if (wallet.compare(0) > 0) {
        if (str(b.commissionSharingId) !== userId) return fail(1, '抵扣账户有误')
        if (!account.payPassword) return fail(1, '未设置红包支付密码')
        const refusal = payPasswordRefusal(account, str(b.verifyPassword), '红包支付密码错误')
        if (refusal) return fail(1, refusal)
        if (wallet.compare(account.user.canWithdrawAmount) > 0) return fail(1, '可用红包余额不足')
      }

      let due = sumAmounts(zones.map((z) => z.pay))
        .minus(freightCoupon)
        .minus(cross)
      // The deductions can exceed what is left. If points bring a 100 order down to 40 and the
      // cross-zone coupon is worth 50, the due amount is 0 and the remaining 10 is lost.
      if (due.isNegative()) due = ZERO
      // the wallet pays at most what is due; a larger figure would take more than it records
      if (wallet.compare(due) > 0) return fail(1, '抵扣金额不能超过应付金额')
      const total = due.minus(wallet)
      // The 'x' fallback keeps a missing paymentPrice from being read as zero, which would
      // otherwise match an order that is fully covered by deductions.
      if (total.compare(str(b.paymentPrice) || 'x') !== 0) return fail(1, '订单金额有误，请返回购物车重新下单')

      // one order per zone; the order-wide deductions are taken from the orders in turn
      const now = Date.now()
      // One clock reading serves every order of this checkout. Its 14 digits follow 'TV' in the
      // order number, and the zone's position as two digits ends it, so the orders of one checkout
      // differ by that suffix.
      const createTime = timeText(now)
      let leftWallet = wallet
      let leftFreight = freightCoupon
      let leftCross = cross
      const take = (left: Decimal, room: Decimal) => (left.compare(room) > 0 ? room : left)
      // Each zone takes as much of the remaining deductions as its pay allows. A cross-zone coupon
      // of 30 over pays of 20 and 50 gives 20 and 10, leaving 0 and 40. As the wallet is no larger
      // than the due amount, it is used up entirely, and the orders' paymentPrice values add up to
      // total.
      const made: CheckoutOrder[] = zones.map((z, k) => {
        let room = z.pay
        const c = take(leftCross, room)
        room = room.minus(c)
        leftCross = leftCross.minus(c)
        const f = take(leftFreight, room)
        room = room.minus(f)
        leftFreight = leftFreight.minus(f)
        const w = take(leftWallet, room)
        room = room.minus(w)
        leftWallet = leftWallet.minus(w)
        // Drawn before the items are built, because each item refers back to its order through
        // orderId.
        const id = nextId()
        const items: CheckoutLine[] = z.lines.map((l) => ({
          id: nextId(),
          orderId: id,
          spuId: l.goods.id,
          skuId: l.sku.id,
          spuName: l.goods.name,
          specInfo: l.sku.specs.map((s) => s.specValueName).join(';'),
          picUrl: l.sku.picUrl || l.goods.picUrls[0],
          salesPrice: groupon ? groupon.grouponPrice : l.sku.salesPrice,
          quantity: l.quantity,
          paymentPrice: l.amount.toFixed(2),
          paymentPoints: z.pointsApplied ? l.points.toNumber() : 0,
          productReturn: '1',
          status: '0',
          statusDesc: '',
          isRefund: '0',
          createTime,
        }))
        // salesPrice and freightPrice are the figures before deductions. paymentCouponPrice joins
        // the zone's own coupon with its share of the cross-zone one. Money saved by points has no
        // field here; it shows only in the lower paymentPrice. The recipient's details are written
        // into the order itself.
        return {
          id,
          orderNo: 'TV' + createTime.replace(/\D/g, '') + String(k + 1).padStart(2, '0'),
          userId,
          name: z.lines[0].goods.name,
          status: null,
          isPay: '0',
          orderType: groupon ? '2' : '0',
          ...(groupon ? { marketId: groupon.id, relationId: str(b.relationId) } : {}),
          appType: 'APP',
          deliveryWay: '1',
          salesPrice: z.goods.toFixed(2),
          freightPrice: z.freight.toFixed(2),
          paymentCouponPrice: z.coupon.plus(c).toFixed(2),
          freightCouponPrice: f.toFixed(2),
          commissionSharingPrice: w.toNumber(),
          commissionSharingPriceStoredValue: 0,
          paymentPrice: room.toFixed(2),
          orderRefundsStatus: '0',
          createTime,
          paymentTime: '',
          receiverTime: '',
          closesAt: now + CHECKOUT_PAY_MINUTES * 60000,
          delayedReceiptGoods: '0',
          userMessage: str(b.userMessage),
          shopId: z.shopId,
          logistics: {
            id: nextId(),
            address: [
              publicAddress(address).provinceName,
              publicAddress(address).cityName,
              publicAddress(address).countyName,
              address.detailInfo,
            ].join(' '),
            userName: address.userName,
            telNum: address.telNum,
            parcels: [],
          },
          listOrderItem: items,
        }
      })

      // From here on state changes. The refusals all come earlier, so a refused checkout stores no
      // order and spends no coupon, points or wallet money.
      for (const o of made) putCheckoutOrder(o)
      for (const id of used) heldCoupons.find((h) => h.id === id)!.status = '1'
      // The balance is kept as text with two decimals, while the points balance below is a plain
      // number; each is written back in its own form.
      account.user.canWithdrawAmount = decimal(account.user.canWithdrawAmount).minus(wallet).toFixed(2)
      account.user.pointsCurrent = decimal(account.user.pointsCurrent).minus(points).toNumber()
      // Only a checkout started from the cart clears it, and only of the skus bought; other rows
      // stay.
      if (str(b.shoppingCartType) === '1') {
        const bought = new Set(lines.map((l) => l.sku.id))
        carts.set(
          userId,
          cartOf(userId).filter((c) => !bought.has(c.skuId)),
        )
      }
      // The reply leaves out the owner, the closing time and the logistics. The clone separates
      // the nested items from the stored orders, so later changes to one do not show in the other.
      return ok(made.map(({ userId: _u, closesAt: _c, logistics: _l, ...rest }) => structuredClone(rest)))
    }),
  ),
]
