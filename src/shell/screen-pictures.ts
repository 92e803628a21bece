// The pictures the shopper can see now: the first screen is drawn once they have loaded (or
// failed). A picture still lazy, hidden or below the screen is not waited for.
export function screenPicturesLoaded(doc: Document = document): Promise<void> {
  const view = doc.defaultView
  const height = view?.innerHeight ?? 0
  const width = view?.innerWidth ?? 0
  const waiting = [...doc.querySelectorAll('img')].filter((img) => {
    if (img.complete || !img.getAttribute('src')) return false
    const r = img.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < height && r.left < width
  })
  return Promise.all(
    waiting.map(
      (img) =>
        new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true })
          img.addEventListener('error', () => done(), { once: true })
          // it may have ended between the look and the listening
          if (img.complete) done()
        }),
    ),
  ).then(() => undefined)
}
