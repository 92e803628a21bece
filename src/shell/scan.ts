// Bar-code scanning (bar codes only). The browser driver shows the rear camera in a full-screen
// layer and reads it with the platform's BarcodeDetector, or, where the browser has none, with
// the ZXing decoder, fetched only when a scan starts. Without a camera (or when the shopper
// prefers) the layer takes the code typed by hand. A cancelled or failed scan rejects with
// { errMsg } like every platform call.
import { logger } from './log'

interface Detector {
  detect(src: CanvasImageSource): Promise<{ rawValue: string; format: string }[]>
}
type DetectorCtor = new (o: { formats: string[] }) => Detector

const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']
// a typed code: the digits of a retail bar code
const TYPED_CODE = /^\d{8,14}$/

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScanDriver {
  scan(): Promise<ScanResult>
}

const fail = (why: string) => ({ errMsg: 'scanCode:fail ' + why })

async function hasCamera(): Promise<boolean> {
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!md?.getUserMedia || !md.enumerateDevices) return false
  try {
    return (await md.enumerateDevices()).some((d) => d.kind === 'videoinput')
  } catch {
    return false
  }
}

// The full-screen layer: a camera view (when there is one), a field for a typed code, cancel.
function scanLayer(withCamera: boolean) {
  const root = document.createElement('div')
  root.setAttribute('data-shell-scan', '')
  root.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-size:15px'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;max-height:70%;object-fit:cover;' + (withCamera ? '' : 'display:none')
  const form = document.createElement('form')
  form.style.cssText = 'display:flex;gap:8px;margin:20px 16px 0;width:calc(100% - 32px);max-width:420px'
  const input = document.createElement('input')
  input.setAttribute('data-scan-input', '')
  input.inputMode = 'numeric'
  input.placeholder = withCamera ? '无法识别时可手动输入条码' : '请输入商品条码'
  input.style.cssText = 'flex:1;min-width:0;height:40px;border:none;border-radius:20px;padding:0 16px;font-size:15px;color:#222'
  const ok = document.createElement('button')
  ok.type = 'submit'
  ok.textContent = '确定'
  ok.style.cssText = 'height:40px;padding:0 18px;border:none;border-radius:20px;background:#2b9a62;color:#fff;font-size:15px'
  form.append(input, ok)
  const hint = document.createElement('div')
  hint.setAttribute('data-scan-hint', '')
  hint.style.cssText = 'margin-top:12px;min-height:20px;color:#f5a3a3;font-size:13px'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.setAttribute('data-scan-cancel', '')
  cancel.textContent = '取消'
  cancel.style.cssText = 'margin-top:24px;border:none;background:none;color:#fff;font-size:16px;padding:10px 24px'
  root.append(video, form, hint, cancel)
  document.body.appendChild(root)
  return { root, video, form, input, hint, cancel }
}

// Reads the video until a code is found; returns a stop function.
async function readVideo(video: HTMLVideoElement, found: (r: ScanResult) => void): Promise<() => void> {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
  if (Ctor) {
    const detector = new Ctor({ formats: BAR_FORMATS })
    let stopped = false
    const tick = async () => {
      if (stopped) return
      try {
        const codes = video.readyState >= 2 ? await detector.detect(video) : []
        if (codes.length && !stopped) return found({ result: codes[0]!.rawValue, scanType: codes[0]!.format.toUpperCase() })
      } catch (e) {
        logger.warn('bar-code detection failed', e)
      }
      setTimeout(tick, 200)
    }
    void tick()
    return () => (stopped = true)
  }
  // the decoder is only fetched when a scan needs it
  const { BrowserMultiFormatOneDReader, BarcodeFormat } = await import('@zxing/browser')
  const reader = new BrowserMultiFormatOneDReader()
  const controls = await reader.decodeFromVideoElement(video, (res) => {
    if (res) found({ result: res.getText(), scanType: String(BarcodeFormat[res.getBarcodeFormat()] ?? res.getBarcodeFormat()) })
  })
  return () => controls.stop()
}

export const browserScanDriver: ScanDriver = {
  async scan() {
    const withCamera = await hasCamera()
    const layer = scanLayer(withCamera)
    let stream: MediaStream | null = null
    let stopReading: (() => void) | null = null
    return new Promise<ScanResult>((resolve, reject) => {
      let done = false
      const finish = (r: ScanResult | null, why = 'cancel') => {
        if (done) return
        done = true
        stopReading?.()
        stream?.getTracks().forEach((t) => t.stop())
        layer.root.remove()
        if (r) resolve(r)
        else reject(fail(why))
      }
      layer.cancel.addEventListener('click', () => finish(null))
      layer.form.addEventListener('submit', (e) => {
        e.preventDefault()
        const code = layer.input.value.trim()
        if (TYPED_CODE.test(code)) finish({ result: code, scanType: 'TYPED' })
        else layer.hint.textContent = '请输入8到14位数字条码'
      })
      if (!withCamera) {
        layer.input.focus()
        return
      }
      void (async () => {
        try {
          stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
          if (done) return stream.getTracks().forEach((t) => t.stop())
          layer.video.srcObject = stream
          await layer.video.play().catch(() => undefined)
          stopReading = await readVideo(layer.video, (r) => finish(r))
          if (done) stopReading()
        } catch (e) {
          // no permission or no decoder: the typed code still works
          logger.warn('camera scanning unavailable', (e as Error)?.message ?? e)
          layer.video.style.display = 'none'
          layer.input.placeholder = '请输入商品条码'
        }
      })()
    })
  },
}

let driver: ScanDriver = browserScanDriver

export function setScanDriver(d: ScanDriver): void {
  driver = d
}

export function scanCode(): Promise<ScanResult> {
  return driver.scan()
}
