// The video feed opened from the knowledge tab: a swipe to the next video, a like, its goods; the
// experts pages with an expert video; the feed's neighbours opened by deep link.
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInTo, topPage, expectRoute } from './fixtures'

// swipeUp drags between fixed points, x 180 and y 500 to 180, which must lie inside this viewport.
test.use({ viewport: { width: 375, height: 667 } })

const KNOWLEDGE = '/pages/Knowledge-sharing/index'
const FEED = '/subpages/video/index1'

// A finger drag upwards across the middle of the screen.
async function swipeUp(page: Page) {
  // The drag covers 320 of the screen's 667 pixels. It is cut into two moves of four steps each,
  // so the page receives a run of eight move events between press and release, as from a real
  // finger, and not a single jump.
  await page.mouse.move(180, 500)
  await page.mouse.down()
  await page.mouse.move(180, 350, { steps: 4 })
  await page.mouse.move(180, 180, { steps: 4 })
  await page.mouse.up()
}

test('opens a video from the knowledge tab, swipes to the next, likes it and opens its goods', async ({ page, consoleErrors }) => {
  await signInTo(page, KNOWLEDGE)
  const tab = topPage(page)
  await tab.locator('[data-test=tab-video]').click()
  const first = tab.locator('[data-test=cell]').first()
  await expect(first).toContainText('鱼油挑选指南')
  await first.click()

  await expectRoute(page, FEED)
  const feed = topPage(page)
  const cells = feed.locator('[data-test=video-cell]')
  await expect(cells).toHaveCount(10)
  // The feed must begin with the video whose cell was tapped. Ids are compared as text: with 19
  // digits they exceed what a JavaScript number holds exactly, and neighbouring ids could become
  // equal.
  await expect(feed.locator('.feed-item').first()).toHaveAttribute('data-video', '1801234567890123458')
  // only the opened video is started
  await expect
    .poll(() => feed.locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).length))
    .toBeLessThanOrEqual(1)
  await page.screenshot({ path: test.info().outputPath('feed.png') })

  await swipeUp(page)
  const second = feed.locator('.feed-item').nth(1)
  // This check retries until the second item is on screen, which lets the swipe's motion finish
  // before anything in that item is read or tapped.
  await expect(second).toBeInViewport()
  await expect(second).toHaveAttribute('data-video', '1801234567890123457')
  const like = second.locator('[data-test=like]')
  // The count is read before the tap as well as after it, so 326 to 327 shows that the tap added
  // exactly one.
  await expect(second.locator('[data-test=like-count]')).toHaveText('326')
  await like.click()
  await expect(second.locator('[data-test=like-count]')).toHaveText('327')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: test.info().outputPath('feed-liked.png') })

  await second.locator('[data-test=comment]').click()
  // The panel is looked up from the whole document and not inside the feed locator, so the check
  // holds wherever the panel is mounted.
  await expect(page.locator('[data-test=comment-panel]')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('feed-comments.png') })
  await page.locator('[data-test=close-comments]').click()
  await expect(page.locator('[data-test=comment-panel]')).toBeHidden()
  // With the panel hidden, the item's own buttons have to be back before the goods button is
  // tapped.
  await expect(second.locator('[data-test=like]')).toBeVisible()

  await second.locator('[data-test=goods]').click()
  await expectRoute(page, '/pages/shopping-cart/index1')
  const goods = topPage(page)
  await expect(goods.locator('[data-test=goods-row]')).toHaveCount(2)
  await expect(goods).toContainText('推荐商品')
  await page.screenshot({ path: test.info().outputPath('video-goods.png') })
  // nth counts from zero, so this buys the second of the two goods.
  await goods.locator('[data-test=buy]').nth(1).click()
  await expectRoute(page, '/pages/goods/goods-detail/index')
  // The collected errors are compared last, so that an error raised at any earlier step fails the
  // test.
  expect(consoleErrors).toEqual([])
})

test('experts: filters, searches a hot word, opens an expert video and an expert', async ({ page, consoleErrors }) => {
  await openApp(page, '/subpagesB/expertsSay/index')
  const list = topPage(page)
  await expect(list.locator('[data-test=expert-card]')).toHaveCount(3)
  await expect(list.locator('[data-test=hot-word]')).toHaveCount(4)
  await page.screenshot({ path: test.info().outputPath('experts.png') })

  await list.locator('[data-test=filter]').click()
  const drawer = page.locator('[data-test=drawer]')
  await drawer.locator('[data-test=chip]', { hasText: '睡眠调理' }).click()
  await page.screenshot({ path: test.info().outputPath('experts-drawer.png') })
  // The chip is only picked in the drawer; the list is checked after this confirm, when three
  // experts have come down to one.
  await page.locator('[data-test=confirm]').click()
  await expect(list.locator('[data-test=expert-card]')).toHaveCount(1)
  await expect(list.locator('[data-test=expert-card]')).toContainText('李北辰')

  // Tapping a hot word must also write it into the search box, and the results are then content
  // cards in place of expert cards.
  await list.locator('[data-test=hot-word]', { hasText: '补钙' }).click()
  await expect(list.locator('[data-test=search]')).toHaveValue('补钙')
  await expect(list.locator('[data-test=content-card]')).toHaveCount(2)
  await page.screenshot({ path: test.info().outputPath('experts-search.png') })
  await list.locator('[data-test=content-card]', { hasText: '中老年人补钙的三个误区' }).click()
  await expectRoute(page, FEED)
  expect(page.url()).toContain('typeId=6')
  // The feed has to open on the video of the tapped card, as its first item.
  await expect(topPage(page).locator('.feed-item').first()).toHaveAttribute('data-video', '1801234567890123459')
  expect(consoleErrors).toEqual([])
})

test('the expert page folds its description and lists articles and videos', async ({ page, consoleErrors }) => {
  await openApp(page, '/subpagesB/expertsSay/experts-detail/index?id=1860000000000000001')
  const detail = topPage(page)
  await expect(detail.locator('[data-test=name]')).toHaveText('王立群')
  await expect(detail.locator('[data-test=tag]')).toHaveCount(4)
  // The label names what a tap will do: 展开 (unfold) while the text is folded, 收起 (fold) once it is
  // open.
  await expect(detail.locator('[data-test=toggle]')).toContainText('展开')
  await expect(detail.locator('[data-test=content-card]')).toHaveCount(2)
  await page.screenshot({ path: test.info().outputPath('expert-detail.png') })
  await detail.locator('[data-test=toggle]').click()
  await expect(detail.locator('[data-test=toggle]')).toContainText('收起')
  // Articles and videos use the same card selector, so a count could pass on the old tab. The
  // title checked next belongs to a video, which makes the check wait for the switch.
  await detail.locator('[data-test=tab-videos]').click()
  await expect(detail.locator('[data-test=content-card]').first()).toContainText('中老年人补钙的三个误区')
  await page.screenshot({ path: test.info().outputPath('expert-detail-videos.png') })
  expect(consoleErrors).toEqual([])
})

test('deep links: a video by id, its goods, and the empty knowledge page', async ({ page, consoleErrors }) => {
  await openApp(page, FEED + '?id=1801234567890123461')
  const feed = topPage(page)
  await expect(feed.locator('.feed-item').first()).toHaveAttribute('data-video', '1801234567890123461')
  // Large counts are shortened: w stands for 万, ten thousand, so this video has at least 10,000
  // likes.
  await expect(feed.locator('[data-test=like-count]').first()).toHaveText('1w+')
  // Each feed item may carry its own share button, and a click on a locator that matches several
  // elements fails, hence first().
  await feed.locator('[data-test=share]').first().click()
  await expect(page.getByText('复制链接')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('feed-share.png') })

  await openApp(page, '/pages/shopping-cart/index1?id=1801234567890123458')
  await expect(topPage(page).locator('[data-test=goods-row]')).toHaveCount(2)
  // This page is opened without an id and must still show its title.
  await openApp(page, '/subpages/videoDetail/index')
  await expect(topPage(page)).toContainText('知识分享')
  await page.screenshot({ path: test.info().outputPath('video-detail.png') })
  expect(consoleErrors).toEqual([])
})
