// The spec picker's rules, apart from the sheet: which values stay possible, which SKU a
// choice leads to, the one automatic first choice, and the checks of the action buttons.
// The rows are the embedding page's own records: the picker writes `checked` into each row and
// `disabled` / `ishow` into each value, so the page sees the choice too.
import { buildSkuIndex, differenceOf, type SkuIndex } from './sku-table'
import type { GoodsSku, GoodsSpec, GoodsSpu, IdText } from '@/records/goods'
import { code, text } from '@/records/loose'
import { SKU_ENABLE } from '@/records/cart'

export interface PickerEvents {
  numChange(quantity: number): void
  // the SKU the choice leads to, or an empty record while a row has no value
  changeGoodsSku(sku: GoodsSku): void
  changeSpec(rows: GoodsSpec[]): void
}

export class SkuPicker {
  rows: GoodsSpec[] = []
  index: SkuIndex | null = null
  selectArr: IdText[] = []
  subIndex: number[] = []
  selectshop: GoodsSku | undefined
  choiceAll = false
  // true until the automatic first choice has run; it runs once in the picker's life
  selectFlag = true

  constructor(
    private readonly events: PickerEvents,
    private readonly quantity: () => number,
  ) {}

  // Rebuilds the table over the goods' SKUs and the rows (whose `checked` values are the current
  // choice). A checked id that is not a value of its row (the value was removed since the cart
  // line was written) counts as no choice, so it cannot hide every other value.
  rebuild(spu: GoodsSpu | null | undefined, rows: GoodsSpec[]): void {
    this.rows = rows
    const skus = Array.isArray(spu?.skus) ? spu.skus : []
    if (skus.length === 0) {
      this.index = null
      return
    }
    this.selectArr = []
    this.subIndex = []
    for (const row of rows) {
      const checked = text(row.checked)
      const known = checked !== '' && (row.leaf ?? []).some((v) => text(v.id) === checked)
      if (checked !== '' && !known) row.checked = ''
      this.selectArr.push(known ? checked : '')
      this.subIndex.push(-1)
    }
    for (const sku of skus) sku.difference = differenceOf(sku)
    this.index = buildSkuIndex(skus)
    this.selectshop = this.resolve()
    this.choiceAll = rows.length > 0 && this.selectArr.every((id) => id !== '')
    this.availability(-1)
    // a tree without rows has nothing to choose and does not use up the one automatic choice
    if (this.selectFlag && rows.length > 0) this.autoChoose()
  }

  // The SKU of a full choice, else undefined.
  resolve(): GoodsSku | undefined {
    if (!this.index || this.selectArr.some((id) => id === '')) return undefined
    return this.index.lookup(this.selectArr)
  }

  // Every row has a value but no SKU has them all: nothing can be added or bought.
  get unresolved(): boolean {
    return this.index !== null && this.rows.length > 0 && this.selectArr.every((id) => id !== '') && !this.selectshop
  }

  // Recomputes which values can still lead to a SKU. The tapped row keeps its state, and so does
  // the tapped value of every row.
  availability(tapped: number): void {
    const index = this.index
    if (!index) return
    const ask: IdText[] = []
    this.rows.forEach((row, r) => {
      if (r === tapped) return
      const keep = this.subIndex[r] ?? -1
      ;(row.leaf ?? []).forEach((value, v) => {
        if (v === keep) return
        ask.length = 0
        for (let k = 0; k < this.selectArr.length; k++) {
          const id = k === r ? text(value.id) : this.selectArr[k]!
          if (id !== '') ask.push(id)
        }
        const ok = index.has(ask)
        if (value.ishow !== ok) value.ishow = ok
        if (value.disabled !== !ok) value.disabled = !ok
      })
    })
  }

  // A tap on a shown value: choose it, or unchoose it when it already was the choice.
  tap(r: number, v: number): void {
    const row = this.rows[r]
    const value = row?.leaf?.[v]
    if (!row || !value || !this.index) return
    const id = text(value.id)
    const again = text(row.checked) === id
    row.checked = again ? '' : id
    this.selectArr[r] = again ? '' : id
    this.subIndex[r] = again ? -1 : v
    this.availability(r)
    if (this.selectArr.every((x) => x !== '')) {
      const sku = this.index.lookup(this.selectArr)
      this.selectshop = sku
      if (sku) {
        const stock = Number(sku.stock)
        const qty = this.quantity()
        // a SKU out of stock (or with a broken count below 0) leaves the quantity alone
        if (!(stock <= 0)) {
          if (qty > stock) this.events.numChange(stock)
          else if (qty === 0) this.events.numChange(1)
        }
        this.events.changeGoodsSku(sku)
      } else {
        this.events.numChange(0)
      }
      this.choiceAll = true
    } else {
      this.selectshop = undefined
      this.events.changeGoodsSku({})
      this.choiceAll = false
    }
    this.events.changeSpec(this.rows)
  }

  // The first possible value of every row without a choice; later rows fit the earlier choices.
  autoChoose(): void {
    this.selectFlag = false
    this.rows.forEach((row, r) => {
      if (text(row.checked) !== '') return
      const v = (row.leaf ?? []).findIndex((x) => x.disabled === false)
      if (v >= 0) this.tap(r, v)
    })
  }
}

// "选择" line of the sheet and the detail's "规格" row: per row its name while it has no value,
// else the chosen value's text.
export function choiceText(rows: readonly GoodsSpec[]): string {
  return rows
    .map((row) => {
      const checked = text(row.checked)
      const chosen = checked === '' ? undefined : row.leaf?.find((v) => text(v.id) === checked)
      return chosen ? chosen.value : row.value
    })
    .join(',')
}

// The sheet's two actions: add the choice to the cart, or buy it now.
export const SKU_ACTION = { addToCart: '1', buyNow: '2' } as const
export type ActionType = (typeof SKU_ACTION)[keyof typeof SKU_ACTION]
const ACTIONS = new Set<string>(Object.values(SKU_ACTION))

// The one action a sheet opened for a single button does; null for a sheet with both buttons.
export function singleAction(type: string | undefined): ActionType | null {
  return type !== undefined && ACTIONS.has(type) ? (type as ActionType) : null
}

export interface ActionInput {
  type: string
  rows: readonly GoodsSpec[]
  quantity: number
  shoppingCartId?: IdText | null
  defaultAddres?: object | null
}

export interface ActionCheck {
  // the toast left on screen ('' for none)
  toast: string
  go: boolean
}

// The checks of a button, in order: rows (its toast may be replaced by a later one), the address
// (not when changing a cart line), the quantity. A line is never written with quantity 0, so the
// quantity is checked for adding to the cart as well as for buying.
export function checkAction(a: ActionInput): ActionCheck {
  const incomplete = a.rows.some((r) => text(r.checked) === '')
  if (!a.shoppingCartId && (a.defaultAddres === undefined || a.defaultAddres === null)) return { toast: '请先维护地址再下单', go: false }
  if (!(a.quantity >= 1)) return { toast: '数量必须大于0', go: false }
  if (incomplete) return { toast: '请选择规格', go: false }
  return { toast: '', go: true }
}

// Whether a button is disabled. While no SKU is shown nothing is disabled; a full choice that
// leads to no SKU disables both.
export function buttonDisabled(type: ActionType, sku: GoodsSku | null | undefined, unresolved: boolean): boolean {
  if (unresolved) return true
  if (!sku || sku.salesPrice === undefined || sku.salesPrice === null || sku.salesPrice === '') return false
  if (code(sku.enable) === SKU_ENABLE.off) return true
  return type === SKU_ACTION.buyNow && Number(sku.stock) <= 0
}

// Out of stock: a stock of 0 or below. A SKU that carries no stock count is in stock.
export function outOfStock(sku: GoodsSku | null | undefined): boolean {
  const s = sku?.stock as unknown
  if (s === undefined || s === null || s === '') return false
  return Number(s) <= 0
}
