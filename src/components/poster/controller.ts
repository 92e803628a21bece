// What the poster wrapper does on a create call: prepare the pictures when its picture state asks
// for it (with the "生成中" indicator for onCreate), then have the renderer draw and export.
// Calls run one after another, so a second call never races the first for the picture list.
import { logger } from '@/shell/log'
import { hideLoading, showLoading, showToast } from '@/shell/ui'
import type { PosterConfig } from './types'

export interface PosterRendererPort {
  downloadResource(layout: PosterConfig): Promise<void>
  createIMG(layout: PosterConfig): Promise<void>
}

export interface PosterControllerOptions {
  renderer: () => PosterRendererPort | null | undefined
  hideLoading: () => boolean
  onFail: (error: unknown) => void
}

export function failureMessage(e: unknown): string {
  if (typeof e === 'string' && e) return e
  const o = e as { errMsg?: unknown; message?: unknown } | null
  if (o && typeof o.errMsg === 'string' && o.errMsg) return o.errMsg
  if (o && typeof o.message === 'string' && o.message) return o.message
  return '生成失败'
}

export function createPosterController(o: PosterControllerOptions) {
  const state = { layout: null as PosterConfig | null, pictures: '' as '' | 'success' }
  let queue: Promise<void> = Promise.resolve()

  async function run(reset: unknown, layout: PosterConfig, withLoading: boolean): Promise<void> {
    const r = o.renderer()
    if (!r) throw new Error('poster renderer is not mounted')
    if (reset === true) state.pictures = ''
    if (state.pictures !== 'success') {
      const loading = withLoading && !o.hideLoading()
      if (loading) showLoading({ title: '生成中', mask: true })
      let failure: { e: unknown } | null = null
      try {
        await r.downloadResource(layout)
      } catch (e) {
        failure = { e }
      }
      if (loading) hideLoading()
      if (failure) {
        logger.warn('poster pictures could not be prepared:', failureMessage(failure.e))
        showToast({ title: failureMessage(failure.e), icon: 'none' })
        o.onFail(failure.e)
        return
      }
      state.pictures = 'success'
    }
    await r.createIMG(layout)
  }

  function enqueue(reset: unknown, layout: PosterConfig, withLoading: boolean): Promise<void> {
    state.layout = layout
    queue = queue
      .then(() => run(reset, layout, withLoading))
      .catch((e) => {
        logger.error('poster failed', e)
        o.onFail(e)
      })
    return queue
  }

  return {
    state,
    // reset counts only when it is the flag true
    onCreate: (reset: unknown, layout: PosterConfig) => enqueue(reset, layout, true),
    onCreate2: (reset: unknown, layout: PosterConfig) => enqueue(reset, layout, false),
  }
}
