/*
 * Checks the browser media driver without a real download or overlay: `createBrowserMediaDriver`
 * takes partial overrides, so each test replaces the steps it needs and the rest stay the
 * browser's. Saving runs from path to bytes, type check and download, and a failure at any step
 * must reject with its own `errMsg`. The file name and start index helpers are tested directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { INHERITED_KEYS } from '@test/hostile-keys'
import { createBrowserMediaDriver, pictureFileName, previewStart } from './media'

const png = new Blob(['png'], { type: 'image/png' })

describe('saving a picture in a browser', () => {
  it('offers it as a download and reports it as one', async () => {
    const download = vi.fn(() => true)
    const d = createBrowserMediaDriver({ fetchPicture: async () => png, download })
    await expect(d.saveImageToPhotosAlbum({ filePath: 'blob:poster' })).resolves.toEqual({
      errMsg: 'saveImageToPhotosAlbum:ok',
      via: 'download',
    })
    // The digits are the current time, so they are matched by pattern.
    expect(download).toHaveBeenCalledWith(png, expect.stringMatching(/^tavrin-\d+\.png$/))
  })

  // The rows follow the order of the checks, each passing the earlier ones and stopping at the
  // next.
  it.each([
    ['no picture path', { fetchPicture: async () => png }, '', 'saveImageToPhotosAlbum:fail no picture'],
    [
      'a picture that does not load',
      { fetchPicture: async () => Promise.reject(new Error('status 404')) },
      'blob:x',
      'saveImageToPhotosAlbum:fail status 404',
    ],
    [
      'something that is no picture',
      { fetchPicture: async () => new Blob(['<html>'], { type: 'text/html' }) },
      'blob:x',
      'saveImageToPhotosAlbum:fail not a picture',
    ],
    [
      'a refused download',
      { fetchPicture: async () => png, download: () => false },
      'blob:x',
      'saveImageToPhotosAlbum:fail the download was refused',
    ],
  ])('fails on %s', async (_, env, filePath, errMsg) => {
    await expect(createBrowserMediaDriver(env).saveImageToPhotosAlbum({ filePath })).rejects.toEqual({ errMsg })
  })

  it('names the file by its type', () => {
    expect(pictureFileName('image/jpeg', 5)).toBe('tavrin-5.jpg')
    // An unlisted type falls back to `png`, and so do the names in `INHERITED_KEYS`, because the
    // extensions are looked up in a Map.
    expect(pictureFileName('image/unknown', 5)).toBe('tavrin-5.png')
    for (const k of INHERITED_KEYS) expect(pictureFileName(k, 5)).toBe('tavrin-5.png')
  })
})

describe('previewing pictures', () => {
  // With three addresses, 7 is past the end and an unknown or missing start has no index, so all
  // of these begin at 0.
  it.each([
    [1, 1],
    ['b.png', 1],
    ['missing.png', 0],
    [7, 0],
    [undefined, 0],
  ])('starts at %s -> index %s', (current, index) => {
    expect(previewStart({ urls: ['a.png', 'b.png', 'c.png'], current })).toBe(index)
  })

  it('shows the non-empty addresses and refuses an empty list', async () => {
    const showPreview = vi.fn(async () => undefined)
    const d = createBrowserMediaDriver({ showPreview })
    // Empty addresses go before the start is looked up: `c.png` is at 2 in the given list but at 1
    // in the list shown.
    await d.previewImage({ urls: ['a.png', '', 'c.png'], current: 'c.png' })
    expect(showPreview).toHaveBeenCalledWith(['a.png', 'c.png'], 1)
    await expect(d.previewImage({ urls: [''] })).rejects.toEqual({ errMsg: 'previewImage:fail no picture' })
  })
})
