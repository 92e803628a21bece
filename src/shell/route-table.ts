// What the shell needs of the app's route table: the shapes of a route and of the tab bar, and
// the table itself, handed over at start (`installRouteTable`) so that the shell never imports
// the app's pages. The route keys are the table's own: src/pages.ts adds them to `RouteKeys`,
// which makes `RoutePath` the union of every page's path wherever it is used.
import type { Component } from 'vue'

export interface WindowOptions {
  navigationStyle: 'custom'
  enablePullDownRefresh?: boolean
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  softinputmode?: 'adjustResize'
}

export interface RouteRecord {
  path: string
  meta: { isTabBar?: boolean; isQuit?: boolean; isNative?: boolean }
  window: WindowOptions
  load?: () => Promise<{ default: Component }>
}

export interface TabBarItem {
  pagePath: string // no leading "/"
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
}

// Filled in by the route table with one key per page.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteKeys {}

// A page of the app, as its route path with leading "/".
export type RoutePath = keyof RouteKeys & string

export interface RouteTable {
  findRoute(path: string): RouteRecord | undefined
  isTabRoute(path: string): boolean
}

export interface AppRouteTable extends RouteTable {
  entryPage: RoutePath
  tabBar: TabBarConfig
}

const EMPTY: AppRouteTable = {
  findRoute: () => undefined,
  isTabRoute: () => false,
  entryPage: '' as RoutePath,
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', list: [] },
}

let installed: AppRouteTable = EMPTY
const listeners: ((t: AppRouteTable) => void)[] = []

// The app's table, installed once at start (and by the test set-up).
export function installRouteTable(t: AppRouteTable): void {
  installed = t
  for (const l of listeners) l(t)
}

export function appRouteTable(): AppRouteTable {
  return installed
}

// Runs now with the installed table and again whenever another is installed.
export function onRouteTable(listener: (t: AppRouteTable) => void): void {
  listeners.push(listener)
  listener(installed)
}
