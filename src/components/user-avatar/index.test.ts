/*
 * Checks the avatar's two faces: an empty `src` draws no image but the text '头', and a full
 * outside address is used unchanged with no text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserAvatar from './index.vue'

describe('userAvatar', () => {
  it.each([
    ['no picture', '', null, '头'],
    ['an outside picture', 'https://img.example/a.png', 'https://img.example/a.png', ''],
  ])('shows %s', (_, src, shown, text) => {
    const w = mount(UserAvatar, { props: { src } })
    expect(w.find('img').exists() ? w.find('img').attributes('src') : null).toBe(shown)
    expect(w.text()).toBe(text)
  })
})
