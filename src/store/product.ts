import { defineStore, getActivePinia } from 'pinia'
import { createLogger } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import { onBranchChange } from '@/tool/version'
import { productApi } from './api/product'
import { emptyPagedList, canLoad, runLoad, rowsOf, type PagedList } from './paged'
import { LoadError, listOf, recordOf } from '@/tool/reply'
import { earlyKey, takeEarlyReply } from './earlyReply'

const logger = createLogger('store/product')

/** The product record of the product page; its full shape belongs to the product page. */
export type ProductDetail = Record<string, any> & {
  info: Record<string, any>
  restrict: { min: number; max: number; step: number }
  score: Record<string, any>
  sku: Record<string, any>
  attr: any[]
  diy_id: number | string
  services: any[]
  shipping: { shipping_tags: any[]; [key: string]: any }
}

/** A product card of the server's product lists; every field is optional. */
export interface ProductListItem {
  id?: number
  name?: string
  title?: string
  desc?: string
  picture?: string
  url?: string
  price?: string | number
  price_original?: string | number
  price_original_desc?: string
  price_grade1?: string | number
  price_des?: string | number
  price_vip?: string | number
  price_vip_des?: string | number
  sale_number?: number
  display_price?: Record<string, any>
  display_original_price?: number | boolean
  display_membership_price?: number | boolean
  info?: Record<string, any>
  is_cart?: number | boolean
  is_sku?: number | boolean
  [key: string]: any
}

export interface Category {
  id: number
  name: string
  children?: Category[]
  [key: string]: any
}

/** The product detail before a product is loaded; the store keeps copies, never this record itself. */
export const emptyProductDetail: ProductDetail = {
  info: {},
  restrict: { min: 1, max: 999, step: 1 },
  score: {},
  sku: {},
  attr: [],
  diy_id: 0,
  services: [],
  shipping: { shipping_tags: [] },
}

const freshDetail = (): ProductDetail => structuredClone(emptyProductDetail)

type Params = Record<string, unknown>
type Send = (params: Params) => Promise<ReplyEnvelope>

/** The empty list a refused page completes with; it carries the server's reason for a screen to show. */
function refused(reply: ReplyEnvelope): ProductListItem[] {
  const rows: ProductListItem[] = []
  Object.defineProperty(rows, 'message', { value: typeof reply.message === 'string' ? reply.message : '', enumerable: false })
  return rows
}

/**
 * One page of a product list. `page` advances on every reply, a refusal included; a failed request leaves
 * the page to be asked again. Completes with the rows, an empty list on a refusal, and nothing when skipped
 * or when the list was reset before the reply came. The caller's record receives `page`.
 */
async function loadProducts(read: () => PagedList<ProductListItem>, params: Params, send: Send): Promise<any> {
  if (!canLoad(read())) return undefined
  const done = await runLoad(read, (page) => {
    params.page = page
    return send(params)
  })
  if (!done) return undefined
  const { list, reply } = done
  list.page += 1
  if (reply.code !== 0) return refused(reply)
  const rows = rowsOf<ProductListItem>(reply.data)
  if (rows.length) list.list.push(...rows)
  else list.end = true
  return reply.data
}

// Each search empties the results; only the latest search may fill them.
let searchGeneration = 0

export const useProductStore = defineStore('product', {
  state: () => ({
    _productDetail: freshDetail(),
    _productConfig: {} as Record<string, any>,
    _searchList: [] as ProductListItem[],
    _productList: emptyPagedList<ProductListItem>(),
    _categoryList: [] as Category[],
    _productCateList: emptyPagedList<ProductListItem>(),
    _productScoreList: emptyPagedList<ProductListItem>(),
    _productCategory: emptyPagedList<ProductListItem>(),
    _productFoodList: emptyPagedList<ProductListItem>(),
  }),
  getters: {
    productDetail: (s) => s._productDetail,
    searchList: (s) => s._searchList,
    categoryList: (s) => s._categoryList,
    productList: (s) => s._productList,
    productCateList: (s) => s._productCateList,
    productCateListLoading: (s) => s._productCateList.loading,
    productScoreList: (s) => s._productScoreList,
    productConfig: (s) => s._productConfig,
    productCategory: (s) => s._productCategory.list,
    productCategoryLoading: (s) => s._productCategory.loading,
    productFoodList: (s) => s._productFoodList,
  },
  actions: {
    /** Rejects with a LoadError (a refusal's message, e.g. a product taken off sale) when there is no product. */
    async getProductDetail(id: number | string, extra: Params = {}): Promise<any> {
      const early = takeEarlyReply(earlyKey('product/detail', { id, ...extra }))
      const data = recordOf<ProductDetail>(await (early ?? productApi.detail(id, extra)))
      if (!data.info || typeof data.info !== 'object') throw new LoadError()
      this._productDetail = data
      return data
    },
    /**
     * The product record for a screen that needs one to act on (the chooser): completes with a record that
     * names a product (`info`), otherwise rejects with a LoadError carrying the server's message.
     */
    async loadProductDetail(id: number | string, extra: Params = {}): Promise<ProductDetail> {
      const data = recordOf<ProductDetail>(await productApi.detail(id, extra))
      if (!data.info || typeof data.info !== 'object' || Array.isArray(data.info)) throw new LoadError()
      this._productDetail = data
      return data
    },
    setProductDetail(record: ProductDetail): void {
      this._productDetail = record
    },
    clearProductDetail(): void {
      this._productDetail = freshDetail()
    },
    async getProductConfig(): Promise<void> {
      const res = await productApi.config()
      this._productConfig = res.data
    },
    async getSearchList(params: Params = {}): Promise<any> {
      const mine = ++searchGeneration
      this._searchList = []
      const res = await productApi.search(params)
      // A reply for a keyword or sort the member has left fills nothing.
      if (mine === searchGeneration && res.code === 0) this._searchList = [...rowsOf<ProductListItem>(res.data)]
      return res.data
    },
    /**
     * A search for a screen: completes with the results, with null when a later search superseded it, and
     * rejects with a LoadError on a refusal or a reply without a list (the results then stay empty).
     */
    async loadSearchList(params: Params = {}): Promise<ProductListItem[] | null> {
      const mine = ++searchGeneration
      this._searchList = []
      const res = await productApi.search(params)
      if (mine !== searchGeneration) return null
      const rows = listOf<ProductListItem>(res)
      this._searchList = [...rows]
      return this._searchList
    },
    async getCategoryList(params: Params = {}): Promise<any> {
      const res = await productApi.categoryList(params)
      if (res.code !== 0) return []
      this._categoryList = [...rowsOf<Category>(res.data)]
      return res.data
    },
    /** The category tree for a screen: rejects with a LoadError on a refusal or a reply without a list. */
    async loadCategoryList(params: Params = {}): Promise<Category[]> {
      const rows = listOf<Category>(await productApi.categoryList(params)).filter((c) => c && typeof c === 'object')
      this._categoryList = [...rows]
      return this._categoryList
    },
    async getDiyProductList(params: Params = {}, env?: string): Promise<any> {
      return listOf<ProductListItem>(await productApi.diyProductList(params, env))
    },
    getProductList(params: Params = {}) {
      return loadProducts(() => this._productList, params, productApi.list)
    },
    getProductCateList(params: Params = {}) {
      return loadProducts(() => this._productCateList, params, productApi.list)
    },
    getProductScoreList(params: Params = {}) {
      return loadProducts(() => this._productScoreList, params, productApi.scoreList)
    },
    getProductFoodList(params: Params = {}) {
      return loadProducts(() => this._productFoodList, params, (p) => {
        p.product_type = 'food'
        return productApi.list(p)
      })
    },
    getList(params: Params = {}) {
      logger.log('category products', params)
      return loadProducts(() => this._productCategory, params, productApi.list)
    },
    clearProductList(): void {
      this._productList = emptyPagedList()
    },
    clearProductCateList(): void {
      this._productCateList = emptyPagedList()
    },
    clearProductFoodList(): void {
      this._productFoodList = emptyPagedList()
    },
    initProduct(): void {
      this._productCategory = emptyPagedList()
    },
    /** Run when the branch store changes; the food list has its own reset and stays. */
    clearAll(): void {
      this._productDetail = freshDetail()
      this._productConfig = {}
      this._searchList = []
      this._categoryList = []
      this._productList = emptyPagedList()
      this._productCateList = emptyPagedList()
      this._productScoreList = emptyPagedList()
      this._productCategory = emptyPagedList()
    },
  },
})

onBranchChange('product', () => {
  if (getActivePinia()) useProductStore().clearAll()
})
