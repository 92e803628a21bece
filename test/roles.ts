// Finds elements by role and accessible name, as assistive technology reads them: a small part of
// the accessible-name computation (aria-labelledby, aria-label, a picture's alt, then the content
// for the roles named from it), enough for the app's controls; happy-dom computes no names itself.
const IMPLICIT: Record<string, string> = {
  BUTTON: 'button',
  IMG: 'img',
  H1: 'heading',
  H2: 'heading',
  H3: 'heading',
  H4: 'heading',
  H5: 'heading',
  H6: 'heading',
}
const NAMED_FROM_CONTENT = new Set(['button', 'link', 'tab', 'heading', 'menuitem', 'option', 'checkbox', 'radio', 'switch'])

export function roleOf(el: Element): string {
  const explicit = el.getAttribute('role')?.trim().split(/\s+/)[0]
  if (explicit) return explicit
  if (el.tagName === 'A' && el.hasAttribute('href')) return 'link'
  return IMPLICIT[el.tagName] ?? ''
}

function contentName(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return ''
  const label = node.getAttribute('aria-label')?.trim()
  if (label) return label
  if (node.tagName === 'IMG') return node.getAttribute('alt') ?? ''
  return [...node.childNodes].map(contentName).join(' ')
}

export function nameOf(el: Element): string {
  const ids = el.getAttribute('aria-labelledby')?.trim()
  const raw = ids
    ? ids
        .split(/\s+/)
        .map((id) => contentName(el.ownerDocument.getElementById(id) ?? el.ownerDocument.createTextNode('')))
        .join(' ')
    : el.getAttribute('aria-label')?.trim() ||
      (el.tagName === 'IMG' ? (el.getAttribute('alt') ?? '') : NAMED_FROM_CONTENT.has(roleOf(el)) ? contentName(el) : '')
  return raw.replace(/\s+/g, ' ').trim()
}

// Every element under root with this role whose name is `name` (or matches it).
export function allByRole(root: ParentNode, role: string, name?: string | RegExp): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter((el) => {
    if (roleOf(el) !== role) return false
    if (name === undefined) return true
    const n = nameOf(el)
    return typeof name === 'string' ? n === name : name.test(n)
  })
}

// The one element with this role and name; throws when there is none or more than one.
export function byRole(root: ParentNode, role: string, name?: string | RegExp): HTMLElement {
  const found = allByRole(root, role, name)
  if (found.length !== 1) throw new Error(`${found.length} elements with role ${role} and name ${String(name)}`)
  return found[0]
}
