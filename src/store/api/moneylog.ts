/*
 * Sends the money log reads, all by GET and without filters by default.
 */
import { apiGet } from '@/tool/request'

type Params = Record<string, unknown>

export const moneylogApi = {
  log: (params: Params = {}) => apiGet('moneylog/log', params),
  dayLog: (params: Params = {}) => apiGet('moneylog/dayLog', params),
  logType: (params: Params = {}) => apiGet('moneylog/logType', params),
}
