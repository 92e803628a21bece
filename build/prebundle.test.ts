/*
 * Checks which Vant modules are listed for pre-bundling, with throwaway template folders for the
 * scanning rules and the real src folder for the app as a whole. Modules are looked up in the
 * installed package, so the listing tests need node_modules under the working directory. The
 * variable dir holds the current temporary folder: tree sets it and the hook after each test
 * removes it, so a second tree in one test would leave the first behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantPrebundle, vantWidgets } from './prebundle'
import { vantByComponent } from './vant-imports'

const vantRoot = join(process.cwd(), 'node_modules', 'vant')
// the resolver of vite.config.ts: each widget from its own module
const resolver = vantByComponent(VantResolver())
let dir = ''
// The test over src builds no tree, so dir can still name a folder that is already gone; force
// keeps that from being an error.
afterEach(() => rmSync(dir, { recursive: true, force: true }))

function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'prebundle-'))
  for (const [name, body] of Object.entries(files)) {
    // The '..' strips the file name: 'a/b/row.vue' needs the folder a/b before it can be written.
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), body)
  }
  return dir
}

describe('vant pre-bundle list', () => {
  it('finds kebab and Pascal tags in nested templates, once each, and no other tags', () => {
    const root = tree({
      'a/index.vue': '<template><van-popup v-model:show="x"><van-icon name="cross"/></van-popup><cu-custom /></template>',
      'a/b/row.vue': '<template><VanSwipeCell>\n<van-icon\n name="x" /></VanSwipeCell><vantage-box /></template>',
      'a/b/row.ts': "const t = '<van-stepper>'",
    })
    // The missing folder is skipped, and the tag in the .ts string is not read because only .vue
    // files are. vantage-box has no hyphen straight after "van", so the pattern passes it by.
    expect(vantWidgets([root, join(root, 'missing')])).toEqual(['icon', 'popup', 'swipe-cell'])
  })

  it.each<[string, string[]]>([
    // the widget's own module, as the resolver writes it into the template, and its style entry
    ['<van-pull-refresh />', ['vant/es', 'vant/es/pull-refresh/index.mjs', 'vant/es/pull-refresh/style/index']],
    ['<VanSwipeCell /><van-swipe-cell />', ['vant/es', 'vant/es/swipe-cell/index.mjs', 'vant/es/swipe-cell/style/index']],
    // a tag that is no widget adds nothing: bundling it would fail
    ['<van-no-such-widget />', ['vant/es']],
  ])('lists for %s: %j', (template, modules) => {
    const root = tree({ 'p.vue': `<template>${template}</template>` })
    expect(vantPrebundle([root], vantRoot, resolver)).toEqual(modules)
  })

  it('lists every module the resolver writes for the templates of the app', () => {
    const src = join(process.cwd(), 'src')
    const listed = new Set(vantPrebundle([src], vantRoot, resolver))
    const widgets = vantWidgets([src])
    // Keeps the loop below from passing because the scan found next to nothing.
    expect(widgets.length).toBeGreaterThan(10)
    for (const w of widgets) {
      // Turns the folder name back into the name a resolver is asked for: 'swipe-cell' gives
      // 'VanSwipeCell'.
      const found = resolver.resolve('Van' + w.replace(/(^|-)([a-z0-9])/g, (_, _d: string, c: string) => c.toUpperCase()))!
      expect(listed, w).toContain(found.from)
      expect(listed, w).toContain(found.sideEffects)
    }
  })

  it('follows a resolver that imports from the library index: then only the style entries', () => {
    const root = tree({ 'p.vue': '<template><van-popup /></template>' })
    // The unwrapped resolver answers 'vant/es' for the widget, which merges with the index at the
    // head of the list.
    expect(vantPrebundle([root], vantRoot, VantResolver())).toEqual(['vant/es', 'vant/es/popup/style/index'])
  })
})
