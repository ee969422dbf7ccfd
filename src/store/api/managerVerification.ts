/*
 * Sends the staff verification requests, with the list read by GET and both verification steps
 * posted as given.
 */
import { apiGet, apiPost } from '@/tool/request'

type Params = Record<string, unknown>

export const managerVerificationApi = {
  list: (params: Params) => apiGet('manager/verification/list', params),
  verify: (fields: Params) => apiPost('manager/verification/verify', fields),
  preVerify: (fields: Params) => apiPost('manager/verification/preVerify', fields),
}
