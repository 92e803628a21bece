/*
 * Follows one button through both states of a shared reactive `SmsCodeState`: enabled it emits
 * `send`, and once `msgKey` is true it is disabled and shows the countdown text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import SmsSendButton from './index.vue'
import type { SmsCodeState } from '@/app/sms-code'

describe('smsSendButton', () => {
  it('shows the countdown, asks to send only while enabled and follows the state', async () => {
    const state = reactive<SmsCodeState>({ msgText: '发送验证码', msgTime: 60, msgKey: false })
    const w = mount(SmsSendButton, { props: { state } })
    await w.trigger('click')
    expect(w.emitted('send')).toHaveLength(1)

    // The state object is changed in place, as a running countdown would, without setting the prop
    // again.
    state.msgKey = true
    state.msgText = '59秒后可重发'
    await w.vm.$nextTick()
    expect(w.text()).toBe('59秒后可重发')
    expect(w.attributes('disabled')).toBeDefined()
    await w.trigger('click')
    expect(w.emitted('send')).toHaveLength(1)
  })
})
