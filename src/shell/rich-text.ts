// Server HTML (goods descriptions, articles) is sanitised before it is rendered: scripts, event
// handlers and javascript: links are dropped; pictures and inline styles stay. Where the
// sanitiser cannot run (it would hand the HTML back untouched) nothing is rendered.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'] })
}
