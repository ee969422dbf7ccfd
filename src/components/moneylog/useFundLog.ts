import { computed } from 'vue'
import { onShow, onReachBottom } from '@/platform'
import { usePagedProducts } from '@/components/product/pagedProducts'
import { useMoneylogStore, type FundKind, type MoneyLogEntry } from '@/store/moneylog'

type Params = Record<string, unknown>

export interface FundLogOptions {
  /** The kind and filters of this screen's list, as sent (`page` aside). */
  params: () => Params
  /** A fund page of one kind asks through `getLogList`; other screens through `getLogListByObj`. */
  kind?: FundKind
}

/**
 * The shared fund log as one screen sees it: only rows of a list restarted with this screen's own
 * parameters show; coming back after another screen restarted the list starts it again; the bottom of the
 * page extends only this screen's list.
 */
export function useFundLog(opts: FundLogOptions) {
  const store = useMoneylogStore()
  let started = false
  const paged = usePagedProducts<MoneyLogEntry>({
    list: () => store._log,
    reset: () => store.restartLog(opts.params()),
    load: () => (opts.kind ? store.getLogList(opts.kind) : store.getLogListByObj(opts.params())),
  })
  const mine = computed(() => store.ownedBy(opts.params()))

  function start() {
    started = true
    return paged.start()
  }

  onShow(() => {
    if (started && !mine.value) void start()
  })
  onReachBottom(() => {
    if (mine.value) void paged.more()
  })

  return {
    first: paged.first,
    rows: computed(() => (mine.value ? paged.rows.value : [])),
    loading: computed(() => mine.value && paged.loading.value),
    end: computed(() => mine.value && paged.end.value),
    pageFailed: paged.pageFailed,
    more: () => (mine.value ? paged.more() : Promise.resolve()),
    start,
  }
}
