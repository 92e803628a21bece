/*
 * Walks through the help pages as a shopper does, from the about page to the menu, into each text
 * and back. Pages are reached by navigation, so the tests poll for the route and the content
 * before reading either. The last two tests open a text directly by its path and check its answers
 * or the company name filled in from the configuration.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, settle, type Shell } from '@test/harness'
import { sent } from '@test/msw'
import { config } from '@/config'

/**
 * Polls until the condition holds, with up to 250 rounds of settling and a 20 ms pause, about 5
 * seconds of pauses in all. The condition is tested again after settling to skip a needless pause.
 * The closing expect turns a timeout into a failure at this point.
 */
async function until(ok: () => boolean) {
  for (let i = 0; i < 250 && !ok(); i++) {
    await settle(1)
    if (!ok()) await new Promise((r) => setTimeout(r, 20))
  }
  expect(ok()).toBe(true)
}
const headings = (shell: Shell) => [...shell.page().querySelectorAll('[data-test="ft-heading"]')].map((e) => e.textContent)
const bar = (shell: Shell) => shell.page().querySelector('.cu-custom')?.textContent?.trim()

describe('help centre', () => {
  it('the about page opens the help menu of exactly four rows', async () => {
    const shell = await mountShell('/subpagesB/user/setting/introduce')
    await shell.tap('[data-test="link-使用帮助"]')
    // Both the route and a row are awaited, so the menu is rendered before its rows are read.
    await until(() => shell.route() === 'subpagesB/user/setting/help/index' && !!shell.page().querySelector('.help__row'))
    expect(bar(shell)).toBe('返回使用帮助')
    expect([...shell.page().querySelectorAll('.help__row')].map((e) => e.textContent?.trim())).toEqual([
      '消费者协议须知',
      '常见问题',
      '运输和退货政策',
      '服务条款',
    ])
  })

  it.each([
    [0, 'subpagesB/user/setting/help/consumer', ['Tavrin跨境电商网站消费者须知']],
    [1, 'subpagesB/user/setting/help/familiar-problem', ['常见问题']],
    [2, 'subpagesB/user/setting/help/policy', ['运输说明', '退货说明']],
    [3, 'subpagesB/user/setting/help/termservice', ['服务指南']],
  ])('row %i opens %s with its headings, and back returns to the menu', async (row, route, heads) => {
    const shell = await mountShell('/subpagesB/user/setting/introduce')
    await shell.tap('[data-test="link-使用帮助"]')
    await until(() => !!shell.page().querySelector('.help__row'))
    // Counted after the menu is up, so that the later comparison covers just the opening of the
    // text, which must send no request.
    const before = sent.length
    await shell.tap('.help__row', row)
    await until(() => shell.route() === route && headings(shell).length > 0)
    expect(headings(shell)).toEqual(heads)
    expect(bar(shell)).toBe('返回关于Tavrin')
    expect(sent.length).toBe(before)
    await shell.tap('.cu-custom [data-action="back"]')
    await until(() => shell.route() === 'subpagesB/user/setting/help/index')
  })

  it('the frequently asked questions show all nine answers at once, and a tap on a question changes nothing', async () => {
    const shell = await mountShell('/subpagesB/user/setting/help/familiar-problem')
    // Counts the paragraphs that begin with the answer mark. It is a function because the DOM must
    // be read afresh after the tap.
    const answers = () => [...shell.page().querySelectorAll('.ft-p')].filter((e) => e.textContent?.startsWith('答：')).length
    expect(answers()).toBe(9)
    await shell.tap('[data-test="ft-sub"]', 0)
    expect(answers()).toBe(9)
  })

  it('the small-shop agreement names the configured company as party A', async () => {
    // This agreement has no row in HELP_MENU, so it is opened by its path.
    const shell = await mountShell('/subpagesB/user/setting/help/exclusiveShop')
    expect(headings(shell)).toEqual(['Tavrin跨境健康小店推广服务协议'])
    expect(shell.text()).toContain('甲方：' + config.operator.companyName)
  })
})
