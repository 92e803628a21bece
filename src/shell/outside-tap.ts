// Taps outside an element, for pop-ups that close when the shopper taps elsewhere. Only while
// the calling component is mounted.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export function onOutsideTap(el: Ref<HTMLElement | null>, fn: () => void): void {
  const listener = (e: Event) => {
    const box = el.value
    if (box && e.target instanceof Node && !box.contains(e.target)) fn()
  }
  onMounted(() => document.addEventListener('pointerdown', listener, true))
  onBeforeUnmount(() => document.removeEventListener('pointerdown', listener, true))
}
