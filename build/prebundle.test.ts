import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { vantPrebundle, vantWidgets } from './prebundle'

const vantRoot = join(process.cwd(), 'node_modules', 'vant')
let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'prebundle-'))
  for (const [name, body] of Object.entries(files)) {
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
    expect(vantWidgets([root, join(root, 'missing')])).toEqual(['icon', 'popup', 'swipe-cell'])
  })

  it('lists the module and the style entry of each real widget', () => {
    const root = tree({ 'p.vue': '<template><van-pull-refresh><van-no-such-widget /></van-pull-refresh></template>' })
    expect(vantPrebundle([root], vantRoot)).toEqual(['vant/es', 'vant/es/pull-refresh/style/index'])
  })
})
