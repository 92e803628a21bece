/*
 * Follows the bargain page through its life: starting a run, sharing it, cutting the price for a
 * friend and buying. The address decides what loads, either an activity by id or a run by
 * bargainUserId or scene, and the signed-in user decides which buttons appear. Starting and
 * cutting share one pattern: a reply that refuses leaves the button disabled without a message,
 * while a call that fails shows one toast and frees the button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { answer, brokenBody, networkError, refuse, sent, sentTo, status } from '@test/msw'
import { getStorageSync } from '@/shell/storage'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { FAILED_TEXT } from '@/client/reply'
import { runHooks } from '@/shell/page-context'
import { currentEntry } from '@/shell/navigation'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'
import { FRIEND_RUN, SHOPPER_RUN } from '@sandbox/store/bargains'

const PAGE = '/subpages/bargain/bargain-detail/index'
const COLLAGEN = '1896000000000000001'
/**
 * Labels come in page order, and their position is the index used to tap one of several buttons,
 * so 1 is the second label.
 */
const buttons = (root: HTMLElement) => [...root.querySelectorAll('.bd-btn')].map((b) => b.textContent?.trim())

beforeEach(() => {
  signInAs({ id: SHOPPER_ID, nickName: '林小禾' })
})

describe('the bargain page', () => {
  it('starts a run, then shows its figures and buys it at the price reached', async () => {
    const shell = await mountShell(`${PAGE}?id=${COLLAGEN}`)
    expect(buttons(shell.page())).toEqual(['发起砍价'])
    await shell.tap('.bd-btn')
    expect(sentTo('/mallapi/bargainuser')[0].body).toEqual({ bargainId: COLLAGEN })
    // the activity again with the new run, asked by the activity alone
    expect(sentTo('/mallapi/bargaininfo').at(-1)?.query).toEqual({ bargainId: COLLAGEN })
    expect(shell.page().querySelector('.bd-figures')?.textContent).toBe('已砍0.00元，还差60元')
    // Nothing has been cut yet, so the price to buy at is still 159. The same figure goes on to
    // the order as '159.00'.
    expect(buttons(shell.page())).toEqual(['邀请好友帮砍', '¥159 砍后价购买'])
    await shell.tap('.bd-btn.buy')
    expect(shell.route()).toBe('subpages/bargain/bargain-order-confirm/index')
    // The order reaches the confirm page through storage and not through its address, so the
    // stored value is what has to be right.
    expect(getStorageSync('param-orderConfirm')).toEqual([
      expect.objectContaining({ salesPrice: '159.00', orderType: '1', marketId: COLLAGEN }),
    ])
  })

  it('a refused start still reloads the activity, and the start stays disabled', async () => {
    refuse('post', '/mallapi/bargainuser', 1, '您已发起过该砍价')
    const shell = await mountShell(`${PAGE}?id=${COLLAGEN}`)
    await shell.tap('.bd-btn')
    // The mount loaded the activity once, and the refused start loads it a second time.
    expect(sentTo('/mallapi/bargaininfo')).toHaveLength(2)
    expect((shell.page().querySelector('.bd-btn') as HTMLButtonElement).disabled).toBe(true)
    // no refusal text is shown on this page
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual([])
  })

  it('a friend cuts a shared run once, sees the amount with two decimals, then "已经砍过了"', async () => {
    // The scene packs a run id and a sharer code, joined by "&". It is encoded as a whole, or the
    // "&" would end the parameter and the code would be lost.
    const shell = await mountShell(`${PAGE}?scene=${encodeURIComponent(FRIEND_RUN + '&TV10102')}`)
    expect(getStorageSync('sharer_user_code')).toBe('TV10102')
    // The scene names no activity, so the activity id in the next request has to come from the
    // run's own record.
    expect(sentTo('/mallapi/bargainuser/' + FRIEND_RUN)).toHaveLength(1)
    expect(sentTo('/mallapi/bargaininfo')[0].query).toEqual({ bargainId: '1896000000000000005', id: FRIEND_RUN })
    expect(buttons(shell.page())).toEqual(['邀请好友帮砍', '帮砍一刀', '发起新砍价'])
    // Queued before the tap, because the modal opens as part of the cut and needs its answer then.
    scriptModalAnswers(true)
    await shell.tap('.bd-btn', 1)
    const modal = uiLog.find((e) => e.kind === 'modal')
    expect(modal).toMatchObject({ title: '', content: '恭喜为好友砍下18.00元', confirmColor: '#ff0000' })
    // The activity loads again after the modal is answered, and only that reload changes the label
    // of the second button.
    await shell.settle()
    expect(buttons(shell.page())).toEqual(['邀请好友帮砍', '已经砍过了', '发起新砍价'])
    expect(sentTo('/mallapi/bargaininfo').at(-1)?.query).toEqual({ bargainId: '1896000000000000005', id: FRIEND_RUN })
  })

  it('a cut without data shows nothing and the button stays disabled', async () => {
    // A refusal that carries no data: there is no amount to tell, so no modal opens, and the
    // message is not shown either.
    answer('post', '/mallapi/bargaincut', { code: 1, msg: '您已经砍过了' })
    const shell = await mountShell(`${PAGE}?bargainUserId=${FRIEND_RUN}`)
    await shell.tap('.bd-btn', 1)
    expect(uiLog.filter((e) => e.kind === 'modal' || e.kind === 'toast')).toEqual([])
    expect((shell.page().querySelectorAll('.bd-btn')[1] as HTMLButtonElement).disabled).toBe(true)
  })

  // Each row holds a function taking a method and a path, so the same three failures serve both
  // the start and the cut. The 500 case needs a wrapper because status also takes the code.
  const failures = [
    ['fails', networkError],
    ['answers 500', (v: 'post', p: string) => status(v, p, 500)],
    ['answers an unreadable body', brokenBody],
  ] as const
  it.each(failures)('a start whose call %s is told once and frees the button', async (_, script) => {
    script('post', '/mallapi/bargainuser')
    const shell = await mountShell(`${PAGE}?id=${COLLAGEN}`)
    await shell.tap('.bd-btn')
    // The list is compared as a whole, so a second toast for the same failure would break the
    // test.
    expect(toastTitles()).toEqual([FAILED_TEXT])
    // A refused start keeps the button disabled, but a call that failed must allow another try.
    expect((shell.page().querySelector('.bd-btn') as HTMLButtonElement).disabled).toBe(false)
  })

  it.each(failures)('a cut whose call %s is told once and frees the button', async (_, script) => {
    script('post', '/mallapi/bargaincut')
    const shell = await mountShell(`${PAGE}?bargainUserId=${FRIEND_RUN}`)
    await shell.tap('.bd-btn', 1)
    expect(toastTitles()).toEqual([FAILED_TEXT])
    // A failed cut must not open the modal that congratulates on an amount.
    expect(uiLog.filter((e) => e.kind === 'modal')).toEqual([])
    expect((shell.page().querySelectorAll('.bd-btn')[1] as HTMLButtonElement).disabled).toBe(false)
  })

  it('the cuts are emptied before they reload: a failed reload leaves no old rows', async () => {
    const shell = await mountShell(`${PAGE}?bargainUserId=${SHOPPER_RUN}`)
    expect(shell.page().querySelectorAll('.bd-cut')).toHaveLength(10)
    // Set after the first ten cuts are drawn, so only the reload fails.
    networkError('get', '/mallapi/bargaincut/page')
    // a show of the page loads again
    runHooks(currentEntry()!.ctx.hooks.show)
    await shell.settle()
    // If the page kept its rows until a new reply came, the ten old ones would still be here.
    expect(shell.page().querySelectorAll('.bd-cut')).toHaveLength(0)
  })

  it('pages the cuts of a run 10 at a time', async () => {
    const shell = await mountShell(`${PAGE}?bargainUserId=${SHOPPER_RUN}`)
    expect(shell.page().querySelectorAll('.bd-cut')).toHaveLength(10)
    // The run has 11 cuts: ten on the first page and one on the second. With the last one loaded,
    // the button for more goes away.
    await shell.tap('.bd-more')
    expect(shell.page().querySelectorAll('.bd-cut')).toHaveLength(11)
    expect(shell.page().querySelector('.bd-more')).toBeNull()
  })

  it.each([
    ['a scene that is no id', `?scene=${encodeURIComponent('../bargaininfo&x')}`],
    ['a run id with a path in it', '?bargainUserId=1%2F..%2F2'],
  ])('%s never reaches a path', async (_n, query) => {
    const shell = await mountShell(PAGE + query)
    // Run ids become part of a request path, so text with slashes or dots could change which
    // address is asked. '1%2F..%2F2' decodes to 1/../2, for example. The filter covers every
    // bargain path, so not even the activity may be requested.
    expect(sent.filter((x) => x.path.startsWith('/mallapi/bargain'))).toEqual([])
    expect(buttons(shell.page())).toEqual([])
  })

  it('a failed load leaves the empty page', async () => {
    networkError('get', '/mallapi/bargaininfo')
    const shell = await mountShell(`${PAGE}?id=${COLLAGEN}`)
    // A missing element would give undefined here, so the title has to be drawn and be empty.
    expect(shell.page().querySelector('.activity-title__name')?.textContent).toBe('')
    expect(shell.page().querySelector('.bd-off')).toBeNull()
  })

  it('the owner of a run that must reach the floor is not offered the buy button', async () => {
    signInAs({ id: SHOPPER_ID })
    const shell = await mountShell(`${PAGE}?bargainUserId=${SHOPPER_RUN}`)
    // The first test offers its owner a buy button at once. This run does not, as its price has to
    // come down to the floor first.
    expect(buttons(shell.page())).toEqual(['邀请好友帮砍'])
  })

  it('a run opened by someone else shows the friend buttons', async () => {
    // Replaces the user from the setup before the mount. The run is the same as in the test above,
    // so the different buttons come from who is looking at it.
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(`${PAGE}?bargainUserId=${SHOPPER_RUN}`)
    expect(buttons(shell.page())).toEqual(['邀请好友帮砍', '帮砍一刀', '发起新砍价'])
  })
})
