// Form checks. Callers show their own message when a check answers false.

// Mainland mobile numbers: 11 digits, "1" then a carrier digit 3 to 9.
const MOBILE = /^1[3-9]\d{9}$/
// One "@", no spaces, a dot in the domain part with a label on each side.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

export function validateMobile(text: unknown): boolean {
  return typeof text === 'string' || typeof text === 'number' ? MOBILE.test(String(text).trim()) : false
}

export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' ? EMAIL.test(text.trim()) : false
}

// Empty: a missing value, null, the empty text, an empty list or an empty plain record.
// 0 and false are values: list filters send them.
export function validatenull(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return Object.keys(value).length === 0
  return false
}

// An id from outside (a link option, scene, a scanned code, the clipboard, a message): 1 to 19
// digits. Numbers count, as the server sends some ids as numbers.
const ID = /^\d{1,19}$/

export function isId(raw: unknown): boolean {
  return (typeof raw === 'string' || (typeof raw === 'number' && Number.isSafeInteger(raw))) && ID.test(String(raw).trim())
}

// The id itself when it is one, else ''.
export function checkedId(raw: unknown): string {
  return isId(raw) ? String(raw).trim() : ''
}

// Codes come as numbers or texts: "1" and 1 are the same code; a missing value, null, a record
// or a boolean is no code at all.
export function sameCode(a: unknown, b: string | number): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b)
}

// The most pieces one line may hold, whatever the stock says.
export const QUANTITY_CAP = 99999

// A quantity: a whole number of pieces written in digits only ("0x10", "1e1", " 2 ", "-1" and
// 1e21 are none), from 1 to the cap and, when a stock is given, not above it; null otherwise.
export function strictQuantity(raw: unknown, stock?: unknown): number | null {
  let q: number
  if (typeof raw === 'number') q = raw
  else if (typeof raw === 'string' && /^\d{1,6}$/.test(raw)) q = Number(raw)
  else return null
  if (!Number.isSafeInteger(q) || q < 1 || q > QUANTITY_CAP) return null
  if (stock !== undefined && stock !== null && !(q <= Number(stock))) return null
  return q
}
