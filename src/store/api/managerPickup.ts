/*
 * Sends the staff pickup requests: the list by GET, both verification steps by POST.
 */
import { apiGet, apiPost } from '@/tool/request'

type Params = Record<string, unknown>

export const managerPickupApi = {
  list: (params: Params) => apiGet('manager/pickup/list', params),
  verify: (fields: Params) => apiPost('manager/pickup/verify', fields),
  preVerify: (fields: Params) => apiPost('manager/pickup/preVerify', fields),
}
