/*
 * Drives three connected pages in the page shell against a mocked mall: the shopper's own reviews,
 * the evaluation form opened from a card there, and the reviews of one goods. Most cases run on
 * the sandbox's records, while reviewPages replaces the list endpoint where exact totals or a late
 * reply matter. The shopper is signed in before each mount, and the picture driver is cleared
 * after each test. Requests are read back by path, so the list, a single review and the publishing
 * request are told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { runHooks } from '@/shell/page-context'
import { currentEntry } from '@/shell/navigation'
import { refuse, sentTo, server, status } from '@test/msw'
import { toastTitles, uiLog, uiState } from '@/shell/ui'
import { removeStorageSync } from '@/shell/storage'
import { setChooseImageDriver } from '@/shell/choose-image'
import { storedPicture } from '@sandbox/areas/upload'
import { appraisals } from '@sandbox/store/catalogue'
import { SHOPPER_ID } from '@sandbox/store/users'

const MINE = '/subpages/commodity-evaluation/index'
const FORM = '/subpages/commodity-evaluation/evaluate'
const GOODS_REVIEWS = '/subpages/commodity-evaluation/evaluate-detail'
const PAGE = '/mallapi/goodsappraises/page'
const COLLAGEN = '1820000000000000101'

const tabs = (shell: Shell) => [...shell.page().querySelectorAll('.mr-tab')].map((t) => t.textContent?.trim())
const cards = (shell: Shell) => shell.page().querySelectorAll('[data-test="review"]')
const reachBottom = async (shell: Shell) => {
  // Runs the current page's own reachBottom hooks, since nothing really scrolls here; settling
  // lets the next page arrive before the caller looks.
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}
const untilRoute = (shell: Shell, route: string) => vi.waitFor(() => expect(shell.route()).toBe(route), { timeout: 10000 })

function pickPictures(...names: string[]) {
  setChooseImageDriver({ choose: async () => names.map((n) => new File([new Uint8Array([137, 80, 78, 71, 1])], n, { type: 'image/png' })) })
}

// a scripted review list: `total` records in pages of `size`
function reviewPages(totals: Record<string, number>, wait: Record<string, number> = {}) {
  // This handler takes precedence over the sandbox's list until the handlers are reset, so it has
  // to be installed before the mount that makes the first requests.
  server.use(
    http.get('*' + PAGE, async ({ request }) => {
      const q = new URL(request.url).searchParams
      const s = q.get('status') ?? ''
      // A status that the test did not script gets a total of 0 and so an empty page.
      const total = totals[s] ?? 0
      const current = Number(q.get('current'))
      const from = (current - 1) * 10
      // Delaying one status alone lets the replies of the two tabs arrive out of order.
      if (wait[s]) await delay(wait[s])
      // The length is what remains after earlier pages, held between 0 and 10. With a total of 20,
      // page 2 starts at 10 and gets 10 records, and a page 3 would get none; with a total of 3,
      // page 1 gets 3.
      const records = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, k) => ({
        id: String(1894000000000009000 + from + k + (s === '1' ? 500 : 0)),
        status: s,
        goodsScore: s === '1' ? 4 : 0,
        goodsSpu: { name: `商品${s}-${from + k}`, sellPoint: '卖点', picUrls: [] },
      }))
      return HttpResponse.json({ code: 0, data: { records, total } })
    }),
  )
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})
afterEach(() => {
  setChooseImageDriver(null)
})

describe('my reviews', () => {
  it('signed out asks for the sign-in with the way back, and asks for no reviews', async () => {
    // Undoes the sign-in made by beforeEach, so the page opens without a shopper.
    removeStorageSync('user_info')
    const shell = await mountShell(MINE + '?status=1')
    await untilRoute(shell, 'subpagesB/login/index')
    // The way back keeps its query, so the written tab is still the one asked for after signing
    // in.
    expect(currentEntry()!.ctx.options.reUrl).toBe(MINE + '?status=1')
    expect(sentTo(PAGE)).toHaveLength(0)
  })

  it('opened with status 1 selects the written tab and still counts both', async () => {
    const shell = await mountShell(`${MINE}?status=1`)
    expect(tabs(shell)).toEqual(['待评价(1)', '已评价(1)'])
    expect(shell.page().querySelector('.mr-tab--on')?.textContent?.trim()).toBe('已评价(1)')
    // Both statuses are requested, although only the written tab is selected, because each tab
    // title needs its own total.
    expect(sentTo(PAGE).map((s) => s.query)).toEqual([
      { current: '1', size: '10', userId: SHOPPER_ID, status: '0' },
      { current: '1', size: '10', userId: SHOPPER_ID, status: '1' },
    ])
    expect(cards(shell)).toHaveLength(1)
    expect(shell.page().querySelector('[data-test="open"]')?.textContent).toBe('查看')
    expect(shell.page().querySelectorAll('.mr-star')).toHaveLength(4)
  })

  it('a tab without records shows no count; a waiting review opens the form in write mode', async () => {
    reviewPages({ '0': 2, '1': 0 })
    const shell = await mountShell(MINE)
    expect(tabs(shell)).toEqual(['待评价(2)', '已评价'])
    expect(shell.page().querySelectorAll('[data-test="stars"]')).toHaveLength(0)
    await shell.tap('[data-test="open"]')
    await untilRoute(shell, FORM.slice(1))
    // The name belongs to the first record of status 0, which shows that the form received the
    // tapped card.
    expect(shell.text()).toContain('商品0-0')
    expect(shell.page().querySelector('[data-test="publish"]')).not.toBeNull()
  })

  it('pages by the reported total: an exact multiple of ten asks for nothing more', async () => {
    // Twenty records fill exactly two pages. A list that went on until a short page would ask for
    // a third, while comparing with the total stops after the second.
    reviewPages({ '0': 20, '1': 3 })
    const shell = await mountShell(MINE)
    expect(cards(shell)).toHaveLength(10)
    await reachBottom(shell)
    expect(cards(shell)).toHaveLength(20)
    await reachBottom(shell)
    expect(
      sentTo(PAGE)
        .filter((s) => s.query.status === '0')
        .map((s) => s.query.current),
    ).toEqual(['1', '2'])
    expect(shell.text()).toContain('没有更多了')
    // a tap starts the tab again from page 1
    await shell.tap('[data-test="tab-0"]')
    expect(
      sentTo(PAGE)
        .filter((s) => s.query.status === '0')
        .map((s) => s.query.current),
    ).toEqual(['1', '2', '1'])
    // Ten cards again, not thirty: the restarted tab replaces its list instead of adding to it.
    expect(cards(shell)).toHaveLength(10)
  })

  it('a reply for the tab no longer selected changes its count, not the list', async () => {
    // Replies for status 1 take 300 ms, so one can land after the waiting tab has been selected
    // again.
    reviewPages({ '0': 3, '1': 5 }, { '1': 300 })
    const shell = await mountShell(MINE)
    await shell.tap('[data-test="tab-1"]')
    await shell.tap('[data-test="tab-0"]')
    // The count of 5 shows that a late reply has been handled; checking the cards sooner could
    // pass before it had any chance to disturb them.
    await vi.waitFor(() => expect(tabs(shell)).toEqual(['待评价(3)', '已评价(5)']), { timeout: 3000 })
    expect([...cards(shell)].map((c) => c.textContent)).toEqual(expect.arrayContaining([expect.stringContaining('商品0-0')]))
    expect(cards(shell)).toHaveLength(3)
  })
})

describe('evaluation form', () => {
  // Publishing uses the PUT method on this path, and sentTo is asked by the path alone.
  const PUT = '/mallapi/goodsappraises'
  const SCORES = ['goodsScore', 'serviceScore', 'logisticsScore', 'courierScore']

  // Goes through the list instead of mounting the form directly, so that the form gets its review
  // the way a tapped card hands it over.
  async function openWaiting(): Promise<Shell> {
    const shell = await mountShell(MINE)
    await shell.tap('[data-test="open"]')
    await untilRoute(shell, FORM.slice(1))
    return shell
  }
  async function score(shell: Shell, field: string, marks: number) {
    // Marks count from 1 and tap positions from 0, so a score of 5 taps item 4.
    await shell.tap(`[data-test="score-${field}"] .van-rate__item`, marks - 1)
  }

  it('checks the scores in row order, uploads only the first picked picture, and shows the success panel', async () => {
    const shell = await openWaiting()
    expect(shell.text()).toContain('Vitaloom 孕妇益生菌 30袋')
    await shell.tap('[data-test="publish"]')
    expect(toastTitles()).toEqual(['请对商品评价进行打分'])
    await score(shell, 'goodsScore', 5)
    await shell.tap('[data-test="publish"]')
    // With the goods row filled, the next gap is serviceScore, whose row on screen is the
    // packaging; hence the text about the parcel.
    expect(toastTitles().at(-1)).toBe('请对快递包裹进行打分')
    expect(sentTo(PUT)).toHaveLength(0)

    pickPictures('a.png', 'b.png')
    await shell.tap('[data-test="add-picture"]')
    await vi.waitFor(() => expect(shell.page().querySelectorAll('[data-test="picture"]')).toHaveLength(1))
    expect(sentTo('/mallapi/file/upload')).toHaveLength(1)
    // The slice skips goodsScore, which already has its 5, so the body below holds 5, 3, 3 and 3.
    for (const f of SCORES.slice(1)) await score(shell, f, 3)
    await shell.input('[data-test="content"] textarea', '很好')
    // The counter shows typed characters against CONTENT_MAX: two of 300.
    expect(shell.text()).toContain('2/300')
    await shell.tap('[data-test="anonymity"]')
    await shell.tap('[data-test="publish"]')
    const body = sentTo(PUT)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ goodsScore: 5, serviceScore: 3, logisticsScore: 3, courierScore: 3, content: '很好', anonymity: '1' })
    // Pictures from this form are stored under 'idCard/', whereas those of the appraisal form go
    // to 'goods/appraises/'.
    expect(storedPicture((body.picUrls as string[])[0])?.dir).toBe('idCard/')
    expect(shell.text()).toContain('评价成功，感谢您的评价')
    expect(uiState.loading).toBeFalsy()
    await shell.tap('[data-test="mine"]')
    await untilRoute(shell, MINE.slice(1))
    // The sandbox starts with one written review for this shopper, so a count of 2 proves that the
    // published one was really recorded.
    expect(shell.page().querySelector('.mr-tab--on')?.textContent?.trim()).toBe('已评价(2)')
  })

  it('a refusal shows its text and keeps the form; a second try sends the same pictures', async () => {
    // The one refusal answers both publishing attempts below, which is why the same toast is
    // expected twice.
    refuse('put', PUT, 1, '评价内容包含敏感词')
    const shell = await openWaiting()
    pickPictures('a.png')
    await shell.tap('[data-test="add-picture"]')
    for (const f of SCORES) await score(shell, f, 4)
    await shell.tap('[data-test="publish"]')
    await shell.tap('[data-test="publish"]')
    expect(toastTitles()).toEqual(['评价内容包含敏感词', '评价内容包含敏感词'])
    const [first, second] = sentTo(PUT).map((s) => (s.body as { picUrls: string[] }).picUrls)
    expect(first).toHaveLength(1)
    // Equal addresses show that the second try reuses the finished upload instead of dropping or
    // repeating it.
    expect(second).toEqual(first)
    expect(shell.page().querySelector('[data-test="done"]')).toBeNull()
  })

  it('an upload refused by status tells the reply and adds nothing', async () => {
    status('post', '/mallapi/file/upload', 500, '存储已满')
    const shell = await openWaiting()
    pickPictures('a.png')
    await shell.tap('[data-test="add-picture"]')
    // The reply's text follows a different lead-in here than on the appraisal form, which says
    // '上传失败：'.
    expect(uiLog).toContainEqual(expect.objectContaining({ kind: 'modal', title: '提示', content: '修改失败：存储已满' }))
    expect(shell.page().querySelectorAll('[data-test="picture"]')).toHaveLength(0)
    expect(uiState.loading).toBeFalsy()
  })

  it('a written review opens read-only from the server’s record', async () => {
    const shell = await mountShell(`${MINE}?status=1`)
    await shell.tap('[data-test="open"]')
    await untilRoute(shell, FORM.slice(1))
    // Taking the expected review from the sandbox store ties the text compared below to what the
    // server holds.
    const own = appraisals.find((a) => a.userId === SHOPPER_ID && a.status === '1')!
    expect(sentTo(`/mallapi/goodsappraises/${own.id}`)).toHaveLength(1)
    expect(shell.page().querySelectorAll('[data-test="picture"]')).toHaveLength(1)
    expect(shell.page().querySelectorAll('[data-test="remove-picture"], [data-test="add-picture"], [data-test="publish"]')).toHaveLength(0)
    expect((shell.page().querySelector('[data-test="content"] textarea') as HTMLTextAreaElement).value).toBe(own.content)
    await shell.tap('[data-test="score-goodsScore"] .van-rate__item', 0)
    // The list and the single review are fetched from longer paths, so this path stays unused
    // unless something is published.
    expect(sentTo('/mallapi/goodsappraises')).toHaveLength(0)
  })

  // The first row decodes to the start of an object and cannot be parsed. The second parses well,
  // but its id contains slashes and would point a request at another path.
  it.each([
    ['garbled JSON', '%7B%22id%22%3A'],
    ['an id that is a path', encodeURIComponent(JSON.stringify({ id: '1/../../userinfo' }))],
  ])('a row of %s fetches nothing and sends nothing', async (_, row) => {
    const shell = await mountShell(`${FORM}?row=${row}&status=1`)
    expect(sentTo('/mallapi/goodsappraises/1/../../userinfo')).toHaveLength(0)
    expect(shell.text()).toContain('评价')
    // The same row is opened once more for writing, with all four scores given, so that a missing
    // score cannot be what stops the publishing.
    const write = await mountShell(`${FORM}?row=${row}&status=0`)
    for (const f of SCORES) await score(write, f, 2)
    await write.tap('[data-test="publish"]')
    expect(sentTo('/mallapi/goodsappraises')).toHaveLength(0)
  })
})

describe('reviews of one goods', () => {
  it('shows the rate, the count and the approved reviews; an anonymous reviewer keeps name and picture', async () => {
    const shell = await mountShell(`${GOODS_REVIEWS}?spuId=${COLLAGEN}`)
    // Unlike the list of the shopper's own reviews, this request carries no userId; it filters by
    // goods and by the two approval fields instead.
    expect(sentTo(PAGE)[0].query).toEqual({ current: '1', size: '10', status: '1', verifyStatus: '1', enable: '1', spuId: COLLAGEN })
    expect(shell.page().querySelector('[data-test="rate"]')?.textContent).toBe('好评率100%')
    expect(shell.page().querySelector('[data-test="total"]')?.textContent).toBe('共3条评价')
    const names = [...shell.page().querySelectorAll('[data-test="name"]')].map((e) => e.textContent)
    expect(names).toEqual(['陈雨桐', '匿名用户', '李可欣'])
    // Position 1 is the second name above, so this picture belongs to the anonymous reviewer.
    expect(shell.page().querySelectorAll('[data-test="avatar"]')[1].getAttribute('src')).toContain('/static/public/img/icon-5/1-002.png')
    expect(shell.page().querySelectorAll('[data-test="badge"]')[0].getAttribute('src')).toContain('member2_img')
    expect(shell.text()).toContain('Veloria 胶原蛋白液 500ml,500ml')
    expect(shell.text()).toContain('没有更多了')
  })

  it.each(['', '?spuId=', '?spuId=abc', '?spuId=1%2F..%2Fx'])(
    'opened with "%s" asks for nothing and ends like an empty list',
    async (q) => {
      const shell = await mountShell(GOODS_REVIEWS + q)
      // With no usable id there is no reply to end the loading state, so the footer must reach
      // 'done' by itself.
      expect(shell.page().querySelector('.list-footer')?.getAttribute('data-state')).toBe('done')
      expect(shell.text()).not.toContain('加载中')
      expect(sentTo(PAGE)).toHaveLength(0)
    },
  )

  it('a rate without data shows "好评率" alone', async () => {
    // This id is well formed, unlike those above, so the page accepts it; the rate is simply
    // missing and no percentage may be made up for it.
    const shell = await mountShell(`${GOODS_REVIEWS}?spuId=1820000000000000999`)
    expect(shell.page().querySelector('[data-test="rate"]')?.textContent).toBe('好评率')
    expect(shell.page().querySelector('[data-test="total"]')?.textContent).toBe('共0条评价')
  })
})
