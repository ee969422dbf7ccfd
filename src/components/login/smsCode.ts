import type { Ref } from 'vue'
import { useCountdown } from '@/components/common/countdown'
import { showToast } from '@/platform'
import { useLoginStore } from '@/store/login'

export { COUNTDOWN_SECONDS, useCountdown } from '@/components/common/countdown'

/**
 * Asks the server for an SMS code for the typed mobile number and starts the countdown when it is sent.
 * `stop` also forgets a request that is still out, so that a form reset in the meantime (a mode switch)
 * is not undone by a late reply.
 */
export function useSmsCode(mobile: Ref<string>) {
  const login = useLoginStore()
  const countdown = useCountdown()
  // A second tap while the request is out would ask for a second code.
  let sending = false
  let generation = 0

  function stop() {
    generation += 1
    sending = false
    countdown.stop()
  }

  async function send() {
    if (countdown.countdown.value > 0 || sending) return
    if (mobile.value.length !== 11) {
      showToast({ title: '请输入正确的手机号', icon: 'none' })
      return
    }
    sending = true
    const mine = generation
    try {
      const res = await login.sms({ mobile: mobile.value })
      if (mine !== generation) return
      if (res && res.code === 0) {
        showToast({ title: '验证码已发送', icon: 'success' })
        countdown.start()
      } else showToast({ title: res?.message || '发送失败', icon: 'none' })
    } catch {
      // The request layer has shown what there is to show.
    } finally {
      if (mine === generation) sending = false
    }
  }

  return { countdown: countdown.countdown, send, stop }
}
