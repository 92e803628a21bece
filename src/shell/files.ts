// Files: writing base64 data to a temporary file (an object address in a browser), restart.
export function writeBase64File(base64: string, mime = 'image/png'): string {
  const data = base64.replace(/^data:[^;]+;base64,/, '')
  const bin = atob(data)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return URL.createObjectURL(new Blob([bytes], { type: mime }))
}

export function restartApp(): void {
  window.location.reload()
}
