/*
 * Checks the user centre in two layers: the pure functions that turn a record into labels, badges
 * and tiles, then the mounted tab with its requests. The mounted tests script their replies before
 * mountShell, because the requests go out at the first show. Later replies replace earlier ones
 * for the next show, and sentTo keeps counting over the whole test.
 */
import { describe, expect, it, vi } from 'vitest'
import { INHERITED_KEYS } from '@test/hostile-keys'
import { mountShell, signInAs, settle } from '@test/harness'
import { answer, refuse, sentTo } from '@test/msw'
import { getStorageSync } from '@/shell/storage'
import { globalData } from '@/state/global-data'
import { switchTab, navigateTo } from '@/shell/navigation'
import * as links from '@/shell/links'
import { sandboxUser, SHOPPER_ID, DISTRIBUTOR_ID } from '@sandbox/areas/account'
import { codeLabel, gridEntries, upgradeLine } from './center'
import { levelBadge } from '@/records/account'

// Opening a page loads its code first.
async function until(ok: () => boolean) {
  // Up to 250 rounds of settling and a 20 ms pause, about five seconds of sleeping; the check
  // after settling saves the last pause.
  for (let i = 0; i < 250 && !ok(); i++) {
    await settle(1)
    if (!ok()) await new Promise((r) => setTimeout(r, 20))
  }
  // Fails the test here when the rounds ran out, instead of letting a later check fail on the
  // wrong page.
  expect(ok()).toBe(true)
}

const ROUTE = '/pages/user/user-center/index'
/**
 * Only total varies: the badge is a count, so records can stay empty even with reviews(2).
 */
const reviews = (total: number) => answer('get', '/mallapi/goodsappraises/page', { code: 0, data: { records: [], total } })

describe('what the record shows', () => {
  // An empty, missing or unknown level falls back to the badge of 绿卡. The INHERITED_KEYS rows hold
  // the lookup to the same fallback for those texts.
  it.each([
    ['绿卡', 'member_img'],
    ['银卡', 'member1_img'],
    ['金卡', 'member2_img'],
    ['白金', 'member3_img'],
    ['钻石', 'member4_img'],
    ['', 'member_img'],
    [undefined, 'member_img'],
    ...INHERITED_KEYS.map((k): [string | undefined, string] => [k, 'member_img']),
  ])('level %j has the badge %s', (level, name) => {
    expect(levelBadge(level)).toBe(`/static/user/${name}.svg`)
  })

  // The first row has points missing but is at the top level, which upgradeLine tests first. 0 and
  // '' both mean nothing is missing; 720 is put into the text as it stands.
  it.each([
    [{ userLevel: '钻石', nextPoints: 100, nextLevel: '钻石' }, ''],
    [{ userLevel: '绿卡', nextPoints: 0, nextLevel: '银卡' }, ''],
    [{ userLevel: '绿卡', nextPoints: '', nextLevel: '银卡' }, ''],
    [{ userLevel: '银卡', nextPoints: 720, nextLevel: '金卡' }, '差720积分升级至金卡会员'],
  ])('upgrade line of %j', (user, line) => {
    expect(upgradeLine(user)).toBe(line)
  })

  it('labels plain users and members', () => {
    expect(codeLabel({ userGrade: '0' })).toBe('用户编号:')
    // The grade may come as a number or as text; code() brings both to one form before the
    // comparison.
    expect(codeLabel({ userGrade: 0 })).toBe('用户编号:')
    expect(codeLabel({ userGrade: '1' })).toBe('会员编号:')
  })

  it.each([
    [null, false],
    [{}, false],
    [{ enable: '0' }, false],
    [{ enable: 1 }, true],
    [{ enable: '1' }, true],
  ])('affiliate settings %j show the wallet: %s', (cfg, shown) => {
    const labels = gridEntries(cfg).map((e) => e.label)
    expect(labels.includes('电子钱包')).toBe(shown)
    // The grid table has 13 entries, and the wallet is the only one marked walletOnly, so leaving
    // it out gives 12.
    expect(labels).toHaveLength(shown ? 13 : 12)
  })
})

describe('the user centre tab', () => {
  it('loads the record, counts and review badge at every show', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    reviews(2)
    globalData.shoppingCartCount = '5'
    const shell = await mountShell(ROUTE)
    expect(shell.text()).toContain('林小禾')
    expect(shell.text()).toContain('会员编号:TV10101')
    expect(shell.text()).toContain('1280积分')
    expect(shell.text()).toContain('差720积分升级至金卡会员')
    expect(shell.page().querySelector('[data-test="level"]')!.getAttribute('alt')).toBe('银卡')
    // A tile without a badge yields '', so each count keeps its tile's position in the list.
    const badges = [...shell.page().querySelectorAll('.orders__tile')].map(
      (t) => t.querySelector('[data-test="order-badge"]')?.textContent ?? '',
    )
    expect(badges).toEqual(['2', '3', '2', '2'])
    expect(shell.badge(3)).toBe('5')
    expect(sentTo('/mallapi/goodsappraises/page')[0].query).toEqual({ current: '1', size: '1', userId: SHOPPER_ID, status: '0' })
    // one question of each kind per show
    expect(sentTo('/mallapi/goodsappraises/page')).toHaveLength(1)
    expect(sentTo('/mallapi/userinfo')).toHaveLength(1)
    expect(shell.page().querySelector('[data-test="tile-电子钱包"]')).not.toBeNull()

    // another show brings the server's newest record in
    answer('get', '/mallapi/userinfo', { code: 0, data: { ...sandboxUser(SHOPPER_ID), nickName: '林小禾二号', userLevel: '钻石' } })
    // The order counts fill three tiles and the review total the fourth, so both replies must be 0
    // for every badge to go.
    answer('get', '/mallapi/orderinfo/countAll', { code: 0, data: [0, 0, 0] })
    reviews(0)
    // Leaving for another page and switching back makes the tab show again, which is what triggers
    // the second round of requests.
    await navigateTo({ url: '/subpagesB/user/setting/index' })
    await settle()
    await switchTab({ url: ROUTE })
    await settle()
    expect(shell.text()).toContain('林小禾二号')
    // upgradeLine returns '' for 钻石 before it looks at the points, so the new level alone removes
    // the line.
    expect(shell.text()).not.toContain('升级至')
    expect(shell.page().querySelectorAll('[data-test="order-badge"]')).toHaveLength(0)
    expect(getStorageSync('user_info')).toMatchObject({ nickName: '林小禾二号' })
    // Two in total, the first show included: one more request for the second show.
    expect(sentTo('/mallapi/userinfo')).toHaveLength(2)
    expect(sentTo('/mallapi/goodsappraises/page')).toHaveLength(2)
  })

  it('asks the review count for the user stored before the refresh', async () => {
    signInAs({ ...sandboxUser(DISTRIBUTOR_ID)!, id: DISTRIBUTOR_ID })
    reviews(0)
    await mountShell(ROUTE)
    expect(sentTo('/mallapi/goodsappraises/page')[0].query.userId).toBe(DISTRIBUTOR_ID)
  })

  // The second row answers with code 0 but no user, so a success code alone must not be enough to
  // overwrite the stored record.
  it.each([
    ['a refusal', () => refuse('get', '/mallapi/userinfo', 1, '系统繁忙')],
    ['a reply without a user', () => answer('get', '/mallapi/userinfo', { code: 0, data: null })],
  ])('%s never wipes the signed-in record', async (_, script) => {
    const user = sandboxUser(SHOPPER_ID)!
    signInAs(user)
    reviews(0)
    script()
    const shell = await mountShell(ROUTE)
    expect(getStorageSync('user_info')).toEqual(user)
    // The stored record still holds the name, yet the page does not paint it: what it shows comes
    // from the reply.
    expect(shell.text()).not.toContain('林小禾')
  })

  it('shows "头" without an avatar and hides the wallet when the programme is off', async () => {
    signInAs({ ...sandboxUser(SHOPPER_ID)! })
    // An empty headimgUrl brings up the placeholder letter, and with userType VM an empty
    // auxiliaryTypeVm leaves the code label with nothing after it.
    answer('get', '/mallapi/userinfo', {
      code: 0,
      data: { ...sandboxUser(SHOPPER_ID), headimgUrl: '', userType: 'VM', auxiliaryTypeVm: '' },
    })
    answer('get', '/mallapi/distributionconfig', { code: 0, data: { enable: '0' } })
    reviews(0)
    const shell = await mountShell(ROUTE)
    expect(shell.page().querySelector('[data-test="avatar"]')!.textContent).toBe('头')
    expect(shell.page().querySelector('[data-test="code"]')!.textContent).toBe('会员编号:')
    expect(shell.page().querySelector('[data-test="tile-电子钱包"]')).toBeNull()
  })

  it('opens the profile, built tiles, and the first customer-service chat', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    reviews(0)
    // The spy keeps the test from opening a real chat and counts the calls over both taps below.
    const open = vi.spyOn(links, 'openCustomerServiceChat').mockReturnValue({ opened: true, errMsg: 'ok' })
    const shell = await mountShell(ROUTE)
    await shell.tap('[data-test="tile-客服"]')
    expect(sentTo('/mallapi/customerservice/getCustomerServiceList')[0].body).toEqual({ type: 2 })
    expect(open).toHaveBeenCalledWith({ url: 'https://kf.tavrin.example/kfid/kfc-sandbox-official', corpId: 'ww-test' })

    answer('post', '/mallapi/customerservice/getCustomerServiceList', { code: 0, data: [] })
    await shell.tap('[data-test="tile-客服"]')
    // With an empty service list the second tap opens nothing, so the count stays at the one call
    // from the first tap.
    expect(open).toHaveBeenCalledTimes(1)

    await shell.tap('[data-test="tile-设置"]')
    await until(() => shell.route() === 'subpagesB/user/setting/index')
    // The tile led to another page; the tab has to be the current page again before its avatar can
    // be tapped.
    await switchTab({ url: ROUTE })
    await settle()
    await shell.tap('[data-test="avatar"]')
    await until(() => shell.route() === 'subpagesB/user/user-info/index')
  })

  it('opens the points detail from the points figure and the member benefits from their tile', async () => {
    signInAs(sandboxUser(SHOPPER_ID)!)
    reviews(0)
    const shell = await mountShell(ROUTE)
    await shell.tap('[data-test="points"]')
    await until(() => shell.route() === 'subpagesB/integral-detail/index')
    // The route changes before the page's data is there, so the figure needs a wait of its own.
    await until(() => shell.text().includes('当前积分：1280'))
    await switchTab({ url: ROUTE })
    await settle()
    await shell.tap('[data-test="tile-会员权益"]')
    await until(() => shell.route() === 'subpagesB/user/member-equity/index')
    await until(() => shell.page().querySelectorAll('[data-test=block]').length === 2)
  })
})
