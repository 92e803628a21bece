// The one app-wide record. Every step of the application object and every page that shares
// state reads and writes it here.
import { reactive } from 'vue'
import { onTestReset } from '@/shell/resets'
import type { ImClient } from '@/records/im'

/**
 * One entry of the theme's tabbarItem list.
 */
export interface TabItem {
  index: number
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The fields are optional and other keys are allowed as unknown, so a reader has to check a value
 * before using it.
 */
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
  /**
   * The handle type is derived from setTimeout because browsers return a number and Node an
   * object. Null means no timer is held.
   */
  IMheartCheckTimer: ReturnType<typeof setTimeout> | null
  IMcheckIMLoginOK: boolean
}

export interface GlobalData {
  distributorName: string
  shoppingCartCount: number | string
  tenantId: string | undefined
  theme: Theme
  // the IM client, kept raw (never made reactive); undefined until the IM layer starts
  MQX: ImClient | undefined
  IMdata: IMdata
  // whether the device reported a network at start-up
  hasNetwork: boolean
  /**
   * Both timer handles are missing from the initial record, so they read as undefined until
   * something sets them.
   */
  userOnlineTimer?: ReturnType<typeof setInterval> | null
  hideAPPTimer?: ReturnType<typeof setTimeout> | null
}

/**
 * Builds new nested objects on each call, so a change to the theme or the message list of one
 * record cannot show up in the next.
 */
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
    hasNetwork: true,
  }
}

export const globalData: GlobalData = reactive(initialGlobalData()) as GlobalData

/**
 * Empties and refills the same object, because importers hold a reference to it and would keep the
 * old state if it were replaced.
 */
export function resetGlobalData(): void {
  const fresh = initialGlobalData()
  // Object.assign overwrites keys but removes none, so a key absent from the fresh record, such as
  // userOnlineTimer, would survive without this delete.
  for (const k of Object.keys(globalData) as (keyof GlobalData)[]) delete (globalData as Partial<GlobalData>)[k]
  Object.assign(globalData, fresh)
}
onTestReset(resetGlobalData)
