/*
 * Draws toasts, confirm dialogs, the loading overlay and action sheets with vant. The toast and
 * modal functions translate plain options into one vant call each, while the action sheet mounts a
 * small Vue app of its own and removes it once a choice or a cancel has settled its promise.
 * Toasts and the loading overlay share vant's single toast, so closing either one closes whatever
 * is showing.
 */
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showConfirmDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export type ToastIcon = 'success' | 'error' | 'none' | 'loading' | 'warning'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Masks the screen while the toast shows. */
  mask?: boolean
  duration?: number
}

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'success'
  // Without options this is a success toast of 1500 ms that lets taps through.
  const base = { message: opts.title, forbidClick: !!opts.mask, duration: opts.duration ?? 1500 }
  if (icon === 'none') vantToast({ ...base, type: 'text' })
  else if (icon === 'success') vantToast({ ...base, type: 'success' })
  else if (icon === 'error') vantToast({ ...base, type: 'fail' })
  else if (icon === 'loading') vantToast({ ...base, type: 'loading' })
  else vantToast({ ...base, icon: 'warning-o' })
}

export function hideToast(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  // A dismissal arrives from vant as a rejection and is turned into a normal result, so callers
  // read confirm or cancel and need no catch. The cancel button shows unless showCancel is exactly
  // false.
  return showConfirmDialog({
    title: opts.title,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    className: 'mz-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  // Duration 0 keeps the overlay up until it is closed by a call. Unlike showToast, it blocks taps
  // unless mask is exactly false.
  showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask !== false, duration: 0, className: 'mz-loading' })
}

export function hideLoading(): void {
  closeToast()
}

export interface ActionSheetResult {
  tapIndex: number
}

/** Resolves with the chosen row; rejects when the member cancels. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<ActionSheetResult> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number) => {
      // One cancel can arrive twice, through onCancel and through the show update; the first call
      // decides.
      if (settled) return
      settled = true
      show.value = false
      // The promise settles at once, but the sheet stays mounted 300 ms longer so that its closing
      // can play out before the host element goes.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index >= 0) resolve({ tapIndex: index })
      else reject({ errMsg: 'showActionSheet:fail cancel' })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          // The sheet closes itself on a choice (finish hides it): left to the kit, its closing would be
          // reported before the choice and every choice would read as a cancel.
          closeOnClickAction: false,
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          'onUpdate:show': (v: boolean) => {
            // Closings without a row, such as a tap on the overlay, end as a cancel too.
            if (!v) finish(-1)
          },
        }),
    })
    app.mount(host)
  })
}
