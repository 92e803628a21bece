// Addresses of pictures shipped with the app ("/static/..." in records and the theme).
// Outside addresses (http/https) are used as they are. Every shipped picture stays a file: this
// table sits in the entry script, where inlined pictures would weigh on the first screen.
const shipped = import.meta.glob<string>('../static/**/*.{png,svg,jpg,jpeg,gif,webp}', {
  eager: true,
  import: 'default',
  query: '?url&no-inline',
})

export function assetUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  const key = '..' + (path.startsWith('/') ? path : '/' + path)
  return shipped[key] ?? path
}
