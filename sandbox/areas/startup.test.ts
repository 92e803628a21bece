/*
 * Checks the answers the app needs at start-up through the real api client, so client and handlers
 * are tested together. Cases that need a user call signIn first; the others run without a session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/client/api'
import { secureStore } from '@/shell/secure-store'
import * as nav from '@/shell/navigation'
import { pinSession } from '../session'
import { SHOPPER_ID } from './account'
import { lastSeen, shareCodeText } from './startup'

// Replaces the page change with a stub that resolves at once, so a relaunch during a case goes
// nowhere.
beforeEach(() => {
  vi.spyOn(nav, 'reLaunch').mockResolvedValue()
})

/**
 * Both halves are needed: the pin tells the sandbox whose token it is, and the stored value is
 * what the client sends.
 */
const signIn = () => {
  pinSession('tok-shopper', SHOPPER_ID)
  secureStore.set('third_session', 'tok-shopper')
}

describe('start-up answers of the sandbox mall', () => {
  it('serves a theme whose five tab items use the default icons', async () => {
    const { data } = await api.themeMobileGet()
    expect(data).toMatchObject({ tabbarBackgroundColor: '#ffffff', backgroundColor: 'gradual-scarlet', showType: '1' })
    // Icon files count from 1 while tabs count from 0, so index 4 uses 5-001.png.
    expect(data.tabbarItem.info.map((t: { index: number; iconPath: string }) => [t.index, t.iconPath])).toEqual(
      [0, 1, 2, 3, 4].map((i) => [i, `/static/public/img/icon-5/${i + 1}-001.png`]),
    )
  })

  it('counts the cart lines of the signed-in user only', async () => {
    // This must run before signIn, since it shows the refusal without a session.
    await expect(api.shoppingCartCount()).rejects.toBe('请先登录商城')
    signIn()
    expect((await api.shoppingCartCount()).data).toBe(3)
  })

  it('records the heartbeat of the signed-in user', async () => {
    signIn()
    await api.userOnlineHeartbeat()
    expect(lastSeen.get(SHOPPER_ID)).toBeGreaterThan(0)
  })

  it('decodes a copied share code and answers other texts without data', async () => {
    const text = shareCodeText('TV8821', '1', '1790000000000000011')
    expect((await api.decryptPassword({ encodedMessage: text })).data).toBe('TV8821&1&1790000000000000011')
    const other = await api.decryptPassword({ encodedMessage: '今晚一起吃饭吗' })
    expect(other.data).toBeNull()
  })

  it('serves a seeded video and refuses an unknown one', async () => {
    const { data } = await api.getVideoinfo('1801234567890123457')
    expect(data).toMatchObject({ id: '1801234567890123457', videoTitle: '益生菌怎么吃才有效？' })
    // Fetches the image itself, so a seeded path that serves nothing fails here.
    expect((await fetch('http://mall.test' + data.imageUrl)).status).toBe(200)
    expect((await api.getVideoinfo('1')).data).toBeNull()
  })
})
