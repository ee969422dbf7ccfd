import { ref } from 'vue'

/** Each text of the bubble shows this long... */
export const BUBBLE_SHOWN_MS = 4000
/** ...and the next one comes this long after the start of the last, so the bubble is hidden 2 s between texts. */
export const BUBBLE_CYCLE_MS = 6000

/**
 * The message bubble's timing: a cycle shows the text at the current index, hides it after 4 s with the
 * index moved on (back to 0 after the last text) and starts the next cycle 6 s after its own start. One
 * cycle runs at a time: `start` cancels the pending timers of a running one, `stop` cancels both.
 */
export function bubbleCycle(list: () => readonly string[]) {
  const shown = ref(false)
  const text = ref('')
  let index = 0
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  let nextTimer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    clearTimeout(hideTimer)
    clearTimeout(nextTimer)
    hideTimer = nextTimer = undefined
  }

  function start() {
    stop()
    const texts = list() ?? []
    text.value = String(texts[index] ?? '')
    shown.value = true
    hideTimer = setTimeout(() => {
      const n = (list() ?? []).length
      index = index + 1 >= n ? 0 : index + 1
      shown.value = false
    }, BUBBLE_SHOWN_MS)
    nextTimer = setTimeout(start, BUBBLE_CYCLE_MS)
  }

  return { shown, text, start, stop, index: () => index }
}
