import { markRaw, nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import { showToast } from '@/platform'
import { LOAD_FAILED_TEXT } from '@/tool/reply'

export interface LazyPart<T extends Component> {
  /** The component once its code is here; drawn with `<component :is>` and a template ref. */
  component: ShallowRef<T | null>
  /**
   * Fetches the code (once), and settles after the component has been drawn. A failed fetch tells the member
   * and rejects; the next call tries again.
   */
  ensure: () => Promise<void>
  /** Fetches the code ahead of its use, saying nothing if that fails: `ensure` then tries again. */
  prefetch: () => void
}

/**
 * A part of a page that nobody sees before it is asked for (a chooser, a poster): its code stays out of the
 * page's own files and comes on first use, or when the page says it will soon be wanted.
 */
export function useLazyPart<T extends Component>(load: () => Promise<{ default: T }>): LazyPart<T> {
  const component = shallowRef(null) as ShallowRef<T | null>
  let loading: Promise<void> | null = null
  function fetchCode(): Promise<void> {
    loading ??= load().then(
      (m) => {
        component.value = markRaw(m.default) as T
      },
      (e) => {
        loading = null
        throw e
      },
    )
    return loading
  }
  function ensure(): Promise<void> {
    return fetchCode().then(
      () => nextTick(),
      (e) => {
        showToast({ title: LOAD_FAILED_TEXT, icon: 'none' })
        throw e
      },
    )
  }
  function prefetch(): void {
    fetchCode().catch(() => undefined)
  }
  return { component, ensure, prefetch }
}
