/*
 * Tries the version comparison on its own, then runs the whole check against a mocked version
 * description. The dialog's answer is scripted before each check, because the check waits for the
 * dialog before it decides whether to open anything. The outcome is read from the log of shown
 * dialogs and from a spy on window.open.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@test/msw'
import { scriptModalAnswers, uiLog } from '@/shell/ui'
import { checkAppUpdate, isNewerVersion } from './update'

const modals = () => uiLog.flatMap((e) => (e.kind === 'modal' ? [e] : []))

describe('app update check', () => {
  // The code outranks the name: 10620 equals the current code, so the name 9.9.9 changes nothing.
  // Names compare as numbers, so 1.0.9 is older than 1.0.62.
  it.each([
    [{ versionCode: 10630 }, '1.0.62', 10620, true],
    [{ versionCode: '10620', versionName: '9.9.9' }, '1.0.62', 10620, false],
    [{ versionName: '1.0.63' }, '1.0.62', 10620, true],
    [{ versionName: '1.0.9' }, '1.0.62', 10620, false],
    [{}, '1.0.62', 10620, false],
  ])('%j against %s (%i) is newer: %s', (d, name, code, newer) => {
    expect(isNewerVersion(d, name, code)).toBe(newer)
  })

  it('points at the store for a newer version and opens it on confirm', async () => {
    server.use(
      http.get('*/app-update.json', () =>
        HttpResponse.json({ versionName: '9.0.0', versionCode: __APP_VERSION_CODE__ + 1, storeUrl: 'https://store.test/tavrin' }),
      ),
    )
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    scriptModalAnswers(true)
    await checkAppUpdate()
    expect(modals()[0]).toMatchObject({
      title: '发现新版本',
      content: '新版本9.0.0已发布，是否前往更新？',
      confirmText: '去更新',
      showCancel: true,
    })
    expect(open).toHaveBeenCalledWith('https://store.test/tavrin', '_blank', 'noopener')
  })

  it('only tells about a version whose store link is not https', async () => {
    server.use(
      http.get('*/app-update.json', () =>
        HttpResponse.json({ versionName: '9.0.0', versionCode: __APP_VERSION_CODE__ + 1, storeUrl: 'javascript:alert(1)' }),
      ),
    )
    const open = vi.spyOn(window, 'open')
    // Confirming here as well shows that the link, not a cancelled dialog, keeps the window
    // closed.
    scriptModalAnswers(true)
    await checkAppUpdate()
    expect(modals()[0]).toMatchObject({ content: '新版本9.0.0已发布，请前往应用商店更新。', showCancel: false })
    expect(open).not.toHaveBeenCalled()
  })
})
