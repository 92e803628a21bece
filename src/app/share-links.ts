// The two share links of the app: the member card's, naming the item of the page it is shared
// from, and the home tab's.
import { config } from '@/config'
import { getCurrentPages } from '@/shell/navigation'
import { logger } from '@/shell/log'
import { storedUser } from '@/state/user'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export interface WxAppRecord {
  componentAppId?: string | null
  [k: string]: unknown
}

const enc = encodeURIComponent

// The checked item id among the top page's options, or '' when it has none.
function topPageItemId(): string {
  const pages = getCurrentPages()
  const raw = pages[pages.length - 1]?.options?.id
  const id = typeof raw === 'string' ? raw.trim() : ''
  return /^\d{1,19}$/.test(id) ? id : ''
}

function shareTail(wxApp: WxAppRecord | null | undefined): string {
  let tail = ''
  const user = storedUser()
  const userCode = text(user ? user.userCode : undefined)
  if (userCode) tail += '&sharer_user_code=' + enc(userCode)
  const componentAppId = text(wxApp?.componentAppId)
  if (componentAppId) tail += '&component_appid=' + enc(componentAppId)
  return tail
}

// The app share link; on a page opened with an item id it also names the item. Only that
// checked id is taken from the page, so a crafted page address cannot add to the link.
export function setAppPlusShareUrl(wxApp?: WxAppRecord | null): string {
  let url =
    config.basePath + '/pages/distribution/distribution-card/app-index?tenant_id=' + enc(config.tenantId) + '&app_id=' + enc(config.wxAppId)
  url += shareTail(wxApp)
  const id = topPageItemId()
  if (id) url += '&goodsid=' + enc(id)
  logger.log('app share link', url)
  return url
}

export function setAppPlusHomeShareUrl(wxApp?: WxAppRecord | null): string {
  return config.h5HostUrl + '/pages/home/index?tenant_id=' + enc(config.tenantId) + '&app_id=' + enc(config.wxAppId) + shareTail(wxApp)
}
