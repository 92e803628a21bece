// The code of the shopper who shared the link the app was opened with: kept from the opening
// options, sent with the calls that credit a sharer.
import { safeDecode } from '@/lib/decode'
import { scannedSharerCode } from '@/lib/scanned-link'
import { stored } from './stored'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

// The first option present decides: scene (id "&" code), then q (a scanned link, encoded or
// decoded by the shell), then sharer_user_code. A code stored earlier stays otherwise.
export function saveSharerUserCode(options: Record<string, unknown> | null | undefined): void {
  if (!options || typeof options !== 'object') return
  const scene = text(options.scene)
  if (scene) {
    const code = safeDecode(scene).split('&')[1]
    if (code) stored.sharerCode.set(code)
    return
  }
  const q = text(options.q)
  if (q) {
    const code = scannedSharerCode(q)
    if (code) stored.sharerCode.set(code)
    return
  }
  const code = text(options.sharer_user_code)
  if (code) stored.sharerCode.set(code)
}

export function dataAddSharerUserCode<T extends Record<string, unknown>>(body: T): T | ({ sharerUserCode: string } & T) {
  const code = stored.sharerCode.get()
  if (code === '') return body
  return { sharerUserCode: code, ...body }
}
