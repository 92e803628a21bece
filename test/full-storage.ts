// Storage that is (nearly) full: writes of the chosen keys fail as a browser's quota error does.
// The storage module puts its own driver back after every case.
import { browserStorageDriver, setStorageDriver } from '@/shell/storage'

export function fillStorage(refuses: (key: string) => boolean = () => true): string[] {
  const refused: string[] = []
  setStorageDriver({
    ...browserStorageDriver,
    set(key, raw) {
      if (refuses(key)) {
        refused.push(key)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
      browserStorageDriver.set(key, raw)
    },
  })
  return refused
}
