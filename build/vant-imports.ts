import type { VantResolver } from '@vant/auto-import-resolver'

// Each widget imported from its own module rather than from the library's index: a chunk then
// depends on the widgets it uses, not on the index and through it on every widget some page uses.
export function vantByComponent(r: ReturnType<typeof VantResolver>): ReturnType<typeof VantResolver> {
  return {
    ...r,
    resolve: (name: string) => {
      const found = r.resolve(name)
      if (!found || typeof found === 'string' || found.from !== 'vant/es' || !name.startsWith('Van')) return found
      const dir = name.slice(3).replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
      return { ...found, from: `vant/es/${dir}/index.mjs` }
    },
  }
}
