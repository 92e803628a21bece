// Bar-code scanning (bar codes only). The browser driver takes a camera picture and reads it
// with the platform's BarcodeDetector; where that is missing the scan fails plainly.
import { pickFile } from './file-picker'

interface Detector {
  detect(src: ImageBitmapSource): Promise<{ rawValue: string; format: string }[]>
}
type DetectorCtor = new (o: { formats: string[] }) => Detector

const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']

export interface ScanResult {
  result: string
  scanType: string
}

export async function scanCode(): Promise<ScanResult> {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
  if (!Ctor) throw { errMsg: 'scanCode:fail bar-code scanning is not available in this browser' }
  const file = await pickFile({ accept: 'image/*', capture: 'environment' })
  if (!file) throw { errMsg: 'scanCode:fail cancel' }
  const bitmap = await createImageBitmap(file)
  const found = await new Ctor({ formats: BAR_FORMATS }).detect(bitmap)
  if (!found.length) throw { errMsg: 'scanCode:fail no bar code found' }
  return { result: found[0].rawValue, scanType: found[0].format.toUpperCase() }
}
