/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the standard shim: any component
  const component: DefineComponent<object, object, any>
  // The import stands inside the module block on purpose: at the top level it would turn this file
  // into a module, and the declarations below would stop being global.
  export default component
}
/**
 * Merges with the interface of the same name from vite/client. Nothing is checked at run time: a
 * variable left unset reads as undefined despite its type.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_PATH: string
  readonly VITE_TENANT_ID: string
  readonly VITE_H5_HOST_URL: string
  readonly VITE_WX_APP_ID: string
  readonly VITE_CORP_ID: string
  readonly VITE_APP_UPDATE_URL: string
  /**
   * A string like the others, so even the text "false" counts as true in a bare condition.
   */
  readonly VITE_SANDBOX: string
  readonly VITE_IM_WS_ADDR: string
  readonly VITE_CONTENT_HOST_URL: string
  readonly VITE_QUESTIONNAIRE_URL: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_OPERATOR_COMPANY: string
  readonly VITE_OPERATOR_ADDRESS: string
  readonly VITE_PRIVACY_URL_WECHAT_OPEN: string
  readonly VITE_PRIVACY_URL_ALIPAY: string
  readonly VITE_PRIVACY_URL_WECHAT_PAY: string
  readonly VITE_REGULATION_URL: string
  readonly VITE_ADVERTISEMENT_PICTURE: string
  readonly VITE_COUPON_POPUP_PICTURE: string
  readonly VITE_SMALL_SHOP_POSTER_PICTURE: string
  readonly VITE_SMALL_SHOP_SHARE_PICTURE: string
  readonly VITE_SMALL_SHOP_INVITE_PICTURE: string
  readonly VITE_SMALL_SHOP_SERVICE_URL: string
  readonly VITE_MP_ACCOUNT_ID: string
  readonly VITE_MP_FALLBACK_URL: string
  readonly VITE_MP_PROGRAM_TYPE: string
}
/**
 * Only the types are declared here; the build has to supply both values.
 */
declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number
