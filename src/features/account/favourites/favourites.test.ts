/*
 * Drives the favourites page through the test shell and checks what it shows against the requests
 * it sends. Each test mounts the page for a signed-in shopper, taps its way to a state, then reads
 * the DOM, the recorded requests and the dialog and toast log. Replies come from the mock server
 * unless a test overrides them, which it does before the request it means to change. The first
 * group covers goods with zones, paging and deletion; the second covers the video and article
 * tabs, which have their own addresses and deletion bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { networkError, refuse, sent, sentTo, server } from '@test/msw'
import { currentEntry } from '@/shell/navigation'
import { runHooks } from '@/shell/page-context'
import { scriptModalAnswers, toastTitles, uiLog } from '@/shell/ui'
import { globalData } from '@/state/global-data'
import { SHOPPER_ID } from '@sandbox/areas/account'

const COLLECT = '/subpagesB/user/user-collect/index'
const GOODS = '/mallapi/usercollect/page'

const names = (shell: Shell, sel = '.uc-name') => [...shell.page().querySelectorAll(sel)].map((e) => e.textContent?.trim())
const modals = () => uiLog.filter((e) => e.kind === 'modal')
/**
 * Runs the page's reach-bottom hooks directly instead of scrolling, then waits for whatever they
 * started. currentEntry() has to be the favourites page at that moment, so call this after
 * mounting.
 */
const reachBottom = async (shell: Shell) => {
  runHooks(currentEntry()!.ctx.hooks.reachBottom)
  await shell.settle()
}

/**
 * The index is the position in COLLECT_TYPES, not its key: 0 is goods, 1 videos, 2 articles, while
 * the key of videos is '3'.
 */
async function tab(shell: Shell, i: number) {
  await shell.tap('.uc-tab', i)
}

beforeEach(() => {
  signInAs({ id: SHOPPER_ID })
})

describe('favourites: goods', () => {
  it('lists the favourite goods newest first with their first SKU, and filters by zone', async () => {
    const shell = await mountShell(COLLECT)
    expect(sentTo(GOODS)[0].query).toEqual({ searchCount: 'false', current: '1', size: '999', ascs: '', descs: 'create_time', type: '1' })
    expect(names(shell)).toEqual(['Veloria 胶原蛋白液 500ml', 'Northcape 深海鱼油软胶囊 400粒', 'Vitaloom 成人益生菌 60粒'])
    const first = shell.page().querySelector('.uc-goods')!.textContent!
    expect(first).toContain('500ml')
    expect(first).toContain('￥159.00')
    expect(first).toContain('￥219.00')
    // a reference price equal to the selling price is not shown
    expect(shell.page().querySelectorAll('.uc-goods')[1].querySelector('.uc-ref')).toBeNull()

    // The first zone stands for no filter, so index 1 in the taps below is the first real zone.
    expect(names(shell, '.uc-zone')).toEqual(['全部分区', '跨境专区', '会员专享', '海外直邮'])
    await shell.tap('.uc-zone', 1)
    expect(sentTo(GOODS).at(-1)?.query.zonedProducts).toBe('1')
    expect(names(shell)).toEqual(['Veloria 胶原蛋白液 500ml', 'Vitaloom 成人益生菌 60粒'])
    await shell.tap('.uc-zone', 0)
    // Going back to all zones drops the parameter altogether; sending ALL_ZONES as a value would
    // fail here.
    expect(sentTo(GOODS).at(-1)?.query).not.toHaveProperty('zonedProducts')
  })

  it('a first page of exactly 999 keeps paging open; the next, short page ends it', async () => {
    // The ids are beyond the range in which a number is exact, so they are added as BigInt: i = 5
    // gives '1900000000000000005', where plain numbers would round neighbours to the same id.
    const entry = (i: number) => ({ id: String(1900000000000000000n + BigInt(i)), goodsSpu: { id: String(i), name: 'g' + i, skus: [] } })
    server.use(
      http.get('*' + GOODS, ({ request }) => {
        const current = new URL(request.url).searchParams.get('current')
        // Page 1 holds 999 records, as many as the requested size, so the page can't yet tell that
        // the list has ended. Page 2 holds one, which is fewer than 999 and ends it.
        const records = current === '1' ? Array.from({ length: 999 }, (_, i) => entry(i)) : [entry(1000)]
        return HttpResponse.json({ code: 0, data: { records, total: 1000 } })
      }),
    )
    const shell = await mountShell(COLLECT)
    await reachBottom(shell)
    // The second reach must send nothing. The requests therefore stay at pages 1 and 2, and the
    // rows at 999 + 1 = 1000.
    await reachBottom(shell)
    expect(sentTo(GOODS).map((s) => s.query.current)).toEqual(['1', '2'])
    expect(shell.page().querySelectorAll('.uc-goods')).toHaveLength(1000)
  })

  it('deletes the ticked goods by their favourite ids in the path and lists again', async () => {
    const shell = await mountShell(COLLECT)
    await shell.tap('.uc-manage')
    // One button has two roles: the first tap enters manage mode and turns its label into the
    // delete label, the next tap asks for the deletion.
    expect(shell.page().querySelector('.uc-manage')?.textContent).toBe('删除')
    await shell.tap('.uc-tick', 0)
    await shell.tap('.uc-tick', 2)
    // The answer is queued before the tap, because that tap opens the dialog and waits for the
    // answer.
    scriptModalAnswers(true)
    await shell.tap('.uc-manage')
    expect(modals()[0]).toMatchObject({ title: '提示', content: '确定删除收藏商品吗？', cancelText: '我再想想', confirmColor: '#ff0000' })
    // The path carries the ids of the favourite records, joined by a comma, for rows 0 and 2 of
    // the newest-first list.
    expect(sent.find((s) => s.path.startsWith('/mallapi/usercollect/dal/'))?.path).toBe(
      '/mallapi/usercollect/dal/1830000000000000103,1830000000000000101',
    )
    expect(names(shell)).toEqual(['Northcape 深海鱼油软胶囊 400粒'])
    expect(shell.page().querySelector('.uc-manage')?.textContent).toBe('管理')
  })

  it('a deletion that fails keeps manage mode and the ticks', async () => {
    // A call that gets no reply at all leaves the shopper where they were, so that the same
    // deletion can be tried again without ticking anew.
    networkError('post', '/mallapi/usercollect/dal/:ids')
    const shell = await mountShell(COLLECT)
    await shell.tap('.uc-manage')
    await shell.tap('.uc-tick', 0)
    scriptModalAnswers(true)
    await shell.tap('.uc-manage')
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(shell.page().querySelectorAll('.uc-tick.on')).toHaveLength(1)
    expect(names(shell)).toHaveLength(3)
  })

  it('a refused deletion shows the reply and reloads the tab, leaving manage mode', async () => {
    // Here the server does answer, with a non-zero code. Unlike a failed call, this makes the page
    // fetch the list again and drop the ticks.
    refuse('post', '/mallapi/usercollect/dal/:ids', 1, '收藏不存在')
    const shell = await mountShell(COLLECT)
    await shell.tap('.uc-manage')
    await shell.tap('.uc-tick', 0)
    scriptModalAnswers(true)
    await shell.tap('.uc-manage')
    expect(toastTitles()).toEqual(['收藏不存在'])
    // One request is the first load and the other the reload after the refusal.
    expect(sentTo(GOODS)).toHaveLength(2)
    expect(shell.page().querySelector('.uc-manage')?.textContent).toBe('管理')
    expect(shell.page().querySelectorAll('.uc-tick')).toHaveLength(0)
    expect(names(shell)).toHaveLength(3)
  })

  it('with the theme’s showType "2" shows the goods and zones alone', async () => {
    // The theme is shared global state, so it is set before the page mounts and renders.
    globalData.theme.showType = '2'
    const shell = await mountShell(COLLECT)
    expect(shell.page().querySelector('.uc-tabs')).toBeNull()
    expect(names(shell)).toHaveLength(3)
    expect(names(shell, '.uc-zone')).toHaveLength(4)
  })
})

describe('favourites: videos and articles', () => {
  it('asks which videos to delete when none is ticked', async () => {
    const shell = await mountShell(COLLECT)
    await tab(shell, 1)
    // The comparison is exact, down to the key accountld, which is written with a lower-case L
    // before the d.
    expect(sentTo('/mallapi/videolikecollection/page')[0].query).toEqual({ dateType: '2', current: '1', size: '20', accountld: SHOPPER_ID })
    expect(names(shell)).toEqual(['鱼油挑选指南：看懂EPA和DHA', '益生菌怎么吃才有效？'])
    await shell.tap('.uc-manage')
    // The first tap entered manage mode; this one asks to delete with nothing ticked.
    await shell.tap('.uc-manage')
    // Comparing the whole list of dialogs also proves that no confirmation followed the notice.
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '请选择收藏视频', showCancel: false })])
    expect(sentTo('/mallapi/videolikecollection/dalbyids')).toHaveLength(0)
  })

  it('deletes ticked articles grouped by kind, articles first', async () => {
    const shell = await mountShell(COLLECT)
    // Mounting has already logged the loading of the goods tab. Emptying the log leaves just the
    // entries of the switch to articles.
    uiLog.length = 0
    await tab(shell, 2)
    expect(sentTo('/mallapi/articlelikecollection/page1')[0].query).toEqual({
      dateType: '2',
      current: '1',
      size: '999',
      accountld: SHOPPER_ID,
    })
    // the request layer's own indicator keeps the page's title
    expect(uiLog.filter((e) => e.kind === 'loading')).toEqual([
      { kind: 'loading', title: '加载中', mask: false },
      { kind: 'loading', title: '加载中', mask: true },
    ])
    expect(names(shell)).toEqual(['营养百科看懂奶粉配料表', '养生堂我的三个月控糖早餐', '营养百科维生素D：晒太阳够不够？'])
    await shell.tap('.uc-manage')
    // Row 1 is of the second kind and is ticked first, yet its group comes last in the body:
    // groups follow the fixed order of kinds. Within the first group the ids are those of rows 0
    // and 2.
    for (const i of [1, 0, 2]) await shell.tap('.uc-tick', i)
    scriptModalAnswers(true)
    await shell.tap('.uc-manage')
    expect(sentTo('/mallapi/articlelikecollection/dalbyids')[0].body).toEqual([
      { articleType: '1', ids: ['1840000000000000303', '1840000000000000301'] },
      { articleType: '2', ids: ['1840000000000000302'] },
    ])
    expect(names(shell)).toEqual([])
  })

  it('forgets ticked articles when the tab is left', async () => {
    const shell = await mountShell(COLLECT)
    await tab(shell, 2)
    await shell.tap('.uc-manage')
    await shell.tap('.uc-tick', 0)
    await tab(shell, 0)
    await tab(shell, 2)
    await shell.tap('.uc-manage')
    // Three boxes prove that manage mode is on, so the zero below means unticked rows and not
    // hidden boxes.
    expect(shell.page().querySelectorAll('.uc-tick')).toHaveLength(3)
    expect(shell.page().querySelectorAll('.uc-tick.on')).toHaveLength(0)
  })
})
