// App-level endpoints that are not a shopping area of their own.
import { http, HttpResponse } from 'msw'
import { anyOrigin } from '../reply'

export const handlers = [
  // The update check's version description: the sandbox is always current.
  http.get(anyOrigin('/app-update.json'), () =>
    HttpResponse.json({ versionName: __APP_VERSION__, versionCode: __APP_VERSION_CODE__, storeUrl: '' }),
  ),
]
