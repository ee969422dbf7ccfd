import { apiGet, apiPost } from '@/tool/request'

type Params = Record<string, unknown>

export const shareApi = {
  register: (params: Params) => apiPost('share/register', params),
  bindRefer: (params: Params) => apiPost('user/bindRefer', params),
  poster: (params: Params = {}) => apiGet('share/poster', params),
  categoryListApi: (params: Params = {}) => apiGet('share/category/list', params),
  getUerIdApi: (params: Params) => apiGet('moneylog/payeeSearch', params),
  getShareDataBySceneApi: (params: Params = {}) => apiPost('getShareDataByScene', params),
}
