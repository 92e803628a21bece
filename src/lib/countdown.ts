// Countdowns to a server's date-time texts.
// Milliseconds from now to a local date-time written with "-" or "/"; negative once it has
// passed. An empty or unreadable text gives the empty text.
export function getOutTime(dateText: string | null | undefined): number | '' {
  if (!dateText) return ''
  const at = new Date(String(dateText).replace(/-/g, '/')).getTime()
  return Number.isNaN(at) ? '' : at - Date.now()
}

// What a countdown is handed for a server's end time: the milliseconds left, 0 for no time.
export function countdownFor(end: unknown): number {
  const t = getOutTime(typeof end === 'string' ? end : '')
  return t === '' ? 0 : t
}
