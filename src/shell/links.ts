// Outside links: the in-app browser, the WeChat Work customer-service chat and the live-player
// plugin. A browser opens the first two in a new tab; the plugin exists only inside WeChat.
export interface OpenResult {
  opened: boolean
  errMsg: string
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

export function openInAppBrowser(url: string): OpenResult {
  if (!isHttps(url)) return { opened: false, errMsg: 'openURL:fail only https addresses open' }
  const w = window.open(url, '_blank', 'noopener')
  return w === null ? { opened: false, errMsg: 'openURL:fail blocked' } : { opened: true, errMsg: 'openURL:ok' }
}

// The customer-service chat link of WeChat Work with the corporation id.
export function openCustomerServiceChat(o: { url: string; corpId: string }): OpenResult {
  if (!o.url) return { opened: false, errMsg: 'openCustomerServiceChat:fail no link' }
  return openInAppBrowser(o.url)
}

export function livePlayerUrl(pluginId: string, roomId: string): string {
  return `plugin-private://${encodeURIComponent(pluginId)}/pages/live-player-plugin?room_id=${encodeURIComponent(roomId)}`
}

export function openLivePlayer(_pluginId: string, _roomId: string): OpenResult {
  return { opened: false, errMsg: 'navigateTo:fail the live-player plugin is only available inside WeChat' }
}
