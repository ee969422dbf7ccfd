import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { createLogger } from '@/platform'
import { useProductStore, type ProductListItem } from '@/store/product'
import type { DiyBlockProps } from '../types'
import { useDiyBlockStyle } from '../style'

const logger = createLogger('components/diy/product/useDiyProducts')

/** The style settings that product blocks honour. */
const PRODUCT_BLOCK_STYLE_KEYS = ['pagePadding', 'backgroundColor', 'marginTop'] as const

/**
 * The product list of one product block. Each load empties the list and shows the loading row; only the
 * reply of the latest load is shown, so a tab or `data` change is never overwritten by a slower old reply.
 * A load with nothing to ask for keeps the loading row; one whose request fails ends it and sets `failed`,
 * for the "加载失败，点击重试" row.
 */
export function useDiyProducts(env: () => string | undefined) {
  const store = useProductStore()
  const list = shallowRef<ProductListItem[]>([])
  const loading = ref(true)
  const failed = ref(false)
  let generation = 0

  async function load(query: Record<string, unknown> | null): Promise<void> {
    const mine = ++generation
    loading.value = true
    failed.value = false
    list.value = []
    if (!query) return
    let rows: unknown
    try {
      rows = await store.getDiyProductList(query, env())
    } catch (e) {
      logger.log('products not loaded', (e as { errMsg?: string })?.errMsg ?? e)
      if (mine !== generation) return
      failed.value = true
      loading.value = false
      return
    }
    if (mine !== generation) return
    list.value = Array.isArray(rows) ? (rows as ProductListItem[]) : []
    loading.value = false
  }

  return { list, loading, failed, load }
}

/**
 * A product block as a whole: its area style, its card settings (two per row when it carries none) and
 * its list, loaded when the block is drawn and again whenever the content of its `data` changes. The
 * renderer swaps a stored snapshot for the server's equal page, so an equal `data` does not reload.
 * `query` names what the block asks for at the moment of a load; `reload` asks again (a tab change).
 */
export function useDiyProductBlock(props: DiyBlockProps<unknown>, query: () => Record<string, unknown> | null) {
  const blockStyle = useDiyBlockStyle(props, PRODUCT_BLOCK_STYLE_KEYS)
  const params = computed<Record<string, any>>(() => props.config?.params ?? { rowNumber: 2 })
  const { list, loading, failed, load } = useDiyProducts(() => props.env)

  const reload = () => void load(query())

  onMounted(reload)
  watch(
    () => JSON.stringify(props.config?.data ?? null),
    (now, before) => {
      if (now !== before) reload()
    },
  )

  return { blockStyle, params, list, loading, failed, reload }
}
