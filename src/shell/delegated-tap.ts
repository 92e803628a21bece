// Where among the children of the element a listener sits on a tap landed: one listener for a
// whole grid of cards in place of one on each card.
export function tappedChildIndex(e: Event): number {
  const box = e.currentTarget
  if (!(box instanceof Element)) return -1
  let n: Node | null = e.target instanceof Node ? e.target : null
  while (n && n.parentNode !== box) n = n.parentNode
  return n ? Array.prototype.indexOf.call(box.children, n) : -1
}
