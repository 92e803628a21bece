// The category hint other pages leave for the product-selection tab under `answerH5`.
import { stored } from '@/state/stored'

export function readHint(): string {
  return stored.answerH5.get().trim()
}

export function dropHint(): void {
  stored.answerH5.remove()
}

// What a show does with the stored hint: consume a new one, reload when no hint was ever used,
// or nothing.
export function showStep(hint: string, consumed: string, pageNo: number): 'consume' | 'reload' | 'none' {
  if (hint && hint !== consumed) return 'consume'
  if (!consumed && !hint && pageNo <= 1) return 'reload'
  return 'none'
}
