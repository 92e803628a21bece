// The static import graph of src/: every `import`/`export … from` between the app's own files,
// type-only ones included. A lazy `import()` is a load on demand, not a dependency of the
// importing module, so it draws no edge: the route table loads every page that way.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'

export interface ImportEdge {
  from: string
  to: string
  typeOnly: boolean
}

const STATIC = /(?:^|[;\s])(import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"\n]+)['"]/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p))
    else if (/\.(ts|vue)$/.test(name) && !/\.(test|bench)\.ts$/.test(name)) out.push(p)
  }
  return out
}

// The script blocks of an SFC; the template and styles import nothing.
function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function resolveSpec(root: string, file: string, spec: string): string | undefined {
  const bare = spec.split('?')[0]
  let base: string
  if (bare.startsWith('@/')) base = join(root, 'src', bare.slice(2))
  else if (bare.startsWith('.')) base = normalize(join(dirname(file), bare))
  else return undefined
  for (const ext of EXTENSIONS) {
    const p = base + ext
    if (existsSync(p) && statSync(p).isFile() && /\.(ts|vue)$/.test(p)) return p
  }
  return undefined
}

// Edges between files of `root`/src, paths relative to `root`.
export function importEdges(root: string): ImportEdge[] {
  const edges: ImportEdge[] = []
  for (const file of sourceFiles(join(root, 'src'))) {
    const code = scriptOf(file, readFileSync(file, 'utf8')).replace(/\/\/[^\n]*/g, '')
    for (const m of code.matchAll(STATIC)) {
      const to = resolveSpec(root, file, m[3])
      if (to) edges.push({ from: relative(root, file), to: relative(root, to), typeOnly: Boolean(m[2]) })
    }
  }
  return edges
}

// Every circle of files, each as the files of one strongly connected part (Tarjan).
export function importCircles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>()
  for (const e of edges) next.set(e.from, [...(next.get(e.from) ?? []), e.to])
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  let counter = 0
  const visit = (v: string): void => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        part.push(w)
      } while (w !== v)
      if (part.length > 1 || (next.get(v) ?? []).includes(v)) circles.push(part.sort())
    }
  }
  for (const v of new Set(edges.flatMap((e) => [e.from, e.to]))) if (!index.has(v)) visit(v)
  return circles
}

// The layers of src/, lowest first: a file imports only from its own layer or one below it. The
// route table, the application object and the entry stand on top of everything.
export const LAYERS: readonly { name: string; files: RegExp }[] = [
  { name: 'lib', files: /^src\/lib\// },
  { name: 'shell', files: /^src\/(shell\/|config\.ts$|sandbox-paths\.ts$)/ },
  { name: 'records', files: /^src\/records\// },
  { name: 'state', files: /^src\/state\// },
  { name: 'client', files: /^src\/client\// },
  { name: 'im', files: /^src\/im\// },
  { name: 'app', files: /^src\/app\// },
  { name: 'composables', files: /^src\/composables\// },
  { name: 'components', files: /^src\/components\// },
  { name: 'features', files: /^src\/features\// },
  { name: 'entry', files: /^src\/(pages|App|main|globals)\.ts$/ },
]

export function layerOf(file: string): number {
  return LAYERS.findIndex((l) => l.files.test(file))
}

// A feature's folder: features link to one another by route, never by import.
export function featureOf(file: string): string | undefined {
  return /^src\/features\/([^/]+)\//.exec(file)?.[1]
}

// Every import that runs against the layers, as "from -> to" lines.
export function layerBreaches(edges: ImportEdge[]): string[] {
  const out: string[] = []
  for (const e of edges) {
    const from = layerOf(e.from)
    const to = layerOf(e.to)
    if (from < 0 || to < 0) out.push(`${e.from} -> ${e.to}: a file outside every layer`)
    else if (to > from) out.push(`${e.from} -> ${e.to}: ${LAYERS[from]!.name} imports ${LAYERS[to]!.name}, a layer above it`)
    else if (featureOf(e.from) && featureOf(e.to) && featureOf(e.from) !== featureOf(e.to))
      out.push(`${e.from} -> ${e.to}: one feature imports another`)
    else if (e.to === 'src/App.ts' && e.from !== 'src/main.ts')
      out.push(`${e.from} -> ${e.to}: only the entry imports the application object`)
  }
  return out
}
