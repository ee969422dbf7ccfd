import { defineStore } from 'pinia'
import type { ReplyEnvelope } from '@/tool/request'
import { rushBuyApi, type FlashSaleDetail } from '../api/rushBuy'

export type { FlashSaleDetail } from '../api/rushBuy'

const isRecord = (x: unknown): x is Record<string, any> => !!x && typeof x === 'object' && !Array.isArray(x)

export const emptyFlashSale = (): FlashSaleDetail => ({ id: 0, product_id: 0, lottery_id: 0, lottery: {}, product: {}, ranking_list: [] })

/** Whether a flash sale is there to buy from: an id other than 0. */
export const hasFlashSale = (detail: FlashSaleDetail | undefined | null) => !!detail?.id && String(detail.id) !== '0'

export const useRushBuyStore = defineStore('rushBuy-rushBuy', {
  state: () => ({
    _detail: emptyFlashSale(),
  }),
  getters: {
    detail: (s) => s._detail,
  },
  actions: {
    /**
     * The flash sale of a product (`product_id`) or by its own `id`. Whatever the code, the reply's data
     * replaces the last one, an empty record when there is none: a refused sale leaves nothing to buy from.
     */
    async getDetail(params: Record<string, unknown>): Promise<void> {
      const res = await rushBuyApi.detail(params)
      this._detail = isRecord(res.data) ? { ...res.data } : {}
    },
    getMoney: (): Promise<ReplyEnvelope> => rushBuyApi.getMoney(),
  },
})
