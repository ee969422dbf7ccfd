import { computed, provide, ref, shallowRef } from 'vue'
import { createLogger, getCurrentPages } from '@/platform'
import { LoadError, useLoadState } from '@/components/common/loadState'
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
  /** Waited for after the product's reply, before the share data is set. */
  afterProduct?: (query: PageQuery) => Promise<void>
}

/**
 * Loading of a page that shows one product: sign-in check, the product request, share data and title.
 * The skeleton stays only while the request has not answered; a failed request leaves `state` failed
 * (the server's message for a refusal), and `homeLink` says whether to offer the way to the home page.
 */
export function useProductPage(opts: ProductPageOptions) {
  const product = useProductStore()
  const { shareData, publish } = usePageShare('/pages/index/index')
  provide(PRODUCT_SHARE_KEY, shareData)

  const productDetail = shallowRef<ProductDetail>(placeholderDetail())
  const refused = ref(false)
  let query: PageQuery = {}

  const info = computed(() => infoOf(productDetail.value))
  const ready = computed(() => hasProduct(productDetail.value))

  async function load() {
    refused.value = false
    let data: unknown
    try {
      data = await product.getProductDetail(query.id ?? '', opts.passQuery ? passedQuery(query) : {})
    } catch (e) {
      refused.value = e instanceof LoadError && e.code !== undefined
      logger.log('product not loaded', query.id, (e as { errMsg?: string })?.errMsg ?? e)
      throw e
    }
    productDetail.value = asProductDetail(data)
    if (opts.afterProduct) await opts.afterProduct(query)
    // A reply without a product leaves the title and share data as they were.
    if (!isRecord(productDetail.value.info)) return
    const i = info.value
    publish({ title: i.name ?? '', path: `${opts.path}?id=${i.id ?? ''}`, imgUrl: i.picture ?? '' }, i.name ?? '')
  }

  const state = useLoadState(load)
  const loading = computed(() => state.status.value === 'loading')
  // A refusal (a product taken off sale) leads home; so does any failure of a page opened from a link,
  // which has no page below to go back to.
  const homeLink = computed(() => refused.value || getCurrentPages().length <= 1)

  onSignedInLoad(logger, async (q) => {
    query = q
    await state.run()
  })

  return { loading, state, homeLink, productDetail, info, ready, shareData }
}
