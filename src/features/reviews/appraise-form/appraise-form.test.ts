/*
 * Mounts the appraisal form in the page shell against a mocked mall and checks what is sent, what
 * is shown and which route the shopper ends on. Small helpers tap the marks, feed picked files
 * through the choose-image driver and read modals back from the UI log. Signing in happens before
 * each mount, because the form works on the shopper's own orders. Modal answers are scripted
 * before the tap that raises the question, except in the double-tap case, which answers the open
 * modal by its id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { networkError, refuse, sentTo, status } from '@test/msw'
import { answerModal, scriptModalAnswers, toastTitles, uiLog, uiState } from '@/shell/ui'
import { setChooseImageDriver } from '@/shell/choose-image'
import { storedPicture } from '@sandbox/areas/upload'
import { appraisals } from '@sandbox/store/catalogue'
import { orders } from '@sandbox/store/orders'
import { SHOPPER_ID } from '@sandbox/store/users'

const FORM = '/pages/appraises/form/index'
const MINE = 'subpagesB/user/user-appraises/index'
const ADD = '/mallapi/goodsappraises'
// order 8: received, one line waiting for its review; order 10: the line the shopper reviewed
const RECEIVED = '1860000000000000108'
const REVIEWED = '1860000000000000110'
const OWN_REVIEW = '1894000000000000010'
// order 7: three lines, still under way
const SPLIT = '1860000000000000107'

const entries = (shell: Shell) => shell.page().querySelectorAll('[data-test="entry"]')
/**
 * Filtering by kind does not narrow the entry type, so the cast names just the modal fields that
 * the assertions read.
 */
const modals = () =>
  uiLog.filter((e) => e.kind === 'modal') as { title: string; content: string; cancelText: string; confirmColor: string }[]
/**
 * Navigation finishes some time after the tap, so the route is polled for up to ten seconds.
 * Routes carry no leading slash, which is why FORM is passed as FORM.slice(1) while MINE is
 * already written without one.
 */
const untilRoute = (shell: Shell, route: string) => vi.waitFor(() => expect(shell.route()).toBe(route), { timeout: 10000 })

function pickPictures(...names: string[]) {
  // The names are mapped again on each choose call, so one pickPictures serves repeated taps with
  // fresh File objects. The image type comes from the File option, not from the five bytes.
  setChooseImageDriver({ choose: async () => names.map((n) => new File([new Uint8Array([137, 80, 78, 71, 1])], n, { type: 'image/png' })) })
}

async function rateAll(shell: Shell, entry = 0) {
  for (const f of ['goodsScore', 'serviceScore', 'logisticsScore']) {
    const marks = entries(shell)[entry].querySelectorAll(`[data-test="score-${f}"] .base-rade__mark`) as NodeListOf<HTMLElement>
    // Index 4 is the fifth mark, so each of the three rows ends at 5.
    marks[4].click()
  }
  await shell.settle()
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})
afterEach(() => {
  // The driver outlives the test that set it; null keeps the picked files out of the next one.
  setChooseImageDriver(null)
})

describe('appraisal form', () => {
  it('a first appraisal: scores needed, pictures into "goods/appraises/", sent after the confirmation', async () => {
    await mountShell(`${FORM}?orderId=${RECEIVED}`).then(async (form) => {
      expect(entries(form)).toHaveLength(1)
      expect(form.text()).toContain('订单打分')
      await form.tap('[data-test="submit"]')
      expect(toastTitles()).toEqual(['请给商品打分'])
      // The score check comes before the confirmation, so a form without marks stops at the toast.
      expect(modals()).toHaveLength(0)

      pickPictures('a.png', 'b.png')
      await form.tap('[data-test="add-picture"]')
      // The driver offers two files, yet one tap leads to one upload.
      expect(sentTo('/mallapi/file/upload')).toHaveLength(1)
      await rateAll(form)
      await form.input('[data-test="content"] textarea', '效果不错')
      // The answer must be waiting before the tap, as the question is raised while the tap is
      // being handled.
      scriptModalAnswers(true)
      await form.tap('[data-test="submit"]')
      expect(modals()[0]).toMatchObject({ content: '确认提交评价吗？', cancelText: '我再想想', confirmColor: '#ff0000' })
      const [entry] = sentTo(ADD)[0].body as Record<string, unknown>[]
      expect(entry).toMatchObject({ orderId: RECEIVED, goodsScore: 5, serviceScore: 5, logisticsScore: 5, content: '效果不错' })
      // The key is absent rather than empty, in line with buildEntries, which sets it only for a
      // non-empty parent id.
      expect(entry).not.toHaveProperty('parentId')
      // Looking the stored picture up by the sent address checks two things at once: the folder of
      // the upload and the address placed in the body.
      expect(storedPicture((entry.picUrls as string[])[0])?.dir).toBe('goods/appraises/')
      expect(appraisals.find((a) => a.orderId === RECEIVED)?.status).toBe('1')
      expect(uiState.loading).toBeFalsy()
    })
  })

  it('six pictures hide the add tile; deleting one brings it back', async () => {
    const shell = await mountShell(`${FORM}?orderId=${RECEIVED}`)
    pickPictures('a.png')
    // Each tap adds one picture, so the sixth reaches APPRAISAL_PICTURE_MAX and the tile goes
    // away.
    for (let i = 0; i < 6; i++) await shell.tap('[data-test="add-picture"]')
    expect(shell.page().querySelectorAll('[data-test="picture"]')).toHaveLength(6)
    expect(shell.page().querySelector('[data-test="add-picture"]')).toBeNull()
    await shell.tap('[data-test="remove-picture"]', 2)
    expect(shell.page().querySelectorAll('[data-test="picture"]')).toHaveLength(5)
    expect(shell.page().querySelector('[data-test="add-picture"]')).not.toBeNull()
  })

  it('a follow-up lists every line with no scores, needs a text on each and carries the parent on each', async () => {
    // The store is changed before the mount so that the order is already in status '3' when the
    // form loads it.
    orders.get(SPLIT)!.status = '3'
    const shell = await mountShell(`${FORM}?orderId=${SPLIT}&parentId=${OWN_REVIEW}`)
    expect(entries(shell)).toHaveLength(3)
    expect(shell.text()).not.toContain('订单打分')
    // One text is typed for three entries, so the entries left empty fail the check and nothing is
    // sent.
    await shell.input('[data-test="content"] textarea', '追评一')
    await shell.tap('[data-test="submit"]')
    expect(toastTitles()).toEqual(['请输入你的评语'])
    expect(sentTo(ADD)).toHaveLength(0)
  })

  it('two taps on "提交" ask once and send once; a cancelled question frees the button', async () => {
    const shell = await mountShell(`${FORM}?orderId=${RECEIVED}`)
    await rateAll(shell)
    await shell.tap('[data-test="submit"]')
    // The first question is still open at this second tap, which must not stack another one on it.
    await shell.tap('[data-test="submit"]')
    expect(uiState.modals).toHaveLength(1)
    answerModal(uiState.modals[0].id, false)
    await shell.settle()
    expect(sentTo(ADD)).toHaveLength(0)
    // After the cancel the button has to work again; the same double tap now ends in a yes and
    // exactly one request.
    await shell.tap('[data-test="submit"]')
    await shell.tap('[data-test="submit"]')
    expect(uiState.modals).toHaveLength(1)
    answerModal(uiState.modals[0].id, true)
    await shell.settle()
    expect(sentTo(ADD)).toHaveLength(1)
  })

  it('a follow-up that the mall refuses shows its text and the form stays', async () => {
    const shell = await mountShell(`${MINE}`)
    await shell.tap('[data-test="follow-up-button"]')
    await untilRoute(shell, FORM.slice(1))
    refuse('post', ADD, 1, '追评时间已过')
    await shell.input('[data-test="content"] textarea', '还在吃')
    scriptModalAnswers(true)
    await shell.tap('[data-test="submit"]')
    const [entry] = sentTo(ADD)[0].body as Record<string, unknown>[]
    // The scores stay at 0 and still pass, because entriesProblem looks only at the text when the
    // entry is a follow-up.
    expect(entry).toMatchObject({
      orderId: REVIEWED,
      parentId: OWN_REVIEW,
      goodsScore: 0,
      serviceScore: 0,
      logisticsScore: 0,
      content: '还在吃',
    })
    expect(toastTitles()).toContain('追评时间已过')
    expect(shell.route()).toBe(FORM.slice(1))
    // The typed text has to survive the refusal, so that the shopper can try again without writing
    // it anew.
    expect((shell.page().querySelector('[data-test="content"] textarea') as HTMLTextAreaElement).value).toBe('还在吃')
  })

  it('a sent follow-up goes back to my appraisals, which show it and no more "写追评"', async () => {
    const shell = await mountShell(`${MINE}`)
    await shell.tap('[data-test="follow-up-button"]')
    await untilRoute(shell, FORM.slice(1))
    await shell.input('[data-test="content"] textarea', '第二瓶了')
    scriptModalAnswers(true)
    await shell.tap('[data-test="submit"]')
    await untilRoute(shell, MINE)
    // The route can change before the list has its records, so the follow-up is awaited
    // separately.
    await vi.waitFor(() => expect(shell.page().querySelector('[data-test="follow-up"]')?.textContent).toContain('第二瓶了'))
    expect(shell.page().querySelector('[data-test="follow-up-button"]')).toBeNull()
  })

  // In the second query %2F decodes to a slash, giving the id 1/../userinfo, which would change
  // the path of a request built from it. Both cases must end alike.
  it.each([
    ['no order in the reply', `?orderId=1860000000000000999`],
    ['an order id that is no id', `?orderId=1%2F..%2Fuserinfo`],
  ])('%s: "无效订单" for 5000 ms and nothing to send', async (_, query) => {
    const shell = await mountShell(FORM + query)
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'toast', title: '无效订单', duration: 5000 }))
    expect(entries(shell)).toHaveLength(0)
    // A yes is queued so that the empty send log proves the form held back, not that a question
    // was left unanswered.
    scriptModalAnswers(true)
    await shell.tap('[data-test="submit"]')
    expect(sentTo(ADD)).toHaveLength(0)
  })

  it('an upload refused by status tells "上传失败：" and adds nothing; a failed transfer tells nothing', async () => {
    status('post', '/mallapi/file/upload', 500, '存储已满')
    const shell = await mountShell(`${FORM}?orderId=${RECEIVED}`)
    pickPictures('a.png')
    await shell.tap('[data-test="add-picture"]')
    expect(modals()).toContainEqual(expect.objectContaining({ title: '提示', content: '上传失败：存储已满' }))
    // Now the transfer itself breaks and there is no reply text to quote, so the modal count stays
    // at the one from the refusal above.
    networkError('post', '/mallapi/file/upload')
    await shell.tap('[data-test="add-picture"]')
    expect(modals()).toHaveLength(1)
    expect(shell.page().querySelectorAll('[data-test="picture"]')).toHaveLength(0)
    expect(uiState.loading).toBeFalsy()
  })
})
