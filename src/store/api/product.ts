import { apiGet } from '@/tool/request'

type Params = Record<string, unknown>

export const productApi = {
  detail: (id: number | string, extra: Params = {}) => apiGet('product/detail', { id, ...extra }),
  search: (params: Params = {}) => apiGet('product/search', params),
  list: (params: Params = {}) => apiGet('product/list', params),
  categoryList: (params: Params = {}) => apiGet('product/category', params),
  scoreList: (params: Params = {}) => apiGet('product/scoreList', params),
  config: () => apiGet('product/categoryConfig'),
  // The editor preview lists products that a visitor may not see.
  diyProductList: (params: Params = {}, env?: string) =>
    apiGet(env === 'dev' ? 'diy/product/list_no_permission' : 'diy/product/list', params),
}
