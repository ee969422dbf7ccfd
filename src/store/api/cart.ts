import { apiGet, apiPost } from '@/tool/request'

/** One line sent to `cart/add`, `order/preCreate`, `order/checkCanSale` and `addons/coupon/checkList`. */
export interface ProductLine {
  product_id: number | string
  sku_id?: number | string
  number: number
  [key: string]: unknown
}

export const cartApi = {
  list: () => apiGet('cart/list'),
  delete: (id: number | string) => apiGet('cart/delete', { id }),
  add: (line: ProductLine) => apiPost('cart/add', { ...line }),
}
