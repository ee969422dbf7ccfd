import { computed, ref } from 'vue'
import { onReachBottom, type Logger } from '@/platform'
import { usePickUpCardStore } from '@/store/addons/pickUpCard'

/**
 * The store's one card list as a page shows it: `restart` clears it and loads the first page with the
 * page's parameters at that moment, reaching the bottom loads the next one, and a failed page offers a retry.
 */
export function useCardList(params: () => Record<string, unknown>, logger: Logger) {
  const store = usePickUpCardStore()
  const failed = ref(false)

  async function more() {
    failed.value = false
    try {
      await store.getList(params())
    } catch (e) {
      failed.value = true
      logger.log('card list page not loaded', (e as { errMsg?: string })?.errMsg ?? e)
    }
  }

  function restart() {
    store.clearList()
    return more()
  }

  onReachBottom(() => void more())
  const empty = computed(() => !store.tableLoading && !failed.value && !store.list.length)
  return { store, failed, empty, more, restart }
}
