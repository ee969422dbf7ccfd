import { apiGet } from '@/tool/request'

/** An agreement text kept on the server under an id; only `content` (HTML) is shown. */
export interface AgreementDetail {
  content?: string
  [key: string]: any
}

export const serviceAgreementApi = {
  detail: (params: Record<string, unknown> = {}) => apiGet<AgreementDetail>('agreement/detail', params),
}
