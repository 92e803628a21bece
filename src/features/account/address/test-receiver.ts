// For page tests: a page standing in for an order confirmation under a picker. It records the
// calls the picker makes on it, in order, and renders the names it received.
import { defineComponent, h, ref } from 'vue'
import type { RouteRecord } from '@/shell/route-table'
import { appRouteTable } from '@/shell/route-table'
import { setRouteTable } from '@/app/routes'

export const RECEIVER = '/test/receiver/index'
export const calls: { name: string; args: unknown[] }[] = []

const receiver = defineComponent({
  setup(_, { expose }) {
    const seen = ref('')
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push({ name, args })
        seen.value = name
      }
    expose({
      setUserAddress: record('setUserAddress'),
      addMoney: record('addMoney'),
      orderConfirmDo: record('orderConfirmDo'),
      setUserInfo: record('setUserInfo'),
      changeQingguan: record('changeQingguan'),
    })
    return () => h('div', { class: 'receiver' }, 'receiver ' + seen.value)
  },
})

const receiverRecord: RouteRecord = {
  path: RECEIVER,
  meta: {},
  window: { navigationStyle: 'custom' },
  load: async () => ({ default: receiver }),
}

// The app's route table plus the receiver page; undo with setRouteTable().
export function withReceiver(): void {
  calls.length = 0
  setRouteTable({
    findRoute: (p) => (p === RECEIVER ? receiverRecord : appRouteTable().findRoute(p)),
    isTabRoute: (p) => appRouteTable().isTabRoute(p),
  })
}
