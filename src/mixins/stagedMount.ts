import { ref, watch, type Ref } from 'vue'

function nextFrame(run: () => void) {
  const later = () => setTimeout(run, 0)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
  else later()
}

/**
 * How many of `stages` parts of a page may be mounted: none until `ready` holds, then one more after each
 * frame drawn. What a page mounts in later parts is left out of the task that draws its first screen, and
 * each part gets a task of its own, so no task is long.
 */
export function useStagedMount(ready: Ref<boolean>, stages: number): Ref<number> {
  const shown = ref(0)
  const step = () => {
    if (shown.value >= stages) return
    shown.value++
    nextFrame(step)
  }
  watch(
    ready,
    (now) => {
      if (now && shown.value === 0) nextFrame(step)
    },
    { immediate: true },
  )
  return shown
}
