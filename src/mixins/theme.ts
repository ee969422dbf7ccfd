import { computed, inject, type ComputedRef } from 'vue'
import { useConfigStore, type Theme } from '@/store/config'

/** The live app theme that the app provides under "theme". */
export function useTheme(): ComputedRef<Theme> {
  const provided = inject<ComputedRef<Theme> | undefined>('theme', undefined)
  if (provided) return provided
  const config = useConfigStore()
  return computed(() => config.theme)
}
