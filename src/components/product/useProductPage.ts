import { computed, provide, ref, shallowRef } from 'vue'
import { onLoad, setNavigationBarTitle, createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { useLoginStore } from '@/store/login'
import { useProductStore } from '@/store/product'
import { useShare, type ShareData } from '@/mixins/share'
import { useShareWxapp } from '@/mixins/shareWxapp'
import { asProductDetail, hasProduct, infoOf, isRecord, passedQuery, placeholderDetail, PRODUCT_SHARE_KEY, type ProductDetail } from './detail'

const logger = createLogger('components/product/useProductPage')

export interface ProductPageOptions {
  /** The page's own path, for the share data. */
  path: string
  /** Whether the page's other query pairs go on to the product request (the product page) or only `id`. */
  passQuery: boolean
}

/**
 * Loading of a page that shows one product: sign-in check, the product request, share data and title.
 * The skeleton stays while the request has not answered, and also when it failed.
 */
export function useProductPage(opts: ProductPageOptions) {
  const login = useLoginStore()
  const product = useProductStore()
  const { setShare } = useShare()

  const loading = ref(true)
  const productDetail = shallowRef<ProductDetail>(placeholderDetail())
  const shareData = ref<ShareData>({ title: '', link: '', imgUrl: '', path: '/pages/index/index' })
  useShareWxapp(shareData)
  provide(PRODUCT_SHARE_KEY, shareData)

  const info = computed(() => infoOf(productDetail.value))
  const ready = computed(() => hasProduct(productDetail.value))

  onLoad(async (pageQuery) => {
    let query: Record<string, string | undefined> = pageQuery ?? {}
    if (query.scene) query = tool.decodeScene(query.scene)
    try {
      await login.check()
    } catch (e) {
      logger.log('sign-in check failed', (e as { errMsg?: string })?.errMsg ?? e)
    }
    loading.value = true
    let data: unknown
    try {
      data = await product.getProductDetail(query.id ?? '', opts.passQuery ? passedQuery(query) : {})
    } catch (e) {
      logger.log('product not loaded', query.id, (e as { errMsg?: string })?.errMsg ?? e)
      return
    }
    loading.value = false
    productDetail.value = asProductDetail(data)
    // A reply without a product leaves the title and share data as they were.
    if (!isRecord(productDetail.value.info)) return
    const i = info.value
    shareData.value = { title: i.name ?? '', path: `${opts.path}?id=${i.id ?? ''}`, imgUrl: i.picture ?? '' }
    setShare(shareData.value)
    void setNavigationBarTitle({ title: i.name ?? '' })
  })

  return { loading, productDetail, info, ready, shareData }
}
