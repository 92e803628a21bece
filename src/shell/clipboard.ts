// Clipboard: read at app show, written silently by copy actions (the caller shows its own toast).
let memory = ''

export async function getClipboardData(): Promise<string> {
  try {
    if (navigator.clipboard?.readText) return await navigator.clipboard.readText()
  } catch {
    // permission refused or no focus: fall back to what this app copied itself
  }
  return memory
}

export async function setClipboardData(o: { data: string }): Promise<void> {
  memory = o.data
  try {
    await navigator.clipboard?.writeText(o.data)
  } catch {
    // the in-memory copy still serves this app
  }
}

export function resetClipboard() {
  memory = ''
}
