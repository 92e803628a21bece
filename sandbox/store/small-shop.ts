// The small-shop membership of the sandbox mall: each member's small shop (figures and shops for
// sale), the purchase orders of small shops with their WeChat Pay payment, the shop income
// records, and the poster templates of the template poster page.
import { nextId, onReset } from '../state'
import { seedPicture } from '../areas/upload'
import { accounts, DISTRIBUTOR_ID } from './users'
import { cents, money, payments, timeText } from './orders'

export const SMALL_SHOP_PRICE = '399.00'
// each small shop bought comes with this many to sell
const SHOPS_PER_PURCHASE = 10

export interface SmallShop {
  productIncome: string
  storeAmount: string
  storeCount: number
  // the shops sold before the sandbox started
  soldBefore: number
}

export interface Purchase {
  id: string
  // the member who bought it, and the distributor it was bought from
  buyerId: string
  sellerId: string
  prepayId: string
  createTime: string
  cancelled: boolean
  // seeded purchases were paid before the sandbox started
  paidBefore: boolean
}

export interface IncomeLine {
  id: string
  createTime: string
  nickName: string
  income: string
  activeIncome: string
  orderStatus: string
}

export const shops = new Map<string, SmallShop>()
export const purchases = new Map<string, Purchase>()
// the seeded income records of a seller, each with its orders
export const incomeRecords = new Map<string, (IncomeLine & { orders: IncomeLine[] })[]>()

export interface PosterTemplate {
  id: string
  picUrl: string
  originalImageW: number | string
  originalImageH: number | string
  qrImageW: number
  qrXAxis: number
  qrYAxis: number
  userYAxis: number
  fontSize: number
  enable: string
  createTime: string
}
export const posterTemplates: PosterTemplate[] = []

export const SEEDED_PURCHASE_ID = '1870000000000000101'

onReset(() => {
  shops.clear()
  purchases.clear()
  incomeRecords.clear()
  shops.set(DISTRIBUTOR_ID, { productIncome: '860.00', storeAmount: '426.40', storeCount: SHOPS_PER_PURCHASE, soldBefore: 7 })
  purchases.set(SEEDED_PURCHASE_ID, {
    id: SEEDED_PURCHASE_ID,
    buyerId: DISTRIBUTOR_ID,
    sellerId: '',
    prepayId: '',
    createTime: '2026-01-08 10:12:00',
    cancelled: false,
    paidBefore: true,
  })
  const line = (id: string, createTime: string, nickName: string, income: string, activeIncome: string, orderStatus = '2'): IncomeLine => ({
    id,
    createTime,
    nickName,
    income,
    activeIncome,
    orderStatus,
  })
  incomeRecords.set(DISTRIBUTOR_ID, [
    {
      ...line('1870000000000000201', '2026-03-01', '一档', '598.00', '30.00'),
      orders: [
        line('1870000000000000211', '2026-03-12', '王思雨', '299.00', '30.00'),
        line('1870000000000000212', '2026-03-20', '陈立', '299.00', '0'),
      ],
    },
    {
      ...line('1870000000000000202', '2026-02-01', '一档', '299.00', '5.00'),
      orders: [line('1870000000000000221', '2026-02-03', '赵晴', '299.00', '5.00', '4')],
    },
    { ...line('1870000000000000203', '2026-01-01', '二档', '128.40', '0', '4'), orders: [] },
  ])

  posterTemplates.length = 0
  const templates: [string, string, string, string][] = [
    ['1870000000000000301', 'poster/template-green.svg', '健康生活', '#2b9a62'],
    ['1870000000000000302', 'poster/template-blue.svg', '全球好物', '#3d6fd8'],
    ['1870000000000000303', 'poster/template-orange.svg', '邀你同享', '#e07b39'],
  ]
  templates.forEach(([id, path, caption, colour], i) => {
    posterTemplates.push({
      id,
      picUrl: seedPicture(path, caption, colour, 750, 1334),
      // the template's design size is half the picture's
      originalImageW: i === 1 ? '375' : 375,
      originalImageH: 667,
      qrImageW: 100,
      qrXAxis: 250,
      qrYAxis: 500,
      userYAxis: 420,
      fontSize: 14,
      // the last template draws no text lines
      enable: i === 2 ? '0' : '1',
      createTime: `2026-0${3 - i}-01 09:00:00`,
    })
  })
})

// paid: the seeded purchases and those whose WeChat Pay payment went through
export function isPaid(p: Purchase): boolean {
  return p.paidBefore || payments.get(p.prepayId)?.paid === true
}

// "0" awaiting payment, "2" paid (may be cancelled), "4" cancelled
export function purchaseStatus(p: Purchase): string {
  if (p.cancelled) return '4'
  return isPaid(p) ? '2' : '0'
}

// The member's latest purchase that was paid (cancelled or not).
export function ownPurchase(userId: string): Purchase | undefined {
  return [...purchases.values()]
    .filter((p) => p.buyerId === userId && isPaid(p))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
}

export function holdsShop(userId: string): boolean {
  const p = ownPurchase(userId)
  return !!p && !p.cancelled
}

function soldBy(sellerId: string): Purchase[] {
  return [...purchases.values()].filter((p) => p.sellerId === sellerId && isPaid(p) && !p.cancelled)
}

export function surplusOf(userId: string): number {
  const s = shops.get(userId)
  if (!s || !holdsShop(userId)) return 0
  return Math.max(0, s.storeCount - s.soldBefore - soldBy(userId).length)
}

// The figures of a member's small shop, as the mall computes them now.
export function figuresOf(userId: string) {
  const user = accounts.get(userId)?.user
  const holds = holdsShop(userId)
  const s = holds ? shops.get(userId) : undefined
  const sold = soldBy(userId).length
  const storeAmount = s ? cents(s.storeAmount) + sold * cents(SMALL_SHOP_PRICE) : 0
  return {
    isDistributor: user?.isDistributor === '1' || holds ? 1 : 0,
    distributionLevel: holds ? 1 : 0,
    withdrawAmountSum: user && user.isDistributor === '1' ? Number(user.withdrawAmountSum ?? 0) : 0,
    productIncome: s ? Number(s.productIncome) : 0,
    storeAmount: Number(money(storeAmount)),
    surplusStoreCount: surplusOf(userId),
    storeCount: s ? s.storeCount : 0,
  }
}

export function startPurchase(buyerId: string, sellerId: string, prepayId: string, now = Date.now()): Purchase {
  const p: Purchase = { id: nextId(), buyerId, sellerId, prepayId, createTime: timeText(now), cancelled: false, paidBefore: false }
  purchases.set(p.id, p)
  return p
}

// A paid purchase gives the buyer a small shop of their own.
export function openShopOf(p: Purchase): void {
  if (!shops.has(p.buyerId)) shops.set(p.buyerId, { productIncome: '0', storeAmount: '0', storeCount: SHOPS_PER_PURCHASE, soldBefore: 0 })
}

// Cancelling a purchase empties the shop it gave.
export function cancelPurchase(p: Purchase): void {
  p.cancelled = true
  const s = shops.get(p.buyerId)
  if (s) {
    s.storeAmount = '0'
    s.storeCount = 0
    s.soldBefore = 0
  }
}

// The income table of a seller: the seeded records, the newest gaining the shops sold since.
export function incomeOf(sellerId: string) {
  const seeded = structuredClone(incomeRecords.get(sellerId) ?? [])
  const sold = [...purchases.values()].filter((p) => p.sellerId === sellerId && isPaid(p))
  if (sold.length) {
    const lines = sold.map((p) => ({
      id: p.id,
      createTime: p.createTime.slice(0, 10),
      nickName: accounts.get(p.buyerId)?.user.nickName ?? '',
      income: SMALL_SHOP_PRICE,
      activeIncome: '0',
      orderStatus: purchaseStatus(p),
    }))
    if (seeded[0]) seeded[0].orders.push(...lines)
    else
      seeded.push({
        id: nextId(),
        createTime: lines[0].createTime,
        nickName: '一档',
        income: SMALL_SHOP_PRICE,
        activeIncome: '0',
        orderStatus: '2',
        orders: lines,
      })
  }
  return seeded.map(({ orders, ...r }) => ({ ...r, smallStoreOrderList: orders }))
}
