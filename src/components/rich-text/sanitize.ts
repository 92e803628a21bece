// Server HTML made safe to render: DOMPurify's defaults (no scripts, handlers or javascript:
// links), no style blocks (they would restyle the whole app, not just the content), ids and
// names of the content prefixed so they can never clash with the app's own, and every video
// given an id, so the page can find the one that started playing. Content may not ask for input
// (a merchant's form could pose as the app asking for a password) nor lift itself out of its box
// (fixed, sticky and absolute positions are dropped; the box clips whatever is left).
import DOMPurify from 'dompurify'

let videoSeq = 0

const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'fieldset']
const LIFTED = new Set(['fixed', 'sticky', '-webkit-sticky', 'absolute'])
// the raw text, for what the style parser might read otherwise: comments and escapes removed
const LIFTED_TEXT = /position\s*:\s*(fixed|sticky|-webkit-sticky|absolute)/i

// Drops a lifting position from an element's inline style; the rest of the style stays as written
// unless the position had to be taken out.
function keepInBox(el: Element): void {
  const raw = el.getAttribute('style')
  if (!raw) return
  const style = (el as HTMLElement).style
  const parsed = style?.getPropertyValue('position').trim().toLowerCase() ?? ''
  if (LIFTED.has(parsed)) {
    style.removeProperty('position')
    if (!style.cssText.trim()) el.removeAttribute('style')
  }
  const after = el.getAttribute('style')
  if (after && LIFTED_TEXT.test(after.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\\/g, ''))) el.removeAttribute('style')
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const purifier = DOMPurify()
  // without a DOM to parse in, DOMPurify hands the text back untouched: show it as plain text
  if (!purifier.isSupported) return escapeHtml(html)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'VIDEO' && !node.getAttribute('id')) node.setAttribute('id', 'user-content-video-' + ++videoSeq)
    // links in the content leave the app; never with a handle on it
    if (node.nodeName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
    if (node.nodeType === 1) keepInBox(node as Element)
  })
  const out = purifier.sanitize(html, {
    SANITIZE_NAMED_PROPS: true,
    ADD_ATTR: ['target'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['formaction', 'form'],
    RETURN_DOM: true,
  })
  if (!out) return ''
  // a field or button lifted out of a dropped form is dropped too, with its text
  for (const el of Array.from(out.querySelectorAll(FORBIDDEN_TAGS.join(',')))) el.remove()
  return out.innerHTML
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}
