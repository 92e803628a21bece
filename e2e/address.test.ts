// Addresses and customs-clearance identities on the sandbox mall, as a signed-in shopper.
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, png, signInTo, topPage } from './fixtures'

const LIST = '/subpagesB/user/user-address/list/index'
const IDENTITIES = '/subpagesB/user/user-authentication/list/index'

/**
 * The width of 160 is checked again once the uploaded picture is shown.
 */
const PNG_FRONT = png(160, 100, [90, 142, 212])
const PNG_BACK = png(160, 100, [43, 154, 98])

async function pickPicture(page: Page, tile: string, name: string, buffer: Buffer) {
  // The wait starts before the click: the chooser event could otherwise fire with nobody
  // listening, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(tile).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

async function confirmDialog(page: Page) {
  // The dialog is sought in the whole page rather than in the top page, so the same helper serves
  // the form and the list.
  await page.locator('.shell-modal__btn--confirm').click()
}

test('adds an identity with two pictures from the address form, saves an address with it, edits and deletes it', async ({
  page,
  consoleErrors,
}) => {
  await signInTo(page, LIST)
  // A locator is looked up anew at each use, so this one still works at the end, after the form
  // has been opened and left twice.
  const list = topPage(page)
  // The shopper starts with one address; the counts of 2 after saving and 1 after deleting build
  // on it.
  await expect(list.locator('.al-item')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('list.png') })

  await list.getByText('添加新地址').click()
  await expectRoute(page, '/subpagesB/user/user-address/form/index')
  const form = topPage(page)
  await expect(form.getByText('新增收货地址')).toBeVisible()
  await form.locator('.af-name input').fill('周启明')
  await form.locator('.af-tel input').fill('13900139000')
  await form.locator('.af-detail input').fill('滨江区江南大道588号')
  await form.locator('.af-region').click()
  await expect(form.locator('.van-picker-column')).toHaveCount(3)
  // A district in the third column shows that the columns are filled. Confirming earlier could
  // take an incomplete region.
  await expect(form.locator('.van-picker-column').nth(2)).toContainText('东城区')
  await form.locator('.van-picker__confirm').click()
  await expect(form.locator('.af-region .af-value')).toHaveText('北京市,市辖区,东城区')

  await form.locator('.af-identity').click()
  // One identity is there already, but the test goes on to add its own, whose name matches the
  // consignee typed above.
  await expect(form.locator('.cr-item')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('identity-picker.png') })
  await form.getByText('新增清关信息').click()
  await expectRoute(page, '/subpagesB/user/user-authentication/form/index')

  const identity = topPage(page)
  // The file name carries a name and a document number, and the next two checks expect exactly
  // these in the form's fields. A different file name would need different expectations.
  await pickPicture(page, '.if-front', 'front_周启明_110101199003071233.png', PNG_FRONT)
  await expect(identity.locator('.if-name')).toHaveValue('周启明')
  await expect(identity.locator('.if-number')).toHaveValue('110101199003071233')
  await pickPicture(page, '.if-back', 'back_2020.01.01-2040.01.01.png', PNG_BACK)
  await expect(identity.locator('.if-back img')).toHaveAttribute('src', /\/sandbox-files\/idCard\//)
  // The src attribute is set before the image has loaded, and naturalWidth is 0 until then, so the
  // width is polled. Reaching 160 shows that the stored file can be fetched and decoded.
  await expect.poll(() => identity.locator('.if-back img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160)
  await identity.locator('.if-phone').fill('13900139000')
  await identity.locator('.van-checkbox').click()
  await page.screenshot({ path: test.info().outputPath('identity-form.png') })
  await identity.locator('.if-save').click()

  // back on the address form, which took the new document for the matching consignee
  await expectRoute(page, '/subpagesB/user/user-address/form/index')
  await expect(form.locator('.af-identity .af-value')).toHaveText('周启明110101199003071233')
  await page.screenshot({ path: test.info().outputPath('form.png') })
  await form.locator('.af-save').click()

  await expectRoute(page, LIST)
  await expect(list.locator('.al-item')).toHaveCount(2)
  // Found by its text and not by its position, so the same locator still finds the card after the
  // edit, which leaves the name alone.
  const added = list.locator('.al-item', { hasText: '周启明' })
  // The list runs region and detail together, where the form shows the region with commas.
  await expect(added).toContainText('北京市市辖区东城区滨江区江南大道588号')

  // edit: a new detail and the default flag
  await added.locator('.al-edit').click()
  await expect(form.getByText('编辑收货地址')).toBeVisible()
  // The saved region must come back into the form in the same three parts, since the edit changes
  // only the detail and the default flag.
  await expect(form.locator('.af-region .af-value')).toHaveText('北京市,市辖区,东城区')
  await form.locator('.af-detail input').fill('江南大道600号')
  await form.locator('.af-default').click()
  // The form also has a picker for the region. last() narrows the match to one button, because a
  // click on a locator that matches several elements is an error.
  await form.locator('.van-picker__confirm').last().click()
  await form.locator('.af-save').click()
  await expectRoute(page, LIST)
  await expect(added).toContainText('江南大道600号')

  // delete it from its form
  await added.locator('.al-edit').click()
  await form.locator('.af-delete').click()
  await expect(page.locator('.shell-modal__content')).toHaveText('确认将这个地址删除吗？')
  await confirmDialog(page)
  await expectRoute(page, LIST)
  await expect(list.locator('.al-item')).toHaveCount(1)
  // The count alone would also be right if the other address had been deleted.
  await expect(list.getByText('周启明')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

test('lists the identity documents masked and removes one by swiping', async ({ page, consoleErrors }) => {
  await signInTo(page, IDENTITIES)
  const list = topPage(page)
  await expect(list.locator('.il-card')).toHaveCount(1)
  // Four characters stay at each end of the 18 with ten masked between them; the phone keeps three
  // and four of its 11.
  await expect(list.locator('.il-number')).toHaveText('3301**********3527')
  await expect(list.locator('.il-phone')).toHaveText('138****8000')
  await page.screenshot({ path: test.info().outputPath('identities.png') })
  // Removal takes three clicks in this order: the bottom control, the delete button, then the
  // dialog.
  await list.locator('.il-bottom-delete').click()
  await list.locator('.il-delete').click()
  await confirmDialog(page)
  await expect(page.locator('.shell-toast__title')).toHaveText('已删除')
  await expect(list.locator('.il-card')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})
