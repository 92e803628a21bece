// The app-update check: reads the version description and, for a newer version, points at the
// store. Nothing is downloaded or run here: the store installs the update.
import { config } from '@/config'
import { request as httpRequest } from '@/shell/http'
import { showModal, showToast } from '@/shell/ui'
import { openInAppBrowser } from '@/shell/links'
import { parseJson } from '@/shell/json'
import { logger } from '@/shell/log'
import { asRecord, fieldText } from './record'

/**
 * The reply is only cast to this shape, so a field can be missing or of another type at run time,
 * and each reader checks it.
 */
interface UpdateDescription {
  versionName?: string
  versionCode?: number | string
  storeUrl?: string
}

/**
 * The sign of the result is the order of a against b. A missing or unreadable part counts as 0, so
 * 1.0 equals 1.0.0, while 1.0.63 against 1.0.62 gives 1.
 */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/**
 * A usable code decides alone, even when the name says otherwise. The name counts only when the
 * code is absent, empty or not a finite number.
 */
export function isNewerVersion(d: UpdateDescription, currentName: string, currentCode: number): boolean {
  const code = Number(d.versionCode)
  if (d.versionCode !== undefined && d.versionCode !== '' && Number.isFinite(code)) return code > currentCode
  return typeof d.versionName === 'string' && d.versionName !== '' && compareVersions(d.versionName, currentName) > 0
}

export async function checkAppUpdate(): Promise<void> {
  if (!config.appUpdateUrl) return
  let d: UpdateDescription | undefined
  try {
    const res = await httpRequest<unknown>({ url: config.appUpdateUrl, method: 'GET' })
    // The body may arrive as text or already parsed.
    d =
      res.statusCode === 200
        ? (asRecord(typeof res.data === 'string' ? parseJson<unknown>(res.data, null) : res.data) as UpdateDescription | undefined)
        : undefined
  } catch (e) {
    logger.warn('update check failed', e)
    return
  }
  if (!d || !isNewerVersion(d, __APP_VERSION__, __APP_VERSION_CODE__)) return
  const name = fieldText(d.versionName)
  const store = fieldText(d.storeUrl)
  // Without an https link the dialog has a single button, and confirming it opens nothing.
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
