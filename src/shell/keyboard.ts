// Soft-keyboard height notices, read from the visual viewport.
import { reactive } from 'vue'

export const keyboardState = reactive({ open: false, height: 0 })
type Fn = (r: { height: number }) => void
const listeners = new Set<Fn>()

/**
 * Returns the function that removes `fn`; adding the same function twice keeps one entry.
 */
export function onKeyboardHeightChange(fn: Fn): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function installKeyboardWatch(): void {
  const vv = window.visualViewport
  if (!vv) return
  const update = () => {
    // An inner height of 800 with a viewport of 500 at offset 0 gives 300, which is open; 120 or
    // less counts as closed.
    const height = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    const open = height > 120
    if (open === keyboardState.open && height === keyboardState.height) return
    keyboardState.open = open
    keyboardState.height = open ? height : 0
    // Loops over a copy, so listeners may be added or removed during the calls.
    for (const f of [...listeners]) f({ height: keyboardState.height })
  }
  vv.addEventListener('resize', update)
  vv.addEventListener('scroll', update)
}
