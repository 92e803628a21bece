/*
 * Runs `parseCategoryMap` over sound and malformed texts and checks which entries survive.
 */
import { describe, expect, it } from 'vitest'
import { parseCategoryMap } from './category-map'

describe('the category filter of a route option', () => {
  it.each([
    ['the empty filter', '{}', {}],
    ['a filter', '{"11":["21","22"],"12":[23]}', { '11': ['21', '22'], '12': ['23'] }],
    ['broken JSON', '{"11":', {}],
    ['a list', '[1,2]', {}],
    ['a text', '"x"', {}],
    ['null', 'null', {}],
    ['nothing', undefined, {}],
    [
      'keys that are no ids and values that are no lists',
      '{"__proto__":["1"],"a":["1"],"13":"5","14":["9",{"x":1},"../x"]}',
      { '14': ['9'] },
    ],
  ])('%s', (_, text, expected) => {
    const m = parseCategoryMap(text)
    expect(m).toEqual(expected)
    // `toEqual` ignores an object's prototype, so this line checks that a `__proto__` key in the
    // text has not replaced it.
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype)
  })
})
