/**
 * Failure states: every load of a screen ends loading, ready, empty or failed, through this one piece.
 *
 * A store action that loads checks the reply with `recordOf(reply)` / `listOf(reply)` (src/tool/reply.ts,
 * also re-exported here) and rejects with the
 * LoadError they throw (a refusal carries the server's message; code 0 with unusable data carries none),
 * storing nothing over what it holds:
 *
 *   async getCartList() {
 *     const rows = listOf<CartItem>(await cartApi.list())
 *     this._cartList = [...rows]
 *     return rows
 *   }
 *
 * A page wraps the action and runs it on load (and on every show, where the page refreshes then):
 *
 *   const state = useLoadState(() => store.getCartList(), { isEmpty: (rows) => !rows.length })
 *   onShow(() => void state.run())
 *
 *   <mz-common-load-state :status="state.status.value" :message="state.message.value" @retry="state.run()">
 *     ...content...
 *     <template #loading>a skeleton of the content's height</template>
 *     <template #empty>the page's own empty state (optional)</template>
 *   </mz-common-load-state>
 *
 * (`MzCommonLoadState` from '@/components/common/loadState.vue'.) Content already on screen — a stored
 * copy, rows of an earlier load — may stay through a later load by passing a status computed from both
 * (`record ? 'ready' : state.status.value`). A screen that also needs to know it was refused (to offer
 * another way out) catches the LoadError in its load function, looks at `code`, and throws it on.
 *
 * Paged lists keep `store/paged.ts`; their foot is `<mz-common-list-end>` (listEnd.vue), which shows
 * "加载失败，点击重试" after a failed page. Smaller blocks inside a page (a product block) use that row too.
 *
 * Whatever the outcome, nothing keeps spinning: only `loading` shows a spinner or skeleton. Every page's
 * failure states are pinned in the browser fault table (e2e/faultTable.ts).
 */
import { ref, type Ref } from 'vue'

/** Every load of a screen ends in one of these; only `loading` may show a spinner or skeleton. */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed'

export { LOAD_FAILED_TEXT, LoadError, recordOf, listOf, failureText } from '@/tool/reply'
import { failureText } from '@/tool/reply'

export const RETRY_TEXT = '重新加载'
export const LIST_RETRY_TEXT = '加载失败，点击重试'

export interface LoadState<T> {
  status: Ref<LoadStatus>
  /** The failure text while `status` is "failed". */
  message: Ref<string>
  /** Runs the load (again); a run superseded by a later one changes nothing. Never rejects. */
  run: () => Promise<T | undefined>
}

/**
 * One load's state for a screen: loading while `load` runs, then ready, empty (when `isEmpty` says so)
 * or failed with its text. Pass `run` to the "重新加载" control.
 */
export function useLoadState<T>(
  load: () => Promise<T>,
  options: { isEmpty?: (value: T) => boolean; initial?: LoadStatus } = {},
): LoadState<T> {
  const status = ref<LoadStatus>(options.initial ?? 'loading')
  const message = ref('')
  let runs = 0
  async function run() {
    const mine = ++runs
    status.value = 'loading'
    message.value = ''
    try {
      const value = await load()
      if (mine !== runs) return undefined
      status.value = options.isEmpty?.(value) ? 'empty' : 'ready'
      return value
    } catch (e) {
      if (mine !== runs) return undefined
      message.value = failureText(e)
      status.value = 'failed'
      return undefined
    }
  }
  return { status, message, run }
}
