// Browser-test helpers: a page that fails on console errors, and sign-in shortcuts.
import { test as base, expect, type Page } from '@playwright/test'

export const test = base.extend<{ consoleErrors: string[] }>({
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
