import { computed, ref, type Ref } from 'vue'
import { useDiyStore, type DiyListItem } from '@/store/diy'
import { emptyPagedList, type PagedList } from '@/store/paged'

/**
 * An article list of its own for one screen or block. The store's shared list would mix the rows of every
 * article list that loads into it; this one pages through `diy/list` by the same rules, and a reply to a
 * list that was cleared meanwhile is dropped.
 */
export function usePagedArticles() {
  const diy = useDiyStore()
  const state = ref(emptyPagedList<DiyListItem>()) as Ref<PagedList<DiyListItem>>

  const rows = computed(() => state.value.list)
  const end = computed(() => state.value.end)

  function clear(): void {
    state.value = emptyPagedList<DiyListItem>()
  }

  function load(params: Record<string, unknown>): Promise<void> {
    return diy.getListInto(() => state.value, params)
  }

  return { rows, end, clear, load }
}
