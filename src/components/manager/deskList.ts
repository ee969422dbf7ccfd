import { ref } from 'vue'
import { createLogger } from '@/platform'
import { LoadError, failureText } from '@/components/common/loadState'

interface DeskListStore {
  getList: (filter?: Record<string, unknown>) => Promise<void>
  clearList: () => void
  _list: { loading: boolean; end: boolean; list: unknown[] }
}

const logger = createLogger('components/manager/deskList')

/**
 * The list of one desk tab: verified records (status 1), cleared and asked from page 1 when the tab is
 * created, so another account's or an earlier visit's rows never show; the next page at the area's end.
 * A refusal (a member who is not staff) puts its message in place of the desk, which then offers no scan;
 * it stays until an answer that is no refusal. A failed page offers its retry in the list foot.
 */
export function useDeskList(store: DeskListStore) {
  const failed = ref(false)
  /** The server's reason for refusing the desk; empty while the desk is open to this member. */
  const refusal = ref('')
  /** Whether the desk offers its scans: once the server has answered, and not with a refusal. */
  const open = ref(false)
  async function load() {
    failed.value = false
    try {
      await store.getList({ status: 1 })
      refusal.value = ''
    } catch (e) {
      if (e instanceof LoadError && e.code !== undefined) refusal.value = failureText(e)
      else failed.value = true
      logger.log('desk page not loaded', (e as { errMsg?: string })?.errMsg ?? e)
    }
    open.value = !refusal.value
  }
  function restart() {
    store.clearList()
    void load()
  }
  restart()
  return { failed, refusal, open, load, restart }
}
