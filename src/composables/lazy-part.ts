// A part of a page whose code loads on its first use (a sheet, a popup). `load()` fetches it once
// and sets `component`, which the page renders; `mounted` turns true once it is in the page, so
// that the page can open it only then and its opening animates as if it had been there all along.
import { markRaw, ref, shallowRef, type Component } from 'vue'
import { logger } from '@/shell/log'

export function useLazyPart(loader: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component | null>(null)
  const mounted = ref(false)
  let loading: Promise<boolean> | null = null
  function load(): Promise<boolean> {
    loading ??= loader().then(
      (m) => {
        component.value = markRaw(m.default)
        return true
      },
      (e: unknown) => {
        // a later use asks again
        loading = null
        logger.warn('page part did not load', e)
        return false
      },
    )
    return loading
  }
  return { component, mounted, load }
}
