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
  await page.waitForSelector('.shell-root')
}

// Waits for the top page to be the given route (no leading "/").
export async function expectRoute(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp('#/' + route.replace(/^\//, '').replace(/[.?*+^$()[\]{}|\\]/g, '\\$&') + '(\\?|$)'))
}

// The page container on top.
export function topPage(page: Page) {
  return page.locator('.shell-page:visible').last()
}
