/*
 * Checks the copy button of the share block from props to clipboard: each case mounts the
 * component with a kind and an item id, clicks, and compares the link and the toast. The signed-in
 * user comes from the stored state, so a case must sign in before it mounts. Further tests cover a
 * clipboard that refuses and the form that has no button.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { signInAs } from '@test/harness'
import { getClipboardData } from '@/shell/clipboard'
import { uiLog } from '@/shell/ui'
import ShareFriends from './index.vue'

/**
 * For this user type the link carries VM31, the auxiliary code, and not the `userCode` U31.
 */
const VM_USER = { id: '31', userType: 'VM', auxiliaryTypeVm: 'VM31', userCode: 'U31' }

/**
 * The click starts an asynchronous copy, so pending promises are flushed before the clipboard is
 * read.
 */
async function copied(props: Record<string, unknown>): Promise<string> {
  const w = mount(ShareFriends, { props })
  await w.find('[data-share=copy-link]').trigger('click')
  await flushPromises()
  return getClipboardData()
}

describe('shareFriends', () => {
  // In the last row the id holds `&type=7#x`; encoded as `%26type%3D7%23x` it stays inside `id`
  // and cannot add a second `type` or cut the link at a fragment.
  it.each([
    [
      'a video, signed in',
      '7',
      '1900000000000000001',
      VM_USER,
      'http://mall.test/pages/video/app-index?id=1900000000000000001&type=7&sharer_user_code=VM31',
    ],
    [
      'an expert video',
      '6',
      '12',
      { id: '8', userType: 'PM', auxiliaryTypePm: 'PM8' },
      'http://mall.test/pages/video/app-index?id=12&type=6&sharer_user_code=PM8',
    ],
    ['an article, nobody signed in', '2', '12', null, 'http://mall.test/pages/article/article-info/app-index?id=12&type=2'],
    [
      'the small shop goes to the article page',
      '4',
      '31',
      { id: '31', userCode: 'U31' },
      'http://mall.test/pages/article/article-info/app-index?id=31&type=4&sharer_user_code=U31',
    ],
    [
      'a stored record without an id is nobody',
      '5',
      '12',
      { userCode: 'U31' },
      'http://mall.test/pages/article/article-info/app-index?id=12&type=5',
    ],
    [
      'values are encoded',
      '2',
      '12&type=7#x',
      { id: '1', userCode: 'a&b c' },
      'http://mall.test/pages/article/article-info/app-index?id=12%26type%3D7%23x&type=2&sharer_user_code=a%26b%20c',
    ],
  ])('copies the link of %s', async (_, type, scene, user, link) => {
    // A null user means no sign-in, and the expected link then ends without `sharer_user_code`.
    if (user) signInAs(user as { id: string })
    expect(await copied({ type, scene })).toBe(link)
    expect(uiLog.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '已复制到剪贴板', icon: 'success', duration: 2000 }])
  })

  it('says so when the clipboard cannot be written, and never claims the copy', async () => {
    // Both ways of copying have to fail here: `writeText` rejects and `execCommand` returns false.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const command = document.execCommand
    document.execCommand = () => false
    // `execCommand` is replaced by plain assignment, which restoring spies does not undo, so it is
    // put back even if the copy throws.
    await copied({ type: '2', scene: '12' }).finally(() => (document.execCommand = command))
    expect(uiLog.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)).toEqual(['复制失败'])
  })

  it('holds no button in the poster form', () => {
    expect(
      mount(ShareFriends, { props: { scene: '1', url: 'https://x' } })
        .find('button')
        .exists(),
    ).toBe(false)
  })
})
