// Starts the real shell on a small page table of a browser-test page's own, measured as the
// application object measures at launch.
import { createApp, type Component } from 'vue'
import ShellRoot from '@/shell/ShellRoot.vue'
import { installGlobals } from '@/globals'
import { getSystemInfoSync, installLayoutUnits } from '@/shell/system'
import { layoutMetrics } from '@/app/layout'
import { enableHistory, launch, setRouteTable } from '@/shell/navigation'
import type { RouteRecord } from '@/shell/route-table'

export function startHarness(pages: Record<string, Component>, entry: string): void {
  const table: Record<string, RouteRecord> = {}
  for (const [path, c] of Object.entries(pages))
    table[path] = { path, meta: {}, window: { navigationStyle: 'custom' }, load: async () => ({ default: c }) }
  installLayoutUnits()
  const info = getSystemInfoSync()
  layoutMetrics.StatusBar = info.statusBarHeight
  layoutMetrics.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
  setRouteTable({ findRoute: (p) => table[p], isTabRoute: () => false })
  const app = createApp(ShellRoot)
  installGlobals(app)
  app.mount('#app')
  enableHistory()
  void launch(entry, location.hash)
}
