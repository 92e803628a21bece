// System information and layout units (750 rpx span the phone column).
export const MAX_COLUMN_WIDTH = 480

export interface SystemInfo {
  statusBarHeight: number
  platform: 'android' | 'ios' | 'web'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  appVersion: string
  appVersionCode: number
  deviceId: string
  safeAreaBottom: number
}

function platformOf(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

function deviceId(): string {
  const key = 'tv:device-id'
  let id = window.localStorage.getItem(key)
  if (!id) {
    id =
      typeof crypto !== 'undefined' && 'randomUUID' in crypto
        ? crypto.randomUUID()
        : String(Date.now()) + Math.random().toString(16).slice(2)
    window.localStorage.setItem(key, id)
  }
  return id
}

// Read once, and again after each resize: the window's width read after the page has changed makes
// the browser lay the page out there and then.
let width: number | undefined
export function columnWidth(): number {
  width ??= Math.min(window.innerWidth || 375, MAX_COLUMN_WIDTH)
  return width
}
if (typeof window !== 'undefined') window.addEventListener('resize', () => (width = undefined))

export const platform = (): SystemInfo['platform'] => platformOf(navigator.userAgent)
// a browser has no status bar inside the page; keep a real band so layouts match the phone
export const statusBarHeight = (): number => (platform() === 'web' ? 20 : 24)

export function getSystemInfoSync(): SystemInfo {
  const w = columnWidth()
  return {
    statusBarHeight: statusBarHeight(),
    platform: platform(),
    windowWidth: w,
    windowHeight: window.innerHeight || 667,
    screenWidth: window.screen?.width || w,
    screenHeight: window.screen?.height || window.innerHeight || 667,
    appVersion: __APP_VERSION__,
    appVersionCode: __APP_VERSION_CODE__,
    deviceId: deviceId(),
    safeAreaBottom: 0,
  }
}

export function upx2px(rpx: number): number {
  return (rpx * columnWidth()) / 750
}

// For inline styles computed in script: the same length the rpx build step produces.
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}

// Keeps --rpx on :root in step with the column width.
export function installLayoutUnits(): void {
  const apply = () => document.documentElement.style.setProperty('--rpx', `${columnWidth() / 750}px`)
  apply()
  window.addEventListener('resize', apply)
}

export function makePhoneCall(o: { phoneNumber: string }): void {
  const n = String(o.phoneNumber).replace(/[^\d+]/g, '')
  if (n) window.location.href = 'tel:' + n
}
