// The customer-service entries: the one-to-one consultation page from the user centre, the
// customer-service list and the contact page; the official desk opens as a WeChat Work link.
import type { Page } from '@playwright/test'
import { test, expect, signInTo, topPage, expectRoute, openApp } from './fixtures'

const OFFICIAL = 'https://kf.tavrin.example/kfid/kfc-sandbox-official'
const AFTERSALE = 'https://kf.tavrin.example/kfid/kfc-sandbox-aftersale'

// The WeChat Work chat opens in a new tab; the sandbox answers it with a blank page.
async function serviceTab(page: Page, tap: () => Promise<void>): Promise<string> {
  // The route is set on the context because the chat opens as a page of its own, which a route set
  // on the current page would not cover.
  await page.context().route('https://kf.tavrin.example/**', (r) => r.fulfill({ body: '<title>kf</title>', contentType: 'text/html' }))
  // tap is passed as a function so that the click starts only after the wait for the new tab is in
  // place. A click made earlier could open the tab before anyone listens.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), tap()])
  const url = tab.url()
  await tab.close()
  return url
}

test('the user centre leads to the one-to-one consultation, which contacts the official service', async ({ page, consoleErrors }) => {
  await signInTo(page, '/pages/user/user-center/index')
  await topPage(page).locator('[data-test=banner]').click()
  await expectRoute(page, '/subpagesB/user/customerService/index')
  const top = topPage(page)
  await expect(top.locator('[data-test=leader]')).toContainText('姓名:周明远')
  await expect(top.locator('[data-test=leader]')).toContainText('编号:VM60218')
  await expect(top.locator('[data-test=mine]')).toContainText('会员编号:TV10101')
  // The contact is expected in its masked form, so showing the full address would fail here.
  await expect(top.locator('[data-test=mine]')).toContainText('联系方式:邮箱：*******mple')
  await page.screenshot({ path: 'test-results/customer-service-consult.png' })
  expect(await serviceTab(page, () => top.locator('[data-test=contact-official]').click())).toBe(OFFICIAL)

  // The chat went to a separate tab, since closed, so the consultation page is still in place for
  // this click.
  await top.locator('[data-test=fill]').click()
  await expectRoute(page, '/subpagesB/user/user-info/index')
  expect(consoleErrors).toEqual([])
})

test('the customer-service list opens the tapped entry; the contact page shows its picture', async ({ page, consoleErrors }) => {
  await openApp(page, '/pages/customer-service/customer-service-list/index?shopId=1880000000000000001')
  const rows = topPage(page).locator('[data-test=entry]')
  // An array checks the number of entries, their order and the full text of each one.
  await expect(rows).toHaveText(['Tavrin官方客服', 'Tavrin售后客服', '客服'])
  await expect(topPage(page).locator('.list-footer')).toHaveText('没有更多了')
  await page.screenshot({ path: 'test-results/customer-service-list.png' })
  // nth counts from 0, so this taps the second entry. Its address differs from the official one,
  // which shows that the row opens its own link.
  expect(await serviceTab(page, () => rows.nth(1).click())).toBe(AFTERSALE)

  await openApp(page, '/subpagesB/contact-the-official/index')
  await expect(topPage(page).locator('[data-test=contact-picture]')).toBeVisible()
  await page.screenshot({ path: 'test-results/customer-service-contact.png' })
  expect(consoleErrors).toEqual([])
})
