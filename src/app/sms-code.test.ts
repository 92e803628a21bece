/*
 * Drives the send control directly, with hand-made senders and a fake clock. A send locks the
 * control, the reply either starts the countdown or frees the control, and the tests follow this
 * through the control's state and the toast log. Fake timers let the 60 seconds pass at once and
 * make leftover intervals countable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastTitles, uiLog } from '@/shell/ui'
import { outcomeOf, type Outcome } from '@/client/call'
import { createSmsCode as createControl, type CodeSender } from './sms-code'

// The senders below answer as the server would; the control reads them as the call reads a reply.
type CodeReply = { code?: unknown; msg?: string }
/**
 * Turns a plain server reply into the outcome the control expects. A rejected send passes straight
 * through, so it reaches the control's own catch.
 */
const createSmsCode = (send: (a: Parameters<CodeSender>[0]) => Promise<CodeReply | undefined>) =>
  createControl(async (a): Promise<Outcome<unknown>> => outcomeOf(await send(a), undefined))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A promise settled by hand, so a test can act while the request is still running. The "!" is
 * needed because the compiler cannot see that the Promise constructor runs its callback at once.
 */
function deferred() {
  let resolve!: (r: CodeReply | undefined) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<CodeReply | undefined>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('send-code control', () => {
  it('counts 60 seconds down after a sent code, then frees itself', async () => {
    // The code is the text '0' here and the number 0 in later tests; both count as success.
    const sender = vi.fn(async () => ({ code: '0' }))
    const sms = createSmsCode(sender)
    const sent = vi.fn()
    await sms.send({ type: '1', phone: '13800138000', onSent: sent })
    expect(sender).toHaveBeenCalledWith({ type: '1', phone: '13800138000' })
    expect(sent).toHaveBeenCalledOnce()
    expect(uiLog).toContainEqual({ kind: 'toast', title: '验证码发送成功', icon: 'none', duration: 3000 })
    expect(sms.state).toEqual({ msgText: '60秒后可重发', msgTime: 60, msgKey: true })

    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.state.msgText).toBe('59秒后可重发')
    // The countdown holds the lock, so this call returns without reaching the sender.
    await sms.send({ type: '1', phone: '13800138000' })
    expect(sender).toHaveBeenCalledOnce()

    // With the second already passed this makes 59 ticks: 60 - 59 = 1, and the control is still
    // locked.
    await vi.advanceTimersByTimeAsync(58000)
    expect(sms.state.msgText).toBe('1秒后可重发')
    expect(sms.state.msgKey).toBe(true)
    // The 60th tick reaches 0, which restores text, time and lock together and clears the
    // interval.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.state).toEqual({ msgText: '发送验证码', msgTime: 60, msgKey: false })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends nothing while a request is running', async () => {
    const d = deferred()
    const sender = vi.fn(() => d.promise)
    const sms = createSmsCode(sender)
    const first = sms.send({ type: '2', phone: '13800138000' })
    // The first send sets the lock before it first waits, so this one returns at once although the
    // reply is outstanding.
    await sms.send({ type: '2', phone: '13800138000' })
    expect(sender).toHaveBeenCalledTimes(1)
    d.resolve({ code: 0 })
    await first
    expect(sms.state.msgKey).toBe(true)
  })

  // A refusal resolves and reaches onRefused; a failed call rejects and ends in the catch, without
  // a callback.
  it.each([
    ['a refusal', (d: ReturnType<typeof deferred>) => d.resolve({ code: 1, msg: '该手机号已注册' }), true],
    ['a failed call', (d: ReturnType<typeof deferred>) => d.reject(undefined), false],
  ])('%s frees the control at once', async (_, end, refusedCalled) => {
    const d = deferred()
    const onRefused = vi.fn()
    const sms = createSmsCode(() => d.promise)
    const p = sms.send({ type: '2', phone: '13800138000', onRefused })
    end(d)
    await p
    expect(sms.state).toEqual({ msgText: '发送验证码', msgTime: 60, msgKey: false })
    expect(onRefused).toHaveBeenCalledTimes(refusedCalled ? 1 : 0)
    // The control shows no toast in either case; showing the refusal text is left to onRefused.
    expect(toastTitles()).toEqual([])
  })

  it('a failed form check shows its text and sends nothing', async () => {
    const sender = vi.fn(async () => ({ code: 0 }))
    const sms = createSmsCode(sender)
    await sms.send({ type: '1', phone: '', check: () => '请输入手机号码' })
    expect(sender).not.toHaveBeenCalled()
    expect(uiLog).toEqual([{ kind: 'toast', title: '请输入手机号码', icon: 'none', duration: 3000 }])
    // The check runs before the lock is set, so a corrected form can be sent straight away.
    expect(sms.state.msgKey).toBe(false)
  })

  it('stop ends a running countdown', async () => {
    const sms = createSmsCode(async () => ({ code: 0 }))
    await sms.send({ type: '1', phone: '13800138000' })
    sms.stop()
    await vi.advanceTimersByTimeAsync(5000)
    // stop only clears the interval: five seconds later the text is where the send left it, not
    // reset.
    expect(sms.state.msgText).toBe('60秒后可重发')
  })
})
