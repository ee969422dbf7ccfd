import { moduleGet } from '@/tool/request'

/** A flash sale (`rushBuy/api/rushBuy/detail`); an `id` of 0 or none means the product has no flash sale. */
export interface FlashSaleDetail {
  id?: number | string
  product_id?: number | string
  lottery_id?: number | string
  /** Texts of the rotating strip at the top of the product page. */
  swiper1?: string[]
  /** Texts of the message bubble. */
  swiper2?: string[]
  /** The ranking, in the order given. */
  money_log?: Array<{ name?: string; total_money?: string | number }>
  /** The link behind the prize picture of a paid order. */
  lottery?: { url?: string }
  product?: Record<string, unknown>
  ranking_list?: unknown[]
  [key: string]: unknown
}

export const rushBuyApi = {
  detail: (params: Record<string, unknown>) => moduleGet<FlashSaleDetail>('rushBuy/api/rushBuy/detail', params),
  getMoney: () => moduleGet('rushBuy/api/rushBuy/getMoney'),
}
