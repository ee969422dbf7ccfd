import { apiGet, apiPost, moduleGet, modulePost } from '@/tool/request'

type Amount = number | string

/** A coupon of the member as it applies to one payment (the coupon picker's record). */
export interface ScanPayCoupon {
  id: number | string
  is_valid?: boolean | number
  coupon?: { name?: string; discount_money?: Amount; starting_money?: Amount; detail?: string; [key: string]: any }
  [key: string]: any
}

/** The scan-pay configuration; the pages read only the shop it may name. */
export interface ScanPayConfig {
  shopDetail?: { name?: string; picture?: string; [key: string]: any }
  [key: string]: any
}

/** The body of a calculation and of a payment, fields in this order. */
export interface ScanPayRequest {
  price: Amount
  cash_money: boolean
  money_money: boolean
  coupon_id: number | string
  shop_id: number | string
}

/** A payment as the server works it out. */
export interface ScanPayPreview {
  pay_money: Amount
  coupon_money: Amount
  money_money: Amount
  cash_money: Amount
  score_return: Amount
  total_money: Amount
  coupon_list?: ScanPayCoupon[]
}

export interface ScanPayShop {
  id?: number | string
  name?: string
  picture?: string
  [key: string]: any
}

export const scanPayApi = {
  getConfigApi: () => moduleGet<ScanPayConfig>('scanPay/api/getConfig'),
  /** The password goes last, after the fields of the request. */
  createScanPayApi: (body: ScanPayRequest & { password: string }) => modulePost<number | string>('scanPay/api/create', { ...body }),
  calculateMoneyApi: (body: ScanPayRequest) => modulePost<ScanPayPreview>('scanPay/api/calculateMoney', { ...body }),
}

export const scanPayShopApi = {
  add: (body: Record<string, unknown>) => apiPost('shop/add', body),
  detail: (id: number | string) => apiGet<ScanPayShop>('shop/detail', { id }),
  verifyOrder: (body: Record<string, unknown>) => apiPost('shop/verifyOrder', body),
  verifyDetail: (body: Record<string, unknown>) => apiPost('shop/verifyDetail', body),
  orderList: () => apiGet('shop/orderList'),
}
