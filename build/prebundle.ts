import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// The development server pre-bundles its dependencies when it starts. Its scan follows the
// imports of every source file, but not the widget imports the component resolver adds while a
// template is compiled: a page that first uses a Vant widget would make the server bundle again
// and reload the app. So the Vant widgets the templates name are listed up front.

const TAG = /<(?:van-([a-z][a-z0-9-]*)|Van([A-Z][A-Za-z0-9]*))[\s/>]/g

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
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

// What optimizeDeps.include lists: the widgets' module and the style entry of each widget that has one.
export function vantPrebundle(dirs: string[], vantRoot: string): string[] {
  const styles = vantWidgets(dirs).filter((w) => existsSync(join(vantRoot, 'es', w, 'style', 'index.mjs')))
  return ['vant/es', ...styles.map((w) => `vant/es/${w}/style/index`)]
}
