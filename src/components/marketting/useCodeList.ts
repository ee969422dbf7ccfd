import { reactive, ref } from 'vue'
import { onReachBottom, onShow, type Logger } from '@/platform'
import type { PagedList } from '@/store/paged'

/**
 * A list under the code-list header: every show and every chip tap starts it afresh with the current
 * status, the bottom of the page loads the next page. `load` rejects (or resolves false) when a page
 * failed; the list foot then offers a retry, and so does the next reach-bottom.
 */
export function useCodeList(opts: {
  logger: Logger
  status: string
  list: () => PagedList<unknown>
  clear: () => void
  load: (query: Record<string, unknown>) => Promise<unknown>
}) {
  const query = reactive<Record<string, unknown>>({ status: opts.status })
  const failed = ref(false)

  async function next() {
    const list = opts.list()
    failed.value = false
    try {
      const ok = await opts.load(query)
      if (ok === false && opts.list() === list) failed.value = true
    } catch (e) {
      if (opts.list() === list) failed.value = true
      opts.logger.log('list page failed', (e as Error)?.message ?? e)
    }
  }

  function restart() {
    opts.clear()
    void next()
  }

  function choose(value: number | string) {
    query.status = value
    restart()
  }

  onShow(restart)
  onReachBottom(() => void next())

  return { query, failed, next, choose }
}
