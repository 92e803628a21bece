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
