import { onBeforeUnmount, ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import { useLoginStore } from '@/store/login'

export const COUNTDOWN_SECONDS = 60

/** The seconds until a new code may be asked for; one timer at most, gone with the form. */
export function useCountdown() {
  const countdown = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer) clearInterval(timer)
    timer = undefined
    countdown.value = 0
  }

  function start(seconds = COUNTDOWN_SECONDS) {
    if (timer) clearInterval(timer)
    countdown.value = seconds
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) {
        clearInterval(timer)
        timer = undefined
      }
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { countdown, start, stop }
}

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
