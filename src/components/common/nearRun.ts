import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import type { RunWatcher } from './runWatcher'

/**
 * Whether a run of a long list is near the screen, and the height it had when it left: a full run far
 * away is kept as an empty box of that height. A run still filling is always near (its height is not final).
 */
export function useNearRun(el: Ref<HTMLElement | undefined>, full: () => boolean, watcher: () => RunWatcher | undefined) {
  const near = ref(true)
  const height = ref(0)
  function onChange(isNear: boolean, h: number) {
    if (!isNear) height.value = h
    near.value = isNear
  }
  watch(
    [el, full, watcher],
    ([box, isFull, w], _old, onCleanup) => {
      if (!box || !isFull || !w) return
      w.observe(box, onChange)
      onCleanup(() => w.unobserve(box))
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => el.value && watcher()?.unobserve(el.value))
  return { near, height }
}
