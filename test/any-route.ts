// A route table in which every path is a built, empty page: for logic that opens and inspects
// pages without the app's real page files.
import { defineComponent, h } from 'vue'
import type { RouteRecord } from '@/shell/route-table'
import { navigateTo, reLaunch, type RouteTable } from '@/shell/navigation'

const blank = defineComponent({ render: () => h('div') })

export const anyRouteTable: RouteTable = {
  findRoute: (path: string): RouteRecord => ({
    path: path.startsWith('/') ? path : '/' + path,
    meta: {},
    window: { navigationStyle: 'custom' },
    load: async () => ({ default: blank }),
  }),
  isTabRoute: () => false,
}

// Opens the addresses as a fresh stack, bottom first.
export async function openPages(...urls: string[]): Promise<void> {
  const [first, ...rest] = urls
  if (first) await reLaunch({ url: first })
  for (const url of rest) await navigateTo({ url })
}
