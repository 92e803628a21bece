/*
 * Feeds linkTarget the kinds of href that content may carry and checks its three results: null, a
 * page of the app with its id, or an outside address. ORIGIN plays the app's own address, whose
 * links are judged by their route.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from './links'

const ORIGIN = 'https://m.tavrin.test'
const GOODS = '/pages/goods/goods-detail/index'
const ID = '1820000000000000102'

describe('where a link inside content may lead', () => {
  // Some rows sit just past a limit: 20 digits where 19 are allowed, and an id that decodes to
  // "1&isExclusiveShop=1" and so is not all digits. The backslash row matters because URL parsers
  // read "/\" like "//", which would lead to another host.
  it.each([
    // pages the content must never open
    ['#/pages/pay/index?isExclusiveShop=1&id=1800000000000000102'],
    ['#/subpagesB/distribution/distribution-withdraw/index'],
    ['#/subpagesB/login/index?reUrl=%2Fpages%2Fpay%2Findex'],
    ['/pages/pay/index?id=1'],
    [`${ORIGIN}/#/pages/pay/index?id=1`],
    [`${ORIGIN}/#/subpagesB/user/user-center/index`],
    ['#/pages/shopping-cart/index'],
    // a browsing page without a well-formed id
    [`#${GOODS}`],
    [`#${GOODS}?id=`],
    [`#${GOODS}?id=12a`],
    [`#${GOODS}?id=${'1'.repeat(20)}`],
    [`#${GOODS}?id=1%26isExclusiveShop%3D1`],
    [`#${GOODS}x?id=${ID}`],
    // no page at all
    ['javascript:alert(1)'],
    ['http://shop.example/'],
    ['https://user:pw@shop.example/'],
    ['//shop.example/x'],
    ['/\\shop.example/x'],
    ['data:text/html,<b>x</b>'],
    ['tel:10086'],
    ['#section-2'],
    [`${ORIGIN}/page.html`],
    ['relative/page.html'],
    [''],
    [null],
  ])('%s leads nowhere', (href) => expect(linkTarget(href, ORIGIN)).toBeNull())

  // toEqual fails on an extra field, so the rows with more options also prove that those are
  // dropped.
  it.each([
    [`#${GOODS}?id=${ID}`, GOODS],
    [`#${GOODS}?id=${ID}&isExclusiveShop=1&reUrl=%2Fpages%2Fpay%2Findex`, GOODS],
    [`${GOODS}?id=${ID}`, GOODS],
    [` ${ORIGIN}/#${GOODS}?id=${ID} `, GOODS],
    [`#/subpages/article/article-info/index?id=${ID}`, '/subpages/article/article-info/index'],
    [`#/subpagesB/shop/shop-detail/index?id=${ID}`, '/subpagesB/shop/shop-detail/index'],
    [`#/pages/seckill/seckill-detail/index?id=${ID}`, '/pages/seckill/seckill-detail/index'],
    [`#/subpages/groupon/groupon-detail/index?id=${ID}`, '/subpages/groupon/groupon-detail/index'],
    [`#/subpages/bargain/bargain-detail/index?id=${ID}`, '/subpages/bargain/bargain-detail/index'],
  ])('%s opens a browsing page with its id alone', (href, path) => expect(linkTarget(href, ORIGIN)).toEqual({ kind: 'page', path, id: ID }))

  // The URL parser lowers the case of scheme and host, hence the changed second row.
  it.each([
    ['https://shop.example/a?b=1#c', 'https://shop.example/a?b=1#c'],
    ['HTTPS://Shop.Example/x', 'https://shop.example/x'],
  ])('%s opens outside the app', (href, url) => expect(linkTarget(href, ORIGIN)).toEqual({ kind: 'outside', url }))
})
