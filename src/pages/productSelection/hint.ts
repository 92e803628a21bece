// The category hint other pages leave for the product-selection tab under `answerH5`.
import { getStorageSync, removeStorageSync } from '@/shell/storage'

export const HINT_KEY = 'answerH5'

export function readHint(): string {
  const raw: unknown = getStorageSync(HINT_KEY)
  return typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
}

export function dropHint(): void {
  removeStorageSync(HINT_KEY)
}

// What a show does with the stored hint: consume a new one, reload when no hint was ever used,
// or nothing.
export function showStep(hint: string, consumed: string, pageNo: number): 'consume' | 'reload' | 'none' {
  if (hint && hint !== consumed) return 'consume'
  if (!consumed && !hint && pageNo <= 1) return 'reload'
  return 'none'
}
