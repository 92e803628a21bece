// What the app asks at start-up: the served theme, the cart count, the online heartbeat, the
// clipboard share code and the video a share code opens.
import { http } from 'msw'
import { fail, mall, ok, signedIn } from '../reply'
import { onReset } from '../state'
import { videos } from '../store/content'
import { cartCount } from '../store/carts'

const ICONS = '/static/public/img/icon-5/'

export const servedTheme = {
  id: '1',
  tenantId: '1',
  backgroundColor: 'gradual-scarlet',
  themeColor: 'red',
  tabbarBackgroundColor: '#ffffff',
  tabbarColor: '#666666',
  tabbarSelectedColor: '#2B9A62',
  tabbarBorderStyle: 'black',
  showType: '1',
  tabbarItem: {
    info: [
      { index: 0, text: '首页', iconPath: ICONS + '1-001.png', selectedIconPath: ICONS + '1-002.png' },
      { index: 1, text: '营养百科', iconPath: ICONS + '2-001.png', selectedIconPath: ICONS + '2-002.png' },
      { index: 2, text: '产品选购', iconPath: ICONS + '3-001.png', selectedIconPath: ICONS + '3-002.png' },
      { index: 3, text: '购物车', iconPath: ICONS + '4-001.png', selectedIconPath: ICONS + '4-002.png' },
      { index: 4, text: '我的', iconPath: ICONS + '5-001.png', selectedIconPath: ICONS + '5-002.png' },
    ],
  },
  createTime: '2024-03-18 10:12:40',
  updateTime: '2025-06-02 16:45:09',
}

// The last heartbeat of each user, in ms.
export const lastSeen = new Map<string, number>()

onReset(() => {
  lastSeen.clear()
})

// A share code as the mall hands it out: "￥" + base64url("sharer&kind&id") + "￥" inside a
// sentence that the shopper copies.
export function shareCodeText(sharerCode: string, kind: string, id: string): string {
  const bytes = new TextEncoder().encode(`${sharerCode}&${kind}&${id}`)
  const token = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
  return `【Tavrin跨境健康】复制这段口令￥${token}￥打开App查看`
}

function decodeShareCode(text: string): string | null {
  const m = /￥([A-Za-z0-9_-]+)￥/.exec(text)
  if (!m) return null
  try {
    const b64 = m[1].replace(/-/g, '+').replace(/_/g, '/')
    const raw = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4))
    const decoded = new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(raw, (c) => c.charCodeAt(0)))
    return decoded.includes('&') ? decoded : null
  } catch {
    return null
  }
}

export const handlers = [
  http.get(mall('/thememobile'), () => ok(servedTheme)),

  // the cart lines are in store/carts.ts
  http.get(
    mall('/shoppingcart/count'),
    signedIn((userId) => {
      return ok(cartCount(userId))
    }),
  ),

  http.get(
    mall('/useronline/heartbeat'),
    signedIn((userId) => {
      lastSeen.set(userId, Date.now())
      return ok(null)
    }),
  ),

  http.get(mall('/share/DecryptPassword'), ({ request }) => {
    const text = new URL(request.url).searchParams.get('encodedMessage') ?? ''
    const decoded = decodeShareCode(text)
    return decoded ? ok(decoded) : fail(1, '口令无效或已过期')
  }),

  http.get(mall('/videoinfo/:id'), ({ params }) => {
    const v = videos.get(String(params.id))
    return v ? ok(v) : fail(1, '视频不存在或已下架')
  }),
]
