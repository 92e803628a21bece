/*
 * Checks the notice that covers a group-buy or bargain page when its goods are off the shelf. Each
 * case first installs the activity reply and then opens the page, because the page asks for its
 * data as it loads. The second table installs no reply of its own, so those pages run on the
 * harness's default data and must show no notice.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { answer } from '@test/msw'
import { navigateTo } from '@/shell/navigation'
import { SHOPPER_ID } from '@sandbox/store/users'

/**
 * Ids stay text: a number this long exceeds the safe integer range and would be rounded.
 */
const GROUPON = '1892000000000000001'
const BARGAIN = '1896000000000000001'
const offShelf = (id: string) => ({ code: 0, data: { id, name: '麦卢卡蜂蜜', goodsSpu: { name: '麦卢卡蜂蜜', shelf: '0' } } })

describe('an activity whose goods left the shelf', () => {
  it.each([
    ['group-buy', 'subpages/groupon/groupon-detail/index', GROUPON, '/mallapi/grouponinfo/' + GROUPON, '.gd-off'],
    ['bargain', 'subpages/bargain/bargain-detail/index', BARGAIN, '/mallapi/bargaininfo', '.bd-off'],
  ])('the %s page is covered by the notice, and its confirm leaves the page', async (_n, route, id, path, popup) => {
    signInAs({ id: SHOPPER_ID })
    answer('get', path, offShelf(id))
    // Starting on the home page gives the confirm button somewhere to return to.
    const shell = await mountShell('/pages/home/index')
    await navigateTo({ url: `/${route}?id=${id}` })
    await shell.settle()
    const notice = shell.page().querySelector(popup)!
    // textContent joins heading, sentence and button label without separators.
    expect(notice.textContent).toBe('提示抱歉，该商品已下架确定')
    await shell.tap(`${popup} button`)
    expect(shell.routes()).toEqual(['pages/home/index'])
  })

  it.each([
    ['group-buy', 'subpages/groupon/groupon-detail/index', GROUPON, '.gd-off'],
    ['bargain', 'subpages/bargain/bargain-detail/index', BARGAIN, '.bd-off'],
  ])('the %s page on the shelf shows no notice', async (_n, route, id, popup) => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(`/${route}?id=${id}`)
    expect(shell.page().querySelector('.activity-title__name')?.textContent).not.toBe('')
    expect(shell.page().querySelector(popup)).toBeNull()
  })
})
