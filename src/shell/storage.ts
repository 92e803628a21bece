// Key-value storage of texts and records. Values are stored with their JSON type so a record
// reads back as a record and a boolean as a boolean; a missing or corrupt key reads as ''.
// A write never throws: it answers whether it was kept.
import { parseJson } from './json'
import { logger } from './log'
import { onTestReset } from './resets'

export interface StorageDriver {
  get(key: string): string | null
  set(key: string, raw: string): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

const PREFIX = 'tv:'

export const browserStorageDriver: StorageDriver = {
  get: (k) => window.localStorage.getItem(PREFIX + k),
  set: (k, v) => window.localStorage.setItem(PREFIX + k, v),
  remove: (k) => window.localStorage.removeItem(PREFIX + k),
  clear: () => {
    for (const k of browserStorageDriver.keys()) browserStorageDriver.remove(k)
  },
  keys: () => {
    const out: string[] = []
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i)
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
    return out
  },
}

let driver: StorageDriver = browserStorageDriver
export function setStorageDriver(d: StorageDriver) {
  driver = d
}
onTestReset(() => setStorageDriver(browserStorageDriver))

interface Envelope {
  v: unknown
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = driver.get(key)
  if (raw === null) return ''
  const env = parseJson<Envelope | null>(raw, null)
  if (!env || typeof env !== 'object' || !('v' in env)) return ''
  return env.v as T
}

// False when the value could not be kept (storage full or refused, a value with no JSON form);
// the key then keeps what it had. Callers whose data must not be half-kept check the answer.
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    driver.set(key, JSON.stringify({ v: value === undefined ? '' : value }))
    return true
  } catch (e) {
    logger.warn('storage write failed', key, e instanceof Error ? e.name : '')
    return false
  }
}

export function removeStorageSync(key: string): void {
  driver.remove(key)
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: driver.keys() }
}

// Asynchronous forms: same semantics, resolved on the next tick as the native shell does.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorage<T = any>(key: string): Promise<T | ''> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}
export function setStorage(key: string, value: unknown): Promise<boolean> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}
