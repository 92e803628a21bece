/*
 * Runs the tag picker over the post editor, seeded with a tagList text that is either empty or
 * holds one tag. Chips are tapped by position or by their on state, and the editor's tag row, read
 * after confirming, tells whether the new choice replaced the old one.
 */
import { describe, expect, it } from 'vitest'
import { sentTo } from '@test/msw'
import { editorRow, openPickerOverEditor } from '@test/post-editor'

describe('the tag picker', () => {
  it('shows only the "文章标签" sections and hands back the groups and the tags', async () => {
    const shell = await openPickerOverEditor('/subpages/tag/index', { tagList: '[]' })
    expect(sentTo('/mallapi/userUploadVideoArticleTag/tree')).toHaveLength(1)
    // Comparing the full list of headings also rules out any further section.
    expect([...shell.page().querySelectorAll('.choice-chips__heading')].map((h) => h.textContent)).toEqual(['文章标签'])
    expect(shell.text()).not.toContain('跟练')
    // Chip 1 is tapped twice and cancels itself out, so chips 3 and 0 remain and the count is 2.
    await shell.tap('.choice-chips__chip', 1)
    await shell.tap('.choice-chips__chip', 3)
    await shell.tap('.choice-chips__chip', 1)
    await shell.tap('.choice-chips__chip', 0)
    expect(shell.text()).toContain('（2个标签）')
    await shell.tap('.choice-picker__confirm')
    expect(editorRow(shell, 'tag')).toContain('免疫力,肠道健康')
  })

  it('unticks a tag the editor had chosen', async () => {
    const shell = await openPickerOverEditor('/subpages/tag/index', {
      tagList: '[{"parent":"1892000000000000100","children":"1892000000000000101","name":"肠道健康"}]',
    })
    // The carried tag is the only chip that is on, which makes this tap an untick.
    await shell.tap('.choice-chips__chip--on')
    expect(shell.text()).toContain('（0个标签）')
    await shell.tap('.choice-picker__confirm')
    expect(editorRow(shell, 'tag')).toBe('标签')
  })

  it('"重置" then "确认" hands back no tags', async () => {
    const shell = await openPickerOverEditor('/subpages/tag/index', {
      tagList: '[{"parent":"1892000000000000100","children":"1892000000000000101","name":"肠道健康"}]',
    })
    expect(shell.page().querySelectorAll('.choice-chips__chip--on')).toHaveLength(1)
    await shell.tap('.choice-picker__reset')
    await shell.tap('.choice-picker__confirm')
    // Confirm must hand back the empty choice as well; without that the editor would still show
    // 肠道健康.
    expect(editorRow(shell, 'tag')).toBe('标签')
  })
})
