// Shared helpers of every page: filter records, the sharer code of inbound links, the two share
// links, the way back to the sign-in page, debounced taps, picture downloads and countdowns.
import { config } from '@/config'
import { stored } from '@/state/stored'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/shell/navigation'
import { downloadFile } from '@/shell/http'
import { safeDecode } from '@/shell/json'
import { logger } from '@/shell/log'
import { validatenull } from '../lib/validate'
import { scannedSharerCode } from '../lib/scanned-link'
import { storedUser as storedUserRecord } from '../state/user'

export { numberAddition, numberSubtract } from '../lib/money'
export { validateEmail, validateMobile, validatenull } from '../lib/validate'

export const LOGIN_PAGE = '/subpagesB/login/index'

// The fields of a user record that decide which code the user shares.
export interface MemberCodeUser {
  userType?: string
  userCode?: string | number | null
  auxiliaryTypeVm?: string | number | null
  auxiliaryTypePm?: string | number | null
  [k: string]: unknown
}

// The code a user shares and shows. No fall-back from an auxiliary code to `userCode`.
export function memberCode(record: unknown): string {
  if (!record || typeof record !== 'object') return ''
  const user = record as MemberCodeUser
  const code = user.userType === 'VM' ? user.auxiliaryTypeVm : user.userType === 'PM' ? user.auxiliaryTypePm : user.userCode
  return code === undefined || code === null ? '' : String(code)
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function storedUser(): MemberCodeUser | undefined {
  return storedUserRecord() || undefined
}

export function filterForm<T extends Record<string, unknown>>(form: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(form ?? {})) {
    if (!validatenull(v)) (out as Record<string, unknown>)[k] = v
  }
  return out
}

// The first option present decides: scene (id "&" code), then q (a scanned link, encoded or
// decoded by the shell), then sharer_user_code. A code stored earlier stays otherwise.
export function saveSharerUserCode(options: Record<string, unknown> | null | undefined): void {
  if (!options || typeof options !== 'object') return
  const scene = text(options.scene)
  if (scene) {
    const code = safeDecode(scene).split('&')[1]
    if (code) stored.sharerCode.set(code)
    return
  }
  const q = text(options.q)
  if (q) {
    const code = scannedSharerCode(q)
    if (code) stored.sharerCode.set(code)
    return
  }
  const code = text(options.sharer_user_code)
  if (code) stored.sharerCode.set(code)
}

export function dataAddSharerUserCode<T extends Record<string, unknown>>(body: T): T | ({ sharerUserCode: string } & T) {
  const code = stored.sharerCode.get()
  if (code === '') return body
  return { sharerUserCode: code, ...body }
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
  const userCode = text(storedUser()?.userCode)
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

// Relaunches the sign-in page with the top page (route and options) as the return address. The
// options are the decoded values the page was opened with, so they are encoded again.
export function backLoginPage(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return
  let back = '/' + top.route
  if (top.options) {
    back +=
      '?' +
      Object.entries(top.options)
        .map(([k, v]) => `${enc(k)}=${enc(v)}`)
        .join('&')
  }
  reLaunch({ url: LOGIN_PAGE + '?reUrl=' + enc(back) }).catch((e: unknown) => logger.warn('sign-in page did not open', e))
}

// Goes back to the page when it is open, else opens it on top.
export function goNavigatePage(url: string): void {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const pages = getCurrentPages()
  for (let i = pages.length - 1, passed = 0; i >= 0; i--, passed++) {
    if ('/' + pages[i].route === path) {
      navigateBack({ delta: passed }).catch((e: unknown) => logger.warn('navigateBack failed', e))
      return
    }
  }
  navigateTo({ url }).catch((e: unknown) => logger.warn('page did not open', e))
}

// Trailing form: one run, `wait` ms after the last call, with that call's arguments.
// Immediate form: runs at the first call, then not again until `wait` ms pass without a call.
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500, immediate = false): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: unknown, ...args: A) {
    if (immediate) {
      const runNow = timer === null
      if (timer !== null) clearTimeout(timer)
      timer = setTimeout(() => (timer = null), wait)
      if (runNow) fn.apply(this, args)
      return
    }
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn.apply(this, args)
    }, wait)
  }
}

// Downloads a picture past any cached copy and completes with the temporary file path; another
// status fails with the download's own error text.
// A picture that is already local (data: or blob:) needs no download and is returned as it is.
export function imgUrlToBase64(url: string): Promise<string> {
  if (typeof url !== 'string' || url === '' || /^(data|blob):/i.test(url)) return Promise.resolve(url)
  let download: ReturnType<typeof downloadFile>
  try {
    download = downloadFile({ url: url + (url.includes('?') ? '&' : '?') + 's=' + Math.random() })
  } catch {
    return Promise.resolve(url)
  }
  return download.then((res) => {
    if (res.statusCode === 200) return res.tempFilePath
    throw res.errMsg
  })
}

// Milliseconds from now to a local date-time written with "-" or "/"; negative once it has
// passed. An empty or unreadable text gives the empty text.
export function getOutTime(dateText: string | null | undefined): number | '' {
  if (!dateText) return ''
  const at = new Date(String(dateText).replace(/-/g, '/')).getTime()
  return Number.isNaN(at) ? '' : at - Date.now()
}

// What a countdown is handed for a server's end time: the milliseconds left, 0 for no time.
export function countdownFor(end: unknown): number {
  const t = getOutTime(typeof end === 'string' ? end : '')
  return t === '' ? 0 : t
}

// The app runs neither as a mini-program nor inside the WeChat browser.
export function isMiniPg(): boolean {
  return false
}

export function isWeiXinBrowser(): boolean {
  return false
}
