// A long list drawn in blocks of `size` records. A block stays the same array while its records
// stay the same, so that a template keyed on it (v-memo, a block component's props) skips every
// block but the last when a page is appended, and a block off screen can skip layout and paint
// as one box.
export function keptBlocks<T>(size: number): (list: readonly T[]) => T[][] {
  let kept: T[][] = []
  return (list) => {
    const next: T[][] = []
    for (let at = 0; at < list.length; at += size) {
      const b = list.slice(at, at + size)
      const old = kept[next.length]
      next.push(old && old.length === b.length && old.every((r, k) => r === b[k]) ? old : b)
    }
    kept = next
    return next
  }
}
