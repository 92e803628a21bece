// Pictures the app draws from: remote ones are downloaded to a temporary file first.
import { downloadFile } from '@/shell/http'

// Downloads a picture past any cached copy and completes with the temporary file path; another
// status fails with the download's own error text.
// A picture that is already local (data: or blob:) needs no download and is returned as it is.
export function imgUrlToBase64(url: string): Promise<string> {
  if (typeof url !== 'string' || url === '' || /^(data|blob):/i.test(url)) return Promise.resolve(url)
  let download: ReturnType<typeof downloadFile>
  try {
    download = downloadFile({ url: url + (url.includes('?') ? '&' : '?') + 's=' + Math.random() })
  } catch {
    return Promise.resolve(url)
  }
  return download.then((res) => {
    if (res.statusCode === 200) return res.tempFilePath
    throw res.errMsg
  })
}
