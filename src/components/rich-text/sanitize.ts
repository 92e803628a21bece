// Server HTML made safe to render: DOMPurify's defaults (no scripts, handlers or javascript:
// links), no style blocks (they would restyle the whole app, not just the content), ids and
// names of the content prefixed so they can never clash with the app's own, and every video
// given an id, so the page can find the one that started playing.
import DOMPurify from 'dompurify'

let videoSeq = 0

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const purifier = DOMPurify()
  // without a DOM to parse in, DOMPurify hands the text back untouched: show it as plain text
  if (!purifier.isSupported) return escapeHtml(html)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'VIDEO' && !node.getAttribute('id')) node.setAttribute('id', 'user-content-video-' + ++videoSeq)
    // links in the content leave the app; never with a handle on it
    if (node.nodeName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
  })
  return purifier.sanitize(html, { SANITIZE_NAMED_PROPS: true, ADD_ATTR: ['target'], FORBID_TAGS: ['style'] })
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}
