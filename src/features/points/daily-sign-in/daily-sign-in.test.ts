/*
 * Mounts the sign-in page in the test shell against scripted server replies, then checks three
 * things: what is drawn, which requests went out and which toasts were logged. The page asks for
 * its state while it mounts, so a test that scripts a reply does so before mounting. Request
 * counts grow over a whole test, so a count after a tap includes what the mount already sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, networkError, refuse, sentTo } from '@test/msw'
import { toastTitles, uiLog } from '@/shell/ui'
import { SHOPPER_ID } from '@sandbox/store/users'
import { timeText } from '@sandbox/store/points'

const SIGN = '/pages/signrecord/signrecord-info/index'
const STATE = '/mallapi/signrecord/user'
const STEPS = '/mallapi/signconfig/page'

const all = (shell: Shell, sel: string) => [...shell.page().querySelectorAll(sel)]
/**
 * Looked up again on each call, so a check after a tap reads the button as it is then and not an
 * element kept from before.
 */
const button = (shell: Shell) => shell.page().querySelector('[data-test=sign]')!
/**
 * Reading the state and signing in share one path and differ only in the method. Without this
 * filter each load of the state would count as a sign-in.
 */
const signPosts = () => sentTo(STATE).filter((s) => s.method === 'POST')

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('sign-in page', () => {
  it('shows the days, the run and the steps, and asks for both at once', async () => {
    const shell = await mountShell(SIGN)
    expect(sentTo(STEPS)[0].query).toEqual({ searchCount: 'false', current: '1', size: '100', ascs: 'sort' })
    // dayTiles pads the total to four digits, so 8 days come out as four tiles.
    expect(all(shell, '[data-test=tile]').map((e) => e.textContent)).toEqual(['0', '0', '0', '8'])
    expect(shell.page().querySelector('[data-test=run]')?.textContent).toBe('你已连续签到 3 天')
    const steps = all(shell, '[data-test=step]')
    // White space is stripped so that line breaks in the markup do not matter to the comparison.
    expect(steps.map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '第1天1+5',
      '第2天2+5',
      '第3天3+10',
      '第4天4+10',
      '第5天5+15',
      '第6天6+20',
      '第7天7+50',
    ])
    // litSteps lights index i while i < continuDays. A run of 3 lights indexes 0, 1 and 2 of the
    // seven.
    expect(steps.map((e) => e.classList.contains('sign-step--lit'))).toEqual([true, true, true, false, false, false, false])
    expect(shell.text()).toContain('据说连续签到七天可获得超额积分')
    expect(button(shell).textContent?.trim()).toBe('立即签到')
  })

  it('signs in: the dialog tells the points, the state comes again and the button closes', async () => {
    const shell = await mountShell(SIGN)
    await shell.tap('[data-test=sign]')
    expect(signPosts()).toHaveLength(1)
    expect(shell.page().querySelector('[data-test=dialog]')?.textContent).toContain('签到成功！')
    expect(shell.page().querySelector('[data-test=dialog-points]')?.textContent).toBe('获得10积分')
    // One load came from the mount and one follows the accepted sign-in. The steps are fetched
    // twice for the same reason.
    expect(sentTo(STATE).filter((s) => s.method === 'GET')).toHaveLength(2)
    expect(sentTo(STEPS)).toHaveLength(2)
    expect(button(shell).textContent?.trim()).toBe('已签到')
    // The total went from 8 to 9, and the new figure comes from the second load of the state.
    expect(
      all(shell, '[data-test=tile]')
        .map((e) => e.textContent)
        .join(''),
    ).toBe('0009')
    // The run grew from 3 to 4 days. The fourth step is worth 10 points, which agrees with the
    // figure in the dialog.
    expect(all(shell, '.sign-step--lit')).toHaveLength(4)

    await shell.tap('[data-test=dialog-ok]')
    expect(shell.page().querySelector('[data-test=dialog]')).toBeNull()
    // signed in today: a tap does nothing
    await shell.tap('[data-test=sign]')
    // Still the one post from the first tap.
    expect(signPosts()).toHaveLength(1)
  })

  it('a refused sign-in shows its reason and never the success dialog', async () => {
    // Only the post is refused. The get on the same path still answers, so the button starts open
    // and can be tapped.
    refuse('post', STATE, 1, '签到活动未开启')
    const shell = await mountShell(SIGN)
    await shell.tap('[data-test=sign]')
    expect(shell.page().querySelector('[data-test=dialog]')).toBeNull()
    expect(toastTitles()).toEqual(['签到活动未开启'])
    expect(uiLog.find((e) => e.kind === 'toast')).toMatchObject({ icon: 'none', duration: 2000 })
    // the state is asked again, and the button stays open for another try
    expect(sentTo(STATE).filter((s) => s.method === 'GET')).toHaveLength(2)
    expect(button(shell).textContent?.trim()).toBe('立即签到')
  })

  it('a sign-in that fails in the request layer leaves the page as it was', async () => {
    networkError('post', STATE)
    const shell = await mountShell(SIGN)
    await shell.tap('[data-test=sign]')
    expect(shell.page().querySelector('[data-test=dialog]')).toBeNull()
    expect(button(shell).textContent?.trim()).toBe('立即签到')
    // The label alone would not show a button left disabled after the failed call, so the property
    // is checked too.
    expect((button(shell) as HTMLButtonElement).disabled).toBe(false)
  })

  it('an accepted reply without a step shows the dialog without a figure', async () => {
    answer('post', STATE, { code: 0, msg: 'success', data: null })
    const shell = await mountShell(SIGN)
    await shell.tap('[data-test=sign]')
    // stepPoints turns a missing step into an empty text, so the sentence closes up around the gap
    // instead of showing "null".
    expect(shell.page().querySelector('[data-test=dialog-points]')?.textContent).toBe('获得积分')
    await shell.tap('[data-test=dialog-close]')
    expect(shell.page().querySelector('[data-test=dialog]')).toBeNull()
  })

  it.each([
    ['earlier today', '已签到', () => timeText(new Date(new Date().setHours(0, 0, 1))), 0],
    ['on an earlier day', '立即签到', () => '2024-01-05 23:59:59', 1],
  ])('a last sign-in %s shows %s', async (_, label, updateTime, posts) => {
    // updateTime is a function so that "today" is worked out when the test runs, not when the
    // table is built. The first row gives one second past local midnight.
    answer('get', STATE, { code: 0, data: { cumulateDays: 12345, continuDays: 9, updateTime: updateTime() } })
    const shell = await mountShell(SIGN)
    expect(
      all(shell, '[data-test=tile]')
        .map((e) => e.textContent)
        .join(''),
    ).toBe('12345')
    // A run of 9 is longer than the list, so all seven steps are lit and nothing beyond them is
    // needed.
    expect(all(shell, '.sign-step--lit')).toHaveLength(7)
    expect(button(shell).textContent?.trim()).toBe(label)
    await shell.tap('[data-test=sign]')
    expect(signPosts()).toHaveLength(posts)
  })

  it('a state that did not load keeps the button shut', async () => {
    refuse('get', STATE, 1, '系统繁忙')
    const shell = await mountShell(SIGN)
    // canSignIn treats a missing record as open, so the page itself has to tell a failed load from
    // a user who never signed in.
    expect(button(shell).textContent?.trim()).toBe('已签到')
    await shell.tap('[data-test=sign]')
    expect(signPosts()).toHaveLength(0)
  })

  it('opens the sign-in records', async () => {
    const shell = await mountShell(SIGN)
    await shell.tap('[data-test=records]')
    // the page's code loads first
    await vi.waitFor(() => expect(shell.route()).toBe('pages/signrecord/signrecord-list/index'), { timeout: 10000 })
  })
})
