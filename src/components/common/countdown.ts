import { onBeforeUnmount, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

/**
 * The seconds until a new code may be asked for. One timer at most: starting again replaces the running
 * one; `stop` (and removal of the component) ends it and returns to 0.
 */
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
