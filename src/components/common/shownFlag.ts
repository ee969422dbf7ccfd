import { ref } from 'vue'

/** The shown flag of a sheet or dialog that its host opens and closes through `show` and `hide`. */
export function useShownFlag(initial = false) {
  const shown = ref(initial)
  const show = () => (shown.value = true)
  const hide = () => (shown.value = false)
  return { shown, show, hide }
}
