// The WeChat app settings of the sandbox mall, read by the share sheet for the app share link.
import { http } from 'msw'
import { fail, mall, ok } from '../reply'

export const SANDBOX_WX_APP = 'wx-sandbox-app'

export const handlers = [
  http.get(mall('/wxapp/:id'), ({ params }) => {
    if (String(params.id) !== SANDBOX_WX_APP) return fail(1, '小程序未配置')
    // the settings sit one level deeper, as the mall server sends them
    return ok({ data: { appId: SANDBOX_WX_APP, name: 'Tavrin跨境健康', isComponent: '0', componentAppId: '' } })
  }),
]
