// Widgets every page may place without declaring them, the app-wide date library, and the look's
// custom properties (colours and sizes) that every widget and page reads.
import type { App } from 'vue'
import dayjs from 'dayjs'
import CuCustom from './components/cu-custom/index.vue'
import './static/tokens.css'

export function installGlobals(app: App): void {
  app.config.globalProperties.$moment = dayjs
  app.component('cu-custom', CuCustom)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $moment: typeof dayjs
  }
}
