/*
 * Checks how links and late fonts in a document head are added, dropped and switched on. A
 * detached div plays the head, so its links fetch nothing and the tests dispatch load and error
 * themselves. What is left is compared as rel:href pairs in document order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { addManifestLink, applyLateFonts, dropSpentPreloads, LATE_FONTS_ID } from './preload-links'

const link = (attrs: Record<string, string>) => {
  const l = document.createElement('link')
  for (const [k, v] of Object.entries(attrs)) l.setAttribute(k, v)
  return l
}
const rels = (head: HTMLElement) => [...head.children].map((l) => `${l.getAttribute('rel')}:${l.getAttribute('href')}`)
/**
 * Mutation observers report in a microtask, so once a timer has fired the links just added have
 * their listeners. Events dispatched earlier would be missed.
 */
const changes = () => new Promise((r) => setTimeout(r, 0))

describe('spent preload links', () => {
  // Does nothing until the test sets it, so the clean-up can run even if the test fails first.
  let stop = () => {}
  afterEach(() => stop())

  it('go once their file arrived or failed; style sheets and picture preloads stay', async () => {
    const head = document.createElement('div')
    head.append(link({ rel: 'stylesheet', href: '/a.css' }), link({ rel: 'modulepreload', href: '/early.js' }))
    stop = dropSpentPreloads(head)
    // No finished fetch is on record for early.js, so it stays and waits for its load event.
    expect(rels(head)).toEqual(['stylesheet:/a.css', 'modulepreload:/early.js'])

    const later = [
      link({ rel: 'modulepreload', href: '/page.js' }),
      link({ rel: 'modulepreload', href: '/broken.js' }),
      link({ rel: 'preload', as: 'style', href: '/page.css' }),
      link({ rel: 'preload', as: 'image', href: '/banner.png' }),
      link({ rel: 'stylesheet', href: '/page.css' }),
    ]
    head.append(...later)
    await changes()
    // Index 1 is still early.js, because the later links were appended behind it and none has been
    // removed yet.
    head.children[1].dispatchEvent(new Event('load'))
    later[0].dispatchEvent(new Event('load'))
    later[1].dispatchEvent(new Event('error'))
    later[2].dispatchEvent(new Event('load'))
    later[3].dispatchEvent(new Event('load'))
    later[4].dispatchEvent(new Event('load'))
    expect(rels(head)).toEqual(['stylesheet:/a.css', 'preload:/banner.png', 'stylesheet:/page.css'])
  })
})

describe('the manifest link', () => {
  it('joins the head once, under the base', () => {
    const head = document.createElement('div')
    addManifestLink('/mall/', head)
    addManifestLink('/mall/', head)
    expect(rels(head)).toEqual(['manifest:/mall/manifest.webmanifest'])
  })
})

describe('late fonts', () => {
  it('come on for every medium; a page without them is left as it is', () => {
    const doc = document.implementation.createHTMLDocument('')
    // With no such element in the document the call must pass without throwing.
    applyLateFonts(doc)
    const style = doc.createElement('style')
    style.id = LATE_FONTS_ID
    style.media = 'not all'
    doc.head.append(style)
    applyLateFonts(doc)
    expect(style.media).toBe('all')
  })
})
