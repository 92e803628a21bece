// The application object: one per process, owner of the app-wide `globalData`. It applies the
// theme and the tab bar, keeps the cart badge and the online heartbeat, starts the IM layer,
// opens what a copied share code points at and takes the sharer code of the launch address.
import { reactive } from 'vue'
import { config } from './config'
import { api, type ApiResponse } from './utils/api'
import { saveSharerUserCode } from './utils/util'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from './shell/storage'
import { hasToken, storedUserId } from './utils/user'
import { showModal, showToast } from './shell/ui'
import { getClipboardData, setClipboardData } from './shell/clipboard'
import { getSystemInfoSync } from './shell/system'
import { getLaunchArguments } from './shell/app-lifecycle'
import { setTabBarBadge, setTabBarItem, setTabBarStyle } from './shell/tabbar'
import { navigateTo } from './shell/navigation'
import { request as httpRequest } from './shell/http'
import { openInAppBrowser } from './shell/links'
import { parseJson, safeDecode } from './shell/json'
import { logger } from './shell/log'

export interface TabItem {
  index: number
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface Theme {
  backgroundColor?: string
  themeColor?: string
  tabbarBackgroundColor?: string
  tabbarColor?: string
  tabbarSelectedColor?: string
  tabbarBorderStyle?: string
  tabbarItem?: TabItem[]
  showType?: string
  [k: string]: unknown
}

export interface IMdata {
  IMOpenLog: boolean
  IMplatform: string
  IMoperationID: string
  IMuserID: string
  IMtoken: string
  IMJSwsAddr: string
  IMloginStatus: boolean
  IMconnectStatus: 0 | 1 | 2
  IMmessageList: unknown[]
  IMheartCheckTimer: ReturnType<typeof setTimeout> | null
  IMcheckIMLoginOK: boolean
  [k: string]: unknown
}

export interface GlobalData {
  distributorName: string
  shoppingCartCount: number | string
  tenantId: string | undefined
  theme: Theme
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  MQX: any
  IMdata: IMdata
  logining?: boolean
  logining2?: boolean
  userOnlineTimer?: ReturnType<typeof setInterval> | null
  hideAPPTimer?: ReturnType<typeof setTimeout> | null
}

export function initialGlobalData(): GlobalData {
  return {
    distributorName: '',
    shoppingCartCount: 0,
    tenantId: undefined,
    theme: {
      backgroundColor: undefined,
      themeColor: undefined,
      tabbarBackgroundColor: undefined,
      tabbarColor: undefined,
      tabbarSelectedColor: undefined,
      tabbarBorderStyle: undefined,
      tabbarItem: [],
      showType: '1',
    },
    MQX: undefined,
    IMdata: {
      IMOpenLog: false,
      IMplatform: '5',
      IMoperationID: '',
      IMuserID: '',
      IMtoken: '',
      IMJSwsAddr: '',
      IMloginStatus: false,
      IMconnectStatus: 0,
      IMmessageList: [],
      IMheartCheckTimer: null,
      IMcheckIMLoginOK: false,
    },
  }
}

export const globalData: GlobalData = reactive(initialGlobalData()) as GlobalData

// Tests start every case from a fresh record.
export function resetGlobalData(): void {
  const fresh = initialGlobalData()
  for (const k of Object.keys(globalData) as (keyof GlobalData)[]) delete (globalData as Partial<GlobalData>)[k]
  Object.assign(globalData, fresh)
}


// ---- layout bands ----

function barHeights(): { StatusBar: number; CustomBar: number } {
  const info = getSystemInfoSync()
  return { StatusBar: info.statusBarHeight, CustomBar: info.statusBarHeight + (info.platform === 'android' ? 50 : 45) }
}

// Status-bar height and the height of the custom navigation bar under it, in px; measured
// again at every style pass.
export const layoutMetrics = reactive(barHeights())

function measureBars(): void {
  Object.assign(layoutMetrics, barHeights())
}

// ---- theme and tab bar ----

export const THEME_CACHE_KEY = 'theme_mobile_'

const THEME_DEFAULTS = {
  themeColor: 'red',
  backgroundColor: 'gradual-scarlet',
  tabbarBackgroundColor: '#ffffff',
  tabbarColor: '#666666',
  tabbarSelectedColor: '',
  tabbarBorderStyle: '',
  showType: '1',
}
type ThemeField = keyof typeof THEME_DEFAULTS
const THEME_FIELDS = Object.keys(THEME_DEFAULTS) as ThemeField[]

// The items a served theme overrides. They differ from the route table's tab bar, which the app
// starts with: index 4 reads "我的" here and "个人中心" there.
const DEFAULT_TAB_TEXTS = ['首页', '营养百科', '产品选购', '购物车', '我的']
const TAB_ICONS = '/static/public/img/icon-5/'

export function defaultTabItems(): TabItem[] {
  return DEFAULT_TAB_TEXTS.map((text, index) => ({
    index,
    text,
    iconPath: TAB_ICONS + (index + 1) + '-001.png',
    selectedIconPath: TAB_ICONS + (index + 1) + '-002.png',
  }))
}

function asRecord(v: unknown): Record<string, unknown> | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

function fieldText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

// The served items override the five default ones by their index; only non-empty texts count.
function servedTabItems(tabbarItem: unknown): TabItem[] | undefined {
  const holder = asRecord(typeof tabbarItem === 'string' ? parseJson<unknown>(tabbarItem, null) : tabbarItem)
  const info = holder?.info
  if (!Array.isArray(info) || info.length === 0) return undefined
  const items = defaultTabItems()
  for (const raw of info) {
    const it = asRecord(raw)
    if (!it || it.index === '' || it.index === null) continue
    const index = Number(it.index)
    if (!Number.isInteger(index) || index < 0 || index > 4) continue
    for (const k of ['text', 'iconPath', 'selectedIconPath'] as const) {
      const v = fieldText(it[k])
      if (v) items[index][k] = v
    }
  }
  return items
}

// Fills `theme` from a served theme (fields it lacks become empty) or from the defaults.
export function initTheme(served?: unknown): void {
  const t = asRecord(served)
  for (const k of THEME_FIELDS) globalData.theme[k] = t ? fieldText(t[k]) : THEME_DEFAULTS[k]
  const items = t ? servedTabItems(t.tabbarItem) : undefined
  if (items) globalData.theme.tabbarItem = items
  setTabBar()
}

// A theme without a tab-bar background leaves the tab bar as it is.
export function setTabBar(): void {
  const theme = globalData.theme
  if (!theme.tabbarBackgroundColor) return
  setTabBarStyle({ backgroundColor: '#ffffff', color: theme.tabbarColor ?? '', selectedColor: '#2B9A62', borderStyle: 'rgba(0,4,13,0.4)' })
  for (const it of theme.tabbarItem ?? []) {
    try {
      setTabBarItem({ index: it.index, text: it.text, iconPath: it.iconPath, selectedIconPath: it.selectedIconPath })
    } catch (e) {
      logger.warn('tab item not set', it.index, e)
    }
  }
}

function themeCacheKey(): string {
  return THEME_CACHE_KEY + (globalData.tenantId ?? config.tenantId)
}

// The cached theme at once, then the served one; a failed fetch keeps what is applied.
export function setGlobalStyle(): void {
  measureBars()
  const key = themeCacheKey()
  const cached = getStorageSync<unknown>(key)
  const record = asRecord(typeof cached === 'string' ? parseJson<unknown>(cached, null) : cached)
  if (record) initTheme(record)
  api
    .themeMobileGet()
    .then((res: ApiResponse) => {
      const data = res?.data
      initTheme(data)
      // only a real theme is kept for the next launch
      if (asRecord(data)) void setStorage(key, JSON.stringify(data))
    })
    .catch(() => undefined)
}

// ---- cart badge ----

export const CART_TAB_INDEX = 3

function refused(res: ApiResponse | undefined): boolean {
  const code = res?.code
  return code !== undefined && code !== null && code !== '' && Number(code) !== 0
}

export function shoppingCartCount(): void {
  api
    .shoppingCartCount()
    .then((res: ApiResponse) => {
      // a refusal carries no count; the badge keeps what it shows
      if (refused(res) || res?.data === undefined || res?.data === null) return
      const text = String(res.data)
      globalData.shoppingCartCount = text
      setTabBarBadge({ index: CART_TAB_INDEX, text })
    })
    .catch(() => undefined)
}

// ---- sign-in state and the online heartbeat ----

export const HEARTBEAT_INTERVAL = 300000
export const HEARTBEAT_KEY = 'user_online_heartbeat_request_time_'

// The signed-in mall user's id, or '' when nobody is signed in.
function signedInUserId(): string {
  const id = storedUserId()
  return id && hasToken() ? id : ''
}

function heartbeatTick(userId: string): void {
  const key = HEARTBEAT_KEY + userId
  const last = Number(getStorageSync<unknown>(key)) || 0
  const now = Date.now()
  if (now - last < HEARTBEAT_INTERVAL) return
  api
    .userOnlineHeartbeat()
    .then(() => setStorageSync(key, now))
    .catch(() => undefined)
}

// `cancel` true stops the heartbeat (sign-out); anything else starts it for the signed-in user.
export function userOnlineHeartbeat(cancel?: boolean): void {
  if (cancel === true) {
    if (globalData.userOnlineTimer) clearInterval(globalData.userOnlineTimer)
    globalData.userOnlineTimer = null
    const id = storedUserId()
    if (id) removeStorageSync(HEARTBEAT_KEY + id)
    return
  }
  if (globalData.userOnlineTimer) return
  const userId = signedInUserId()
  if (!userId) return
  heartbeatTick(userId)
  globalData.userOnlineTimer = setInterval(() => heartbeatTick(userId), HEARTBEAT_INTERVAL)
}

// ---- the IM layer, loaded when first needed so the IM client stays out of the first screen ----

type ImLayer = Pick<typeof import('./utils/mqx-util'), 'showAPP' | 'hideAPP' | 'initOpenIM' | 'checkLoginStatus'>
let imLayer: ImLayer | undefined

function loadIm(): Promise<ImLayer> {
  return import('./utils/mqx-util').then((m) => (imLayer = m))
}

// IM lines are written only while the IM log switch is on.
function imLog(...a: unknown[]): void {
  if (globalData.IMdata.IMOpenLog) logger.warn(...a)
}

function settle(result: unknown): void {
  if (result instanceof Promise) result.catch((e: unknown) => imLog('IM call failed', e))
}

function withIm(run: (im: ImLayer) => unknown): void {
  if (imLayer) {
    settle(run(imLayer))
    return
  }
  loadIm()
    .then((im) => settle(run(im)))
    .catch((e: unknown) => logger.warn('IM layer did not load', e))
}

// Always completes with "success": pages never wait on the IM server.
export async function initMQX(): Promise<'success'> {
  if (!signedInUserId()) return 'success'
  const im = globalData.IMdata
  if (globalData.MQX && im.IMloginStatus && im.IMconnectStatus === 1) {
    if (im.IMOpenLog) logger.log('IM connected, checking the login state')
    withIm((l) => l.checkLoginStatus())
    return 'success'
  }
  try {
    const l = await loadIm()
    await l.initOpenIM()
  } catch (e) {
    imLog('IM did not start', e)
  }
  return 'success'
}

// What pages await before their first server call.
export function initPage(): Promise<'success'> {
  setTabBar()
  userOnlineHeartbeat()
  void initMQX()
  return Promise.resolve('success')
}

// ---- copied share codes ----

export interface ShareCodeParts {
  sharer: string
  kind: string
  id: string
}

// "sharer&kind&id" (the id keeps any later "&"); "sharer&id" is a goods share.
export function parseShareCode(text: string): ShareCodeParts {
  const p1 = text.indexOf('&')
  if (p1 < 0) return { sharer: '', kind: '', id: '' }
  const p2 = text.indexOf('&', p1 + 1)
  if (p2 < 0) return { sharer: text.slice(0, p1), kind: '1', id: text.slice(p1 + 1) }
  return { sharer: text.slice(0, p1), kind: text.slice(p1 + 1, p2), id: text.slice(p2 + 1) }
}

interface ShareKind {
  text: string
  // the page of an item; video kinds get the fetched video's address
  page: (id: string) => string
  video?: (picUrl: string) => string
}

const enc = encodeURIComponent

export const SHARE_KINDS: Record<string, ShareKind> = {
  '1': { text: '收到了一个分享商品', page: (id) => '/pages/goods/goods-detail/index?id=' + enc(id) },
  '2': { text: '收到了一篇文章', page: (id) => '/subpages/article/article-info/index?id=' + enc(id) + '&categoryMap=%7B%7D' },
  '3': { text: '收到了一篇文章', page: (id) => '/subpages/yangShengTang/detail?id=' + enc(id) + '&categoryMap=%7B%7D&status=0' },
  '4': { text: '收到了小店分享', page: () => '/subpages/exclusive-shop/index' },
  '5': { text: '收到了一篇文章', page: (id) => '/subpages/article/article-info/index?id=' + enc(id) + '&typeId=5&isShow=true' },
  '6': { text: '收到了一个视频', page: () => '', video: (picUrl) => '/subpages/video/index1?typeId=6&isPicUrl=' + enc(picUrl) },
  '7': { text: '收到了一篇视频', page: () => '', video: (picUrl) => '/subpages/video/index1?isPicUrl=' + enc(picUrl) },
}

export const SHARE_DIALOG_DELAY = 200
const ITEM_ID = /^\d{1,19}$/

function open(url: string): void {
  navigateTo({ url }).catch((e: unknown) => logger.warn('shared item did not open', e))
}

async function openSharedVideo(kind: ShareKind, id: string): Promise<void> {
  let res: ApiResponse
  try {
    res = await api.getVideoinfo(id)
  } catch {
    return
  }
  const video = asRecord(res?.data)
  if (!video) return
  setStorageSync('videoList', video)
  open(kind.video!(fieldText(video.picUrl)))
}

// Decodes a text found on the clipboard and opens the shared item after the shopper's answer.
export async function handleClipboardShareCode(text: string): Promise<void> {
  if (!text) return
  let res: ApiResponse
  try {
    res = await api.decryptPassword({ encodedMessage: text })
  } catch {
    return
  }
  const data = res?.data
  if (data === undefined || data === null || data === '') return
  const code = parseShareCode(String(data))
  saveSharerUserCode({ sharer_user_code: code.sharer })
  if (!code.id) return
  // a clipboard that cannot be emptied must not keep the item from opening
  await setClipboardData({ data: '' }).catch(() => undefined)
  const kind = SHARE_KINDS[code.kind]
  // an id from outside opens a page only when it is one
  if (!kind || !ITEM_ID.test(code.id)) return
  await showModal({ title: '提示', content: kind.text })
  await new Promise((r) => setTimeout(r, SHARE_DIALOG_DELAY))
  if (kind.video) await openSharedVideo(kind, code.id)
  else open(kind.page(code.id))
}

async function readClipboard(): Promise<void> {
  let text: string
  try {
    text = await getClipboardData()
  } catch {
    return
  }
  await handleClipboardShareCode(text)
}

// ---- launch arguments ----

// The `userCode` of the launch address; the last pair wins. The shell may hand over the whole
// address or its query alone.
export function launchUserCode(raw: string): string {
  let query = raw ?? ''
  const q = query.indexOf('?')
  if (q >= 0) {
    const next = query.indexOf('?', q + 1)
    query = query.slice(q + 1, next < 0 ? undefined : next)
  }
  let code = ''
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    if (parts.length > 1 && parts[0] === 'userCode') code = safeDecode(parts[1])
  }
  return code
}

// ---- app update ----

interface UpdateDescription {
  versionName?: string
  versionCode?: number | string
  storeUrl?: string
}

function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

export function isNewerVersion(d: UpdateDescription, currentName: string, currentCode: number): boolean {
  const code = Number(d.versionCode)
  if (d.versionCode !== undefined && d.versionCode !== '' && Number.isFinite(code)) return code > currentCode
  return typeof d.versionName === 'string' && d.versionName !== '' && compareVersions(d.versionName, currentName) > 0
}

// Reads the version description and, for a newer version, points at the store. Nothing is
// downloaded or run here: the store installs the update.
export async function checkAppUpdate(): Promise<void> {
  if (!config.appUpdateUrl) return
  let d: UpdateDescription | undefined
  try {
    const res = await httpRequest<unknown>({ url: config.appUpdateUrl, method: 'GET' })
    d = res.statusCode === 200 ? (asRecord(typeof res.data === 'string' ? parseJson<unknown>(res.data, null) : res.data) as UpdateDescription | undefined) : undefined
  } catch (e) {
    logger.warn('update check failed', e)
    return
  }
  if (!d || !isNewerVersion(d, __APP_VERSION__, __APP_VERSION_CODE__)) return
  const name = fieldText(d.versionName)
  const store = fieldText(d.storeUrl)
  const linked = /^https:\/\//i.test(store)
  const r = await showModal({
    title: '发现新版本',
    content: linked ? `新版本${name}已发布，是否前往更新？` : `新版本${name}已发布，请前往应用商店更新。`,
    showCancel: linked,
    cancelText: '稍后',
    confirmText: linked ? '去更新' : '知道了',
  })
  if (linked && r.confirm && !openInAppBrowser(store).opened) showToast({ title: '无法打开更新页面', icon: 'none' })
}

// ---- life cycle ----

function onLaunch(): void {
  const name = getStorageSync<unknown>('distributorName')
  if (typeof name === 'string' && name) globalData.distributorName = name
  void checkAppUpdate()
  globalData.tenantId = config.tenantId
  if (hasToken()) shoppingCartCount()
  setGlobalStyle()
  // ready before the first show or hide needs it
  loadIm().catch((e: unknown) => logger.warn('IM layer did not load', e))
}

function onShow(): void {
  if (globalData.MQX) withIm((l) => l.showAPP())
  // the share code is handled when the clipboard answers, after the rest of the show
  void readClipboard()
  const code = launchUserCode(getLaunchArguments())
  if (code) saveSharerUserCode({ sharer_user_code: code })
  setGlobalStyle()
}

function onHide(): void {
  if (globalData.MQX) withIm((l) => l.hideAPP())
}

export const app = {
  globalData,
  layoutMetrics,
  onLaunch,
  onShow,
  onHide,
  setGlobalStyle,
  initTheme,
  setTabBar,
  shoppingCartCount,
  initPage,
  initMQX,
  userOnlineHeartbeat,
}

export type AppObject = typeof app

export function getApp(): AppObject {
  return app
}
