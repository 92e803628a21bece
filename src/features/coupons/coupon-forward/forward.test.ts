/*
 * Feeds `forwardEntry` page options directly, without mounting anything, and compares the whole
 * entry or just its id. The first table covers the ways in and how link pairs are cut; the second
 * holds ids that must come out empty because they would end up in a request path.
 */
import { describe, expect, it } from 'vitest'
import { forwardEntry } from './forward'

const q = (link: string) => encodeURIComponent(link)

describe('entering the claim-and-share page', () => {
  // For `id=7?type=2` the query is cut at the second `?`, leaving `id=7`; the type is lost and the
  // kind falls back to 1. For `id=8=9` the split on `=` keeps just the 8.
  it.each([
    ['a shared link', { q: q('https://h5.example/c?id=123&type=1') }, { id: '123', title: '领取优惠券', kind: 1 }],
    ['a printed code', { q: q('https://h5.example/c?type=2&id=456') }, { id: '456', title: '领取优惠券', kind: 2 }],
    ['pairs end at a second "?"', { q: q('https://h5.example/c?id=7?type=2') }, { id: '7', title: '领取优惠券', kind: 1 }],
    ['a value ends at a further "="', { q: q('https://h5.example/c?id=8=9&type=2') }, { id: '8', title: '领取优惠券', kind: 2 }],
    ['a link without a query', { q: q('https://h5.example/c') }, { id: '', title: '', kind: 1 }],
    ['a shared card', { device: 'wx', id: '321' }, { id: '321', title: '领取优惠券', kind: 1 }],
    ['the forward link (type is not kept)', { type: 'forward', id: '99' }, { id: '99', title: '分享优惠券', kind: 1 }],
    ['nothing to go on', {}, { id: '', title: '', kind: 1 }],
  ])('%s', (_, options, entry) => {
    expect(forwardEntry(options)).toEqual(entry)
  })

  it.each([
    ['a path in the id', { q: q('https://h5.example/c?id=..%2F..%2Fuserinfo&type=2') }],
    ['a garbled link', { q: '%E0%A4%A' }],
    ['a long number', { device: 'wx', id: '12345678901234567890' }],
    ['an id with a slash', { type: 'forward', id: '1/2' }],
  ])('never lets %s reach a path', (_, options) => {
    expect(forwardEntry(options).id).toBe('')
  })
})
