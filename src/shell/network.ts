// Network type and its change notices.
export type NetworkType = 'wifi' | '4g' | '3g' | '2g' | '5g' | 'ethernet' | 'unknown' | 'none'

/**
 * Being offline wins over whatever the connection object says. Its type is used only for wifi and
 * ethernet; otherwise effectiveType, a speed estimate, decides: type 'cellular' with '4g' gives
 * '4g', while 'slow-2g' or a browser without the object gives 'unknown'.
 */
function current(): NetworkType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  const t = c?.type
  if (t === 'wifi' || t === 'ethernet') return t
  const e = c?.effectiveType
  if (e === '4g' || e === '3g' || e === '2g') return e
  return 'unknown'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: current() })
}

export function onNetworkStatusChange(cb: (r: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
  const fire = () => {
    const networkType = current()
    cb({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', fire)
  window.addEventListener('offline', fire)
  // Removal needs the very function that was added, so each subscription keeps its own fire.
  return () => {
    window.removeEventListener('online', fire)
    window.removeEventListener('offline', fire)
  }
}
