import { showLoading, hideLoading, showToast } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import { tool } from '@/tool/tool'

export interface SubmitTexts {
  /** Shown while the request runs. */
  overlay: string
  success: string
  failure: string
}

/**
 * Sends a sign-in or registration and tells the member how it went; on success the whole page stack
 * becomes the home page. Taps while a request is out are refused.
 */
export function useSignInSubmit(texts: SubmitTexts) {
  let busy = false

  return async function submit(call: () => Promise<ReplyEnvelope>): Promise<boolean> {
    if (busy) return false
    busy = true
    showLoading({ title: texts.overlay })
    try {
      const res = await call()
      hideLoading()
      if (res && res.code === 0) {
        showToast({ title: texts.success, icon: 'success' })
        tool.goTo('/pages/index/index', 'reLaunch')
        return true
      }
      showToast({ title: res?.message || texts.failure, icon: 'none' })
      return false
    } catch {
      hideLoading()
      showToast({ title: texts.failure, icon: 'none' })
      return false
    } finally {
      busy = false
    }
  }
}
