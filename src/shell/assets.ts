// Addresses of pictures shipped with the app ("/static/..." in records and the theme).
// Outside addresses (http/https) are used as they are.
const shipped = import.meta.glob<string>('../static/**/*.{png,svg,jpg,jpeg,gif,webp}', { eager: true, import: 'default', query: '?url' })

export function assetUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  const key = '..' + (path.startsWith('/') ? path : '/' + path)
  return shipped[key] ?? path
}
