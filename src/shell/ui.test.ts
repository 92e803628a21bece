import { describe, expect, it } from 'vitest'
import { showToast, toastTitles, uiLog, UI_LOG_LIMIT } from './ui'

describe('uiLog', () => {
  it('keeps only its latest entries however much is shown', () => {
    for (let i = 0; i < UI_LOG_LIMIT + 100; i++) showToast({ title: `t${i}` })
    expect(uiLog).toHaveLength(UI_LOG_LIMIT)
    expect(toastTitles()[0]).toBe('t100')
    expect(toastTitles().at(-1)).toBe(`t${UI_LOG_LIMIT + 99}`)
  })
})
