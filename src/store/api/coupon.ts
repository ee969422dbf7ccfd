/*
 * Sends the coupon requests. Queries given as objects pass through `wireQuery` first, while
 * `checkList` posts its product lines as a real array.
 */
import { apiGet, apiPost } from '@/tool/request'
import type { ProductLine } from './cart'

type Query = Record<string, unknown>

/** A list in a GET query travels as one comma-joined value ("3,9"), the way the server reads ids. */
function wireQuery(query: Query): Query {
  // A new object is filled, so the caller's query keeps its arrays. Other values pass unchanged,
  // and an empty list becomes an empty text.
  const out: Query = {}
  for (const [k, v] of Object.entries(query)) out[k] = Array.isArray(v) ? v.join(',') : v
  return out
}

export const couponApi = {
  list: (query: Query = {}) => apiGet('addons/coupon/list', wireQuery(query)),
  logList: (query: Query = {}) => apiGet('addons/coupon/logList', wireQuery(query)),
  checkList: (productList: ProductLine[] = []) => apiPost('addons/coupon/checkList', { product_list: productList }),
  get: (query: Query = {}) => apiGet('addons/coupon/get', wireQuery(query)),
  couponsDetai: (id: number | string) => apiGet('addons/coupon/detail', { id }),
  couponSend: (query: Query = {}) => apiGet('addons/coupon/send', wireQuery(query)),
}
