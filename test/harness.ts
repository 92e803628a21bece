// Mounts the real shell in happy-dom and opens pages on its stack, as the app does.
import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ShellRoot from '@/shell/ShellRoot.vue'
import { installGlobals } from '@/globals'
import { currentEntry, getCurrentPages, launch, navState, resetNavigation } from '@/shell/navigation'
import { resetTabBar, tabBarState } from '@/shell/tabbar'
import { ENTRY_PAGE } from '@/pages'
import { pinSession } from '@sandbox/session'
import { secureStore } from '@/shell/secure-store'
import { setStorageSync } from '@/shell/storage'

const mounted: VueWrapper[] = []

export interface Shell {
  wrapper: VueWrapper
  // the top page's root element
  page(): HTMLElement
  text(): string
  route(): string
  routes(): string[]
  tap(selector: string, nth?: number): Promise<void>
  input(selector: string, value: string): Promise<void>
  settle(): Promise<void>
  badge(index: number): string
}

// Lets promises, replies of the MSW server and Vue's rendering run out.
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // a page opened now may still be loading its chunk
    await vi.dynamicImportSettled()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

// With fake timers: advance the clock and let what it started finish.
export async function advance(ms: number, vi: { advanceTimersByTimeAsync(ms: number): Promise<unknown> }): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await nextTick()
}

export async function mountShell(route: string = ENTRY_PAGE): Promise<Shell> {
  resetNavigation()
  resetTabBar()
  const wrapper = mount(ShellRoot, { attachTo: document.body, global: { plugins: [{ install: installGlobals }] } })
  mounted.push(wrapper)
  await launch(ENTRY_PAGE, '#' + route)
  await settle()
  const page = () => {
    const e = currentEntry()
    const el = e && (wrapper.element.querySelector(`[data-page-id="${e.ctx.id}"]`) as HTMLElement | null)
    if (!el) throw new Error('no page on top')
    return el
  }
  const shell: Shell = {
    wrapper,
    page,
    text: () => page().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    route: () => currentEntry()?.ctx.route ?? '',
    routes: () => getCurrentPages().map((p) => p.route),
    async tap(selector, nth = 0) {
      const els = page().querySelectorAll(selector) as NodeListOf<HTMLElement>
      const el = els[nth] ?? (wrapper.element.querySelectorAll(selector) as NodeListOf<HTMLElement>)[nth]
      if (!el) throw new Error(`nothing to tap at ${selector}`)
      el.click()
      await settle()
    },
    async input(selector, value) {
      const el = page().querySelector(selector) as HTMLInputElement | null
      if (!el) throw new Error(`no field at ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    settle: () => settle(),
    badge: (i) => tabBarState.items[i]?.badge ?? '',
  }
  return shell
}

export function unmountAll(): void {
  for (const w of mounted.splice(0)) w.unmount()
  resetNavigation()
  document.body.innerHTML = ''
}

// The top page's address as it stands, route and options: what a reload of the browser opens.
export function topAddress(): string {
  const e = currentEntry()
  return e ? e.record.path + (e.query ? '?' + e.query : '') : ''
}

// A reload of the browser: the shell starts again at the top page's address.
export function reloadShell(): Promise<Shell> {
  const at = topAddress()
  unmountAll()
  return mountShell(at)
}

// Signs a sandbox user in on this device: a pinned session token and the stored user record.
export function signInAs(user: { id: string } & Record<string, unknown>, token = 'test-token-' + user.id): string {
  pinSession(token, user.id)
  secureStore.set('third_session', token)
  setStorageSync('user_info', user)
  return token
}

export { navState }
