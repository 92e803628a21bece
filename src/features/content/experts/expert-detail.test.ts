/*
 * Mounts the expert detail page and follows it from the request for one expert to the tags, the
 * description card, the tabs and the opened article. Cases without a scripted answer rely on the
 * sandbox's experts; the others replace a single answer before mounting, since the page loads its
 * data from there.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, settle } from '@test/harness'
import { answer, sentTo } from '@test/msw'
import { getCurrentPages } from '@/shell/navigation'
import { toastTitles } from '@/shell/ui'
import { ARTICLE_IDS } from '@sandbox/store/articles'
import { EXPERT_IDS } from '@sandbox/store/videos'

const DETAIL = '/subpagesB/expertsSay/experts-detail/index'

describe('expert detail page', () => {
  it('shows four of six tags, the articles, and opens an expert article', async () => {
    const shell = await mountShell(DETAIL + '?id=' + EXPERT_IDS.wang)
    expect(shell.page().querySelector('[data-test=name]')!.textContent).toBe('王立群')
    expect([...shell.page().querySelectorAll('[data-test=tag]')].map((e) => e.textContent)).toEqual([
      '#骨骼健康',
      '#老年营养',
      '#慢病饮食',
      '#补钙',
    ])
    expect(shell.page().querySelectorAll('[data-test=content-card]')).toHaveLength(2)
    expect(shell.page().querySelector('[data-test=tab-videos]')).not.toBeNull()
    await shell.tap('[data-test=content-card]')
    expect(shell.route()).toBe('subpages/article/article-info/index')
    // The article page reads these options: a non-empty `isShow` makes `readArticleOptions` turn
    // `showNeighbours` off, and `typeId` 5 marks an expert article.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ typeId: '5', id: ARTICLE_IDS.expert, isShow: 'true' })
  })

  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['blank', ' \n ', false],
    ['given', '营养学博士', true],
  ])('a %s description decides whether its card shows', async (_, description, shown) => {
    answer('get', '/mallapi/specialistinfo/' + EXPERT_IDS.wang, { code: 0, data: { avatar: '', name: '王立群', description, tagList: [] } })
    const shell = await mountShell(DETAIL + '?id=' + EXPERT_IDS.wang)
    // Finding the name first proves that the expert has been rendered, so a missing description
    // card is not just a page still loading.
    expect(shell.page().querySelector('[data-test=name]')!.textContent).toBe('王立群')
    // White space alone counts as no description, as the ' \n ' row shows.
    expect(shell.page().querySelector('.ed-desc') !== null).toBe(shown)
    if (shown) expect(shell.page().querySelector('[data-test=description]')!.textContent).toContain('营养学博士')
  })

  it.each([
    ['a first value "0" hides the videos tab', [{ value: '0' }]],
    ['an empty answer hides it', []],
  ])('%s', async (_, dict) => {
    // This answer is the bare list, without the `code` and `data` wrapper of the expert's answer.
    answer('post', '/mallapi/dictValue/type', dict)
    const shell = await mountShell(DETAIL + '?id=' + EXPERT_IDS.wang)
    expect(shell.page().querySelector('[data-test=tab-videos]')).toBeNull()
  })

  it('an expert without videos shows the notice and an empty list on "视频"; a bad id asks nothing', async () => {
    const shell = await mountShell(DETAIL + '?id=' + EXPERT_IDS.chen)
    await shell.tap('[data-test=tab-videos]')
    // The empty list must be announced by a toast, not only left blank.
    expect(toastTitles()).toContain('没有更多数据了')
    expect(shell.page().querySelectorAll('[data-test=content-card]')).toHaveLength(0)
    await mountShell(DETAIL + '?id=1%2F..')
    // Gives a late request time to go out; without the wait the zero below could pass too early.
    await settle()
    // `1%2F..` decodes to `1/..`, which is no id, so it must not reach the request path.
    expect(sentTo('/mallapi/specialistinfo/1%2F..')).toHaveLength(0)
  })
})
