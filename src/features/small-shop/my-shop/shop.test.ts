/*
 * Checks the pure rules behind the small-shop page without mounting anything: links, invitation
 * card, figures as text and poster layout. One sample owner is varied by spreading, and results
 * are compared as whole strings or objects, so parameter order and encoding count as well as the
 * values.
 */
import { describe, expect, it } from 'vitest'
import { amountShown, exclusiveShopPoster, figuresShown, inviteCard, inviteLink, payLink } from './shop'

/**
 * The id has 19 digits, more than a JavaScript number can hold exactly, so it has to stay a string
 * all the way into the links.
 */
const OWNER = { id: '1800000000000000102', nickName: '周明远', code: 'VM60218' }

describe('small-shop links', () => {
  it('carries the sharer part only with a member code, and buttonshow by distributor', () => {
    expect(payLink(OWNER)).toBe('http://mall.test/pay?id=1800000000000000102&sharer_user_code=VM60218')
    // An empty code drops the whole sharer_user_code parameter instead of leaving it with no
    // value.
    expect(payLink({ ...OWNER, code: '' })).toBe('http://mall.test/pay?id=1800000000000000102')
    expect(inviteLink(OWNER, false)).toBe('http://mall.test/exclusive?id=1800000000000000102&sharer_user_code=VM60218&buttonshow=1')
    expect(inviteLink({ ...OWNER, code: '' }, true)).toBe('http://mall.test/exclusive?id=1800000000000000102&buttonshow=2')
  })

  it('encodes what it joins in', () => {
    // Unencoded, the & and = in this code would split into an extra parameter b on the receiving
    // side.
    expect(payLink({ ...OWNER, code: 'a&b=c' })).toBe('http://mall.test/pay?id=1800000000000000102&sharer_user_code=a%26b%3Dc')
    const card = inviteCard({ ...OWNER, nickName: '周&明' }, false)
    expect(card.title).toBe('周&明邀请您加入Tavrin跨境小店')
    expect(card.path).toBe(
      'subpages/exclusive-share/index?id=1800000000000000102&sharer_user_code=VM60218&buttonshow=1&distributorName=' +
        encodeURIComponent('周&明的跨境健康专卖店'),
    )
  })

  it('gives a member who is no distributor a card without title or shop title', () => {
    const card = inviteCard(OWNER, true)
    expect(card).toMatchObject({
      title: '',
      path: 'subpages/exclusive-share/index?id=1800000000000000102&sharer_user_code=VM60218&buttonshow=2',
    })
    expect(card.imageUrl).not.toBe('')
  })
})

describe('figures', () => {
  // The amount may arrive as a number, a text or not at all; "0.00" is recognised as zero by its
  // value, not by its spelling.
  it.each([
    [0, '0'],
    ['0.00', '0'],
    [12.5, '12.50'],
    ['1286.4', '1286.40'],
    [undefined, '0'],
  ])('shows the amount %s as %s', (v, shown) => {
    expect(amountShown(v)).toBe(shown)
  })

  it('shows every figure of the reply, zeros included, and counts as whole numbers', () => {
    expect(figuresShown({ withdrawAmountSum: 0, productIncome: 12.5, storeAmount: '0', surplusStoreCount: 3, storeCount: 10 })).toEqual({
      withdrawAmountSum: '0',
      productIncome: '12.50',
      storeAmount: '0',
      surplusStoreCount: '3',
      storeCount: '10',
    })
    // The counts are left out here and still read "0", so the stock can't show "undefined".
    expect(figuresShown({ withdrawAmountSum: 1, productIncome: 0, storeAmount: 0 })).toMatchObject({
      surplusStoreCount: '0',
      storeCount: '0',
    })
  })
})

describe('small-shop poster', () => {
  // For 1000 x 500 the longer side shrinks to 634, giving 634 x 317; x is (750 - 634 - 80) / 2 =
  // 18, the height 317 + 400 = 717 and the QR slot starts at 717 - 145 = 572. The 300 x 200
  // picture is not enlarged, and a square one takes fixed numbers.
  it.each([
    ['a square picture', 800, 800, { x: 20, y: 210, width: 500, height: 500 }, 900, 755],
    ['a 1000 x 500 picture', 1000, 500, { x: 18, y: 10, width: 634, height: 317 }, 717, 572],
    ['a 300 x 200 picture', 300, 200, { x: 185, y: 10, width: 300, height: 200 }, 600, 455],
    ['a 500 x 1000 picture', 500, 1000, { x: 176.5, y: 10, width: 317, height: 634 }, 1034, 889],
  ])('lays out %s', (_, w, h, image, height, qrY) => {
    const p = exclusiveShopPoster({ width: w, height: h }, '/p.svg')!
    expect(p.height).toBe(height)
    expect(p.config).toMatchObject({ width: 671, height, backgroundColor: '#fff', texts: [] })
    expect(p.config.images).toEqual([
      { url: '/p.svg', ...image },
      { url: null, x: 250, y: qrY, width: 140, height: 140, qrCodeName: 'qrCodeName' },
    ])
  })

  it('gives no poster for a picture without a size', () => {
    expect(exclusiveShopPoster({ width: 0, height: 10 }, '/p.svg')).toBeNull()
  })
})
