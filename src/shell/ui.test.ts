import { describe, expect, it } from 'vitest'
import { hideLoading, showLoading, uiState } from './ui'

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
