/*
 * Covers the rules of ui.ts that depend on order or time: the bounded log, the title a loading
 * indicator inherits, and the moment in which a new dialog ignores taps. The first two are read
 * from the shared state directly; the dialog cases mount ShellUi and look at its buttons while
 * fake timers move the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ShellUi from './ShellUi.vue'
import { hideLoading, MODAL_TAP_GUARD_MS, showLoading, showModal, showToast, toastTitles, uiLog, uiState, UI_LOG_LIMIT } from './ui'

describe('uiLog', () => {
  it('keeps only its latest entries however much is shown', () => {
    // With a limit of 500 this shows t0 to t599, so t0 to t99 fall out and t100 is the oldest
    // left. Anything logged earlier is pushed out as well.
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
    // Only the title is inherited; the mask is set afresh by each call and is false when omitted.
    showLoading({ title: '上传中' })
    expect(uiState.loading).toEqual({ title: '上传中', mask: false })
    // Hiding drops the whole indicator, so the next untitled one has no title to take over.
    hideLoading()
    showLoading({ mask: true })
    expect(uiState.loading).toEqual({ title: '', mask: true })
  })
})

describe('a dialog in its first moment', () => {
  afterEach(() => vi.useRealTimers())

  it('ignores taps until it has been up long enough for a double tap to be over', async () => {
    vi.useFakeTimers()
    const w = mount(ShellUi)
    let answer: unknown
    // Not awaited, because the promise settles only once the dialog is answered.
    void showModal({ content: '确认取消该订单吗？' }).then((r) => (answer = r))
    await nextTick()
    const confirm = () => w.get('.shell-modal__btn--confirm')
    expect(confirm().attributes('disabled')).toBeDefined()
    await confirm().trigger('click')
    // This stops at 399 ms, one short of the guard; the single millisecond further down makes the
    // buttons live.
    await vi.advanceTimersByTimeAsync(MODAL_TAP_GUARD_MS - 1)
    await confirm().trigger('click')
    expect(uiState.modals).toHaveLength(1)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(confirm().attributes('disabled')).toBeUndefined()
    await confirm().trigger('click')
    await nextTick()
    expect(answer).toEqual({ confirm: true, cancel: false })
    expect(w.find('.shell-modal').exists()).toBe(false)
    w.unmount()
  })

  it('holds each dialog to its own moment: one opened later waits for its own', async () => {
    vi.useFakeTimers()
    const w = mount(ShellUi)
    void showModal({ content: 'a' })
    // The first dialog is ready at 400 ms, just as the second opens; the second has its own timer
    // and would be ready at 800.
    await vi.advanceTimersByTimeAsync(MODAL_TAP_GUARD_MS)
    void showModal({ content: 'b', showCancel: true })
    await nextTick()
    const boxes = w.findAll('.shell-modal')
    expect(boxes[0].get('.shell-modal__btn--confirm').attributes('disabled')).toBeUndefined()
    // An empty string means the disabled attribute is present, here on both cancel and confirm.
    expect(boxes[1].findAll('button').map((b) => b.attributes('disabled'))).toEqual(['', ''])
    w.unmount()
  })
})
