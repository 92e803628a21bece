// The red-packet ledger: ten kinds of income and outgoings, each from its own source list, read
// into signed entries, totalled per kind and overall, and grouped by year and month. Every sum
// is exact (decimals, never floats) and shown with two decimals.
import { Decimal, decimal } from '@/lib/money'
import { REBATE_TYPE, USAGE_STATE } from '@/records/distribution'
import { code } from '@/records/loose'

export const LEDGER_KIND = {
  offer: 1,
  share: 2,
  referral: 3,
  allowance: 4,
  dividend: 5,
  cash: 6,
  employ: 7,
  stored: 8,
  shopIncome: 9,
  shopRebate: 10,
} as const

export type LedgerKind = (typeof LEDGER_KIND)[keyof typeof LEDGER_KIND]

// Where each kind's records come from and how they are read. Usage kinds carry a `state`: 1 is
// money that came back (positive), anything else money that left (negative).
export type LedgerSource =
  | 'getGiveawayOffer'
  | 'getShareIncome'
  | 'getGiveawayReferral'
  | 'getManagementAllowance'
  | 'getManagementDividend'
  | 'getManagementCash'
  | 'getManagementEmploy'
  | 'getStored'
  | 'getSmallStored'

interface KindRule {
  kind: LedgerKind
  label: string
  source: LedgerSource
  amount: string
  date: string
  // signed by `state`
  usage: boolean
  // only "钻石" members see these records and figures (they always count)
  diamondOnly: boolean
  // small-shop records of these rebate types
  rebateTypes?: readonly string[]
}

export const KIND_RULES: readonly KindRule[] = [
  rule(1, '消费尊享', 'getGiveawayOffer', 'exclusiveOffer', 'periodName'),
  rule(2, '分享所得', 'getShareIncome', 'shareIncome', 'periodName'),
  rule(3, '推荐奖励', 'getGiveawayReferral', 'referralReward', 'periodName'),
  { ...rule(4, '市场管理津贴', 'getManagementAllowance', 'managementAllowance', 'periodName'), diamondOnly: true },
  { ...rule(5, '市场管理分红', 'getManagementDividend', 'managementPoints', 'periodName'), diamondOnly: true },
  { ...rule(6, '总兑付', 'getManagementCash', 'applyAmount', 'periodName'), usage: true },
  { ...rule(7, '订单使用', 'getManagementEmploy', 'usageAmount', 'periodName'), usage: true },
  rule(8, '赠送红包', 'getStored', 'depositAmount', 'verifyTime'),
  { ...rule(9, '小店收入', 'getSmallStored', 'usageAmount', 'updateTime'), rebateTypes: [REBATE_TYPE.shopIncome] },
  { ...rule(10, '小店返利', 'getSmallStored', 'usageAmount', 'updateTime'), rebateTypes: [REBATE_TYPE.rebate, REBATE_TYPE.storedRebate] },
]

function rule(kind: LedgerKind, label: string, source: LedgerSource, amount: string, date: string): KindRule {
  return { kind, label, source, amount, date, usage: false, diamondOnly: false }
}

const RULE_OF = new Map(KIND_RULES.map((r) => [r.kind, r]))

export const DIAMOND = '钻石'
export const ORDER_RETURNED = '订单退回'

export function kindLabel(kind: LedgerKind): string {
  return RULE_OF.get(kind)?.label ?? ''
}

export function isUsage(kind: LedgerKind): boolean {
  return RULE_OF.get(kind)?.usage ?? false
}

export interface LedgerEntry {
  year: string
  month: string
  decimal: Decimal
  // the date text as the source gave it
  periodName: string
  type: LedgerKind
}

// The source lists as they arrived; a source that failed or was refused is absent.
export type LedgerSources = Partial<Record<LedgerSource, readonly unknown[] | null | undefined>>

function field(r: unknown, name: string): unknown {
  return r !== null && typeof r === 'object' ? (r as Record<string, unknown>)[name] : undefined
}

function amountOf(v: unknown): Decimal {
  return typeof v === 'number' || typeof v === 'string' || v instanceof Decimal ? decimal(v) : decimal(0)
}

function dateText(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

// The records of a source that a kind reads: the small-shop source feeds two kinds by rebate type.
function recordsOf(r: KindRule, records: readonly unknown[]): readonly unknown[] {
  return r.rebateTypes ? records.filter((x) => r.rebateTypes!.some((t) => code(field(x, 'rebateType')) === String(t))) : records
}

// Whether every ledger record of a source has its date, whichever of the source's kinds it feeds.
function sourceDated(source: LedgerSource, records: readonly unknown[]): boolean {
  return KIND_RULES.every((k) => k.source !== source || recordsOf(k, records).every((x) => dateText(field(x, k.date)) !== ''))
}

// One kind's entries of its source list. A record without its date makes the whole source count
// as empty, for every kind it feeds: a half-read source would give totals that look right and are
// not.
export function readKind(kind: LedgerKind, records: readonly unknown[] | null | undefined): LedgerEntry[] {
  const r = RULE_OF.get(kind)
  if (!r || !Array.isArray(records) || !sourceDated(r.source, records)) return []
  const out: LedgerEntry[] = []
  for (const x of recordsOf(r, records)) {
    const periodName = dateText(field(x, r.date))
    let amount = amountOf(field(x, r.amount))
    if (r.usage && code(field(x, 'state')) !== USAGE_STATE.returned && !amount.isNegative()) amount = decimal(0).minus(amount)
    const [year = '', month = ''] = periodName.split('-')
    out.push({ year, month: month.split(/[ T]/)[0]!, decimal: amount, periodName, type: kind })
  }
  return out
}

// Every source read, in kind order 1 to 10; within a kind, the order the source gave.
export function readSources(sources: LedgerSources): LedgerEntry[] {
  return KIND_RULES.flatMap((r) => readKind(r.kind, sources[r.source]))
}

export interface LedgerRecord {
  decimal: Decimal
  periodName: string
  typeStr: string
  type: LedgerKind
}

export interface LedgerMonth {
  month: string
  expanded: boolean
  monthSum: Decimal
  totalsByType: LedgerRecord[]
}

export interface LedgerYear {
  year: string
  yearSum: Decimal
  months: LedgerMonth[]
}

export interface KindTotal {
  type: LedgerKind
  typeStr: string
  decimal: Decimal
}

export interface Ledger {
  allTypes: KindTotal[]
  totalAcquisition: Decimal
  totalUsage: Decimal
  aggregatedData: LedgerYear[]
}

function rowLabel(e: LedgerEntry): string {
  return e.type === LEDGER_KIND.employ && !e.decimal.isNegative() && !e.decimal.isZero() ? ORDER_RETURNED : kindLabel(e.type)
}

// Groups entries by year, then month, in the order they come; the month sum leaves out the
// usage kinds, the year sum adds its months.
export function aggregateDataByYearMonth(entries: readonly LedgerEntry[]): LedgerYear[] {
  const years: LedgerYear[] = []
  for (const e of entries) {
    let y = years.find((g) => g.year === e.year)
    if (!y) years.push((y = { year: e.year, yearSum: decimal(0), months: [] }))
    let m = y.months.find((g) => g.month === e.month)
    if (!m) y.months.push((m = { month: e.month, expanded: false, monthSum: decimal(0), totalsByType: [] }))
    m.totalsByType.push({ decimal: e.decimal, periodName: e.periodName, typeStr: rowLabel(e), type: e.type })
    if (!isUsage(e.type)) m.monthSum = m.monthSum.plus(e.decimal)
    y.yearSum = y.months.reduce((s, g) => s.plus(g.monthSum), decimal(0))
  }
  return years
}

// A numeric text's value for ordering; texts that are no number go last.
function numeric(t: string): number {
  const n = Number(t)
  return t.trim() !== '' && Number.isFinite(n) ? n : -Infinity
}

const DATE = /^(\d{1,4})-(\d{1,2})(?:-(\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

// A date text as a sortable number (YYYYMMDDhhmmss); unreadable dates go last.
export function dateKey(text: string): number {
  const m = DATE.exec(text.trim())
  if (!m) return -Infinity
  const [, y, mo, d = '0', h = '0', mi = '0', s = '0'] = m
  return ((((Number(y) * 100 + Number(mo)) * 100 + Number(d)) * 100 + Number(h)) * 100 + Number(mi)) * 100 + Number(s)
}

const newestFirst =
  <T>(key: (x: T) => number) =>
  (a: T, b: T) => {
    const ka = key(a)
    const kb = key(b)
    return ka === kb ? 0 : ka > kb ? -1 : 1
  }

// Years and months by their numbers, records by their dates, newest first each.
export function orderLedger(years: LedgerYear[]): LedgerYear[] {
  for (const y of years) {
    y.months.sort(newestFirst((m: LedgerMonth) => numeric(m.month)))
    for (const m of y.months) m.totalsByType.sort(newestFirst((r: LedgerRecord) => dateKey(r.periodName)))
  }
  return years.sort(newestFirst((y: LedgerYear) => numeric(y.year)))
}

// The whole ledger of the sources that answered.
export function buildLedger(sources: LedgerSources): Ledger {
  const entries = readSources(sources)
  const sums = new Map<LedgerKind, Decimal>(KIND_RULES.map((r) => [r.kind, decimal(0)]))
  let totalAcquisition = decimal(0)
  let totalUsage = decimal(0)
  for (const e of entries) {
    sums.set(e.type, sums.get(e.type)!.plus(e.decimal))
    if (isUsage(e.type)) totalUsage = totalUsage.plus(e.decimal)
    else totalAcquisition = totalAcquisition.plus(e.decimal)
  }
  return {
    allTypes: KIND_RULES.map((r) => ({ type: r.kind, typeStr: r.label, decimal: sums.get(r.kind)! })),
    totalAcquisition,
    totalUsage,
    aggregatedData: orderLedger(aggregateDataByYearMonth(entries)),
  }
}

export function emptyLedger(): Ledger {
  return buildLedger({})
}

// Who sees what: the two market-management kinds only for "钻石".
export function showsKind(kind: LedgerKind, level: unknown): boolean {
  return !RULE_OF.get(kind)?.diamondOnly || level === DIAMOND
}

export function visibleRecords(m: LedgerMonth, level: unknown): LedgerRecord[] {
  return m.totalsByType.filter((r) => showsKind(r.type, level))
}

// The summary card's rows of kinds, in the card's order.
export function summaryRows(level: unknown): LedgerKind[][] {
  const rows: LedgerKind[][] = [[1, 2, 3]]
  if (level === DIAMOND) rows.push([4, 5])
  rows.push([9, 10, 8], [6, 7])
  return rows
}

// Summary figures: two decimals, a minus when negative, no currency sign ("-250.00").
export function figure(d: Decimal): string {
  return d.toFixed(2)
}

// A record's amount: "-￥80.00", "￥50.00".
export function rowAmount(d: Decimal): string {
  const neg = d.round(2).isNegative()
  return (neg ? '-' : '') + '￥' + (neg ? d.times(-1) : d).toFixed(2)
}
