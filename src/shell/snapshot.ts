// A picture of the current page, kept as a named file of the app's private documents and
// released when no longer needed. The browser has no page capture: the driver says so.
export interface SnapshotDriver {
  // the picture file of the page as it is now
  takeSnapshot(): Promise<string>
  // the picture saved under `name` in the app's documents, replacing an earlier one; its path
  keep(path: string, name: string): Promise<string>
  release(path: string): void
}

const UNSUPPORTED = 'takeSnapshot:fail not supported in a browser'

// What the shopper reads where the platform cannot picture the page: the QR picture on screen can
// still be kept by a long press.
export const SNAPSHOT_NOTICE = '浏览器无法保存整页图片，请长按二维码图片保存'

// The failure of a platform without page capture, as opposed to one capture that went wrong.
export function snapshotUnsupported(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { errMsg?: unknown }).errMsg === UNSUPPORTED
}

const browserDriver: SnapshotDriver = {
  takeSnapshot: () => Promise.reject({ errMsg: UNSUPPORTED }),
  // a browser's picture files are the page's own object addresses already
  keep: (path) => Promise.resolve(path),
  release: (path) => {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  },
}

let driver: SnapshotDriver = browserDriver

// Tests and a native shell stand their own driver in; null goes back to the browser's.
export function setSnapshotDriver(d: SnapshotDriver | null) {
  driver = d ?? browserDriver
}
export function takeSnapshot(): Promise<string> {
  return driver.takeSnapshot()
}
export function keepSnapshot(path: string, name: string): Promise<string> {
  return driver.keep(path, name)
}
export function releaseSnapshot(path: string): void {
  driver.release(path)
}
