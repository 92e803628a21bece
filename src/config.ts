// Settings of the build environment (Vite env files). An empty address means the page's own
// origin: the sandbox mall answers there.
import { pageOrigin, socketOrigin } from './shell/location'
import { SANDBOX_IM_PATH, SANDBOX_QUESTIONNAIRE_FILE } from './sandbox-paths'

export interface Config {
  // The mall server: API paths, the upload address and the hosts of the share links.
  readonly basePath: string
  readonly tenantId: string
  // The mobile-web mall: host of the home share link.
  readonly h5HostUrl: string
  readonly wxAppId: string
  // WeChat Work corporation of the customer-service chats.
  readonly corpId: string
  // The version-description file of the app-update check.
  readonly appUpdateUrl: string
  // The IM server's WebSocket; empty means the sandbox IM server on the page's own origin.
  readonly imWsAddr: string
  // The content web site (article and video pages) and the questionnaire site: with the mall
  // server and the mobile-web mall, the hosts the embedded browser may open.
  readonly contentHostUrl: string
  readonly questionnaireUrl: string
  // The operator's facts quoted by the agreement, policy and help texts.
  readonly operator: OperatorFacts
  // The home tab's promotion pictures: the advertisement popup's and the coupon popup's.
  readonly advertisementPicture: string
  readonly couponPopupPicture: string
  readonly smallShop: SmallShopSettings
  readonly miniProgram: MiniProgramSettings
}

export interface SmallShopSettings {
  // the picture of the small-shop poster, the share sheet's picture and the invitation card's
  readonly posterPicture: string
  readonly sharePicture: string
  readonly invitePicture: string
  // the WeChat Work customer-service link of the small-shop pages
  readonly serviceUrl: string
}

export interface MiniProgramSettings {
  // the mini-program's account id and the web page a chat card falls back to
  readonly accountId: string
  readonly fallbackUrl: string
  // which version a chat card opens: 0 release, 1 test, 2 preview
  readonly programType: 0 | 1 | 2
}

export interface OperatorFacts {
  readonly companyName: string
  readonly servicePhone: string
  readonly postalAddress: string
  // The outside privacy pages of the privacy policy's annex: the WeChat open platform maker's,
  // Alipay's and WeChat Pay's. An address that is not https is shown but never opened.
  readonly privacyLinks: readonly [string, string, string]
  // The regulator's page of the regulation the upload convention cites (shown, not opened).
  readonly regulationUrl: string
}

const origin = pageOrigin

function address(value: string | undefined): string {
  const v = (value ?? '').trim().replace(/\/+$/, '')
  return v === '' ? origin() : v
}

// A path such as "/app-update.json" is read on the page's own origin.
function fileAddress(value: string | undefined): string {
  const v = (value ?? '').trim()
  return v.startsWith('/') ? origin() + v : v
}

function socketAddress(value: string | undefined): string {
  const v = (value ?? '').trim()
  const base = socketOrigin()
  return v !== '' || base === '' ? v : base + SANDBOX_IM_PATH
}

const text = (value: string | undefined) => (value ?? '').trim()

// The sandbox serves its questionnaire site under the other loopback name of the page's host
// (localhost and 127.0.0.1), so the site runs on an origin of its own, as the real one does.
function questionnaireAddress(value: string | undefined, sandbox: boolean): string {
  if (!sandbox || text(value) !== '') return address(value)
  let u: URL
  try {
    u = new URL(origin())
  } catch {
    return ''
  }
  const other = u.hostname === 'localhost' ? '127.0.0.1' : u.hostname === '127.0.0.1' ? 'localhost' : ''
  if (!other) return ''
  u.hostname = other
  return u.origin + SANDBOX_QUESTIONNAIRE_FILE
}

function programType(value: string | undefined): 0 | 1 | 2 {
  const v = text(value)
  return v === '1' ? 1 : v === '2' ? 2 : 0
}

export function configFrom(env: Partial<ImportMetaEnv>): Config {
  return Object.freeze({
    basePath: address(env.VITE_BASE_PATH),
    tenantId: (env.VITE_TENANT_ID ?? '').trim() || '1',
    h5HostUrl: address(env.VITE_H5_HOST_URL),
    wxAppId: (env.VITE_WX_APP_ID ?? '').trim(),
    corpId: (env.VITE_CORP_ID ?? '').trim(),
    appUpdateUrl: fileAddress(env.VITE_APP_UPDATE_URL),
    imWsAddr: socketAddress(env.VITE_IM_WS_ADDR),
    contentHostUrl: address(env.VITE_CONTENT_HOST_URL),
    questionnaireUrl: questionnaireAddress(env.VITE_QUESTIONNAIRE_URL, env.VITE_SANDBOX === 'true'),
    operator: Object.freeze({
      companyName: text(env.VITE_OPERATOR_COMPANY),
      servicePhone: text(env.VITE_SERVICE_PHONE),
      postalAddress: text(env.VITE_OPERATOR_ADDRESS),
      privacyLinks: Object.freeze([
        text(env.VITE_PRIVACY_URL_WECHAT_OPEN),
        text(env.VITE_PRIVACY_URL_ALIPAY),
        text(env.VITE_PRIVACY_URL_WECHAT_PAY),
      ] as const),
      regulationUrl: text(env.VITE_REGULATION_URL),
    }),
    advertisementPicture: text(env.VITE_ADVERTISEMENT_PICTURE) || '/static/public/img/home/advertisement.svg',
    couponPopupPicture: text(env.VITE_COUPON_POPUP_PICTURE) || '/static/public/img/home/coupon-popup.svg',
    smallShop: Object.freeze({
      posterPicture: text(env.VITE_SMALL_SHOP_POSTER_PICTURE) || '/static/public/img/exclusive/poster.svg',
      sharePicture: text(env.VITE_SMALL_SHOP_SHARE_PICTURE) || '/static/public/img/exclusive/share.svg',
      invitePicture: text(env.VITE_SMALL_SHOP_INVITE_PICTURE) || '/static/public/img/exclusive/invite.svg',
      serviceUrl: text(env.VITE_SMALL_SHOP_SERVICE_URL),
    }),
    miniProgram: Object.freeze({
      accountId: text(env.VITE_MP_ACCOUNT_ID),
      fallbackUrl: text(env.VITE_MP_FALLBACK_URL),
      programType: programType(env.VITE_MP_PROGRAM_TYPE),
    }),
  })
}

export const config: Config = configFrom(import.meta.env)

export default config

// The app's name, shown where the shell has no title of its own.
export const APP_NAME = 'Tavrin'

// Texts of the deployment shown by the account pages: the brand's web domain, the app's filing
// number and the registry that looks it up, the holder of the software rights with its
// registration number, and the customer-service telephone. An empty setting hides its line.
const env = import.meta.env as unknown as Record<string, string | undefined>
const read = (key: string) => (env[key] ?? '').trim()

export const deployment = Object.freeze({
  webDomain: read('VITE_BRAND_DOMAIN'),
  filingNumber: read('VITE_APP_FILING_NUMBER'),
  filingLookupUrl: read('VITE_FILING_LOOKUP_URL'),
  rightsHolder: read('VITE_SOFTWARE_RIGHTS_HOLDER'),
  softwareRegNo: read('VITE_SOFTWARE_REG_NO'),
  servicePhone: read('VITE_SERVICE_PHONE'),
})
