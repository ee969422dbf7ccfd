import { ref } from 'vue'
import { onReachBottom, type Logger } from '@/platform'
import { onSignedInLoad } from './signedIn'

/**
 * The tab of a tabbed list: the query's `status` when it names a tab, else the first one, once signed in.
 * Opening and changing the tab start the list afresh (`start`); the bottom of the page loads more (`more`).
 */
export function useQueryTab(logger: Logger, tabs: readonly { key: string }[], list: { start: () => unknown; more: () => unknown }) {
  const tab = ref<string>(tabs[0].key)

  onSignedInLoad(logger, (query) => {
    tab.value = tabs.some((t) => t.key === query.status) ? String(query.status) : tabs[0].key
    void list.start()
  })

  function change(key: string | number) {
    tab.value = String(key)
    void list.start()
  }

  onReachBottom(() => void list.more())

  return { tab, change }
}
