import type { BankCard, WithdrawMethod, WithdrawRequest } from '@/store/bank'

/** "cash" opens the exchange; any other type, or none, the withdrawal to a card. */
export type WithdrawMode = 'withdrawal' | 'exchange'

export const modeOf = (type: unknown): WithdrawMode => (type === 'cash' ? 'exchange' : 'withdrawal')

export interface MethodOption {
  value: WithdrawMethod
  label: string
}

const METHODS: Record<WithdrawMode, MethodOption[]> = {
  withdrawal: [{ value: 'bank', label: '银行卡' }],
  exchange: [
    { value: 'cash', label: '续航' },
    { value: 'drone_cash', label: 'Korvane积分' },
  ],
}

export const methodsOf = (mode: WithdrawMode): MethodOption[] => METHODS[mode]

/** A chosen method stays while the mode offers it; otherwise "cash" for an exchange, the first method else. */
export function keepMethod(current: WithdrawMethod | '', mode: WithdrawMode): WithdrawMethod {
  const list = methodsOf(mode)
  if (current && list.some((m) => m.value === current)) return current
  return mode === 'exchange' ? 'cash' : list[0].value
}

export const MODE_TEXTS: Record<WithdrawMode, Record<'title' | 'balance' | 'amount' | 'placeholder' | 'fillAll' | 'method' | 'emptyAmount', string>> = {
  withdrawal: {
    title: '提现',
    balance: '当前可提现绿色积分',
    amount: '提现数量',
    placeholder: '请输入提现数量',
    fillAll: '全部提现',
    method: '提现方式',
    emptyAmount: '请填写提现金额',
  },
  exchange: {
    title: '兑换',
    balance: '当前可兑换绿色积分',
    amount: '兑换数量',
    placeholder: '请输入兑换数量',
    fillAll: '全部兑换',
    method: '兑换方式',
    emptyAmount: '请填写兑换金额',
  },
}

/** An invoice goes with a payout to a card when the shop asks for one or the member is an enterprise. */
export function invoiceRequired(method: WithdrawMethod | '', setting: unknown, userType: unknown): boolean {
  return method === 'bank' && (String(setting) === '1' || Number(userType) === 1)
}

export interface WithdrawForm {
  money: string
  remark: string
  holder_name: string
  withdraw_invoice_picture: string
}

/** The first check a submission fails, as its toast text; empty when it may go to the pay password. */
export function submitRefusal(form: WithdrawForm, mode: WithdrawMode, method: WithdrawMethod | '', card: BankCard, invoice: boolean): string {
  if (!String(form.money ?? '').trim()) return MODE_TEXTS[mode].emptyAmount
  if (method === 'bank' && (card.id === undefined || card.id === null || card.id === '')) return '请选择提现银行卡'
  if (invoice && !form.withdraw_invoice_picture) return '请上传发票'
  return ''
}

/** What the pay password will send: the form as typed, the method, and the card for a payout to one. */
export function buildRequest(form: WithdrawForm, method: WithdrawMethod, card: BankCard): WithdrawRequest {
  const body: WithdrawRequest = {
    money: form.money,
    remark: '',
    holder_name: '',
    withdraw_invoice_picture: form.withdraw_invoice_picture,
    type: method,
  }
  if (method === 'bank') body.bank_card_id = card.id
  return body
}

/** The balance offered by the fill-all link: only one above 0 is put into the amount. */
export function fillAllAmount(balance: unknown): string | null {
  return Number(balance) > 0 ? String(balance) : null
}
