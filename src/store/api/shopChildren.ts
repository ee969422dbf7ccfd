import { apiGet } from '@/tool/request'

type Params = Record<string, unknown>

export const shopChildrenApi = {
  list: (params: Params = {}) => apiGet('shopChildren/list', params),
  detail: (id: number | string) => apiGet('shopChildren/detail', { id }),
}
