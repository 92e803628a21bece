import { describe, expect, it } from 'vitest'
import { hideLoading, showLoading, showToast, toastTitles, uiLog, uiState, UI_LOG_LIMIT } from './ui'

describe('uiLog', () => {
  it('keeps only its latest entries however much is shown', () => {
    for (let i = 0; i < UI_LOG_LIMIT + 100; i++) showToast({ title: `t${i}` })
    expect(uiLog).toHaveLength(UI_LOG_LIMIT)
    expect(toastTitles()[0]).toBe('t100')
    expect(toastTitles().at(-1)).toBe(`t${UI_LOG_LIMIT + 99}`)
  })
})

describe('loading indicator', () => {
  it('an untitled indicator over a titled one keeps the title; a new title or a hide replaces it', () => {
    showLoading({ title: '加载中' })
    showLoading({ mask: true })
    expect(uiState.loading).toEqual({ title: '加载中', mask: true })
    showLoading({ title: '上传中' })
    expect(uiState.loading).toEqual({ title: '上传中', mask: false })
    hideLoading()
    showLoading({ mask: true })
    expect(uiState.loading).toEqual({ title: '', mask: true })
  })
})
