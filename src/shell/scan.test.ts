/*
 * Drives scanCode through its ways of ending: a code from the platform detector, a code from the
 * ZXing decoder, a cancel and a typed code. The camera, the detector and the decoder module are
 * fakes, and the real layer is worked through its data attributes. One stop spy stands for both
 * the stream's tracks and the decoder's controls, so a call shows that something was released, not
 * which. The reader count is not reset between cases; only the decoder case raises it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scanCode } from './scan'

const stop = vi.fn()
/**
 * vi.mock is moved above the module's own declarations, so the counter its factory uses is hoisted
 * too.
 */
const zxing = vi.hoisted(() => ({ readers: 0 }))
vi.mock('@zxing/browser', () => ({
  BarcodeFormat: { 7: 'EAN_13' },
  BrowserMultiFormatOneDReader: class {
    constructor() {
      zxing.readers++
    }
    async decodeFromVideoElement(_v: unknown, found: (r: { getText(): string; getBarcodeFormat(): number }) => void) {
      // The code arrives after the controls are returned, so the scan already has a stop function
      // to call when it finishes.
      setTimeout(() => found({ getText: () => '0012345678905', getBarcodeFormat: () => 7 }), 10)
      return { stop }
    }
  },
}))
// happy-dom has neither a camera nor a detector: each test puts its own in, and they go after it
const replaced: (() => void)[] = []
function put(target: object, name: string, value: unknown) {
  const before = Object.getOwnPropertyDescriptor(target, name)
  Object.defineProperty(target, name, { configurable: true, writable: true, value })
  replaced.push(() => (before ? Object.defineProperty(target, name, before) : Reflect.deleteProperty(target, name)))
}

function withCamera(detect?: () => Promise<{ rawValue: string; format: string }[]>) {
  put(navigator, 'mediaDevices', {
    enumerateDevices: async () => [{ kind: 'videoinput' }],
    getUserMedia: async () => ({ getTracks: () => [{ stop }] }),
  })
  if (detect)
    put(
      globalThis,
      'BarcodeDetector',
      class {
        detect = detect
      },
    )
  // The reading loop asks the detector only from readyState 2 upwards; at a lower value it would
  // keep polling without a look.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // The fake stream is a plain object, so a real srcObject setter is replaced by one that ignores
  // it.
  if (Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject')?.set) {
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
  }
}

afterEach(() => {
  // Newest first, so a name replaced twice ends with its first value; splice also empties the list
  // for the next case.
  for (const undo of replaced.splice(0).reverse()) undo()
  vi.restoreAllMocks()
  stop.mockClear()
  document.body.innerHTML = ''
})

describe('bar-code scanning', () => {
  it('reads the camera with the platform detector and lets the camera go', async () => {
    let calls = 0
    // Two empty looks, then a code on the third: with 200 ms between looks the case takes about
    // 400 ms.
    withCamera(async () => (++calls < 3 ? [] : [{ rawValue: '6920000001019', format: 'ean_13' }]))
    await expect(scanCode()).resolves.toEqual({ result: '6920000001019', scanType: 'EAN_13' })
    expect(calls).toBe(3)
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('[data-shell-scan]')).toBeNull()
    expect(zxing.readers).toBe(0)
  })

  it('without the platform detector the camera is read by the decoder, fetched for the scan', async () => {
    withCamera()
    expect(zxing.readers).toBe(0)
    await expect(scanCode()).resolves.toEqual({ result: '0012345678905', scanType: 'EAN_13' })
    expect(zxing.readers).toBe(1)
    expect(stop).toHaveBeenCalled()
  })

  it('cancelling while the camera looks stops it and fails as a cancel', async () => {
    withCamera(async () => [])
    const scan = scanCode()
    // The layer is built only after the camera check resolves, so the cancel button is not there
    // straight after the call.
    await new Promise((r) => setTimeout(r, 50))
    ;(document.querySelector('[data-scan-cancel]') as HTMLElement).click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(stop).toHaveBeenCalled()
  })

  it('without a camera only a typed code of 8 to 14 digits is taken', async () => {
    const scan = scanCode()
    await new Promise((r) => setTimeout(r, 0))
    const layer = document.querySelector('[data-shell-scan]') as HTMLElement
    expect(layer.querySelector('video')?.style.display).toBe('none')
    const input = layer.querySelector('[data-scan-input]') as HTMLInputElement
    // Seven and fifteen digits lie just outside the limits; the other two contain characters that
    // are not digits.
    for (const bad of ['1234567', '123456789012345', '69200000010a9', '6920000001019/../x']) {
      input.value = bad
      layer.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
      expect(document.querySelector('[data-shell-scan]')).not.toBeNull()
    }
    input.value = '69200000'
    layer.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await expect(scan).resolves.toEqual({ result: '69200000', scanType: 'TYPED' })
  })
})
