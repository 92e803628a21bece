// Picking pictures from the album or the camera. The browser driver uses a file input; a native
// build swaps in the platform picker. Cancelling fails with "chooseImage:fail cancel".
import { pickFiles } from './file-picker'

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export interface ChosenImage {
  path: string
  size: number
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface ChooseImageDriver {
  choose(o: ChooseImageOptions): Promise<File[]>
}

const browserDriver: ChooseImageDriver = {
  choose: (o) => {
    const cameraOnly = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
    return pickFiles({ accept: 'image/*', capture: cameraOnly ? 'environment' : undefined, multiple: (o.count ?? 9) > 1 })
  },
}

let driver: ChooseImageDriver = browserDriver
export function setChooseImageDriver(d: ChooseImageDriver | null): void {
  driver = d ?? browserDriver
}

export async function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const files = (await driver.choose(o)).filter((f) => f.type.startsWith('image/')).slice(0, Math.max(1, o.count ?? 9))
  if (!files.length) throw { errMsg: 'chooseImage:fail cancel' }
  const tempFiles = files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, file }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}
