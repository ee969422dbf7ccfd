import { ref, type Ref } from 'vue'
import { showLoading, hideLoading, showToast, createLogger } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import type { WithdrawRequest } from '@/store/bank'
import { isUnknownOutcome } from '@/tool/outcome'
import { sayUnknownOutcome } from '@/mixins/unknownOutcome'

const logger = createLogger('components/bank/useWithdrawSend')

export const SEND_FAILED_TEXT = '提现失败，请稍后重试'

interface Popup {
  show: () => void
  hide: () => void
}

export interface WithdrawSendOptions {
  password: Ref<string>
  popup: () => Popup | undefined
  send: (body: WithdrawRequest) => Promise<ReplyEnvelope>
  refreshMember: () => void
  /** The withdrawal records, asked again when the outcome is unknown: they show whether it was made. */
  refreshRecords: () => unknown
  /** A confirmed withdrawal: the amount and the invoice are cleared. */
  onDone: () => void
}

/**
 * A withdrawal waiting for its pay password, sent once. While it runs nothing else is sent and no new
 * submission starts. A request without a usable reply has an unknown outcome: it is dropped, the member is
 * told the outcome is not known yet, the member record and the records are asked again, and only a new
 * submission sends again (the unchanged form carries the same key, so the server moves the amount once).
 * The password is cleared after every request.
 */
export function useWithdrawSend(opts: WithdrawSendOptions) {
  const sending = ref(false)
  let pending: WithdrawRequest | null = null

  function clearPassword() {
    opts.password.value = ''
  }

  /** Keeps the checked request and asks for the pay password; ignored while one is on its way. */
  function prepare(request: WithdrawRequest): boolean {
    if (sending.value) return false
    pending = request
    opts.popup()?.show()
    return true
  }

  async function send(): Promise<void> {
    if (sending.value || !pending || !/^\d{6}$/.test(opts.password.value ?? '')) return
    sending.value = true
    const body: WithdrawRequest = { ...pending, password: opts.password.value }
    showLoading({ title: '提交中...', mask: true })
    let res: ReplyEnvelope | undefined
    let unknown = false
    try {
      res = await opts.send(body)
    } catch (e) {
      unknown = isUnknownOutcome(e)
      logger.log('withdrawal without a reply', (e as { errMsg?: string })?.errMsg ?? 'no reply')
    } finally {
      body.password = ''
      clearPassword()
      // Closed before the outcome's toast, which would otherwise be closed with it.
      hideLoading()
      sending.value = false
    }
    if (!res && unknown) {
      pending = null
      sayUnknownOutcome({ popup: opts.popup(), password: opts.password, refresh: [opts.refreshRecords] })
    } else if (!res) {
      pending = null
      opts.popup()?.hide()
      opts.refreshMember()
      showToast({ title: SEND_FAILED_TEXT, icon: 'error' })
    } else if (res.code === 0) {
      pending = null
      opts.onDone()
      opts.refreshMember()
      opts.popup()?.hide()
      showToast({ title: res.message, icon: 'success' })
    } else {
      showToast({ title: res.message, icon: 'none' })
    }
  }

  return { sending, prepare, send, hasPending: () => pending !== null }
}
