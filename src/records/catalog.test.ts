/*
 * Checks how category choices, goods counts, zone labels and category hints turn into query values
 * and display text. Choices build up through toggleChosen, which returns a new list each time, and
 * categoryMap then groups that list by parent. The other helpers are called on their own with
 * boundary values, and no state is shared between tests.
 */
import { describe, expect, it } from 'vitest'
import { list } from './loose'
import {
  categoryMap,
  goodsCategory,
  countText,
  hintLookup,
  toggleChosen,
  withoutHotNodes,
  zoneByCode,
  zoneByName,
  zoneParam,
  type ChosenCategory,
} from './catalog'

describe('categoryMap', () => {
  it('groups chosen ids under their parents in the order chosen', () => {
    let list: ChosenCategory[] = []
    list = toggleChosen(list, '12', '1')
    list = toggleChosen(list, '31', '3')
    list = toggleChosen(list, '11', '1')
    list = toggleChosen(list, '32', '3')
    // Both keys are integer-like, so JSON prints them in ascending order whatever was chosen
    // first; only the order inside each array shows the order of choosing.
    expect(JSON.stringify(categoryMap(list))).toBe('{"1":["12","11"],"3":["31","32"]}')
    expect(categoryMap([])).toEqual({})
  })

  it('a toggle drops every pair of that id, whatever its parent; a parent named "__proto__" stays a plain key', () => {
    const list = [
      { parentId: '1', id: '5' },
      { parentId: '2', id: '5' },
      { parentId: '2', id: '6' },
    ]
    // Id 5 is already chosen, so the call removes it under parents 1 and 2, and the new parent 9
    // is ignored.
    expect(toggleChosen(list, '5', '9')).toEqual([{ parentId: '2', id: '6' }])
    const map = categoryMap([{ parentId: '__proto__', id: '7' }])
    // Assigning map['__proto__'] on an ordinary object would set its prototype and lose the key;
    // Object.fromEntries defines an own property instead.
    expect(Object.hasOwn(map, '__proto__')).toBe(true)
    expect(JSON.stringify(map)).toBe('{"__proto__":["7"]}')
  })
})

describe('count and zones', () => {
  it.each([
    [0, 0],
    [999, 999],
    [1000, 1000],
    [1001, '1000+'],
    ['1001', '1000+'],
    [null, 0],
    ['x', 0],
  ])('count %s shows %s', (total, shown) => {
    // The limit is exclusive: 1000 stays a number and 1001 becomes text. Null converts to 0, while
    // 'x' gives NaN and falls back to 0.
    expect(countText(total)).toBe(shown)
  })

  it.each([
    ['跨境专区', '1', '跨境专区', '#e24fc8'],
    ['会员专享', '3', '会员专享', '#2b9a62'],
    ['海外直邮', '4', '海外直邮', '#5a8ed4'],
    ['保税仓', '7', '保税仓', '#f37f56'],
  ])('zone %s (code %s)', (name, code, label, colour) => {
    expect(zoneByName({ zonedProductsName: name }).zonedProductsNameColor).toBe(colour)
    // The record's label 'own' is replaced for codes 1, 3 and 4, but survives for 7, which matches
    // no listed zone and gets the fallback colour.
    expect(zoneByCode({ zonedProducts: code, zonedProductsName: 'own' })).toMatchObject({
      zonedProductsName: code === '7' ? 'own' : label,
      zonedProductsNameColor: colour,
    })
  })

  it('1000 is all zones, sent as empty; hot nodes are dropped', () => {
    expect(zoneParam(1000)).toBe('')
    expect(zoneParam('3')).toBe('3')
    expect(
      withoutHotNodes([
        { id: '1', name: '热门搜索' },
        { id: '2', name: '鱼油' },
      ]),
    ).toEqual([{ id: '2', name: '鱼油' }])
    expect(withoutHotNodes(list(goodsCategory)(null))).toEqual([])
  })

  it('a hint is looked up by id when it is one, else by name', () => {
    expect(hintLookup('1880000000000000101')).toEqual({ dateType: 1, enable: 1, id: '1880000000000000101' })
    expect(hintLookup('益生菌')).toEqual({ dateType: 1, enable: 1, name: '益生菌' })
    // Twenty digits exceed the 19 the id pattern accepts, so the text is sent as a name.
    expect(hintLookup('12345678901234567890')).toHaveProperty('name')
  })
})
