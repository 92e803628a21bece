/*
 * Mounts the sheet with two labels and checks what reaches the parent: a tapped row sends its
 * label with a zero-based index, and the close icon sends false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IdTypeSelection from './index.vue'

describe('document-type sheet', () => {
  it('raises the tapped label with its position, and closes by its icon', async () => {
    const w = mount(IdTypeSelection, { props: { arrList: ['身份证', '护照'], modalCoupon: true } })
    expect(w.text()).toContain('选择证件类型')
    await w.findAll('.its-row')[1].trigger('click')
    expect(w.emitted('idTypeChange')).toEqual([[{ item: '护照', index: 1 }]])
    await w.find('.sheet-head__close').trigger('click')
    expect(w.emitted('changeModalCoupon')).toEqual([[false]])
    w.unmount()
  })
})
