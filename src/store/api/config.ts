/*
 * Ties the configuration and page detail reads to their paths.
 */
import { apiGet } from '@/tool/request'

export const configApi = {
  getConfig: () => apiGet('config/get'),
  getDiyDetail: (id: number | string) => apiGet('diy/detail', { id }),
}
