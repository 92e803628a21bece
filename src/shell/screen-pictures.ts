// The pictures the shopper can see now, and when they have loaded and been shown. A picture still
// lazy, hidden or below the screen is not waited for.
export function screenPictures(doc: Document = document): HTMLImageElement[] {
  const view = doc.defaultView
  const height = view?.innerHeight ?? 0
  const width = view?.innerWidth ?? 0
  return [...doc.querySelectorAll('img')].filter((img) => {
    if (!img.getAttribute('src')) return false
    const r = img.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < height && r.left < width
  })
}

// Resolves once each of the pictures has loaded or failed.
export function picturesLoaded(pictures: readonly HTMLImageElement[]): Promise<void> {
  return Promise.all(
    pictures
      .filter((img) => !img.complete)
      .map(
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
