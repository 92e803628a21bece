// The IM layer, loaded when first needed so that the IM client stays out of the first screen.
// Pages never wait on the IM server.
import { logger } from '@/shell/log'
import { globalData } from '@/state/global-data'
import { signedInUserId } from '@/state/user'

type ImLayer = Pick<typeof import('@/im/mqx-util'), 'showAPP' | 'hideAPP' | 'initOpenIM' | 'checkLoginStatus'>
let imLayer: ImLayer | undefined

export function loadIm(): Promise<ImLayer> {
  return import('@/im/mqx-util').then((m) => (imLayer = m))
}

// IM lines are written only while the IM log switch is on.
function imLog(...a: unknown[]): void {
  if (globalData.IMdata.IMOpenLog) logger.warn(...a)
}

function settle(result: unknown): void {
  if (result instanceof Promise) result.catch((e: unknown) => imLog('IM call failed', e))
}

export function withIm(run: (im: ImLayer) => unknown): void {
  if (imLayer) {
    settle(run(imLayer))
    return
  }
  loadIm()
    .then((im) => settle(run(im)))
    .catch((e: unknown) => logger.warn('IM layer did not load', e))
}

// Always completes with "success".
export async function initMQX(): Promise<'success'> {
  if (!signedInUserId()) return 'success'
  const im = globalData.IMdata
  if (globalData.MQX && im.IMloginStatus && im.IMconnectStatus === 1) {
    if (im.IMOpenLog) logger.log('IM connected, checking the login state')
    withIm((l) => l.checkLoginStatus())
    return 'success'
  }
  try {
    const l = await loadIm()
    await l.initOpenIM()
  } catch (e) {
    imLog('IM did not start', e)
  }
  return 'success'
}
