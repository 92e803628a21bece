// A picture of the current page, kept as a named file of the app's private documents and
// released when no longer needed. The browser has no page capture: the driver says so.
export interface SnapshotDriver {
  // the picture file of the page as it is now
  takeSnapshot(): Promise<string>
  // the picture saved under `name` in the app's documents, replacing an earlier one; its path
  keep(path: string, name: string): Promise<string>
  release(path: string): void
}

const browserDriver: SnapshotDriver = {
  takeSnapshot: () => Promise.reject({ errMsg: 'takeSnapshot:fail not supported in a browser' }),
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
