// A picture of the current page. The browser has no such capture: the driver says so.
export interface SnapshotDriver {
  takeSnapshot(): Promise<string>
}
let driver: SnapshotDriver = {
  takeSnapshot: () => Promise.reject({ errMsg: 'takeSnapshot:fail not supported in a browser' }),
}
export function useSnapshotDriver(d: SnapshotDriver) {
  driver = d
}
export function takeSnapshot(): Promise<string> {
  return driver.takeSnapshot()
}
