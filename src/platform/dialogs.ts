// Toasts, modals, the loading overlay and action sheets. The control kit behind them is loaded after
// the first page has started (or on first use), so it is not part of what a cold start waits for.
import type * as Impl from './dialogs-vant'
export type { ToastIcon, ToastOptions, ModalOptions, ModalResult, ActionSheetResult } from './dialogs-vant'
import type { ToastOptions, ModalOptions, ModalResult, ActionSheetResult } from './dialogs-vant'

let impl: typeof Impl | undefined
let loading: Promise<typeof Impl> | undefined
let pending = 0
let queue: Promise<unknown> = Promise.resolve()

export function preloadDialogs(): Promise<typeof Impl> {
  loading ??= import('./dialogs-vant').then((m) => (impl = m))
  return loading
}

/** Runs at once when the kit is loaded and nothing waits before it; otherwise in call order. */
function withImpl<T>(run: (m: typeof Impl) => T | Promise<T>): Promise<T> {
  if (impl && pending === 0) {
    try {
      return Promise.resolve(run(impl))
    } catch (e) {
      return Promise.reject(e)
    }
  }
  pending++
  const next = queue.then(preloadDialogs).then((m) => {
    pending--
    return run(m)
  }, (e) => {
    pending--
    throw e
  })
  queue = next.catch(() => undefined)
  return next
}

export function showToast(opts: ToastOptions): void {
  void withImpl((m) => m.showToast(opts))
}

export function hideToast(): void {
  void withImpl((m) => m.hideToast())
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return withImpl((m) => m.showModal(opts))
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  void withImpl((m) => m.showLoading(opts))
}

export function hideLoading(): void {
  void withImpl((m) => m.hideLoading())
}

/** Resolves with the chosen row; rejects when the member cancels. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<ActionSheetResult> {
  return withImpl((m) => m.showActionSheet(opts))
}
