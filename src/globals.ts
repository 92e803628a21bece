// Widgets every page may place without declaring them, and the app-wide date library.
import type { App } from 'vue'
import dayjs from 'dayjs'
import CuCustom from './components/cu-custom/index.vue'

export function installGlobals(app: App): void {
  app.config.globalProperties.$moment = dayjs
  app.component('cu-custom', CuCustom)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $moment: typeof dayjs
  }
}
