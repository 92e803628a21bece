// The status-bar band and the custom navigation bar under it, in px.
import { reactive } from 'vue'
import { getSystemInfoSync } from '@/shell/system'
import { setHeaderBand } from '@/shell/ui'

function barHeights(): { StatusBar: number; CustomBar: number } {
  const info = getSystemInfoSync()
  return { StatusBar: info.statusBarHeight, CustomBar: info.statusBarHeight + (info.platform === 'android' ? 50 : 45) }
}

// Measured again at every style pass.
export const layoutMetrics = reactive(barHeights())
setHeaderBand(layoutMetrics.CustomBar)

export function measureBars(): void {
  Object.assign(layoutMetrics, barHeights())
  setHeaderBand(layoutMetrics.CustomBar)
}
