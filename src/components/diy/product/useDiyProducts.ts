import { ref, shallowRef } from 'vue'
import { createLogger } from '@/platform'
import { useProductStore, type ProductListItem } from '@/store/product'

const logger = createLogger('components/diy/product/useDiyProducts')

/**
 * The product list of one product block. Each load empties the list and shows the loading row; only the
 * reply of the latest load is shown, so a tab or `data` change is never overwritten by a slower old reply.
 * A load with nothing to ask for, or whose request fails, keeps the loading row.
 */
export function useDiyProducts(env: () => string | undefined) {
  const store = useProductStore()
  const list = shallowRef<ProductListItem[]>([])
  const loading = ref(true)
  let generation = 0

  async function load(query: Record<string, unknown> | null): Promise<void> {
    const mine = ++generation
    loading.value = true
    list.value = []
    if (!query) return
    let rows: unknown
    try {
      rows = await store.getDiyProductList(query, env())
    } catch (e) {
      logger.log('products not loaded', (e as { errMsg?: string })?.errMsg ?? e)
      return
    }
    if (mine !== generation) return
    list.value = Array.isArray(rows) ? (rows as ProductListItem[]) : []
    loading.value = false
  }

  return { list, loading, load }
}
