/*
 * Drives the member card page through a save with fake canvas, snapshot and media drivers. The
 * fakes append to a shared steps array, so the tests can check the order snapshot, keep, album,
 * release as well as the absence of a step. Fake timers control the pause between showing the QR
 * picture and saving the page, and the drivers are installed before each mount and removed after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountShell, signInAs } from '@test/harness'
import { setCanvasDriver } from '@/shell/canvas'
import { setSnapshotDriver } from '@/shell/snapshot'
import { setMediaDriver } from '@/shell/media'
import { uiLog } from '@/shell/ui'
import { fakeCanvasDriver } from '@/components/poster/fake-canvas'
import { DISTRIBUTOR_ID, sandboxUser } from '@sandbox/areas/account'

const CARD = '/subpagesB/distribution/distribution-card/index'
const steps: string[] = []
let snapshotFails = false

beforeEach(() => {
  // Emptied in place because the array is a constant that the fake drivers write to.
  steps.length = 0
  snapshotFails = false
  setCanvasDriver(fakeCanvasDriver())
  setSnapshotDriver({
    takeSnapshot: async () => {
      // Read at call time, so a test may set the flag after the driver is installed. The throw
      // comes before the push, so a failed snapshot leaves no step.
      if (snapshotFails) throw { errMsg: 'takeSnapshot:fail' }
      steps.push('snapshot')
      return 'blob:shot'
    },
    // The comma expression logs the call, then yields the kept path: a.jpg becomes file:a.jpg,
    // which the album step must receive.
    keep: async (path, name) => (steps.push(`keep ${path} ${name}`), 'file:' + name),
    release: (path) => void steps.push('release ' + path),
  })
  setMediaDriver({
    saveImageToPhotosAlbum: async ({ filePath }) => (steps.push('album ' + filePath), { errMsg: 'ok', via: 'album' }),
    previewImage: async () => undefined,
  })
})
afterEach(() => {
  setCanvasDriver(null)
  setSnapshotDriver(null)
  setMediaDriver(null)
  vi.useRealTimers()
})

const toasts = () => uiLog.flatMap((e) => (e.kind === 'toast' ? [[e.title, e.duration]] : []))

describe('the member QR card', () => {
  it('shows the member and, once "保存图片" is tapped, the QR picture; 1000 ms later the page is saved once', async () => {
    // The fake clock still moves with real time, so waits during mounting can finish, while
    // advance steps over the long pause.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(CARD)
    expect(shell.page().querySelector('[data-test=nick]')?.textContent).toBe('周明远')
    expect(shell.page().querySelector('[data-test=code]')?.textContent).toBe('用户编号:VM60218')
    const save = shell.page().querySelector<HTMLElement>('[data-test=save]')!
    // Two clicks with no await between them; the single run of steps below shows that the second
    // one starts no other save.
    save.click()
    save.click()
    await shell.settle()
    expect(shell.page().querySelector('[data-test=save]')).toBeNull()
    expect(shell.page().querySelector('[data-test=qr-picture]')?.getAttribute('src')).toMatch(/^blob:poster-/)
    // The picture is already on the page, yet nothing has been captured before the 1000 ms pass.
    expect(steps).toEqual([])
    await advance(1000, vi)
    await shell.settle()
    expect(steps).toEqual(['snapshot', 'keep blob:shot a.jpg', 'album file:a.jpg', 'release blob:shot'])
    expect(toasts()).toEqual([['保存图片成功', 1500]])
  })

  it('a failed snapshot shows nothing and the page stays with the picture', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    snapshotFails = true
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(CARD)
    await shell.tap('[data-test=save]')
    await advance(1000, vi)
    await shell.settle()
    expect(toasts()).toEqual([])
    expect(shell.page().querySelector('[data-test=qr-picture]')).not.toBeNull()
  })

  it('in a browser, which cannot picture the page, the shopper is told how to keep the QR picture', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Takes away the fake installed by beforeEach, which puts the page in the case without
    // snapshot support.
    setSnapshotDriver(null)
    signInAs(sandboxUser(DISTRIBUTOR_ID)!)
    const shell = await mountShell(CARD)
    await shell.tap('[data-test=save]')
    await advance(1000, vi)
    await shell.settle()
    expect(toasts()).toEqual([['浏览器无法保存整页图片，请长按二维码图片保存', 3000]])
    expect(steps).toEqual([])
    expect(shell.page().querySelector('[data-test=qr-picture]')).not.toBeNull()
  })

  it('a VM member without an auxiliary code shows an empty code, and without a picture the letter 头', async () => {
    signInAs({ id: '1', userType: 'VM', nickName: '无码', userCode: 'TV1' })
    const shell = await mountShell(CARD)
    expect(shell.page().querySelector('[data-test=code]')?.textContent).toBe('用户编号:')
    expect(shell.page().querySelector('.dc-avatar--letter')?.textContent).toBe('头')
  })
})
