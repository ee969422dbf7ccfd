import { computed, ref } from 'vue'
import { LoadError, useLoadState } from '@/components/common/loadState'
import type { PagedList } from '@/store/paged'
import type { ProductListItem } from '@/store/product'

export interface PagedProductsOptions<T = ProductListItem> {
  /** The store's list as it is now (a reset replaces it). */
  list: () => PagedList<T>
  /** Empties the store's list. */
  reset: () => void
  /** Asks the store for the list's next page. */
  load: () => Promise<unknown>
}

/**
 * A product list of the store seen by one screen: the first page of each start (a new category, sort or
 * chip) ends in the shared load state, later pages in the list foot, which offers a retry after a page that
 * failed. The store drops replies to a list that was reset meanwhile, so a start cannot show the rows of
 * the one before; a page of an old start marks nothing here either.
 */
export function usePagedProducts<T = ProductListItem>(opts: PagedProductsOptions<T>) {
  const pageFailed = ref(false)

  /** One page; rejects with a LoadError when the page was refused or its request failed. */
  async function page(): Promise<void> {
    const before = opts.list()
    if (before.loading || before.end) return
    let rows: unknown
    try {
      rows = await opts.load()
    } catch (e) {
      if (opts.list() !== before) return
      throw e instanceof LoadError ? e : new LoadError()
    }
    if (opts.list() !== before) return
    // A refusal completes with an empty list carrying its reason and leaves the list open; an empty reply ends it.
    if (Array.isArray(rows) && rows.length === 0 && !before.end) throw new LoadError(String((rows as { message?: unknown }).message ?? ''))
  }

  const first = useLoadState(
    async () => {
      pageFailed.value = false
      opts.reset()
      await page()
      return opts.list().list.length
    },
    { isEmpty: (n) => n === 0 },
  )

  /** The next page, for the bottom of the list and the foot's retry. */
  async function more(): Promise<void> {
    if (first.status.value !== 'ready') return
    const before = opts.list()
    if (before.loading || before.end) return
    pageFailed.value = false
    try {
      await page()
    } catch {
      if (opts.list() === before) pageFailed.value = true
    }
  }

  const rows = computed(() => opts.list().list)
  const loading = computed(() => opts.list().loading)
  const end = computed(() => opts.list().end)

  return { first, more, pageFailed, rows, loading, end, start: () => first.run() }
}
