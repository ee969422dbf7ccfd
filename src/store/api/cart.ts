import { apiGet, apiPost } from '@/tool/request'
import type { ProductLine } from '../cart'

export const cartApi = {
  list: () => apiGet('cart/list'),
  delete: (id: number | string) => apiGet('cart/delete', { id }),
  add: (line: ProductLine) => apiPost('cart/add', { ...line }),
}
