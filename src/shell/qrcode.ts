// QR-code pictures: a text, a size and an optional centre icon in, a picture address out.
import QRCode from 'qrcode'

export async function makeQrCode(o: { text: string; size: number; icon?: string; margin?: number }): Promise<string> {
  const canvas = document.createElement('canvas')
  // A centre icon hides modules, so codes with one use H, the highest error-correction level, to
  // stay readable.
  await QRCode.toCanvas(canvas, o.text, { width: o.size, margin: o.margin ?? 1, errorCorrectionLevel: o.icon ? 'H' : 'M' })
  if (o.icon) {
    const img = await loadImage(o.icon)
    const ctx = canvas.getContext('2d')
    const s = Math.round(o.size * 0.22)
    // One offset serves both axes because the code is square: on a 200 px canvas, s is 44 and x is
    // 78.
    const x = Math.round((canvas.width - s) / 2)
    ctx?.drawImage(img, x, x, s, s)
  }
  return canvas.toDataURL('image/png')
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Set before src so the request uses CORS; a picture drawn without it from another origin
    // would make toDataURL throw.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'qrcode:fail icon did not load' })
    img.src = src
  })
}
