// The links the share sheet builds. Every value is encoded, and of the page's own options only
// its checked item id is carried, so a crafted page address cannot add to a shared link.
import { config } from '@/config'
import { getStorageSync } from '@/shell/storage'
import { safeDecode } from '@/shell/json'
import { memberCode } from '@/utils/util'

const enc = encodeURIComponent
const ID = /^\d{1,19}$/

interface StoredUser {
  id?: unknown
  userCode?: unknown
  [k: string]: unknown
}

function signedInUser(): StoredUser | undefined {
  const u = getStorageSync<unknown>('user_info')
  if (!u || typeof u !== 'object') return undefined
  const user = u as StoredUser
  return user.id === undefined || user.id === null || user.id === '' ? undefined : user
}

// The signed-in user's member code, or '' with nobody signed in.
export function sharerMemberCode(): string {
  const user = signedInUser()
  return user ? memberCode(user) : ''
}

// The item id among a page's raw options, or '' when it is not one.
export function pageItemId(options: Record<string, string> | undefined): string {
  const raw = options?.id
  if (typeof raw !== 'string') return ''
  const id = safeDecode(raw).trim()
  return ID.test(id) ? id : ''
}

// The copied link of an article, video or small-shop share: the content web page of the kind.
export function contentLink(scene: string, type: string, code: string): string {
  const kind = type === '6' || type === '7' ? 'video' : 'article/article-info'
  let link = `${config.basePath}/pages/${kind}/app-index?id=${enc(scene)}&type=${enc(type)}`
  if (code) link += '&sharer_user_code=' + enc(code)
  return link
}

export interface WxAppSettings {
  isComponent?: unknown
  componentAppId?: unknown
  [k: string]: unknown
}

// The app share link of the poster's QR code, naming the page's item when it has one.
export function appShareLink(wxApp: WxAppSettings | null, itemId: string): string {
  let link = `${config.basePath}/pages/distribution/distribution-card/app-index?tenant_id=${enc(config.tenantId)}&app_id=${enc(config.wxAppId)}`
  const userCode = signedInUser()?.userCode
  if (userCode !== undefined && userCode !== null && userCode !== '') link += '&sharer_user_code=' + enc(String(userCode))
  const componentAppId = wxApp?.componentAppId
  if (typeof componentAppId === 'string' && componentAppId) link += '&component_appid=' + enc(componentAppId)
  if (itemId) link += '&goodsid=' + enc(itemId)
  return link
}
