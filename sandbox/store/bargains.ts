// Bargains of the sandbox mall: the activities, the shoppers' runs and the friends' cuts. The
// server decides each cut: 30 % of what is left to cut, in whole cents, at least 0.01, and all of
// it once no more than 1.00 is left; a run whose price reached the floor is complete.
import { decimal } from '@/lib/money'
import { onReset } from '../state'
import { seedPicture } from '../areas/upload'
import { DISTRIBUTOR_ID, SHOPPER_ID } from './users'
import { GOODS, goodsById, type SandboxGoods } from './catalogue'

export interface SandboxBargain {
  id: string
  name: string
  spuId: string
  skuId: string
  shopId: string
  picUrl: string
  bargainPrice: string
  launchNum: number
  cutRule: string
  shareTitle: string
  // "0" not started, "1" running, "2" expired
  status: string
  // "0" closed by the operator
  enable: string
  validBeginTime: string
  validEndTime: string
  // "0": the goods may be bought before the floor is reached (copied into each run)
  floorBuy: string
  sort: number
  // hours a run lasts
  runHours: number
}

export interface SandboxBargainRun {
  id: string
  bargainId: string
  userId: string
  // "0" in progress, "1" completed, "2" expired
  status: string
  havBargainAmount: string
  floorBuy: string
  isBuy: string
  orderId: string
  validBeginTime: string
  validEndTime: string
  createTime: string
}

export interface SandboxBargainCut {
  id: string
  bargainUserId: string
  userId: string
  nickName: string
  headimgUrl: string
  cutPrice: string
  createTime: string
}

export const BARGAINS = {
  collagen: '1896000000000000001',
  serum: '1896000000000000002',
  honey: '1896000000000000003',
  probiotic: '1896000000000000004',
  vitamins: '1896000000000000005',
}
// The shopper's run on the serum (11 cuts) and the distributor's run on the vitamins.
export const SHOPPER_RUN = '1897000000000000001'
export const SHOPPER_EXPIRED_RUN = '1897000000000000002'
export const FRIEND_RUN = '1897000000000000003'

export const bargains: SandboxBargain[] = []
export const bargainRuns: SandboxBargainRun[] = []
export const bargainCuts: SandboxBargainCut[] = []

let seq = 0
const newId = (base: bigint) => String(base + BigInt(++seq))

export function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function bargainById(id: string): SandboxBargain | undefined {
  return bargains.find((b) => b.id === id)
}

export function runById(id: string): SandboxBargainRun | undefined {
  expireRuns()
  return bargainRuns.find((r) => r.id === id)
}

export function goodsOf(b: SandboxBargain): { goods: SandboxGoods; sku: SandboxGoods['skus'][number] } | undefined {
  const goods = goodsById(b.spuId)
  const sku = goods?.skus.find((s) => s.id === b.skuId)
  return goods && sku ? { goods, sku } : undefined
}

// What is left to cut off the run: the regular price less the floor less what was cut.
export function leftToCut(run: SandboxBargainRun): ReturnType<typeof decimal> {
  const b = bargainById(run.bargainId)
  const hit = b && goodsOf(b)
  if (!b || !hit) return decimal(0)
  const left = decimal(hit.sku.salesPrice).minus(b.bargainPrice).minus(run.havBargainAmount)
  return left.isNegative() ? decimal(0) : left
}

// Runs past their end that did not reach the floor have expired.
export function expireRuns(now = Date.now()): void {
  const text = timeText(now)
  for (const r of bargainRuns) if (r.status === '0' && r.validEndTime <= text) r.status = '2'
}

export function startRun(b: SandboxBargain, userId: string, now = Date.now()): SandboxBargainRun {
  const run: SandboxBargainRun = {
    id: newId(1897000000000000100n),
    bargainId: b.id,
    userId,
    status: '0',
    havBargainAmount: '0.00',
    floorBuy: b.floorBuy,
    isBuy: '0',
    orderId: '',
    validBeginTime: timeText(now),
    validEndTime: timeText(now + b.runHours * 3600000),
    createTime: timeText(now),
  }
  bargainRuns.push(run)
  b.launchNum += 1
  return run
}

export function cutRun(
  run: SandboxBargainRun,
  who: { id: string; nickName: string; headimgUrl: string },
  now = Date.now(),
): SandboxBargainCut {
  const left = leftToCut(run)
  let cut = left.compare(1) <= 0 ? left : left.times(3).dividedBy(10, 2, 'floor')
  if (cut.compare('0.01') < 0) cut = left
  const c: SandboxBargainCut = {
    id: newId(1898000000000000100n),
    bargainUserId: run.id,
    userId: who.id,
    nickName: who.nickName,
    headimgUrl: who.headimgUrl,
    cutPrice: cut.toFixed(2),
    createTime: timeText(now),
  }
  bargainCuts.push(c)
  run.havBargainAmount = decimal(run.havBargainAmount).plus(cut).toFixed(2)
  if (leftToCut(run).isZero()) run.status = '1'
  return c
}

// The price a bargain order of a run pays: the regular price less what was cut, once the run is
// complete or when it may be bought early; else the refusal's text.
export function bargainOrderPrice(userId: string, runId: string, bargainId: string, skuId: string): string | { refusal: string } {
  const run = runById(runId)
  const b = run && bargainById(run.bargainId)
  const hit = b && goodsOf(b)
  if (!run || !b || !hit || b.id !== bargainId || hit.sku.id !== skuId || run.userId !== userId) return { refusal: '砍价不存在' }
  if (run.isBuy === '1') return { refusal: '该砍价已购买' }
  if (!(run.status === '1' || (run.status === '0' && run.floorBuy === '0'))) return { refusal: '砍到底价后才能购买' }
  return decimal(hit.sku.salesPrice).minus(run.havBargainAmount).toFixed(2)
}

// A paid bargain order: its run is bought.
export function boughtRun(runId: string, orderId: string): void {
  const run = bargainRuns.find((r) => r.id === runId)
  if (!run) return
  run.isBuy = '1'
  run.orderId = orderId
}

const FRIENDS = ['陈雨桐', '王思远', '李可欣', '赵一鸣', '孙晓晴', '周子豪', '吴佳怡', '郑浩然', '钱梦瑶', '冯志强', '何静']
const friendAvatar = (i: number) =>
  seedPicture(`avatar/friend-${i}.svg`, FRIENDS[i].slice(0, 1), ['#f08c74', '#6d8fe6', '#7ac29a', '#e0a526'][i % 4])

onReset(() => {
  bargains.length = 0
  bargainRuns.length = 0
  bargainCuts.length = 0
  seq = 0
  const now = Date.now()
  const RULE = '1. 发起砍价后邀请好友帮砍，每位好友只能砍一次；\n2. 砍价在24小时内有效，到期未购买自动结束；\n3. 砍到底价后可按底价购买。'
  const activity = (id: string, goodsId: string, o: Partial<SandboxBargain> & Pick<SandboxBargain, 'bargainPrice' | 'sort'>) => {
    const g = goodsById(goodsId)!
    bargains.push({
      id,
      name: g.name + ' 砍价',
      spuId: g.id,
      skuId: g.skus[0].id,
      shopId: g.shopId,
      picUrl: g.picUrls[0],
      launchNum: 0,
      cutRule: RULE,
      shareTitle: '帮我砍一刀，' + g.name + '底价拿',
      status: '1',
      enable: '1',
      validBeginTime: '2025-01-01 00:00:00',
      validEndTime: '2027-12-31 23:59:59',
      floorBuy: '1',
      runHours: 24,
      ...o,
    })
  }
  activity(BARGAINS.collagen, GOODS.collagen, { bargainPrice: '99.00', sort: 1, floorBuy: '0', launchNum: 36 })
  activity(BARGAINS.serum, '1820000000000000106', { bargainPrice: '168.00', sort: 2, launchNum: 12 })
  activity(BARGAINS.honey, GOODS.honey, { bargainPrice: '129.00', sort: 3, status: '2', enable: '0', launchNum: 80 })
  activity(BARGAINS.probiotic, GOODS.probiotic, { bargainPrice: '89.50', sort: 4, status: '0', validBeginTime: '2027-01-01 00:00:00' })
  activity(BARGAINS.vitamins, GOODS.vitamins, { bargainPrice: '79.00', sort: 5, launchNum: 5 })

  const run = (id: string, bargainId: string, userId: string, o: Partial<SandboxBargainRun> = {}) =>
    bargainRuns.push({
      id,
      bargainId,
      userId,
      status: '0',
      havBargainAmount: '0.00',
      floorBuy: bargainById(bargainId)!.floorBuy,
      isBuy: '0',
      orderId: '',
      validBeginTime: timeText(now - 3 * 3600000),
      validEndTime: timeText(now + 21 * 3600000),
      createTime: timeText(now - 3 * 3600000),
      ...o,
    })
  run(SHOPPER_RUN, BARGAINS.serum, SHOPPER_ID)
  run(SHOPPER_EXPIRED_RUN, BARGAINS.honey, SHOPPER_ID, {
    status: '2',
    havBargainAmount: '12.60',
    validBeginTime: '2025-05-01 10:00:00',
    validEndTime: '2025-05-02 10:00:00',
    createTime: '2025-05-01 10:00:00',
  })
  run(FRIEND_RUN, BARGAINS.vitamins, DISTRIBUTOR_ID)
  // eleven friends cut the shopper's serum run, one every ten minutes
  const own = bargainRuns.find((r) => r.id === SHOPPER_RUN)!
  FRIENDS.forEach((nickName, i) =>
    cutRun(own, { id: String(1800000000000000800n + BigInt(i)), nickName, headimgUrl: friendAvatar(i) }, now - (3 * 3600000 - i * 600000)),
  )
})
