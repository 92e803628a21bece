import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// The development server pre-bundles its dependencies when it starts. Its scan follows the
// imports of every source file, but not the widget imports the component resolver adds while a
// template is compiled: a page that first uses a Vant widget would make the server bundle again
// and reload the app (and the sandbox in it: a cart or a sign-in is lost). So the modules the
// resolver writes for the widgets the templates name (each widget's own module, see
// build/vant-imports.ts, and its style entry) are listed up front, asked of that very resolver.

const TAG = /<(?:van-([a-z][a-z0-9-]*)|Van([A-Z][A-Za-z0-9]*))[\s/>]/g

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

function pascal(kebabName: string): string {
  return kebabName.replace(/(^|-)([a-z0-9])/g, (_, _dash: string, c: string) => c.toUpperCase())
}

function vueFiles(dir: string): string[] {
  const out: string[] = []
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) out.push(...vueFiles(p))
    else if (e.name.endsWith('.vue')) out.push(p)
  }
  return out
}

// Vant widget folders named by the templates under `dirs`, sorted.
export function vantWidgets(dirs: string[]): string[] {
  const names = new Set<string>()
  for (const dir of dirs.filter((d) => existsSync(d))) {
    for (const file of vueFiles(dir)) {
      for (const m of readFileSync(file, 'utf8').matchAll(TAG)) names.add(m[1] ?? kebab(m[2]))
    }
  }
  return [...names].sort()
}

// The part of a component resolver this reads (unplugin-vue-components' resolver of Vant).
export interface WidgetResolver {
  resolve: (name: string) => { from: string; sideEffects?: string | string[] } | string | undefined | null | void
}

// A module of the package at `vantRoot` ("vant/es/popup/index.mjs", "vant/es/popup/style/index")
// that is there.
function present(spec: string, vantRoot: string): boolean {
  if (!spec.startsWith('vant/')) return false
  const file = join(vantRoot, spec.slice('vant/'.length))
  return existsSync(file) || existsSync(file + '.mjs')
}

// What optimizeDeps.include lists: the library's index, then every module the resolver writes
// into a template naming one of the widgets (its `from` and its `sideEffects`), when it exists.
// A tag that is no widget ("<van-no-such-widget>") adds nothing: the pre-bundle would fail on it.
export function vantPrebundle(dirs: string[], vantRoot: string, resolver: WidgetResolver): string[] {
  const modules: string[] = []
  for (const w of vantWidgets(dirs)) {
    const found = resolver.resolve('Van' + pascal(w))
    if (!found || typeof found === 'string' || !present(found.from, vantRoot)) continue
    const effects = typeof found.sideEffects === 'string' ? [found.sideEffects] : (found.sideEffects ?? [])
    modules.push(found.from, ...effects.filter((e) => present(e, vantRoot)))
  }
  return [...new Set(['vant/es', ...modules])]
}
