// Picks files through a hidden file input (the browser's album and camera).
export function pickFiles(o: { accept?: string; capture?: 'user' | 'environment'; multiple?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept ?? 'image/*'
    if (o.capture) input.setAttribute('capture', o.capture)
    input.multiple = !!o.multiple
    input.style.display = 'none'
    input.setAttribute('data-shell-picker', '')
    // The first outcome is final: once `done` is set, a later event changes nothing.
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    // Dismissing the picker resolves with an empty array instead of rejecting, so callers test the
    // length.
    input.addEventListener('cancel', () => finish([]))
    // The listeners are attached before the click that opens the picker.
    document.body.appendChild(input)
    input.click()
  })
}
