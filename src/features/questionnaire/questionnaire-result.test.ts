/*
 * Mounts the questionnaire result page and follows a saved answer from the sandbox to the screen,
 * then on to the product selection tab. The answer is fetched by the signed-in user's id, so each
 * test sets up the user, and where needed the stored answer, before mounting. Tapping a
 * recommendation passes its id on through the answerH5 storage key.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs } from '@test/harness'
import { sentTo } from '@test/msw'
import { open, back } from '@/app/routes'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { DISTRIBUTOR_ID, SHOPPER_ID } from '@sandbox/store/users'
import { questionnaireAnswers } from '@sandbox/store/content'

const RESULT = '/subpages/selectAnswer/index'

describe('the questionnaire result', () => {
  it('shows the saved index with its band and one block a recommendation list, again at every show', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const shell = await mountShell(RESULT)
    expect(sentTo(`/mallapi/questionnairanswer/${DISTRIBUTOR_ID}`)).toHaveLength(1)
    expect(shell.page().querySelector('[data-test=bmi]')!.textContent).toBe('22.5kg/m2')
    expect(shell.text()).toContain('您属于正常体型')
    expect([...shell.page().querySelectorAll('.result__shop')].map((b) => b.textContent)).toEqual(['去选购益生菌', '去选购维生素'])
    // Leaving for another page and coming back makes the page show again, which accounts for the
    // second fetch below; the blocks are replaced, not added to.
    await open('/pages/answer/index')
    await shell.settle()
    await back()
    await shell.settle()
    expect(sentTo(`/mallapi/questionnairanswer/${DISTRIBUTOR_ID}`)).toHaveLength(2)
    expect(shell.page().querySelectorAll('[data-test=recommendation]')).toHaveLength(2)
    // Index 1 is the second block, so the stored value is that recommendation's id and not the
    // first one's.
    await shell.tap('.result__shop', 1)
    expect(getStorageSync('answerH5')).toBe('1880000000000000103')
    expect(shell.route()).toBe('pages/productSelection/index')
  })

  it('a recommendation without an id leaves the hint and still switches tab', async () => {
    signInAs({ id: SHOPPER_ID })
    // A BMI of 28 is the lowest value of the last band, and the empty id and name test the bare
    // button text.
    questionnaireAnswers.set(SHOPPER_ID, {
      id: '1',
      userId: SHOPPER_ID,
      name: '',
      txt: [{ a: [{ id: '', name: '', title: '标题', desc: '' }] }],
      bmi: 28,
      answer: '',
    })
    // An older hint is put in first, to prove that an empty id does not overwrite it.
    setStorageSync('answerH5', '旧的')
    const shell = await mountShell(RESULT)
    expect(shell.text()).toContain('您属于肥胖体型')
    expect(shell.page().querySelector('.result__shop')!.textContent).toBe('去选购')
    await shell.tap('.result__shop')
    expect(getStorageSync('answerH5')).toBe('旧的')
    expect(shell.route()).toBe('pages/productSelection/index')
  })

  // Here 0 means that there is no result, so the band stays empty, although bmiBand itself would
  // put 0 in its lowest band.
  it('fetches nothing without a signed-in user and shows 0', async () => {
    const shell = await mountShell(RESULT)
    expect(sentTo(`/mallapi/questionnairanswer/${SHOPPER_ID}`)).toHaveLength(0)
    expect(shell.page().querySelector('[data-test=bmi]')!.textContent).toBe('0kg/m2')
    expect(shell.page().querySelector('.result__band')!.textContent).toBe('')
  })
})
