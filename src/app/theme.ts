// The theme and the tab bar: the cached theme at once, then the served one.
import { config } from '@/config'
import { mall } from '@/client/call'
import { stored } from '@/state/stored'
import { setTabBarItem, setTabBarStyle } from '@/shell/tabbar'
import { parseJson } from '@/shell/json'
import { logger } from '@/shell/log'
import { globalData, type TabItem, type Theme } from '@/state/global-data'
import { measureBars } from './layout'
import { asRecord, fieldText } from './record'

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
      // index is within the five default items
      if (v) items[index]![k] = v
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

function themeCache() {
  return stored.theme(String(globalData.tenantId ?? config.tenantId))
}

// The cached theme at once, then the served one; a failed fetch keeps what is applied, and a
// cache that cannot be written (full storage) only costs the next launch its head start.
export function setGlobalStyle(): void {
  measureBars()
  const cache = themeCache()
  const record = cache.get()
  if (record) initTheme(record)
  // the launch and the first show ask in the same moment: one reply serves both
  if (asking) return
  asking = true
  void mall.themeMobileGet().then((o) => {
    asking = false
    if (o.kind === 'failed') return
    // a refusal carries no theme: the defaults apply
    const theme = o.kind === 'ok' ? o.data : undefined
    initTheme(theme)
    // only a real theme is kept for the next launch
    if (theme) void cache.save(theme)
  })
}
let asking = false

// The served theme as pages read it.
export function currentTheme(): Theme {
  return globalData.theme
}
