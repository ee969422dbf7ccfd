/*
 * Sends the two page list reads, without filters by default.
 */
import { apiGet } from '@/tool/request'

type Params = Record<string, unknown>

export const diyApi = {
  list: (params: Params = {}) => apiGet('diy/list', params),
  diyCategoryList: (params: Params = {}) => apiGet('diy/diyCategory/list', params),
}
