// Taps outside an element, for pop-ups that close when the shopper taps elsewhere: listened for
// only while the pop-up is open (a list of cards with closed pop-ups listens for nothing), and
// never after the calling component is gone.
import { onBeforeUnmount, watch, type Ref } from 'vue'

export function onOutsideTap(el: Ref<HTMLElement | null>, fn: () => void, open: Ref<boolean>): void {
  const listener = (e: Event) => {
    const box = el.value
    if (box && e.target instanceof Node && !box.contains(e.target)) fn()
  }
  let on = false
  const listen = (want: boolean) => {
    if (want === on) return
    on = want
    if (want) document.addEventListener('pointerdown', listener, true)
    else document.removeEventListener('pointerdown', listener, true)
  }
  watch(open, listen, { flush: 'post' })
  onBeforeUnmount(() => listen(false))
}
