import { computed, provide, ref, shallowRef } from 'vue'
import { createLogger } from '@/platform'
import { useProductStore } from '@/store/product'
import { usePageShare } from '@/mixins/pageShare'
import { onSignedInLoad, type PageQuery } from '@/mixins/signedIn'
import { asProductDetail, hasProduct, infoOf, isRecord, passedQuery, placeholderDetail, PRODUCT_SHARE_KEY, type ProductDetail } from './detail'

const logger = createLogger('components/product/useProductPage')

export interface ProductPageOptions {
  /** The page's own path, for the share data. */
  path: string
  /** Whether the page's other query pairs go on to the product request (the product page) or only `id`. */
  passQuery: boolean
  /**
   * A failed product request ends the skeleton and sets `failed`, so the page can offer `retry`; without
   * it the skeleton stays.
   */
  showFailure?: boolean
  /** Waited for after the product's reply, before the share data is set. */
  afterProduct?: (query: PageQuery) => Promise<void>
}

/**
 * Loading of a page that shows one product: sign-in check, the product request, share data and title.
 * The skeleton stays while the request has not answered, and also when it failed.
 */
export function useProductPage(opts: ProductPageOptions) {
  const product = useProductStore()
  const { shareData, publish } = usePageShare('/pages/index/index')
  provide(PRODUCT_SHARE_KEY, shareData)

  const loading = ref(true)
  const failed = ref(false)
  const productDetail = shallowRef<ProductDetail>(placeholderDetail())

  const info = computed(() => infoOf(productDetail.value))
  const ready = computed(() => hasProduct(productDetail.value))
  let lastQuery: PageQuery = {}

  async function load(query: PageQuery) {
    lastQuery = query
    loading.value = true
    failed.value = false
    let data: unknown
    try {
      data = await product.getProductDetail(query.id ?? '', opts.passQuery ? passedQuery(query) : {})
    } catch (e) {
      logger.log('product not loaded', query.id, (e as { errMsg?: string })?.errMsg ?? e)
      if (opts.showFailure) {
        failed.value = true
        loading.value = false
      }
      return
    }
    loading.value = false
    productDetail.value = asProductDetail(data)
    if (opts.afterProduct) await opts.afterProduct(query)
    // A reply without a product leaves the title and share data as they were.
    if (!isRecord(productDetail.value.info)) return
    const i = info.value
    publish({ title: i.name ?? '', path: `${opts.path}?id=${i.id ?? ''}`, imgUrl: i.picture ?? '' }, i.name ?? '')
  }

  onSignedInLoad(logger, load)

  return { loading, failed, retry: () => load(lastQuery), productDetail, info, ready, shareData }
}
