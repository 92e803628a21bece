/*
 * Mounts the page that frames the questionnaire site and posts messages to it as the site would,
 * then checks what is stored, what is sent to the server and what the result page makes of it. A
 * message counts only if both its origin and its source window match the frame. The last table
 * tests the address rule on its own, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { http, HttpResponse } from 'msw'
import { sentTo, server } from '@test/msw'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { SHOPPER_ID } from '@sandbox/store/users'
import { questionnaireAnswers } from '@sandbox/store/content'
import { questionnaireSite } from './site'
import { open } from '@/app/routes'

const SITE = 'https://survey.mall.test'
const txt = [{ gut: [{ id: '1880000000000000101', name: '益生菌', title: '调节肠道菌群', desc: '' }] }]
const action = JSON.stringify({ name: '益生菌', txt, bmi: 22.5 })

/**
 * Imitates a browser message. By default it comes from the frame's own window and the site's
 * origin; fromFrame set to false names the page's window as source instead. Settling afterwards
 * lets the saving finish before the checks.
 */
async function post(shell: Shell, data: unknown, origin = SITE, fromFrame = true) {
  const frame = shell.page().querySelector('iframe')!
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: fromFrame ? frame.contentWindow : window }))
  await shell.settle()
}

describe('the questionnaire page', () => {
  beforeEach(() => {
    signInAs({ id: SHOPPER_ID })
    // Answers the frame's request inside the test, so no real site is contacted.
    server.use(http.get(SITE + '/', () => HttpResponse.html('<!doctype html><p>健康测评</p>')))
  })

  // One post leads to three writes: the raw action under answerList, the name under answerH5, and
  // the parsed fields with the user's id to the server.
  it('shows the site and keeps and saves a result it posts', async () => {
    const shell = await mountShell('/pages/answer/index')
    expect(shell.page().querySelector('iframe')!.getAttribute('src')).toBe(SITE + '/')
    await post(shell, [{ action }])
    expect(getStorageSync('answerList')).toBe(action)
    expect(getStorageSync('answerH5')).toBe('益生菌')
    expect(sentTo('/mallapi/questionnairanswer')[0].body).toEqual({ userId: SHOPPER_ID, name: '益生菌', txt, bmi: 22.5 })
    expect(questionnaireAnswers.get(SHOPPER_ID)?.bmi).toBe(22.5)
  })

  // The first two posts each break one condition, origin or window, and the third has no action.
  // All are sent before the check, so a single write by one of them would show.
  it('reads nothing from another origin or another window, and only keeps an action that is no JSON', async () => {
    setStorageSync('answerH5', '旧的')
    const shell = await mountShell('/pages/answer/index')
    await post(shell, [{ action }], 'https://evil.example')
    await post(shell, [{ action }], SITE, false)
    await post(shell, [])
    expect(getStorageSync('answerList')).toBe('')
    // Text that is no JSON still replaces answerList, but the hint stays and nothing is sent.
    await post(shell, [{ action: 'not json' }])
    expect(getStorageSync('answerList')).toBe('not json')
    expect(getStorageSync('answerH5')).toBe('旧的')
    expect(sentTo('/mallapi/questionnairanswer')).toHaveLength(0)
  })

  it('saves a result with a number id, a long name and records inside, and the result page shows it as text', async () => {
    // Four characters repeated 15 times make a name of 60.
    const long = '深海鱼油'.repeat(15)
    const odd = [{ fish: [{ id: 7, name: long, title: { t: '<b>x</b>' }, desc: 12 }] }]
    const shell = await mountShell('/pages/answer/index')
    const sent = JSON.stringify({ name: long, txt: odd, bmi: '26' })
    await post(shell, [{ action: sent }])
    expect(getStorageSync('answerList')).toBe(sent)
    expect(getStorageSync('answerH5')).toBe(long)
    // The list goes to the server exactly as posted; only the BMI changes, from the text '26' to a
    // number.
    expect(sentTo('/mallapi/questionnairanswer')[0].body).toEqual({ userId: SHOPPER_ID, name: long, txt: odd, bmi: 26 })
    await open('/subpages/selectAnswer/index')
    await shell.settle()
    expect(shell.page().querySelector('[data-test=bmi]')!.textContent).toBe('26kg/m2')
    const block = shell.page().querySelector('[data-test=recommendation]')!
    expect(block.textContent).toContain(long)
    expect(block.textContent).toContain('12')
    // The title's record holds markup; no b element may result from it.
    expect(block.querySelector('b')).toBeNull()
    await shell.tap('.result__shop')
    // The number id 7 is stored as text, replacing the long name that the post had left there.
    expect(getStorageSync('answerH5')).toBe('7')
  })
})

describe('the questionnaire site address', () => {
  it.each([
    ['https://survey.example/q?x=1', false, { url: 'https://survey.example/q?x=1', origin: 'https://survey.example' }],
    ['http://survey.example/', false, null],
    ['http://localhost:4318/q.html', true, { url: 'http://localhost:4318/q.html', origin: 'http://localhost:4318' }],
    ['http://localhost:4318/q.html', false, null],
    ['http://10.0.0.2/q.html', true, null],
    ['https://user:pw@survey.example/', false, null],
    ['javascript:alert(1)', false, null],
    ['', true, null],
  ])('%s (sandbox %s)', (address, sandbox, want) => expect(questionnaireSite(address, sandbox)).toEqual(want))
})
