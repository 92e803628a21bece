// Widgets every page may place without declaring them.
import type { App, Component } from 'vue'
import dayjs from 'dayjs'

const navBar = import.meta.glob<{ default: Component }>('./components/cu-custom/index.vue', { eager: true })

export function installGlobals(app: App): void {
  app.config.globalProperties.$moment = dayjs
  for (const mod of Object.values(navBar)) app.component('cu-custom', mod.default)
}
