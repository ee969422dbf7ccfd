/*
 * Holds the plus-buy offer for a set of order lines: a record about the offer and the products in
 * it. A load empties the products first and fills them from a code-0 reply, while the record
 * changes only when a new one arrives.
 */
import { defineStore } from 'pinia'
import { plusBuyApi, type PlusBuyOffer, type PlusBuyProduct } from '../api/plusBuy'
import type { OrderLine } from '../api/order'

export type { PlusBuyOffer, PlusBuyProduct } from '../api/plusBuy'

const isRecord = (x: unknown): x is Record<string, any> => !!x && typeof x === 'object' && !Array.isArray(x)

export const usePlusBuyStore = defineStore('plusBuy', {
  state: () => ({
    _info: {} as PlusBuyOffer['info'],
    _productList: [] as PlusBuyProduct[],
  }),
  getters: {
    info: (s) => s._info,
    productList: (s) => s._productList,
  },
  actions: {
    /** The offer for the lines of a pre-order (the name is the one every caller knows). */
    async getCouponList(product_list: OrderLine[]): Promise<PlusBuyOffer | unknown> {
      // Emptied before the request, so products offered for earlier lines don't remain during the
      // wait, after a refusal or when the request fails.
      this._productList = []
      const res = await plusBuyApi.productList(product_list)
      if (res.code === 0 && isRecord(res.data)) {
        if (isRecord(res.data.info)) this._info = { ...res.data.info }
        const rows = Array.isArray(res.data.product_list) ? res.data.product_list : []
        this._productList = rows.filter(isRecord).map((r) => ({ ...r }))
      }
      return res.data
    },
  },
})
