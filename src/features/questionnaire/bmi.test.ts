/*
 * Checks the three pure steps behind the result page: naming a BMI's band, accepting a saved
 * result, and picking the recommendations to show. No page is mounted; values go straight in.
 */
import { describe, expect, it } from 'vitest'
import { bmiBand, resultOf, shownRecommendations } from './bmi'

describe('BMI bands', () => {
  // Upper limits are exclusive: 18.49 is below 18.5 and stays in the first band, while 18.5 itself
  // moves to the second. From 28 on, everything finite lands in the last.
  it.each([
    [0, '偏瘦'],
    [18.49, '偏瘦'],
    [18.5, '正常体型'],
    [23.99, '正常体型'],
    [24, '考虑到肥胖的多重健康风险'],
    [27.99, '考虑到肥胖的多重健康风险'],
    [28, '肥胖体型'],
    [45, '肥胖体型'],
  ])('%s falls in the band "%s"', (value, words) => expect(bmiBand(value)).toContain(words))

  it('gives no band for a value that is no number', () => {
    expect([bmiBand(undefined), bmiBand(NaN), bmiBand(Infinity)]).toEqual([undefined, undefined, undefined])
  })
})

describe('recommendations shown', () => {
  it('shows the first entry of each list of the first element, in key order', () => {
    // Three things must vanish: the second entry of gut, the empty list and the whole second
    // element. The number id 9 comes out as text, and missing fields as empty text.
    const txt = [
      {
        gut: [
          { id: '1', name: '益生菌', title: 'a', desc: 'b' },
          { id: '2', name: '不显示', title: '', desc: '' },
        ],
        empty: [],
        energy: [{ id: 9, name: '维生素' }],
      },
      { other: [{ id: '3', name: '不显示' }] },
    ]
    expect(shownRecommendations(txt)).toEqual([
      { id: '1', name: '益生菌', title: 'a', desc: 'b' },
      { id: '9', name: '维生素', title: '', desc: '' },
    ])
  })

  it('reads a saved result as a list or its JSON text and nothing else', () => {
    expect(resultOf('[{"a":[{"id":"1"}]}]')).toEqual([{ a: [{ id: '1' }] }])
    // '{"a":1}' is valid JSON but no list, so it is turned down just like unreadable text.
    expect([resultOf(undefined), resultOf('{"a":1}'), resultOf('bad'), resultOf(5)]).toEqual([undefined, undefined, undefined, undefined])
    expect([shownRecommendations([]), shownRecommendations(['x']), shownRecommendations([{ a: 'x' }])]).toEqual([[], [], []])
  })
})
