// The pictures a review form takes: the shopper picks from the album or the camera, and the first
// picked file is uploaded. Cancelling, a failed transfer and a refused upload give no picture.
import { chooseImage } from '@/shell/choose-image'
import { logger } from '@/shell/log'
import { errText } from '@/client/reply'
import { uploadPicture, type PictureUse } from '@/client/upload'

export async function pickAndUpload(use: PictureUse, count: number): Promise<string | null> {
  let picked
  try {
    picked = await chooseImage({ count: Math.max(1, count), sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  } catch {
    return null
  }
  const first = picked.tempFiles[0]
  if (!first) return null
  try {
    return await uploadPicture({ filePath: first.path, file: first.file }, use)
  } catch (e) {
    logger.info('picture not uploaded', errText(e))
    return null
  }
}
