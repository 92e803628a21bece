// Toasts, modal dialogs and loading indicators. The state is reactive and drawn by ShellUi.vue;
// tests read the same state and the `uiLog` of everything the shopper was shown (kept in tests and
// development only, and then only its latest entries).
import { reactive } from 'vue'
import { onTestReset } from './resets'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type UiEvent =
  | { kind: 'toast'; title: string; icon: string; duration: number }
  | { kind: 'modal'; title: string; content: string; showCancel: boolean; cancelText: string; confirmText: string; confirmColor: string }
  | { kind: 'loading'; title: string; mask: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'navLoading'; on: boolean }
  | { kind: 'navTitle'; title: string }

interface ActiveModal extends Required<Omit<ModalOptions, 'cancelColor'>> {
  id: number
  cancelColor: string
  // taps count only once the dialog has been up for MODAL_TAP_GUARD_MS
  ready: boolean
  resolve: (r: ModalResult) => void
}

// A double tap on a button that opens a dialog must not land on the dialog's own buttons.
export const MODAL_TAP_GUARD_MS = 400

export const SHELL_TOAST_DURATION = 1500

export const uiState = reactive({
  toast: null as null | { id: number; title: string; icon: string; duration: number; mask: boolean },
  modals: [] as ActiveModal[],
  loading: null as null | { title: string; mask: boolean },
  navLoading: false,
  navTitle: '',
})

// The navigation bar's band at the top of the column: a masked loading indicator leaves it free,
// so the header's back action stays in reach while a call hangs.
export const uiFrame = reactive({ headerBand: 0 })
export function setHeaderBand(px: number): void {
  uiFrame.headerBand = Number.isFinite(px) && px > 0 ? px : 0
}

export const uiLog: UiEvent[] = []
export const UI_LOG_LIMIT = 500
const RECORDING = import.meta.env.DEV

function record(e: UiEvent): void {
  if (!RECORDING) return
  uiLog.push(e)
  if (uiLog.length > UI_LOG_LIMIT) uiLog.splice(0, uiLog.length - UI_LOG_LIMIT)
}

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(o: ToastOptions): void {
  const duration = o.duration ?? SHELL_TOAST_DURATION
  const icon = o.icon ?? 'success'
  clearTimeout(toastTimer)
  const id = ++seq
  uiState.toast = { id, title: o.title, icon, duration, mask: !!o.mask }
  record({ kind: 'toast', title: o.title, icon, duration })
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, duration)
}

// Tests queue answers here; a queued answer settles the next dialog at once.
const scripted: boolean[] = []
export function scriptModalAnswers(...confirm: boolean[]) {
  scripted.push(...confirm)
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  const m = {
    title: o.title ?? '',
    content: o.content ?? '',
    showCancel: o.showCancel ?? true,
    cancelText: o.cancelText ?? '取消',
    confirmText: o.confirmText ?? '确定',
    confirmColor: o.confirmColor ?? '#007aff',
    cancelColor: o.cancelColor ?? '#000000',
  }
  record({
    kind: 'modal',
    title: m.title,
    content: m.content,
    showCancel: m.showCancel,
    cancelText: m.cancelText,
    confirmText: m.confirmText,
    confirmColor: m.confirmColor,
  })
  return new Promise<ModalResult>((resolve) => {
    const id = ++seq
    const entry: ActiveModal = { ...m, id, ready: false, resolve }
    uiState.modals.push(entry)
    setTimeout(() => {
      const open = uiState.modals.find((x) => x.id === id)
      if (open) open.ready = true
    }, MODAL_TAP_GUARD_MS)
    if (scripted.length) answerModal(id, scripted.shift()!)
  })
}

// The question before a step that cannot be taken back: "我再想想" backs out, the red button goes on.
export async function confirmAction(content: string, title?: string): Promise<boolean> {
  const r = await showModal({ ...(title === undefined ? {} : { title }), content, cancelText: '我再想想', confirmColor: '#ff0000' })
  return r.confirm
}

// A tap on a dialog's button: ignored in the dialog's first moment.
export function tapModal(id: number, confirm: boolean): void {
  if (uiState.modals.find((m) => m.id === id)?.ready) answerModal(id, confirm)
}

export function answerModal(id: number, confirm: boolean): void {
  const i = uiState.modals.findIndex((m) => m.id === id)
  if (i < 0) return
  const [m] = uiState.modals.splice(i, 1)
  m!.resolve({ confirm, cancel: !confirm })
}

// An untitled indicator shown over a titled one (the request layer's, under a page's "加载中")
// keeps the title the shopper is reading.
export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  const title = o.title || uiState.loading?.title || ''
  uiState.loading = { title, mask: !!o.mask }
  record({ kind: 'loading', title, mask: !!o.mask })
}

// Any hide closes the indicator, whoever opened it.
export function hideLoading(): void {
  if (uiState.loading) record({ kind: 'hideLoading' })
  uiState.loading = null
}

export function showNavigationBarLoading(): void {
  uiState.navLoading = true
  record({ kind: 'navLoading', on: true })
}
export function hideNavigationBarLoading(): void {
  uiState.navLoading = false
  record({ kind: 'navLoading', on: false })
}

export function setNavigationBarTitle(o: { title: string }): void {
  uiState.navTitle = o.title
  record({ kind: 'navTitle', title: o.title })
}

export function resetUi(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
  for (const m of uiState.modals.splice(0)) m.resolve({ confirm: false, cancel: true })
  uiState.loading = null
  uiState.navLoading = false
  uiState.navTitle = ''
  uiLog.length = 0
  scripted.length = 0
}
onTestReset(resetUi)

// For tests: the texts of every toast shown.
export function toastTitles(): string[] {
  return uiLog.flatMap((e) => (e.kind === 'toast' ? [e.title] : []))
}
