import { defineStore } from 'pinia'
import { shopApi } from './api/shop'
import { emptyPagedList, canLoad, runLoad, type PagedList } from './paged'
import type { ProductListItem } from './product'

/** A partner shop of the directory. */
export interface PartnerShop {
  id?: number
  name?: string
  picture?: string
  address?: string
  distance?: string | number
  tel?: string
  lat?: string | number
  lng?: string | number
  business_hours?: string
  picture_list?: string[]
  product_list?: ProductListItem[]
  [key: string]: unknown
}

export interface ShopCategory {
  id: number | string
  name: string
}

type Params = Record<string, unknown>

const copyOf = (data: unknown): PartnerShop =>
  data && typeof data === 'object' && !Array.isArray(data) ? structuredClone(data as PartnerShop) : {}

export const useShopStore = defineStore('shop', {
  state: () => ({
    _list: emptyPagedList<PartnerShop>() as PagedList<PartnerShop>,
    _category_list: [] as ShopCategory[],
    _detail: {} as PartnerShop,
  }),
  getters: {
    list: (s) => s._list,
    category_list: (s) => s._category_list,
    detail: (s) => s._detail,
  },
  actions: {
    /**
     * The next page with `lat`, `lng` and `category_id` as given. The code is not tested: the end follows
     * the data alone, and a reply that carries no list leaves the list as it was. Nothing when skipped or
     * when the list was cleared before the reply came.
     */
    async getList(fields: Params = {}): Promise<{ code: number; data: unknown } | undefined> {
      if (!canLoad(this._list)) return undefined
      const done = await runLoad(
        () => this._list,
        (page) => shopApi.list({ ...fields, page }),
      )
      if (!done) return undefined
      const { list, reply } = done
      if (Array.isArray(reply?.data)) {
        if (reply.data.length) {
          list.page += 1
          list.list.push(...(reply.data as PartnerShop[]))
        } else list.end = true
      }
      return { code: reply?.code, data: reply?.data }
    },
    clearShopList(): void {
      this._list = emptyPagedList<PartnerShop>()
    },
    async getCategoryList(_params?: Params): Promise<{ code: number; data: unknown }> {
      const reply = await shopApi.categoryList()
      if (Array.isArray(reply?.data)) this._category_list = reply.data.map((c: ShopCategory) => ({ ...c }))
      return { code: reply?.code, data: reply?.data }
    },
    /**
     * Keeps a copy of the reply's shop whatever the code; a reply without one empties the opened shop.
     * Gives that copy with the reply's code and message, so a page can show the shop its own request brought.
     */
    async getDetail(id: number | string): Promise<{ code: number; message: string; data: PartnerShop }> {
      const reply = await shopApi.detail(id)
      const shop = copyOf(reply?.data)
      this._detail = shop
      return { code: Number(reply?.code), message: typeof reply?.message === 'string' ? reply.message : '', data: structuredClone(shop) }
    },
  },
})
