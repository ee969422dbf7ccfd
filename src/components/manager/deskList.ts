import { ref } from 'vue'
import { createLogger } from '@/platform'

interface DeskListStore {
  getList: (filter?: Record<string, unknown>) => Promise<void>
  clearList: () => void
  _list: { loading: boolean; end: boolean; list: unknown[] }
}

const logger = createLogger('components/manager/deskList')

/**
 * The list of one desk tab: verified records (status 1), cleared and asked from page 1 when the tab is
 * created, so another account's or an earlier visit's rows never show; the next page at the area's end.
 * A refusal shows nothing; a failed page offers its retry in the list foot.
 */
export function useDeskList(store: DeskListStore) {
  const failed = ref(false)
  async function load() {
    failed.value = false
    try {
      await store.getList({ status: 1 })
    } catch (e) {
      failed.value = true
      logger.log('desk page not loaded', (e as { errMsg?: string })?.errMsg ?? e)
    }
  }
  function restart() {
    store.clearList()
    void load()
  }
  restart()
  return { failed, load, restart }
}
