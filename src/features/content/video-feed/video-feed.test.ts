/*
 * Runs the video feed in the test shell with a recording player, so that tests can read which
 * videos are playing. Each cell is addressed by its index, and a swipe is imitated by emitting the
 * swiper's two events. Likes are sent after a real 500 ms delay, which the tests wait out;
 * collecting and commenting go at once. Signed-in tests set the user before the mount. The checks
 * compare requests, counts, toasts and the loading indicator, since an action touches several of
 * them together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountShell, settle, signInAs, type Shell } from '@test/harness'
import { refuse, sentTo, server } from '@test/msw'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { toastTitles, uiState } from '@/shell/ui'
import { getClipboardData } from '@/shell/clipboard'
import { setCanvasDriver } from '@/shell/canvas'
import { recordingVideoDriver, useVideoDriver } from '@/shell/video'
import VerticalSwiper from '@/components/vertical-swiper/index.vue'
import { videos } from '@sandbox/store/content'
import { VIDEO_IDS } from '@sandbox/store/videos'
import { SHOPPER_ID } from '@sandbox/store/users'
import { allByRole, byRole } from '@test/roles'

const FEED = '/subpages/video/index1'
const ADD = '/mallapi/videolikecollection'
const SHOPPER = { id: SHOPPER_ID, nickName: '林小禾', headimgUrl: '', userCode: 'U101' }
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const items = (shell: Shell) => [...shell.page().querySelectorAll<HTMLElement>('.feed-item')]
const cell = (shell: Shell, i: number) => items(shell)[i]
const likeCount = (shell: Shell, i: number) => cell(shell, i).querySelector('[data-test=like-count]')!.textContent
/**
 * The cells carry the same data-test names, so the lookup starts from one cell. The click is
 * followed by a settle but not by the like's delay.
 */
const tapIn = async (shell: Shell, i: number, sel: string) => {
  cell(shell, i).querySelector<HTMLElement>(sel)!.click()
  await settle()
}
// The swiper's two notices of one move, as a finger swipe gives them.
async function swipeTo(shell: Shell, k: number) {
  const swiper = shell.wrapper.findAllComponents(VerticalSwiper).at(-1)!
  // The order matters: change comes first and animationfinish after it has settled, so the page
  // handles the two notices one after the other.
  swiper.vm.$emit('change', k)
  await settle()
  swiper.vm.$emit('animationfinish', k)
  await settle()
}

describe('video feed', () => {
  let player: ReturnType<typeof recordingVideoDriver>
  beforeEach(() => {
    // A new recorder for each test, installed before the mount, keeps the playing set free of
    // videos from earlier tests.
    player = recordingVideoDriver()
    useVideoDriver(player)
  })

  it('opens the stored video first, merges the first page by id and removes the stored record', async () => {
    // The spread stores a copy, so the sandbox's own record is not the object that is handed over.
    setStorageSync('videoList', { ...videos.get(VIDEO_IDS.probiotic) })
    // The picture address has its own "?" and "&". Without the encoding, its "b=2" would be read
    // as another option of the route.
    const shell = await mountShell(FEED + '?isPicUrl=' + encodeURIComponent('/x.webm?a=1&b=2'))
    // The options name no video, yet the first page is asked with the id of the stored one.
    expect(sentTo('/mallapi/videoinfo/page')[0].query).toEqual({ size: '10', current: '1', id: VIDEO_IDS.probiotic })
    const ids = items(shell).map((e) => e.dataset.video)
    expect(ids[0]).toBe(VIDEO_IDS.probiotic)
    expect(ids.filter((id) => id === VIDEO_IDS.probiotic)).toHaveLength(1)
    // The opened video plus a page of ten would be eleven; ten shows that the page brought the
    // same video and its copy was dropped.
    expect(ids).toHaveLength(10)
    expect(getStorageSync('videoList')).toBeFalsy()
    await wait(30)
    // The player's id is "video" followed by the play key, that is the video's id and its index in
    // the feed.
    expect([...player.playing]).toEqual(['video' + VIDEO_IDS.probiotic + '-0'])
  })

  it('keeps the fetched video first when the page answers before it, and plays only the current cell after a swipe', async () => {
    server.use(
      http.get('*/mallapi/videoinfo/:id', async ({ params }) => {
        // The pattern also matches the list's path, with "page" as the id. Returning undefined
        // passes that request on to the next handler, so the list still answers normally.
        if (params.id === 'page') return undefined
        // Holds the single video back for 40 ms, long enough for the page to arrive first; the
        // test then waits 60 ms.
        await delay(40)
        return HttpResponse.json({ code: 0, data: videos.get(String(params.id)) })
      }),
    )
    const shell = await mountShell(FEED + '?id=' + VIDEO_IDS.calcium)
    await wait(60)
    await settle()
    const ids = items(shell).map((e) => e.dataset.video)
    expect(ids[0]).toBe(VIDEO_IDS.calcium)
    expect(ids.filter((id) => id === VIDEO_IDS.calcium)).toHaveLength(1)
    await swipeTo(shell, 1)
    await wait(30)
    // The set holds one entry, so the first cell has been stopped as well as the second started.
    expect([...player.playing]).toEqual(['video' + ids[1] + '-1'])
  })

  // the notice of a move away from the last video still saw it as current, and asks too
  it('asks for the next page at each arrival at the last video', async () => {
    const shell = await mountShell(FEED)
    expect(items(shell)).toHaveLength(10)
    await swipeTo(shell, 9)
    // Index 9 is the last of the first ten videos, so arriving there asks for page 2, which brings
    // two more.
    expect(sentTo('/mallapi/videoinfo/page').map((s) => s.query.current)).toEqual(['1', '2'])
    expect(items(shell)).toHaveLength(12)
    await swipeTo(shell, 11)
    await swipeTo(shell, 10)
    await swipeTo(shell, 11)
    // Arriving at 11 asks for page 3, leaving it for page 4 and returning for page 5. The page
    // number rises with each request even though no new videos come, and the list stays at 12.
    expect(sentTo('/mallapi/videoinfo/page').map((s) => s.query.current)).toEqual(['1', '2', '3', '4', '5'])
    expect(items(shell)).toHaveLength(12)
  })

  describe('signed in', () => {
    beforeEach(() => {
      signInAs(SHOPPER)
    })

    it('sends one like 500 ms after the last of quick taps, and a like tapped before a swipe counts on its own video', async () => {
      const shell = await mountShell(FEED)
      // Ids and counts are noted before the taps, since the swipe and the like change what the
      // feed shows.
      const [first, second] = items(shell).map((e) => e.dataset.video)
      const before = [likeCount(shell, 0), likeCount(shell, 1)]
      await tapIn(shell, 0, '[data-test=like]')
      await tapIn(shell, 0, '[data-test=like]')
      await swipeTo(shell, 1)
      // The swipe ends while the delay is still running, so nothing has been sent yet. The request
      // must keep the video that was tapped, not take the current one when the delay ends.
      expect(sentTo(ADD)).toHaveLength(0)
      // The 500 ms of the delay plus a margin for the timer.
      await wait(560)
      await settle()
      expect(sentTo(ADD).map((s) => (s.body as { videoId: string }).videoId)).toEqual([first])
      // Two quick taps raise the count by one, and the neighbour that is now current keeps its
      // own.
      expect(likeCount(shell, 0)).toBe(String(Number(before[0]) + 1))
      expect(likeCount(shell, 1)).toBe(before[1])
      expect(toastTitles()).toContain('点赞成功')
      expect(uiState.loading).toBeNull()
      expect(second).toBeTruthy()
    })

    it('undoes with the record of the video tapped, even when a swipe came before the wait ended', async () => {
      const shell = await mountShell(FEED)
      await tapIn(shell, 0, '[data-test=like]')
      await wait(560)
      await settle()
      expect(cell(shell, 0).querySelector('[data-test=like]')!.getAttribute('aria-pressed')).toBe('true')
      // The like's state is asked again after it was sent; type 1 stands for likes here. The undo
      // further down needs the id of a like record.
      const liked = sentTo('/mallapi/videolikecollection/page').at(-1)!
      expect(liked.query).toMatchObject({ dateType: '1', accountId: SHOPPER_ID })
      const count = likeCount(shell, 0)
      await tapIn(shell, 0, '[data-test=like]')
      await swipeTo(shell, 1)
      await wait(560)
      await settle()
      const undo = sentTo('/mallapi/videolikecollection/dal')
      // Exactly one undo, and its body carries a record id as 19-digit text.
      expect(undo).toHaveLength(1)
      expect((undo[0].body as { id: string }).id).toMatch(/^\d{19}$/)
      expect(likeCount(shell, 0)).toBe(String(Number(count) - 1))
    })

    it('a refused like shows the refusal and changes no count', async () => {
      refuse('post', ADD, 1, '已点赞')
      const shell = await mountShell(FEED)
      const before = likeCount(shell, 0)
      await tapIn(shell, 0, '[data-test=like]')
      await wait(560)
      await settle()
      // The text of the refusal becomes the toast itself. The count moves on success alone, and
      // the indicator is closed in this case too.
      expect(toastTitles()).toContain('已点赞')
      expect(toastTitles()).not.toContain('点赞成功')
      expect(likeCount(shell, 0)).toBe(before)
      expect(uiState.loading).toBeNull()
    })

    it('collects at once, and reads comments of an expert video with its type', async () => {
      const shell = await mountShell(FEED + '?typeId=6&id=' + VIDEO_IDS.calcium)
      const before = cell(shell, 0).querySelector('[data-test=collect-count]')!.textContent
      await tapIn(shell, 0, '[data-test=collect]')
      // Read without waiting 560 ms: unlike a like, a collect has no delay. Its dateType is 2.
      expect(sentTo(ADD).map((s) => (s.body as { dateType: number }).dateType)).toEqual([2])
      expect(cell(shell, 0).querySelector('[data-test=collect-count]')!.textContent).toBe(String(Number(before) + 1))
      await tapIn(shell, 0, '[data-test=comment]')
      // The cell's state is "2" while the comments are open and returns to "1" when they close.
      expect(cell(shell, 0).querySelector('[data-test=video-cell]')!.getAttribute('data-state')).toBe('2')
      expect(sentTo('/mallapi/goodsCommentsLikes/allPage')[0].query).toMatchObject({ spuId: VIDEO_IDS.calcium, typeId: '6', size: '100' })
      document.querySelector<HTMLElement>('[data-test=close-comments]')!.click()
      await settle()
      expect(cell(shell, 0).querySelector('[data-test=video-cell]')!.getAttribute('data-state')).toBe('1')
    })

    it('asks the state of the opened video with status 1 whatever its own', async () => {
      // The stored record has enable "0", which must not leak into the status of the two requests
      // that follow.
      setStorageSync('videoList', { ...videos.get(VIDEO_IDS.probiotic), enable: '0' })
      await mountShell(FEED)
      const asked = sentTo('/mallapi/videolikecollection/page').map((s) => s.query)
      // The like's state is asked first, then the collect's, both for the opened video.
      expect(asked.slice(0, 2)).toEqual([
        expect.objectContaining({ videoId: VIDEO_IDS.probiotic, dateType: '1', status: '1' }),
        expect.objectContaining({ videoId: VIDEO_IDS.probiotic, dateType: '2', status: '1' }),
      ])
    })

    it('posts a comment on an expert video under its title and counts it, and shares it as an expert video', async () => {
      const shell = await mountShell(FEED + '?typeId=6&id=' + VIDEO_IDS.calcium)
      const video = videos.get(VIDEO_IDS.calcium)!
      await tapIn(shell, 0, '[data-test=comment]')
      document.querySelector<HTMLElement>('[data-test=write]')!.click()
      await settle()
      const field = document.querySelector<HTMLTextAreaElement>('[data-test=comment-field]')!
      field.value = '学到了'
      // Setting the value from a script fires no event, so the input event is sent by hand for the
      // field's new text to reach the component.
      field.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
      document.querySelector<HTMLElement>('[data-test=comment-send]')!.click()
      await settle()
      expect(sentTo('/mallapi/goodsCommentsLikes/saveGoodsComments')[0].body).toMatchObject({
        spuId: VIDEO_IDS.calcium,
        typeId: '6',
        title: video.videoTitle,
        content: '学到了',
      })
      // Strips the label so that the total in the panel can be compared with the number under the
      // cell's icon; both must include the comment just posted.
      const total = document.querySelector('[data-test=comment-total]')!.textContent!.replace('评论 ', '')
      document.querySelector<HTMLElement>('[data-test=close-comments]')!.click()
      await settle()
      expect(cell(shell, 0).querySelector('[data-test=comment-count]')!.textContent).toBe(total)

      // Sharing needs the size of the cover, which this driver gives as 400 by 400. Drawing is not
      // part of the test, so a request for a drawing context throws.
      setCanvasDriver({
        createContext: () => {
          throw new Error('not drawn here')
        },
        getImageInfo: async (src) => ({ width: 400, height: 400, path: src, type: 'svg' }),
      })
      try {
        await tapIn(shell, 0, '[data-test=share]')
      } finally {
        // The driver is shared by the whole module, so it is reset even when the tap fails;
        // otherwise later tests would get this one.
        setCanvasDriver(null)
      }
      await shell.tap('[data-share=copy-link]')
      // The copied link carries type 6 for an expert video and the user code of the signed-in
      // shopper.
      expect(await getClipboardData()).toBe(`http://mall.test/pages/video/app-index?id=${VIDEO_IDS.calcium}&type=6&sharer_user_code=U101`)
    })
  })

  it('without a signed-in user a like opens the sign-in page and leaves no indicator', async () => {
    const shell = await mountShell(FEED)
    expect(cell(shell, 0).querySelector('[data-test=like]')!.getAttribute('aria-pressed')).toBe('false')
    await tapIn(shell, 0, '[data-test=like]')
    // The sign-in page is checked after the like's full delay, so a request sent late would also
    // be noticed below.
    await wait(560)
    await settle()
    expect(shell.route()).toBe('subpagesB/login/index')
    expect(uiState.loading).toBeNull()
    expect(sentTo(ADD)).toHaveLength(0)
  })

  it('names each icon button, the counts shown beside like, comment and collect included in the names', async () => {
    const shell = await mountShell(FEED)
    const c = cell(shell, 0)
    const count = (t: string) => c.querySelector(`[data-test=${t}-count]`)!.textContent!.trim()
    // Guards the names checked below: with an empty count, the expected name would shrink to the
    // bare label.
    expect(count('like')).not.toBe('')
    // The list follows the order of the buttons in the document, so it also pins the order in
    // which they are reached.
    expect(allByRole(c, 'button').map((b) => b.dataset.test)).toEqual(['like', 'comment', 'collect', 'share', 'goods'])
    expect(byRole(c, 'button', `点赞 ${count('like')}`).getAttribute('aria-pressed')).toBe('false')
    expect(byRole(c, 'button', `评论 ${count('comment')}`).dataset.test).toBe('comment')
    expect(byRole(c, 'button', `收藏 ${count('collect')}`).getAttribute('aria-pressed')).toBe('false')
    expect(byRole(c, 'button', '分享').dataset.test).toBe('share')
    byRole(c, 'button', '推荐商品').click()
    await settle()
    expect(shell.route()).toBe('pages/shopping-cart/index1')
  })

  it('the goods icon opens the video goods with the video id', async () => {
    const shell = await mountShell(FEED)
    // Read before the tap, because afterwards the current page is the goods page and the cell is
    // no longer found there.
    const id = cell(shell, 0).dataset.video
    await tapIn(shell, 0, '[data-test=goods]')
    expect(shell.route()).toBe('pages/shopping-cart/index1')
    const { getCurrentPages } = await import('@/shell/navigation')
    expect(getCurrentPages().at(-1)!.options.id).toBe(id)
  })
})
