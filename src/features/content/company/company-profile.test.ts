/*
 * Mounts the two company pages in the test shell and checks what they render, what they request
 * and what they report to the user. The introduction page combines one server record with a fixed
 * strip of steps, so its cases cover both a full answer and answers that leave only the strip. The
 * second page is fixed content and must send no such request. Scripted answers have to be in place
 * before the page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@test/harness'
import { answer, brokenBody, networkError, refuse, sentTo } from '@test/msw'
import { uiLog } from '@/shell/ui'

const PROFILE = '/subpagesB/company-profile/index'
const PAGE = '/mallapi/malldecoration/page'
const texts = (shell: Shell, sel: string) => [...shell.page().querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * Written out here and not imported from the steps module, so a changed or reordered step there
 * fails these tests.
 */
const STEPS = [
  '实名登记、下单付款',
  '海外发货、保税区仓储',
  '国际货运、海空物流',
  '保税监管、货真价实',
  '海关清关、出关直达',
  '国内快递、一站到家',
  '货品到手、核名签收',
  '订单完成',
]

describe('company introduction', () => {
  it('asks for the newest company-profile record and lays it out', async () => {
    const shell = await mountShell(PROFILE)
    // Comparing the whole list also proves that the page asks just once; query values arrive as
    // texts, hence '1' and '2'.
    expect(sentTo(PAGE).map((s) => s.query)).toEqual([{ current: '1', size: '1', descs: 'create_time', showType: '2' }])
    // The middle caption is the constant `BUSINESS_CAPTION`; the outer two come from the record.
    expect(texts(shell, '[data-test="caption"]')).toEqual(['集团简介', '公司业务', '企业文化'])
    // the sandbox keeps an older edition too; only the newest shows
    expect(shell.page().querySelector('.cp-about__title')?.textContent).toBe('关于Tavrin')
    expect(shell.page().querySelector('[data-test="info"]')?.textContent).toContain('全球直采 正品保障')
    expect(texts(shell, '.cp-slide__title')).toEqual(['营养研究院', '保税仓储', '会员服务'])
    expect(texts(shell, '.cp-step__text')).toEqual(STEPS)
    expect(shell.text()).toContain('关于跨境流程')
  })

  it('folding one card leaves the others as they are; the about card folds on its own', async () => {
    const shell = await mountShell(PROFILE)
    expect(shell.page().querySelectorAll('[data-test="card-text"]')).toHaveLength(0)
    // The second argument picks the match, counted from 0. Cards 1 and 2 are opened, then card 2
    // is tapped again, which leaves false, true, false.
    await shell.tap('[data-test="card-fold"]', 1)
    await shell.tap('[data-test="card-fold"]', 2)
    expect(texts(shell, '[data-test="card"] [data-test="card-text"]')).toHaveLength(2)
    await shell.tap('[data-test="card-fold"]', 2)
    const open = [...shell.page().querySelectorAll('[data-test="card"]')].map((c) => !!c.querySelector('[data-test="card-text"]'))
    expect(open).toEqual([false, true, false])
    // `querySelector` returns the first match, which is card 1's text because card 0 is still
    // folded.
    expect(shell.page().querySelector('[data-test="card-text"]')?.textContent).toContain('以跨境电商为核心')

    expect(shell.page().querySelector('[data-test="about-folded"]')).not.toBeNull()
    await shell.tap('[data-test="about-fold"]')
    expect(shell.page().querySelector('[data-test="about-unfolded"]')?.textContent).toContain('专业的选品团队')
    expect(shell.page().querySelector('[data-test="about-folded"]')).toBeNull()
    // `open` holds plain booleans taken before the about card was tapped, so reading the cards
    // afresh shows whether that tap changed any of them.
    expect(open).toEqual([...shell.page().querySelectorAll('[data-test="card"]')].map((c) => !!c.querySelector('[data-test="card-text"]')))
  })

  // Each row wraps its answer in a function, so it is registered inside its own test and not while
  // the table is being built.
  it.each([
    ['a refusal', () => refuse('get', PAGE, 1, '系统繁忙')],
    ['a failed request', () => networkError('get', PAGE)],
    ['a garbled body', () => brokenBody('get', PAGE)],
    ['an answer with no record', () => answer('get', PAGE, { code: 0, data: { records: [], total: 0 } })],
    [
      'a record whose layout is no JSON',
      () => answer('get', PAGE, { code: 0, data: { records: [{ id: '1', tabbarItem: '{"swiperList":' }] } }),
    ],
  ])('%s leaves only the fixed strip, and nothing is reported', async (_, script) => {
    script()
    const shell = await mountShell(PROFILE)
    expect(shell.page().querySelector('[data-test="cards"]')).toBeNull()
    expect(shell.page().querySelector('[data-test="about"]')).toBeNull()
    expect(shell.page().querySelector('[data-test="carousel"]')).toBeNull()
    // The strip does not depend on the record, so it must be complete even when the request fails.
    expect(texts(shell, '.cp-step__text')).toEqual(STEPS)
    expect(uiLog.filter((e) => e.kind === 'toast' || e.kind === 'modal')).toEqual([])
    // No loading entry may appear at all, not merely one that is closed again.
    expect(uiLog.some((e) => e.kind === 'loading')).toBe(false)
  })
})

describe("chairman's message", () => {
  it('shows the fixed article on a white bar without asking the server', async () => {
    const shell = await mountShell('/subpagesB/company-profile/index2')
    expect(shell.page().querySelector('.cu-custom__bar')?.classList.contains('bg-white')).toBe(true)
    expect(shell.text()).toContain('让健康走进每一个家庭')
    expect(texts(shell, '[data-test="ft-section"]')).toHaveLength(4)
    expect(sentTo(PAGE)).toEqual([])
  })
})
