// Browser-test helpers: a page that fails on console errors, and sign-in shortcuts.
import { test as base, expect, type Page } from '@playwright/test'
import { crc32, deflateSync } from 'node:zlib'

export type Options = { release: boolean }

export const test = base.extend<{ consoleErrors: string[] } & Options>({
  // The release build (its own chunks and content policy) on the sandbox mall over HTTP: each
  // test has a server of its own, with the seeded mall as it starts.
  release: [false, { option: true }],
  baseURL: async ({ baseURL, release }, use) => {
    if (!release) return use(baseURL)
    const { startSandboxHttp } = await import('../scripts/sandbox-http.mjs')
    const server = await startSandboxHttp({ dist: process.env.E2E_RELEASE_DIST || 'dist-sandbox-release' })
    await use(server.url)
    await server.close()
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await use(errors)
  },
})
export { expect }

// Opens the app at a route ("/pages/home/index?x=1") and waits for the shell to show it.
export async function openApp(page: Page, route = '/pages/home/index', search = '') {
  await page.goto(`/${search}#${route}`)
  await page.waitForSelector('.shell-root[data-started]')
}

// Waits for the top page to be the given route (no leading "/").
export async function expectRoute(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp('#/' + route.replace(/^\//, '').replace(/[.?*+^$()[\]{}|\\]/g, '\\$&') + '(\\?|$)'))
}

// The page container on top.
export function topPage(page: Page) {
  return page.locator('.shell-page:visible').last()
}

// On the open sign-in page: switches to the password form, fills it in and submits it.
export async function submitPasswordSignIn(page: Page, phone: string, password: string) {
  const top = topPage(page)
  await top.locator('[data-test=to-password]').click()
  // the password form swaps in after the code form has left
  await expect(top.locator('[data-test=password]')).toBeVisible()
  await expect(top.locator('[data-test=phone]')).toHaveCount(1)
  await top.locator('[data-test=phone]').fill(phone)
  await top.locator('[data-test=password]').fill(password)
  await top.locator('[data-test=agree]').first().click()
  await top.locator('[data-test=submit]').click()
}

// Signs the seeded shopper in by password and waits for the sign-in page to hand over to the route.
export async function signInTo(page: Page, route: string) {
  await openApp(page, '/subpagesB/login/index?reUrl=' + encodeURIComponent(route))
  await submitPasswordSignIn(page, '13800138000', 'Shop2468')
  await expectRoute(page, route)
}

// On a started app: signs a seeded account in through the sandbox's sign-in call, without the
// sign-in page, and keeps the token where the app keeps it; the next load starts signed in.
export async function signInQuietly(page: Page, phone = '13800138000', password = 'Shop2468'): Promise<string> {
  const token = await page.evaluate(
    async ([p, w]) => {
      const res = await fetch('/mallapi/userinfo/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: p, password: w }),
      })
      const data = ((await res.json()) as { data?: { thirdSession?: string } }).data
      const token = data?.thirdSession ?? ''
      localStorage.setItem('tv:third_session', JSON.stringify({ v: token }))
      localStorage.setItem('tv:user_info', JSON.stringify({ v: data }))
      return token
    },
    [phone, password],
  )
  expect(token).toMatch(/^sbx-/)
  return token
}

// The home tab greets a signed-in shopper with a coupon or advertisement popup: closes it when it
// comes, so that the tab bar can be tapped.
export async function dismissHomePopup(page: Page) {
  const close = page.locator('.liiy-coupon__close:visible, .ad-pop__close:visible').first()
  try {
    await close.waitFor({ state: 'visible', timeout: 5000 })
  } catch {
    return
  }
  await close.click()
  await expect(close).toBeHidden()
}

// A plain picture of one colour, for the upload roads (the identity pictures are read by file name).
export function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const out = Buffer.alloc(data.length + 12)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), data.length + 8)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Arms the sandbox's failure switch from the page: the next call matching `method` and `path`
// (an MSW pattern, "/mallapi/orderinfo/cancel/:id") fails as `kind` says.
export interface Failure {
  method: string
  path: string
  kind: 'status' | 'hang' | 'broken' | 'refuse' | 'network'
  status?: number
  code?: number | string
  msg?: string
  times?: number
}
export async function failNext(page: Page, f: Failure) {
  const r = await page.evaluate(async (body) => {
    const res = await fetch('/sandbox-admin/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return res.json()
  }, f)
  expect(r).toMatchObject({ code: 0 })
}
