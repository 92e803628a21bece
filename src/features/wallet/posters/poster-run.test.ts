/*
 * Drives the poster runs against fake widgets and reads the outcome from the shared reactive
 * state. A run goes through tick, QR code, picture information and drawing, and a failure at a
 * step ends it there. The first drawing after a load or a template choice starts a second run that
 * nobody awaits, so the tests flush microtasks before they look at the state. Expected names such
 * as "a#2" combine the template picture with a running count of successful drawings.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { PosterConfig } from '@/components/poster/types'
import { createPosterRuns, initialRunState, type RunWidgets } from './poster-run'
import type { TemplateGeometry } from './template-poster'

const tpl = (picUrl: string): TemplateGeometry => ({
  picUrl,
  originalImageW: 375,
  qrImageW: 100,
  qrXAxis: 250,
  qrYAxis: 500,
  userYAxis: 420,
  fontSize: 14,
  enable: '1',
})
/**
 * The fakes use promises and no timers, so twenty microtask turns are enough to carry the
 * unawaited second run to its end. Longer promise chains in a run would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

// Fake QR and poster widgets: every drawn poster is named after its template picture and number.
function setup(o: { qrFails?: boolean; infoFails?: boolean; posterFails?: boolean } = {}) {
  const state = reactive(initialRunState<TemplateGeometry>())
  // Layouts are recorded before a drawing can fail, so this counts attempts, while n counts
  // successes.
  const drawnLayouts: PosterConfig[] = []
  let n = 0
  const widgets: RunWidgets = {
    drawQr: vi.fn(async (text: string) => {
      if (o.qrFails) throw new Error('qr')
      return 'qr:' + text
    }),
    imageInfo: vi.fn(async () => {
      if (o.infoFails) throw new Error('info')
      return { width: 750, height: 1334, type: 'png' }
    }),
    drawPoster: vi.fn(async (layout: PosterConfig) => {
      drawnLayouts.push(layout)
      if (o.posterFails) throw new Error('poster')
      // The count lasts for the whole setup and isn't reset by a template choice, unlike curIndex.
      return `${String(layout.images![0].url)}#${++n}`
    }),
    nextTick: () => Promise.resolve(),
    hideLoading: vi.fn(),
  }
  const runs = createPosterRuns(state, widgets, () => ({ nickName: '周明远', code: 'VM1', link: 'L' }))
  return { state, widgets, runs, drawnLayouts }
}

describe('template poster runs', () => {
  // The first drawing finds isFirst set, so it leaves the preview alone, clears the flag and
  // starts the second run. The second finds the flag cleared and shows its path. Each drawing
  // replaces swiperList and adds one to curIndex, which gives one entry and 2.
  it('draws the first poster twice after load and shows only the second', async () => {
    const { state, runs, drawnLayouts, widgets } = setup()
    runs.setTemplates([tpl('a'), tpl('b')])
    await runs.run(false)
    await flush()
    expect(drawnLayouts).toHaveLength(2)
    expect(widgets.drawQr).toHaveBeenCalledWith('L')
    expect(drawnLayouts[0].images![1].url).toBe('qr:L')
    expect(state).toMatchObject({ selectImgUrl: 'a#2', swiperList: ['a#2'], curIndex: 2, isFirst: false, isShowImg: false })
  })

  it('after a template choice the preview is empty until the second drawing of the new template', async () => {
    const { state, runs, widgets } = setup()
    runs.setTemplates([tpl('a'), tpl('b')])
    await runs.run(false)
    await flush()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const real = widgets.drawPoster
    const seen: string[] = []
    // The replacement takes effect because a run looks up drawPoster on the widgets object at the
    // moment of drawing. The preview is noted before the path goes back to the run, so seen holds
    // what was on screen while that drawing was finishing.
    widgets.drawPoster = async (l) => {
      await gate
      const path = await real(l)
      seen.push(state.selectImgUrl)
      return path
    }
    runs.choose(1)
    // choose resets these fields before its run reaches the first await, so they can be checked
    // without flushing.
    expect(state).toMatchObject({ selectImgUrl: '', activeQR: 1, curIndex: 0, isFirst: true })
    await flush()
    expect(state.selectImgUrl).toBe('')
    release()
    await flush()
    // the first drawing of the double run was never shown
    expect(seen[0]).toBe('')
    // Two drawings of "a" came before, so the new double run produces b#3 and b#4, while curIndex
    // restarted at 0 and ends at 2.
    expect(state).toMatchObject({ selectImgUrl: 'b#4', swiperList: ['b#4'], curIndex: 2 })
  })

  it('"转发" after the double run draws once and opens the overlay with the fresh poster', async () => {
    const { state, runs, drawnLayouts } = setup()
    runs.setTemplates([tpl('a')])
    await runs.run(false)
    await flush()
    // isFirst is already false here, so this drawing starts no further run: 2 + 1 makes three
    // layouts.
    await runs.run(true)
    await flush()
    expect(drawnLayouts).toHaveLength(3)
    expect(state).toMatchObject({ isShowImg: true, selectImgUrl: 'a#3', swiperList: ['a#3'], curIndex: 3 })
  })

  // An empty list leaves selectqrData null. The run still draws the QR code, then stops before it
  // asks for picture information, and the overlay opens just from a finished drawing.
  it('without templates draws nothing, and "转发" opens nothing', async () => {
    const { state, runs, widgets } = setup()
    runs.setTemplates([])
    await runs.run(false)
    await runs.run(true)
    await flush()
    expect(widgets.drawPoster).not.toHaveBeenCalled()
    expect(state).toMatchObject({ isShowImg: false, selectImgUrl: '', swiperList: [] })
  })

  // Both failures are caught inside the run, so its promise resolves and the await below doesn't
  // throw. The first column only completes the test title.
  it.each([
    ['the QR code', { qrFails: true }],
    ['the picture information', { infoFails: true }],
  ])('ends the run without a poster when %s cannot be had', async (_, o) => {
    const { state, runs, widgets } = setup(o)
    runs.setTemplates([tpl('a')])
    await runs.run(true)
    await flush()
    expect(widgets.drawPoster).not.toHaveBeenCalled()
    expect(state.isShowImg).toBe(false)
  })

  it('a failed drawing hides the loading indicator and keeps the preview and the kept poster', async () => {
    const { state, runs, widgets } = setup()
    runs.setTemplates([tpl('a')])
    await runs.run(false)
    await flush()
    // Swapped in after the double run has finished, so there is an earlier poster to keep. The
    // rejection skips the state update, which leaves curIndex at 2.
    widgets.drawPoster = vi.fn(async () => Promise.reject(new Error('fail')))
    await runs.run(true)
    await flush()
    expect(widgets.hideLoading).toHaveBeenCalledTimes(1)
    expect(state).toMatchObject({ selectImgUrl: 'a#2', swiperList: ['a#2'], isShowImg: false, curIndex: 2 })
  })

  it('reads the template selected when the QR picture is ready', async () => {
    const { state, runs, widgets, drawnLayouts } = setup()
    runs.setTemplates([tpl('a'), tpl('b')])
    let qrReady!: () => void
    widgets.drawQr = () => new Promise((r) => (qrReady = () => r('qr')))
    const first = runs.run(false)
    // The flush takes the run past its tick so that drawQr has been called and qrReady is
    // assigned.
    await flush()
    // Set directly, since choose would start a run of its own. The follow-up run stays waiting for
    // a QR code that is never resolved, so a single layout is recorded.
    state.selectqrData = state.placardData[1]
    qrReady()
    await first
    expect(drawnLayouts[0].images![0].url).toBe('b')
  })
})
