// The start every page makes when it loads: the sharer code of its options is saved, and the
// app's per-page start (tab bar, heartbeat, IM) runs. Pages that must wait for that start before
// their first server call give `wait` (the default); the others run their load at once.
import { initPage } from '@/app/page-init'
import { onLoad } from '@/shell/page'
import type { Options } from '@/shell/page-context'
import { logger } from '@/shell/log'
import { saveSharerUserCode } from '@/state/sharer-code'

export interface PageStartOptions {
  wait?: boolean
  // false: the page saves the sharer code but makes no per-page start (sign-in, forms)
  init?: boolean
}

export function usePageStart(load?: (options: Options) => unknown, o: PageStartOptions = {}): void {
  const wait = o.wait ?? true
  onLoad((options) => {
    saveSharerUserCode(options)
    const started = o.init === false ? Promise.resolve() : initPage()
    if (!load) return
    const run = () => {
      try {
        const r = load(options)
        if (r instanceof Promise) r.catch((e: unknown) => logger.warn('page load failed', e))
      } catch (e) {
        logger.warn('page load failed', e)
      }
    }
    if (wait && o.init !== false) void started.then(run)
    else run()
  })
}
