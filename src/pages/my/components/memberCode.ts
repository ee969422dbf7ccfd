import { ref } from 'vue'
import { createCountdown } from '@/components/marketting/countdown'

/**
 * The member code's refreshes: each fetches the record (`fetch`, never failing) and then shows the code
 * that `read` gives. Refreshes are numbered; only the latest one started may show its code, so a slow
 * reply never brings back an older code. The countdown (one timer at most) refreshes every 30 seconds.
 */
export function createMemberCode(fetch: () => Promise<unknown>, read: () => string) {
  const code = ref('')
  /** Counts the drawings, so the same text is drawn again. */
  const stamp = ref(0)
  let latest = 0
  let closed = false

  async function refresh(): Promise<void> {
    countdown.reset()
    const mine = ++latest
    await fetch()
    if (mine !== latest || closed) return
    code.value = read()
    stamp.value += 1
  }

  const countdown = createCountdown(refresh)

  return {
    code,
    stamp,
    count: countdown.count,
    refresh,
    start: countdown.start,
    running: countdown.running,
    stop: countdown.stop,
    /** The page is gone: no refresh on its way shows anything any more. */
    close(): void {
      closed = true
      latest += 1
      countdown.stop()
    },
  }
}
