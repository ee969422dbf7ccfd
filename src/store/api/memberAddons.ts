/*
 * Groups the requests of several member add-ons. Live and video go through `moduleGet` with paths
 * that start at their module, the others through the ordinary API calls.
 */
import { apiGet, apiPost, moduleGet } from '@/tool/request'

type Params = Record<string, unknown>

export const orderHelpApi = {
  pageData: () => apiGet('addons/orderHelp/pageData', {}),
  searchUser: (uid: unknown) => apiGet('addons/orderHelp/searchUser', { uid }),
  // The page is fixed, so this call reads page 1 only.
  productList: () => apiGet('addons/orderHelp/productList', { page: 1 }),
  addressList: (uid: unknown) => apiGet('addons/orderHelp/addressList', { uid }),
  createGradeOrder: (form: Params) => apiPost('addons/orderHelp/createGradeOrder', form),
  createCode: (form: Params) => apiPost('addons/orderHelp/createCode', form),
  // Takes the bare code and wraps it, unlike the two calls above, which post a ready form.
  createGradeOrderFromCode: (code: unknown) => apiPost('addons/orderHelp/createGradeOrderFromCode', { code }),
}

export const membershipApi = {
  gradeAgreement: (params: Params) => apiGet('agreement/gradeAgreement', params),
}

export const liveApi = {
  list: (params: Params) => moduleGet('live/api/list', params),
  detail: (params: Params) => moduleGet('live/api/detail', params),
}

export const videoApi = {
  detail: (id: unknown) => moduleGet('video/api/detail', { id }),
}
