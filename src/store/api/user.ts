import { apiGet, apiPost, apiUpload, moduleGet, modulePost } from '@/tool/request'
import { createLogger } from '@/platform'

const logger = createLogger('store/api/user')

type Params = Record<string, unknown>

function uploadTo(path: string, filePath: string) {
  logger.log('upload', path, filePath)
  return apiUpload(path, filePath)
}

export const userApi = {
  uploadAvatar: (filePath: string) => apiUpload('user/uploadAvatar', filePath, { test: 1 }),
  edit: (fields: Params) => apiPost('user/edit', fields),
  get: () => apiGet('user/info'),
  scanUserInfo: (params: Params) => apiGet('user/scanUserInfo', params),
  sendSmsCode: (params: Params) => apiPost('user/sendSmsCode', params),
  updateMobile: (payload: Params) => apiPost('user/updateMobile', payload),
  upload: (filePath: string) => uploadTo('upload/image', filePath),
  uploadVideo: (filePath: string) => uploadTo('upload/video', filePath),
  uploadFile: (filePath: string) => uploadTo('upload/file', filePath),
  baseAgreement: (params: Params = {}) => apiGet('agreement/commonAgreement', params),
  userLevel: (params: Params = {}) => apiGet('addons/orderHelp/pageData', params),
  userGradeLevel: (params: Params = {}) => apiGet('grade/list', params),
  upGradeConfig: (params: Params = {}) => apiGet('user/upGradeConfig', params),
  bindStaff: (params: Params) => modulePost('staff/api/user/bindStaff', params),
  queryStaff: (params: Params = {}) => moduleGet('staff/api/user/myShoppingGuide', params),
  getFiled: (params: Params = {}) => apiGet('user/userField', params),
  editUserField: (fields: Params) => apiPost('user/editUserField', fields),
  enterpriseApply: (fields: Params) => apiPost('user/enterpriseApply', fields),
  enterpriseInfo: (params: Params = {}) => apiPost('user/enterpriseInfo', params),
  enterpriseOcr: (params: Params) => apiPost('user/enterpriseOcr', params),
  getUserGrowthInfo: (params: Params = {}) => apiGet('user/userGrowthInfo', params),
  getAccountList: (params: Params = {}) => apiGet('user/getUserAccountList', params),
  switchAccount: (params: Params) => apiPost('user/switchAccount', params),
  setPassword: (payload: Params) => apiPost('user/setPassword', payload),
  setPayPassword: (payload: Params) => apiPost('user/setPayPassword', payload),
}
