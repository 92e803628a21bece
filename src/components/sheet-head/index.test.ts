/*
 * Mounts the sheet's head with a slotted title and checks that a click on the title emits nothing,
 * while one on the cross emits `close` once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SheetHead from './index.vue'

describe('sheetHead', () => {
  it('shows the title and asks to close from the cross only', async () => {
    const w = mount(SheetHead, { slots: { default: '配送至' } })
    expect(w.find('.sheet-head__title').text()).toBe('配送至')
    await w.find('.sheet-head__title').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.sheet-head__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
