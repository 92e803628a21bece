// App entry: date library, the global navigation bar, the application object, the page stack.
import { createApp } from 'vue'
import ShellRoot from './shell/ShellRoot.vue'
import { installLayoutUnits } from './shell/system'
import { installKeyboardWatch } from './shell/keyboard'
import { enableHistory, launch } from './shell/navigation'
import { afterPaint, afterStartUp, installAppVisibility, onAppHide, onAppShow, setLaunchArguments } from './shell/app-lifecycle'
import { openingLaunchUrl, openingPage } from './shell/location'
import { ENTRY_PAGE, routeTable } from './pages'
import { installRouteTable } from './shell/route-table'
import { app } from './App'
import { installGlobals } from './globals'
import { holdPrefetches, prefetchesReleased, prefetchGoodsDetail } from './app/routes'
import { callsEnded, loadDecoders } from './client/call'
import { picturesLoaded, screenPictures } from './shell/screen-pictures'
import { largestPaintShown } from './shell/painted'
import { holdLaterPictures } from './lib/picture-loading'

// After the first page's setup: its calls, those its answers start in the next frames, then the
// pictures on the screen, loaded and shown.
async function firstScreenDrawn(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await new Promise<void>((r) => afterPaint(r))
    await callsEnded()
  }
  const pictures = screenPictures()
  await picturesLoaded(pictures)
  await largestPaintShown(pictures)
}

async function boot() {
  // the sandbox mall loads while the shell paints; nothing asks the server before it answers
  const sandbox = import.meta.env.VITE_SANDBOX === 'true' ? import('../sandbox/browser').then((m) => m.startSandbox()) : undefined
  installRouteTable(routeTable)
  installLayoutUnits()
  installKeyboardWatch()

  const vueApp = createApp(ShellRoot)
  installGlobals(vueApp)
  vueApp.mount('#app')
  await sandbox

  setLaunchArguments(openingLaunchUrl())
  // the app launches and shows before its first page loads, as on the phone
  app.onLaunch()
  app.onShow()
  enableHistory()
  // idle prefetches wait for the first page's first screen: its calls, then the pictures they
  // put on the screen (a page's own hold may add to that)
  const launched = launch(ENTRY_PAGE, openingPage())
  holdPrefetches(launched.then(firstScreenDrawn))
  // and so do the pictures below it
  holdLaterPictures(prefetchesReleased())
  try {
    await launched
  } finally {
    document.getElementById('launch-screen')?.remove()
  }
  // spent preload links leave the document, and the manifest and the icon font join it, off the
  // first screen's code
  afterStartUp(
    () =>
      void prefetchesReleased()
        .then(() => import('./shell/preload-links'))
        .then((m) => {
          m.applyLateFonts()
          m.dropSpentPreloads()
          m.addManifestLink()
        }),
  )
  // the page most taps lead to, the decoders of every other call and the pull-down refresh are
  // ready before they are needed, fetched once the first screen is drawn
  afterStartUp(
    () =>
      void prefetchesReleased().then(() =>
        afterStartUp(() => {
          loadDecoders().catch(() => undefined)
          prefetchGoodsDetail()
          void import('./shell/page-refresh.vue').catch(() => undefined)
        }),
      ),
  )
  onAppShow(() => app.onShow())
  onAppHide(() => app.onHide())
  installAppVisibility()
}

void boot()
