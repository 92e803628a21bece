// Secrets such as the sign-in token. The browser driver keeps them in local storage; a native
// build swaps in the platform key store. Values are never logged.
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { onTestReset } from './resets'

export interface SecureStoreDriver {
  get(key: string): string
  // false when the value could not be kept
  set(key: string, value: string): boolean
  remove(key: string): void
}

const browserSecureDriver: SecureStoreDriver = {
  get: (k) => {
    const v = getStorageSync<unknown>(k)
    return typeof v === 'string' ? v : ''
  },
  set: (k, v) => setStorageSync(k, v),
  remove: (k) => removeStorageSync(k),
}

let driver: SecureStoreDriver = browserSecureDriver
export function setSecureStoreDriver(d: SecureStoreDriver) {
  driver = d
}
onTestReset(() => setSecureStoreDriver(browserSecureDriver))

export const secureStore = {
  get: (key: string) => driver.get(key),
  set: (key: string, value: string): boolean => driver.set(key, value),
  remove: (key: string) => driver.remove(key),
}
