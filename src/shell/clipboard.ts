// Clipboard: read at app show, written silently by copy actions (the caller shows its own toast).
// A write that reaches no clipboard fails, so a caller never reports a copy that did not happen.
import { onTestReset } from './resets'

let memory = ''

export async function getClipboardData(): Promise<string> {
  try {
    if (navigator.clipboard?.readText) return await navigator.clipboard.readText()
  } catch {
    // permission refused or no focus: fall back to what this app copied itself
  }
  return memory
}

// The older copy command, for pages served without the asynchronous clipboard.
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done: boolean
  try {
    done = document.execCommand?.('copy') ?? false
  } catch {
    done = false
  }
  area.remove()
  return done
}

export async function setClipboardData(o: { data: string }): Promise<void> {
  memory = o.data
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(o.data)
      return
    }
  } catch {
    // refused: try the copy command below
  }
  if (!copyByCommand(o.data)) throw { errMsg: 'setClipboardData:fail the clipboard could not be written' }
}

export function resetClipboard() {
  memory = ''
}
onTestReset(resetClipboard)
