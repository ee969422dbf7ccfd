import { ref } from 'vue'
import { scanCode, navigateTo, showModal, createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import type { ReplyEnvelope } from '@/tool/request'
import { isUnknownOutcome } from '@/tool/outcome'
import { sayUnknownOutcome } from '@/mixins/unknownOutcome'

const logger = createLogger('components/manager/deskScan')

/** A code read by the scanner, or null when the member closed it. */
export async function scanOnce(): Promise<string | null> {
  try {
    const { result } = await scanCode()
    return result || null
  } catch (e) {
    logger.log('scan ended without a code', (e as { errMsg?: string })?.errMsg ?? e)
    return null
  }
}

/** "扫会员码": the member view of the scanned code. */
export async function scanMemberCode(): Promise<void> {
  const code = await scanOnce()
  if (code) await navigateTo({ url: '/packages/manager/verification/user?code=' + encodeURIComponent(code) })
}

/**
 * Scans a code and asks the store's `preVerify` for what it verifies; resolves with the reply's data on
 * code 0, else shows the server's message and resolves null (no sheet opens). One scan at a time.
 */
export function usePreVerify(preVerify: (fields: Record<string, unknown>) => Promise<ReplyEnvelope>) {
  const busy = ref(false)
  async function scan(): Promise<unknown> {
    if (busy.value) return null
    busy.value = true
    try {
      const code = await scanOnce()
      if (!code) return null
      const reply = await preVerify({ code })
      if (Number(reply?.code) === 0 && reply.data) return reply.data
      tool.toast(reply?.message || '核销码无效', 'error')
      return null
    } catch (e) {
      // The request layer has told the member.
      logger.log('preVerify failed', (e as { errMsg?: string })?.errMsg ?? e)
      return null
    } finally {
      busy.value = false
    }
  }
  return { busy, scan }
}

/**
 * Asks "提醒" with `question`, then sends `send` once: a second tap while the question or the request is
 * open sends nothing. Code 0 shows the reply's message with the success icon and runs `onDone`; any
 * other code shows it with the error icon. Without a usable reply the code may have been spent: that is
 * said, and `recheck` asks the desk's list again; the same verify again carries the same key.
 */
export function useConfirmedVerify(recheck: () => void) {
  /** The key of the verify under way (question or request); null when none. */
  let open: string | null = null
  /** The key whose request is on its way: its button shows the loading state. */
  const sending = ref<string | null>(null)
  async function run(key: string, question: string, send: () => Promise<ReplyEnvelope>, onDone: () => void): Promise<void> {
    if (open !== null) return
    open = key
    try {
      const { confirm } = await showModal({ title: '提醒', content: question })
      if (!confirm) return
      sending.value = key
      const reply = await send()
      if (Number(reply?.code) === 0) {
        onDone()
        tool.toast(reply.message || '核销成功', 'success')
      } else tool.toast(reply?.message || '核销失败', 'error')
    } catch (e) {
      logger.log('verify failed', (e as { errMsg?: string })?.errMsg ?? e)
      if (isUnknownOutcome(e)) sayUnknownOutcome({ refresh: [recheck] })
    } finally {
      open = null
      sending.value = null
    }
  }
  return { sending, run }
}
