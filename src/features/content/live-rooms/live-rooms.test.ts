/*
 * Mounts the live room list and checks its names, the tag of a room on air, the toast that a tap
 * gives in place of the player, and the text that ends an empty list.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@test/harness'
import { answer, networkError } from '@test/msw'
import { toastTitles } from '@/shell/ui'

const PAGE = '/pages/live/room-list/index'

describe('live rooms', () => {
  it('lists the rooms; only a room on air carries the tag; a tap says where the player lives', async () => {
    const shell = await mountShell(PAGE)
    const rooms = [...shell.page().querySelectorAll('.rl-room')]
    expect(rooms.map((r) => r.querySelector('.rl-name')?.textContent)).toEqual([
      '胶原蛋白怎么喝？营养师直播答疑',
      '海外直邮好物开箱',
      '宝宝辅食添加全攻略，从第一口米粉说起',
    ])
    // The tag follows liveStatus alone: of the three seeded rooms the first is on air.
    expect(rooms.map((r) => !!r.querySelector('.rl-live'))).toEqual([true, false, false])
    // The closing text belongs to an empty list; with rooms shown it is absent.
    expect(shell.page().querySelector('.rl-end')).toBeNull()
    await shell.tap('.rl-room')
    expect(toastTitles()).toEqual(['请在微信小程序中观看直播'])
  })

  // Each row carries a function rather than a reply, so that the reply is scripted inside its own
  // test and before the mount. An empty list and a failed fetch end in the same screen, without an
  // error of its own.
  it.each([
    ['an empty reply', () => answer('get', '/mallapi/wxmalive/roominfo/list', { code: 0, data: [] })],
    ['a failed fetch', () => networkError('get', '/mallapi/wxmalive/roominfo/list')],
  ])('%s shows only the end of the list', async (_, script) => {
    script()
    const shell = await mountShell(PAGE)
    expect(shell.page().querySelectorAll('.rl-room')).toHaveLength(0)
    expect(shell.page().querySelector('.rl-end')?.textContent).toBe('没有更多了')
  })
})
