/*
 * Names the server paths for bank cards and withdrawals; each call returns the pending reply and
 * stores nothing.
 */
import { apiGet, apiPost } from '@/tool/request'

type Params = Record<string, unknown>

export const bankApi = {
  list: () => apiGet('withdrawal/bankList'),
  companyList: () => apiGet('withdrawal/bankCompany'),
  bindBankCard: (card: Params) => apiPost('withdrawal/bindBankCard', card),
  unbindBankCard: (id: unknown) => apiGet('withdrawal/unbindBankCard', { id }),
  withdrawCash: (body: Params) => apiPost('withdrawal/withdrawCash', body),
  // Paging is up to the caller, who passes the page number wanted.
  withdrawalLog: (page: number) => apiGet('withdrawal/log', { page }),
  getBankComStatus: (params: Params = {}) => apiGet('withdrawal/getBankComStatus', params),
  huifuInfo: () => apiGet('withdrawal/huifuInfo'),
  cancelWithdrawal: (params: Params = {}) => apiGet('withdrawal/wechatTransferBillsCancel', params),
  // `delete` and `add` use the `bank/` paths, apart from the bind and unbind calls under
  // `withdrawal/`.
  delete: (id: unknown) => apiGet('bank/delete', { id }),
  add: (card: Params) => apiPost('bank/add', card),
}
