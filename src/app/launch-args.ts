// The sharer code carried by the address the app was opened with.
import { safeDecode } from '@/lib/decode'

// The `userCode` of the launch address; the last pair wins. The shell may hand over the whole
// address or its query alone.
export function launchUserCode(raw: string): string {
  let query = raw ?? ''
  const q = query.indexOf('?')
  if (q >= 0) {
    const next = query.indexOf('?', q + 1)
    query = query.slice(q + 1, next < 0 ? undefined : next)
  }
  let code = ''
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    if (parts.length > 1 && parts[0] === 'userCode') code = safeDecode(parts[1]!)
  }
  return code
}
