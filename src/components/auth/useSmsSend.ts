import { ref } from 'vue'
import { createLogger } from '@/platform'
import { useUserStore } from '@/store/user'
import { useCountdown } from '@/components/common/countdown'

const logger = createLogger('components/auth/useSmsSend')

/**
 * A "发送验证码" button of the mobile change: `send(mobile)` asks `user/sendSmsCode` and, on code 0,
 * (re)starts its own 60-second countdown. A tap during the countdown sends a new code; a refusal shows
 * nothing; the loading state clears however the call ends.
 */
export function useSmsSend() {
  const user = useUserStore()
  const { countdown, start, stop } = useCountdown()
  const sending = ref(false)

  async function send(mobile: string) {
    if (sending.value) return
    sending.value = true
    try {
      const res = await user.sendSmsCode(mobile)
      if (res && res.code === 0) start()
    } catch (e) {
      logger.log('code not sent', (e as { errMsg?: string })?.errMsg ?? '')
    } finally {
      sending.value = false
    }
  }

  return { countdown, sending, send, stop }
}
