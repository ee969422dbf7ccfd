import { apiPost } from '@/tool/request'
import type { OrderLine } from './order'

/** One product of a plus-buy offer; the offer's picker marks the ticked one on the row itself. */
export interface PlusBuyProduct {
  product_id: number | string
  name?: string
  sku_text?: string
  price?: number | string
  number?: number
  picture?: string
  checked?: boolean
  [key: string]: any
}

/** The data of `addons/plusBuy/productList`. */
export interface PlusBuyOffer {
  info: { id?: number | string; name?: string; [key: string]: any }
  product_list: PlusBuyProduct[]
}

export const plusBuyApi = {
  productList: (product_list: OrderLine[]) => apiPost<PlusBuyOffer>('addons/plusBuy/productList', { product_list }),
}
