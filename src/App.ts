// The application object: one per process, owner of the app-wide `globalData`. Its steps live
// in src/app/ (theme and tab bar, cart badge, heartbeat, share codes, launch arguments, update
// check) and src/im/ (the IM start); this file runs them at launch, show and hide. Only the entry
// imports it: the rest of the app imports each step from its own module.
import { config } from './config'
import { saveSharerUserCode } from './state/sharer-code'
import { hasToken } from './state/user'
import { stored } from './state/stored'
import { afterStartUp, getLaunchArguments } from './shell/app-lifecycle'
import { getNetworkType } from './shell/network'
import { logger } from './shell/log'
import { globalData } from './state/global-data'
import { layoutMetrics } from './app/layout'
import { initTheme, setGlobalStyle, setTabBar } from './app/theme'
import { shoppingCartCount } from './app/cart-badge'
import { userOnlineHeartbeat } from './app/heartbeat'
import { initMQX, loadIm, withIm } from './im/im-start'
import { initPage } from './app/page-init'
import { readClipboard } from './app/share-code'
import { launchUserCode } from './app/launch-args'
import { checkAppUpdate } from './app/update'
import { prefetchesReleased } from './app/routes'

// No network at launch is kept in the app-wide record; a failed reading leaves it as it is.
function readNetwork(): Promise<void> {
  return getNetworkType()
    .then((r) => {
      globalData.hasNetwork = r.networkType !== 'none'
    })
    .catch((e: unknown) => logger.warn('network type not read', e))
}

function onLaunch(): void {
  const name = stored.distributorName.get()
  if (name) globalData.distributorName = name
  void readNetwork()
  globalData.tenantId = config.tenantId
  if (hasToken()) shoppingCartCount()
  setGlobalStyle()
  // loaded once the first screen is drawn, ready before a later show or hide needs it
  afterStartUp(
    () =>
      void prefetchesReleased()
        .then(loadIm)
        .catch((e: unknown) => logger.warn('IM layer did not load', e)),
  )
  // the update check's request and dialog wait for the first screen too
  afterStartUp(() => void prefetchesReleased().then(checkAppUpdate))
}

function onShow(): void {
  if (globalData.MQX) withIm((l) => l.showAPP())
  // the share code is handled when the clipboard answers, after the rest of the show
  void readClipboard()
  const code = launchUserCode(getLaunchArguments())
  if (code) saveSharerUserCode({ sharer_user_code: code })
  setGlobalStyle()
}

function onHide(): void {
  if (globalData.MQX) withIm((l) => l.hideAPP())
}

export const app = {
  globalData,
  layoutMetrics,
  onLaunch,
  onShow,
  onHide,
  setGlobalStyle,
  initTheme,
  setTabBar,
  shoppingCartCount,
  initPage,
  initMQX,
  userOnlineHeartbeat,
}
