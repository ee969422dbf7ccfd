import { showToast, createLogger } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import { useCountdown } from '@/components/common/countdown'

const logger = createLogger('pages/my/components/codeRequest')

/**
 * The "获取验证码" of a password sheet: nothing during the countdown or while a request is out; a sent
 * code toasts "验证码已发送" and counts 60 seconds down, a refusal toasts its message or "发送失败".
 * `stop` ends the countdown and forgets a request still out, so a closed sheet never starts counting.
 */
export function useCodeRequest(send: () => Promise<ReplyEnvelope> | undefined) {
  const { countdown, start, stop: stopCountdown } = useCountdown()
  let sending = false
  let generation = 0

  async function request() {
    if (countdown.value > 0 || sending) return
    const mine = generation
    const call = send()
    if (!call) return
    sending = true
    try {
      const res = await call
      if (mine !== generation) return
      if (res && res.code === 0) {
        showToast({ title: '验证码已发送', icon: 'success' })
        start()
      } else showToast({ title: res?.message || '发送失败', icon: 'none' })
    } catch (e) {
      // The request layer has shown its toast; no countdown starts.
      logger.log('code not sent', (e as { errMsg?: string })?.errMsg ?? '')
    } finally {
      if (mine === generation) sending = false
    }
  }

  function stop() {
    generation += 1
    sending = false
    stopCountdown()
  }

  return { countdown, request, stop }
}
