// The mall's WeChat app settings, read by the share sheet for the app share link.
import { code, optional, record, text, type Replies } from './loose'

// `isComponent`: the app is run by a third-party platform, whose app id joins the share link.
export const WX_COMPONENT = { no: '0', yes: '1' } as const

export const wxApp = record({ appId: text, name: text, isComponent: code, componentAppId: text })
export type WxApp = ReturnType<typeof wxApp>

export const shareReplies = {
  // the settings sit one level below the reply's data
  wxAppConfig: record({ data: optional(wxApp) }),
  // the share code a copied password stands for
  decryptPassword: text,
} satisfies Replies
