// What the app asks at start-up: the served theme, the cart count, the online heartbeat, the
// clipboard share code and the video a share code opens.
import { http } from 'msw'
import { fail, mall, notSignedIn, ok } from '../reply'
import { onReset } from '../state'
import { sessionUserId } from '../session'
import { FILES_PREFIX, seedPicture } from './upload'
import { carts } from '../store/carts'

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

export interface SandboxVideo {
  id: string
  tenantId: string
  videoTitle: string
  videoIntroduction: string
  imageUrl: string
  picUrl: string
  likeQuantity: number
  commentQuantity: number
  collectionQuantity: number
  enable: string
  createTime: string
}
export const videos = new Map<string, SandboxVideo>()

const seededVideos = [
  {
    id: '1801234567890123457',
    videoTitle: '益生菌怎么吃才有效？',
    videoIntroduction: '营养师讲解益生菌的服用时间、搭配禁忌与常见误区。',
    likeQuantity: 326,
    commentQuantity: 41,
    collectionQuantity: 88,
    createTime: '2025-05-12 09:30:00',
    cover: seedPicture('videos/1801234567890123457.svg', '益生菌怎么吃', '#2B9A62'),
  },
  {
    id: '1801234567890123458',
    videoTitle: '鱼油挑选指南：看懂EPA和DHA',
    videoIntroduction: '从含量、纯度到认证标识，三分钟学会挑选一款好鱼油。',
    likeQuantity: 512,
    commentQuantity: 67,
    collectionQuantity: 140,
    createTime: '2025-06-03 20:15:00',
    cover: seedPicture('videos/1801234567890123458.svg', '鱼油挑选指南', '#1F6FB2'),
  },
]

onReset(() => {
  lastSeen.clear()
  videos.clear()
  for (const { cover, ...v } of seededVideos) {
    videos.set(v.id, { ...v, tenantId: '1', imageUrl: cover, picUrl: FILES_PREFIX + 'seed/videos/' + v.id + '.mp4', enable: '1' })
  }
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

  http.get(mall('/shoppingcart/count'), ({ request }) => {
    const userId = sessionUserId(request)
    if (!userId) return notSignedIn()
    return ok(carts.get(userId)?.length ?? 0)
  }),

  http.get(mall('/useronline/heartbeat'), ({ request }) => {
    const userId = sessionUserId(request)
    if (!userId) return notSignedIn()
    lastSeen.set(userId, Date.now())
    return ok(null)
  }),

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
