// The sanitiser itself is checked in Chromium (e2e/goods.test.ts): happy-dom's DOM is not one it
// can clean reliably.
import { afterEach, describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { sanitizeHtml } from './rich-text'

describe('server HTML', () => {
  const supported = DOMPurify.isSupported
  afterEach(() => {
    DOMPurify.isSupported = supported
  })

  it('renders nothing where the sanitiser cannot run, rather than the raw HTML', () => {
    DOMPurify.isSupported = false
    expect(sanitizeHtml('<img src="x" onerror="steal()">')).toBe('')
  })

  it('anything but a text gives nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ toString: () => '<script>x</script>' })).toBe('')
  })
})
