// The shop card's phone rule: a number from the server is dialled only when it is made of digits
// and "+" (spaces and dashes between the digits are only separators).
export function dialable(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const n = String(phone).trim().replace(/[\s-]/g, '')
  return /^\+?\d{3,20}$/.test(n) ? n : ''
}
