// Where a vertical drag leaves the swiper: a drag up of a sixth of the height (at least 40 px)
// shows the next item, a drag down the previous one, within the list.
export function swipeTarget(index: number, count: number, dragPx: number, height: number): number {
  const needed = Math.max(40, height / 6)
  let to = index
  if (dragPx <= -needed) to = index + 1
  else if (dragPx >= needed) to = index - 1
  return Math.min(Math.max(to, 0), Math.max(count - 1, 0))
}
