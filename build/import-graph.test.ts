/*
 * Checks the layering of the source tree twice over: first on the edges read from the real files
 * under src, then on small hand-made edges that show what the rules accept and refuse. The app's
 * edges are read once, while the tests are being collected, and shared by the first three tests.
 * The invented paths need not exist, since circles and breaches are judged from the path strings
 * alone.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importCircles, importEdges, layerBreaches, type ImportEdge } from './import-graph'

const root = resolve(__dirname, '..')
const edge = (from: string, to: string): ImportEdge => ({ from, to, typeOnly: false })

describe('the import graph of src', () => {
  const edges = importEdges(root)

  it('reads the imports of the app', () => {
    // Guards the two tests below: an empty edge list has no circles and no breaches either.
    expect(edges).toContainEqual({ from: 'src/main.ts', to: 'src/App.ts', typeOnly: false })
    expect(edges.some((e) => e.typeOnly && e.from.startsWith('src/features/'))).toBe(true)
  })

  it('has no circle, of values or types', () => {
    expect(importCircles(edges)).toEqual([])
  })

  it('runs every import downward through the layers', () => {
    expect(layerBreaches(edges)).toEqual([])
  })
})

describe('the rules themselves', () => {
  it('find a circle of three and a file importing itself', () => {
    const circles = importCircles([edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd'), edge('e', 'e')])
    // The files of a part come out sorted. The walk also reaches d, but a single file counts only
    // when it imports itself, as e does.
    expect(circles).toEqual([['a', 'b', 'c'], ['e']])
  })

  it.each([
    ['a widget importing a feature', 'src/components/x/index.vue', 'src/features/home/home.ts', 'components imports features'],
    ['a record importing a widget', 'src/records/a.ts', 'src/components/poster/types.ts', 'records imports components'],
    ['the shell importing the route table', 'src/shell/navigation.ts', 'src/pages.ts', 'shell imports entry'],
    ['one feature importing another', 'src/features/wallet/a.ts', 'src/features/account/b.ts', 'one feature imports another'],
    ['a feature importing the application object', 'src/features/home/a.ts', 'src/App.ts', 'features imports entry'],
  ])('refuse %s', (_, from, to, why) => {
    expect(layerBreaches([edge(from, to)])).toEqual([expect.stringContaining(why)])
  })

  it.each([
    ['a feature importing a widget', 'src/features/home/a.ts', 'src/components/x/index.vue'],
    ['a feature importing its own rules', 'src/features/home/a.vue', 'src/features/home/b.ts'],
    ['the entry importing the application object', 'src/main.ts', 'src/App.ts'],
    ['the shell importing the settings', 'src/shell/pay.ts', 'src/config.ts'],
  ])('allow %s', (_, from, to) => {
    expect(layerBreaches([edge(from, to)])).toEqual([])
  })
})
