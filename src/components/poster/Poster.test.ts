/*
 * Mounts the poster component on a fake canvas and sends three create calls through one instance:
 * a success, a missing picture and a debug drawing. The clock is faked because the export waits on
 * a timer. Clock and canvas driver are shared state, so both are put back after each case.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setCanvasDriver } from '@/shell/canvas'
import { toastTitles } from '@/shell/ui'
import Poster from './Poster.vue'
import { fakeCanvasDriver } from './fake-canvas'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setCanvasDriver(null)
})

it('draws on its own canvas and passes on success and fail', async () => {
  const driver = fakeCanvasDriver({ images: { 'blob:qr': { width: 260, height: 260 } } })
  setCanvasDriver(driver)
  const w = mount(Poster, { props: { hideLoading: true } })
  const vm = w.vm as unknown as { onCreate: (r: unknown, l: unknown) => Promise<void> }

  const done = vm.onCreate(false, { width: 750, height: 400, images: [{ url: 'blob:qr', x: 0, y: 0, width: 200, height: 200 }] })
  // The call settles only once its timer has fired, so the clock moves before the await; the other
  // order would hang.
  await vi.advanceTimersByTimeAsync(600)
  await done
  expect(w.emitted('success')).toEqual([['blob:poster-1']])
  expect(w.find('canvas').classes()).not.toContain('we-canvas--debug')

  // This address is not among the driver's images, so the call fails before any export timer and
  // needs no clock step.
  const failed = vm.onCreate(true, { width: 750, images: [{ url: 'blob:missing', x: 0, y: 0, width: 1, height: 1 }] })
  await failed
  expect(w.emitted('fail')).toEqual([[{ errMsg: 'getImageInfo:fail blob:missing' }]])
  expect(toastTitles()).toEqual(['getImageInfo:fail blob:missing'])

  const debug = vm.onCreate(false, { width: 750, height: 400, debug: true })
  await vi.advanceTimersByTimeAsync(600)
  await debug
  expect(w.find('canvas').classes()).toContain('we-canvas--debug')
})
