// The status-bar band and the custom navigation bar under it, in px.
import { reactive } from 'vue'
import { platform, statusBarHeight } from '@/shell/system'
import { setHeaderBand } from '@/shell/ui'

// (not from the whole system information: its window height, read after the page has changed,
// would lay the page out there and then, at every style pass)
function barHeights(): { StatusBar: number; CustomBar: number } {
  const bar = statusBarHeight()
  return { StatusBar: bar, CustomBar: bar + (platform() === 'android' ? 50 : 45) }
}

// Measured again at every style pass.
export const layoutMetrics = reactive(barHeights())
setHeaderBand(layoutMetrics.CustomBar)

export function measureBars(): void {
  Object.assign(layoutMetrics, barHeights())
  setHeaderBand(layoutMetrics.CustomBar)
}
