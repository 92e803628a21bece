/*
 * Checks the helpers of the review pages without mounting anything: the score check and request
 * body of the evaluation form, the tab titles and starting tab, and the rule for a reply that
 * counts as saved.
 */
import { describe, expect, it } from 'vitest'
import { evaluateBody, missingScore, savedData, startTab, tabTitle } from './evaluation'

describe('evaluation form checks', () => {
  // From the third row on, one more score is filled in each time, so the expected text moves to
  // the next entry of SCORE_ROWS. A score of 0 counts as missing, just like an absent one.
  it.each([
    [{}, '请对商品评价进行打分'],
    [{ goodsScore: 0, serviceScore: 5, logisticsScore: 5, courierScore: 5 }, '请对商品评价进行打分'],
    [{ goodsScore: 5 }, '请对快递包裹进行打分'],
    [{ goodsScore: 5, serviceScore: 3 }, '请对物流服务进行打分'],
    [{ goodsScore: 5, serviceScore: 3, logisticsScore: 1 }, '请对服务态度进行打分'],
    [{ goodsScore: 5, serviceScore: 3, logisticsScore: 1, courierScore: 2 }, ''],
  ])('%o → %s', (scores, text) => {
    expect(missingScore({ anonymity: '0', ...scores })).toBe(text)
  })

  it('sends the listed id, the scores and the picture addresses; the text only once typed', () => {
    const f = { goodsScore: 5, serviceScore: 4, logisticsScore: 3, courierScore: 2, anonymity: '1' as const }
    const pics = [{ url: 'https://x/a.png', extname: 'png' }]
    expect(evaluateBody('9', f, pics)).toEqual({
      id: '9',
      goodsScore: 5,
      serviceScore: 4,
      logisticsScore: 3,
      courierScore: 2,
      picUrls: ['https://x/a.png'],
      anonymity: '1',
    })
    // An empty string is still defined, so it stays in the body; only undefined leaves the key
    // out.
    expect(evaluateBody('9', { ...f, content: '' }, []).content).toBe('')
  })
})

describe('my reviews', () => {
  it('a tab shows its count only above 0', () => {
    expect(tabTitle({ name: '待评价', value: 0, total: 3 })).toBe('待评价(3)')
    expect(tabTitle({ name: '已评价', value: 1, total: 0 })).toBe('已评价')
  })

  // Just '1' leads to the written tab here; an absent or unknown status such as '2' falls back to
  // the waiting tab.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 0],
  ])('status option %s selects tab %i', (status, tab) => {
    expect(startTab(status)).toBe(tab)
  })
})

it.each([
  [true, true],
  ['1894', true],
  [1, true],
  [0, false],
  ['', false],
  [false, false],
  [null, false],
  [undefined, false],
])('reply data %s counts as saved: %s', (data, saved) => {
  expect(savedData(data)).toBe(saved)
})
