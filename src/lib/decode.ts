// decodeURIComponent that falls back to the raw text on malformed escapes.
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
