// Carts of the sandbox mall, by user: the entries as the server stores them. The cart area joins
// the current goods, SKU and zone when it reads a cart; the count is the number of entries.
import { nextId, onReset } from '../state'
import { DISTRIBUTOR_ID, SHOPPER_ID } from './users'

export interface SandboxCartLine {
  id: string
  userId: string
  spuId: string
  skuId: string
  quantity: number
  addPrice: string
  spuName: string
  specInfo: string
  picUrl: string
  shopId: string
  createTime: string
  // creation order, newest highest
  seq: number
}

export type CartLineWrite = Partial<Omit<SandboxCartLine, 'id' | 'userId' | 'createTime' | 'seq'>>

const carts = new Map<string, SandboxCartLine[]>()
let seq = 0

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// Newest first, as the cart page asks ("create_time" descending).
export function cartLines(userId: string): SandboxCartLine[] {
  return [...(carts.get(userId) ?? [])].sort((a, b) => b.seq - a.seq)
}

export function cartCount(userId: string): number {
  return carts.get(userId)?.length ?? 0
}

export function cartLine(userId: string, id: string): SandboxCartLine | undefined {
  return carts.get(userId)?.find((l) => l.id === id)
}

// Adding a SKU that is already in the cart adds to that entry's quantity.
export function addCartLine(userId: string, w: CartLineWrite & { spuId: string; skuId: string }, createTime = stamp(new Date())): SandboxCartLine {
  const list = carts.get(userId) ?? []
  carts.set(userId, list)
  const same = list.find((l) => l.skuId === w.skuId)
  if (same) {
    same.quantity += Math.max(1, Number(w.quantity) || 1)
    return same
  }
  const line: SandboxCartLine = {
    id: nextId(),
    userId,
    spuId: w.spuId,
    skuId: w.skuId,
    quantity: Math.max(1, Number(w.quantity) || 1),
    addPrice: w.addPrice ?? '',
    spuName: w.spuName ?? '',
    specInfo: w.specInfo ?? '',
    picUrl: w.picUrl ?? '',
    shopId: w.shopId ?? '',
    createTime,
    seq: ++seq,
  }
  list.push(line)
  return line
}

// Changes the fields given of one of the user's entries; undefined when it is not theirs.
export function updateCartLine(userId: string, id: string, w: CartLineWrite): SandboxCartLine | undefined {
  const line = cartLine(userId, id)
  if (!line) return undefined
  for (const [k, v] of Object.entries(w)) {
    if (v === undefined || k === 'shopId') continue
    if (k === 'quantity') line.quantity = Math.max(0, Math.floor(Number(v)) || 0)
    else (line as unknown as Record<string, unknown>)[k] = v
  }
  return line
}

// Removes those of the ids that are the user's entries; answers how many went.
export function deleteCartLines(userId: string, ids: readonly string[]): number {
  const list = carts.get(userId) ?? []
  const gone = new Set(ids)
  const kept = list.filter((l) => !gone.has(l.id))
  carts.set(userId, kept)
  return list.length - kept.length
}

// The seeded carts, oldest entry first; they name goods of the catalogue.
const line = (id: string, spuId: string, skuId: string, quantity: number, addPrice: string, spuName: string, specInfo: string, shopId: string, createTime: string) => ({
  id, spuId, skuId, quantity, addPrice, spuName, specInfo, picUrl: '', shopId, createTime,
})
const SEEDS: Record<string, Omit<SandboxCartLine, 'userId' | 'seq'>[]> = {
  [SHOPPER_ID]: [
    line('1802000000000000201', '1820000000000000103', '1820000000000000603', 1, '238.00', 'Lumi Platinum 婴幼儿配方奶粉 3段 900g', '3段 900g', '1870000000000000002', '2025-06-10 10:00:00'),
    line('1802000000000000202', '1820000000000000102', '1820000000000000602', 1, '188.00', 'Northcape 深海鱼油软胶囊 400粒', '400粒', '1870000000000000003', '2025-06-12 10:00:00'),
    line('1802000000000000203', '1820000000000000104', '1820000000000000604', 2, '129.50', 'Vitaloom 成人益生菌 60粒', '', '1870000000000000001', '2025-06-15 10:00:00'),
  ],
  [DISTRIBUTOR_ID]: [
    line('1802000000000000204', '1820000000000000101', '1820000000000000601', 1, '159.00', 'Veloria 胶原蛋白液 500ml', '500ml', '1870000000000000001', '2025-06-16 10:00:00'),
  ],
}

onReset(() => {
  carts.clear()
  seq = 0
  for (const [userId, lines] of Object.entries(SEEDS)) carts.set(userId, lines.map((l) => ({ ...l, userId, seq: ++seq })))
})
