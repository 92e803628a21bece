// Points of the sandbox mall: the sign-in reward steps, each user's sign-in state, points
// history and monthly points entries. A user's points are the `pointsCurrent` of the account
// record (store/users.ts): every change goes through `changePoints`, so the record and the
// history always agree.
import { onReset, nextId } from '../state'
import { accounts, DISTRIBUTOR_ID, SHOPPER_ID } from './users'

export interface SandboxSignConfig {
  id: string
  name: string
  posts: number
  sort: number
}

export interface SandboxSignRecord {
  cumulateDays: number
  continuDays: number
  updateTime: string
}

export interface SandboxPointsRecord {
  id: string
  userId: string
  description: string
  amount: number
  // "7" sign-in, "1" registration gift, "2" purchase reward, "3" level reward, "4" used on an order, "5" returned, "6" adjustment
  recordType: string
  createTime: string
}

export interface SandboxIntegralEntry {
  spuName: string
  receiverTime: string
  points: number
  // 1 gained, 2 spent
  state: number
}

export const SIGN_IN_TYPE = '7'

const STEPS: [string, number][] = [
  ['第1天', 5],
  ['第2天', 5],
  ['第3天', 10],
  ['第4天', 10],
  ['第5天', 15],
  ['第6天', 20],
  ['第7天', 50],
]

export const signConfigs: SandboxSignConfig[] = []
const signRecords = new Map<string, SandboxSignRecord>()
const history = new Map<string, SandboxPointsRecord[]>()
// user id -> "YYYY-MM" -> entries
const monthly = new Map<string, Map<string, SandboxIntegralEntry[]>>()

const pad = (n: number) => String(n).padStart(2, '0')

// Local date-time text, as the mall server writes times.
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function dateText(d: Date): string {
  return timeText(d).slice(0, 10)
}

function daysAgo(days: number, h: number, m: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, h, m, 0)
  return timeText(d)
}

function record(userId: string, description: string, amount: number, recordType: string, createTime: string): SandboxPointsRecord {
  return { id: nextId(), userId, description, amount, recordType, createTime }
}

// The shopper's history, newest first, summing up to the account's points: the registration
// gift at the bottom makes up the rest.
function shopperHistory(): SandboxPointsRecord[] {
  const u = SHOPPER_ID
  const sign = (d: number) => record(u, '签到获得积分', 0, SIGN_IN_TYPE, daysAgo(d, 8, 12))
  const rows: SandboxPointsRecord[] = [
    { ...sign(1), amount: 10 },
    { ...sign(2), amount: 5 },
    { ...sign(3), amount: 5 },
    record(u, '购买商品赠送积分：Veloria 胶原蛋白液 500ml', 159, '2', daysAgo(6, 20, 41)),
    record(u, '订单使用积分抵扣', -100, '4', daysAgo(8, 11, 5)),
    { ...sign(9), amount: 5 },
    record(u, '购买商品赠送积分：Northcape 深海鱼油软胶囊 400粒', 238, '2', daysAgo(12, 9, 30)),
    record(u, '订单取消退回积分', 100, '5', daysAgo(15, 16, 2)),
    record(u, '订单使用积分抵扣', -100, '4', daysAgo(15, 15, 48)),
    { ...sign(20), amount: 5 },
    { ...sign(21), amount: 5 },
    record(u, '购买商品赠送积分：Vitaloom 成人益生菌 60粒', 128, '2', daysAgo(25, 19, 17)),
    record(u, '积分校准', 0, '6', daysAgo(30, 10, 0)),
    { ...sign(33), amount: 5 },
    record(u, '购买商品赠送积分：Northcape 深海鱼油软胶囊 400粒', 318, '2', daysAgo(40, 14, 26)),
    record(u, '订单使用积分抵扣', -150, '4', daysAgo(45, 21, 9)),
    { ...sign(52), amount: 5 },
    record(u, '购买商品赠送积分：Veloria 胶原蛋白液 500ml', 199, '2', daysAgo(60, 13, 55)),
    record(u, '会员升级奖励（银卡）', 300, '3', daysAgo(75, 9, 0)),
  ]
  const points = accounts.get(u)?.user.pointsCurrent ?? 0
  const sum = rows.reduce((s, r) => s + r.amount, 0)
  rows.push(record(u, '注册赠送积分', points - sum, '1', daysAgo(90, 10, 12)))
  return rows
}

function distributorHistory(): SandboxPointsRecord[] {
  const u = DISTRIBUTOR_ID
  const rows = [
    record(u, '签到获得积分', 5, SIGN_IN_TYPE, daysAgo(4, 7, 50)),
    record(u, '会员升级奖励（钻石）', 5000, '3', daysAgo(120, 9, 0)),
  ]
  const points = accounts.get(u)?.user.pointsCurrent ?? 0
  rows.push(record(u, '历史积分转入', points - 5005, '6', daysAgo(400, 9, 0)))
  return rows
}

function entry(spuName: string, receiverTime: string, points: number, state = 1): SandboxIntegralEntry {
  return { spuName, receiverTime, points, state }
}

// Months with entries (with gaps between them, across a turn of the year).
function shopperMonths(): Map<string, SandboxIntegralEntry[]> {
  return new Map([
    ['2026-11', [entry('Veloria 胶原蛋白液 500ml', '2026-11-24', 159), entry('Northcape 深海鱼油软胶囊 400粒', '2026-11-06', 100, 2)]],
    ['2026-08', [entry('Northcape 深海鱼油软胶囊 400粒', '2026-08-19', 238.5)]],
    ['2026-07', [entry('Vitaloom 成人益生菌 60粒', '2026-07-30', 128), entry('Vitaloom 成人益生菌 60粒', '2026-07-02', 150, 2)]],
    ['2025-12', [entry('Northcape 深海鱼油软胶囊 400粒', '2025-12-12', 318)]],
  ])
}

onReset(() => {
  const steps = STEPS.map(([name, posts], i) => ({ id: String(1870000000000000001n + BigInt(i)), name, posts, sort: i + 1 }))
  signConfigs.splice(0, signConfigs.length, ...steps)
  signRecords.clear()
  history.clear()
  monthly.clear()
  // the shopper signed in on the last three days up to yesterday: today is still open
  signRecords.set(SHOPPER_ID, { cumulateDays: 8, continuDays: 3, updateTime: daysAgo(1, 8, 12) })
  signRecords.set(DISTRIBUTOR_ID, { cumulateDays: 126, continuDays: 0, updateTime: daysAgo(4, 7, 50) })
  history.set(SHOPPER_ID, shopperHistory())
  history.set(DISTRIBUTOR_ID, distributorHistory())
  monthly.set(SHOPPER_ID, shopperMonths())
})

export function signRecordOf(userId: string): SandboxSignRecord {
  return { ...(signRecords.get(userId) ?? { cumulateDays: 0, continuDays: 0, updateTime: '' }) }
}

export function pointsHistory(userId: string, recordType?: string): SandboxPointsRecord[] {
  const all = history.get(userId) ?? []
  const list = recordType ? all.filter((r) => r.recordType === recordType) : all
  return [...list].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

// A change of the user's points: the account record and its history together.
export function changePoints(
  userId: string,
  amount: number,
  description: string,
  recordType: string,
  now = new Date(),
): SandboxPointsRecord | undefined {
  const a = accounts.get(userId)
  if (!a) return undefined
  a.user.pointsCurrent += amount
  const r = record(userId, description, amount, recordType, timeText(now))
  const list = history.get(userId) ?? []
  list.unshift(r)
  history.set(userId, list)
  return r
}

export type SignOutcome = { step: SandboxSignConfig } | { refused: string }

// Today's sign-in: once a local day; a sign-in the day after the last one continues the run.
export function signIn(userId: string, now = new Date()): SignOutcome {
  if (!accounts.has(userId)) return { refused: '用户不存在' }
  const prev = signRecordOf(userId)
  const today = dateText(now)
  const last = prev.updateTime.slice(0, 10)
  if (last === today) return { refused: '今天已经签到过了，明天再来吧' }
  const yesterday = dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
  const continuDays = last === yesterday ? prev.continuDays + 1 : 1
  const steps = [...signConfigs].sort((a, b) => a.sort - b.sort)
  const step = steps[Math.min(continuDays, steps.length) - 1]
  if (!step) return { refused: '签到活动未开启' }
  signRecords.set(userId, { cumulateDays: prev.cumulateDays + 1, continuDays, updateTime: timeText(now) })
  changePoints(userId, step.posts, '签到获得积分', SIGN_IN_TYPE, now)
  return { step: { ...step } }
}

// The months that have entries, newest first.
export function integralMonths(userId: string): { receiverTime: string }[] {
  return [...(monthly.get(userId)?.keys() ?? [])]
    .sort()
    .reverse()
    .map((receiverTime) => ({ receiverTime }))
}

export function integralEntries(userId: string, month: string): SandboxIntegralEntry[] {
  return (monthly.get(userId)?.get(month) ?? []).map((e) => ({ ...e }))
}
