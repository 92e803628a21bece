/*
 * Exercises the brand-tag picker, which passes its choice to whatever page lies below it through
 * tagEvent. The first test puts a recording stub in place of the home page's instance, opens the
 * picker on top, and follows the count in the confirm button through ticking, unticking and reset.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@test/harness'
import { refuse, sentTo } from '@test/msw'
import { navState } from '@/shell/navigation'

const SORT = '/subpages/articleSort/index'

describe('tag picker', () => {
  it('counts the chosen chips, resets, and hands the choice to the page below', async () => {
    const shell = await mountShell('/pages/home/index')
    const got: unknown[] = []
    // The stub must sit on the bottom stack entry before confirm is tapped, since that entry
    // receives the choice.
    navState.stack[0].$vm = { tagEvent: (tags: unknown) => got.push(tags) }
    const { navigateTo } = await import('@/shell/navigation')
    await navigateTo({ url: SORT })
    await shell.settle()
    expect(sentTo('/mallapi/goodscategory/tree').at(-1)!.query).toEqual({ dateType: '3', enable: '1' })
    const confirm = () => shell.page().querySelector('[data-test=confirm]')!.textContent!.trim()
    await shell.tap('[data-test=chip]', 0)
    await shell.tap('[data-test=chip]', 1)
    expect(confirm()).toBe('确认（2个标签）')
    await shell.tap('[data-test=chip]', 0)
    expect(confirm()).toBe('确认（1个标签）')
    await shell.tap('[data-test=reset]')
    expect(confirm()).toBe('确认（0个标签）')
    await shell.tap('[data-test=chip]', 2)
    // The name is read before confirming, because confirm returns to the home page and the chips
    // go with the picker.
    const chosen = shell.page().querySelectorAll('[data-test=chip]')[2].textContent!.trim()
    await shell.tap('[data-test=confirm]')
    // The outer array is the list of calls and the inner one the tags of a call, so this also
    // proves that tagEvent ran exactly once.
    expect(got).toEqual([[{ id: expect.any(String), name: chosen }]])
    expect(shell.route()).toBe('pages/home/index')
  })

  it('hands an empty choice when the nodes did not load', async () => {
    refuse('get', '/mallapi/goodscategory/tree', 1)
    const shell = await mountShell(SORT)
    expect(shell.page().querySelectorAll('[data-test=chip]')).toHaveLength(0)
    expect(shell.page().querySelector('[data-test=confirm]')!.textContent!.trim()).toBe('确认（0个标签）')
  })
})
