import { apiGet } from '@/tool/request'

type Params = Record<string, unknown>

export const shopApi = {
  list: (params: Params) => apiGet('shop/list', params),
  categoryList: () => apiGet('shop/category_list', { page: 1, pageSize: 10000 }),
  detail: (id: number | string) => apiGet('shop/detail', { id }),
}
