import { ref } from 'vue'

/** Seconds between two fetches of a dynamic code. */
export const CODE_PERIOD = 30

/**
 * The countdown of a dynamic code: one timer at most, ticking every second from 30 down to 1; the tick
 * after 1 runs `refresh` (not awaited), which sets the count back to 30 itself. Stopping cancels the ticks
 * and sets the count back to 30.
 */
export function createCountdown(refresh: () => unknown) {
  const count = ref(CODE_PERIOD)
  let timer: ReturnType<typeof setInterval> | undefined

  function tick() {
    if (count.value > 1) count.value -= 1
    else void refresh()
  }

  return {
    count,
    running: () => timer !== undefined,
    reset(): void {
      count.value = CODE_PERIOD
    },
    start(): void {
      if (timer !== undefined) return
      timer = setInterval(tick, 1000)
    },
    stop(): void {
      if (timer === undefined) return
      clearInterval(timer)
      timer = undefined
      count.value = CODE_PERIOD
    },
  }
}
