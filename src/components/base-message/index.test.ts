/*
 * Checks cardRoute and cardPicture with tables of plain values, then mounts the card inside a
 * small shell with stub pages to see a tap follow the same rules. The shell tests share the
 * variable `card`, which the chat page reads when it renders, so a test assigns it before it calls
 * chat().
 */
import { afterEach, describe, expect, it } from 'vitest'
import { INHERITED_KEYS } from '@test/hostile-keys'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountShell } from '@test/harness'
import { setRouteTable } from '@/shell/navigation'
import type { RouteRecord } from '@/shell/route-table'
import BaseMessage from './index.vue'
import { cardPicture, cardRoute } from './route'
import type { MsgCard } from './types'

describe('the page a chat card opens', () => {
  // An empty string means that the card opens nothing. The url of a card has no influence: id 7
  // with a settings url still gives the goods page with id=7, and a url without an id gives ''.
  it.each<[string, MsgCard, string]>([
    ['a goods card', { type: '商品', id: '1900000000000000001' }, '/pages/goods/goods-detail/index?id=1900000000000000001'],
    ['an order card with a numeric id', { type: '订单', id: 42 }, '/subpages/order/order-detail/index?id=42'],
    [
      'the written url is not followed',
      { type: '商品', id: '7', url: '/subpagesB/user/setting/index?x=1' },
      '/pages/goods/goods-detail/index?id=7',
    ],
    ['an id carrying more options', { type: '商品', id: '7&type=1' }, ''],
    ['an id of 20 digits', { type: '订单', id: '12345678901234567890' }, ''],
    ['an unknown kind', { type: '视频', id: '7', url: '/subpages/video/index1?id=7' }, ''],
    ['no id, only a url', { type: '商品', url: '/pages/goods/goods-detail/index?id=7' }, ''],
  ])('%s', (_, card, route) => expect(cardRoute(card)).toBe(route))

  it.each(INHERITED_KEYS)('a card of kind %j opens nothing', (type) => {
    expect(cardRoute({ type, id: '7' })).toBe('')
  })
})

describe('the picture a chat card shows', () => {
  // A path must start with one slash that is followed by neither a slash nor a backslash, since
  // browsers read both of those forms as another host. So /static/poster/goods.svg is shown, while
  // //evil.test/a.png and schemes other than http and https give ''.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['/static/poster/goods.svg', '/static/poster/goods.svg'],
    ['/sandbox-files/seed/goods/a.svg', '/sandbox-files/seed/goods/a.svg'],
    ['//evil.test/a.png', ''],
    ['/\\evil.test/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
  ])('%s shows %j', (imgUrl, shown) => expect(cardPicture({ imgUrl })).toBe(shown))
})

let card: MsgCard | string = {}
const pages: Record<string, RouteRecord> = {}
// The settings page is registered too, so that following the card's url would really open a page
// and show up in the routes.
for (const path of ['/subpagesB/message/chat/index', '/pages/goods/goods-detail/index', '/subpagesB/user/setting/index']) {
  pages[path] = {
    path,
    meta: {},
    window: { navigationStyle: 'custom' },
    // The chat stub holds the card; the other stubs render their own path, so the shell's text
    // tells which page is open.
    load: async () => ({
      default: defineComponent({ setup: () => () => h('div', path.includes('chat') ? [h(BaseMessage, { msgBody: card })] : path) }),
    }),
  }
}
afterEach(() => setRouteTable())
/**
 * The stub table must be in place before the shell mounts, because mounting opens the chat path
 * through it.
 */
const chat = () => {
  setRouteTable({ findRoute: (p) => pages[p], isTabRoute: () => false })
  return mountShell('/subpagesB/message/chat/index')
}

describe('baseMessage', () => {
  it('shows the card and opens its goods page; without a picture the square stays blank', async () => {
    card = { id: '7', type: '商品', name: '深海鱼油软胶囊', desc: '128.00', url: '/subpagesB/user/setting/index' }
    const shell = await chat()
    expect(shell.text()).toBe('深海鱼油软胶囊商品128.00')
    expect(shell.page().querySelector('.base-message__pic img')).toBeNull()
    await shell.tap('.base-message')
    expect(shell.routes()).toEqual(['subpagesB/message/chat/index', 'pages/goods/goods-detail/index'])
    expect(shell.text()).toBe('/pages/goods/goods-detail/index')
  })

  it('a card without a valid id, or an empty text, opens nothing', async () => {
    card = { id: '', type: '订单', imgUrl: 'javascript:alert(1)', name: '订单' }
    const shell = await chat()
    expect(shell.page().querySelector('.base-message__pic img')).toBeNull()
    await shell.tap('.base-message')
    expect(shell.routes()).toEqual(['subpagesB/message/chat/index'])
    const empty = mount(BaseMessage, { props: { msgBody: '' } })
    await empty.trigger('click')
    expect(empty.text()).toBe('')
  })
})
