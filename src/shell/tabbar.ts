// The five-item tab bar: style, items and text badges.
import { reactive } from 'vue'
import { onRouteTable, type TabBarConfig } from './route-table'

export interface TabBarState {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white' | string
  items: { pagePath: string; text: string; iconPath: string; selectedIconPath: string; badge: string }[]
}

/**
 * Unset until the route table arrives; initial() reads its fields, so a reset before then throws.
 */
let tabBar: TabBarConfig

/**
 * Copies each item, so later changes to texts, icons and badges stay out of the route table's own
 * list and a reset can restore them.
 */
function initial(): TabBarState {
  return {
    color: tabBar.color,
    selectedColor: tabBar.selectedColor,
    backgroundColor: tabBar.backgroundColor,
    borderStyle: tabBar.borderStyle,
    items: tabBar.list.map((t) => ({ ...t, badge: '' })),
  }
}

export const tabBarState = reactive<TabBarState>({ color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', items: [] })

// The tab bar starts as the route table declares it.
onRouteTable((t) => {
  tabBar = t.tabBar
  resetTabBar()
})

/**
 * Assigns into the existing reactive object, so those holding tabBarState see the reset; all
 * badges go back to ''.
 */
export function resetTabBar(): void {
  Object.assign(tabBarState, initial())
}

/**
 * An omitted or empty value leaves the current one in place.
 */
export function setTabBarStyle(o: { color?: string; selectedColor?: string; backgroundColor?: string; borderStyle?: string }): void {
  if (o.color) tabBarState.color = o.color
  if (o.selectedColor) tabBarState.selectedColor = o.selectedColor
  if (o.backgroundColor) tabBarState.backgroundColor = o.backgroundColor
  if (o.borderStyle) tabBarState.borderStyle = o.borderStyle
}

/**
 * Throws a plain object with errMsg, not an Error, for an index outside the list, such as -1.
 */
function item(index: number) {
  const it = tabBarState.items[index]
  if (!it) throw { errMsg: `setTabBarItem:fail tabbar item not found: ${index}` }
  return it
}

export function setTabBarItem(o: { index: number; text?: string; iconPath?: string; selectedIconPath?: string }): void {
  const it = item(o.index)
  // An empty text does replace the label, unlike the icon paths below, where an empty one is
  // ignored.
  if (o.text !== undefined && o.text !== null) it.text = String(o.text)
  if (o.iconPath) it.iconPath = o.iconPath
  if (o.selectedIconPath) it.selectedIconPath = o.selectedIconPath
}

/**
 * A numeric 0 becomes the text '0', which differs from the '' of no badge.
 */
export function setTabBarBadge(o: { index: number; text: string | number }): void {
  item(o.index).badge = String(o.text)
}
