// Picture upload: one picture posted as a multipart form to the mall server's upload address.
// The folder and the error prefix depend on what the picture is for.
import { config } from '@/config'
import * as http from '@/shell/http'
import { hideLoading, showLoading, showModal } from '@/shell/ui'
import { parseJson } from '@/shell/json'
import { mallHeaders, type UploadResult } from './api'
import { REFUSED_TEXT } from './reply'

export const UPLOAD_PATH = '/mallapi/file/upload'

export const pictureUses = {
  // identity document pictures: front, back, passport
  idCard: { dir: 'idCard/', errorPrefix: '上传失败：' },
  // the profile avatar picked from the album
  avatar: { dir: 'headimg/', errorPrefix: '修改失败：' },
  // pictures of the order review form
  review: { dir: 'idCard/', errorPrefix: '修改失败：' },
  // files of the community-post editor
  post: { dir: 'idCard/', errorPrefix: '修改失败：' },
  // pictures of the goods appraisal form
  appraisal: { dir: 'goods/appraises/', errorPrefix: '上传失败：' },
} as const

export type PictureUse = keyof typeof pictureUses

export interface PictureFile {
  filePath: string
  file?: Blob
}

export interface UploadFailure {
  statusCode: number
  data: string
}

// What the shopper reads of a refused upload: a mall reply's msg (never the raw JSON), or the body
// as it came when it is plain text.
export function uploadRefusalText(body: string): string {
  const reply = parseJson<unknown>(body, undefined)
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return body.trim() || REFUSED_TEXT
  const msg = (reply as { msg?: unknown }).msg
  const t = typeof msg === 'string' || typeof msg === 'number' ? String(msg).trim() : ''
  return t || REFUSED_TEXT
}

// Uploads one picture and completes with its stored address (`link`). A refused upload shows a
// dialog with the refusal's text behind the use's prefix and fails with the reply; no reply fails
// with the platform's { errMsg } and shows nothing.
export async function uploadPicture(picture: PictureFile | string, use: PictureUse): Promise<string> {
  const { dir, errorPrefix } = pictureUses[use]
  const p = typeof picture === 'string' ? { filePath: picture } : picture
  showLoading({ title: '上传中', mask: true })
  let res: { statusCode: number; data: string }
  try {
    res = await http.uploadFile({
      url: config.basePath + UPLOAD_PATH,
      filePath: p.filePath,
      file: p.file,
      name: 'file',
      formData: { fileType: 'image', dir },
      header: mallHeaders(false),
    })
  } finally {
    hideLoading()
  }
  const link = res.statusCode == 200 ? parseJson<Partial<UploadResult>>(res.data, {}).link : undefined
  if (typeof link === 'string' && link !== '') return link
  // A 200 without a readable link is no stored picture either.
  void showModal({ title: '提示', content: errorPrefix + uploadRefusalText(res.data) })
  throw { statusCode: res.statusCode, data: res.data } satisfies UploadFailure
}

// How the review form and the post editor keep a picture: its address and its extension.
export function pictureRecord(link: string): { url: string; extname: string } {
  const dot = link.lastIndexOf('.')
  return { url: link, extname: dot < 0 ? '' : link.slice(dot + 1).toLowerCase() }
}
