// The IM layer's part of the app-wide record: the IM state and the client, with the layer's log.
import { toRaw } from 'vue'
import { globalData, type IMdata } from '@/state/global-data'
import { logger } from '@/shell/log'
import type { ImClient, ImResult } from '@/records/im'

export const im = (): IMdata => globalData.IMdata
export const client = (): ImClient | null => (globalData.MQX ? (toRaw(globalData.MQX) as ImClient) : null)

// The IM client the chat pages ask directly, none before the start-up made one.
export function getIMClient(): ImClient | null {
  return client()
}
export const noop = () => {}

export function log(...a: unknown[]): void {
  if (im().IMOpenLog) logger.info('[IM]', ...a)
}

export function failure(code: number, errMsg: string): ImResult {
  return { errCode: code, errMsg, data: '' }
}
