import type { VerificationCode } from './verification'
import { apiGet, apiPost } from '@/tool/request'
import type { ProductLine } from './cart'
import type { Address } from './address'

type Params = Record<string, unknown>
/** Amounts come as the server sends them: a number or a decimal text. */
type Amount = number | string

/** Order status codes: 0 unpaid, 10 paid, 20 on the way, 40 completed. */
export type OrderStatus = 0 | 10 | 20 | 40

export type FormFieldType = 'string' | 'number' | 'text' | 'date' | 'time' | 'radio' | 'checkbox' | 'mobile' | 'image'

/** One field of a custom order form; the field components write `value` in place. */
export interface FormFieldDef {
  id: number | string
  label: string
  type: FormFieldType | string
  required?: boolean | number
  options?: Array<string | number>
  value?: any
  [key: string]: any
}

/** The custom order form of a product: sent back as `form_id` with the answers. */
export interface OrderForm {
  id?: number | string
  field?: FormFieldDef[]
  [key: string]: any
}

/** One answer of `responseList`. */
export interface FormAnswer {
  label: string
  value: any
  type?: string
  field_id: number | string
}

export interface OrderLine {
  id?: number | string
  product_id?: number | string
  order_id?: number | string
  name?: string
  sku_text?: string
  tag?: string
  price?: Amount
  number?: number
  picture?: string
  is_self_pickup_support?: boolean
  [key: string]: any
}

export interface PreOrder {
  id?: number | string
  pre_sn?: string
  product?: OrderLine[]
  money?: Amount
  score?: Amount
  product_type?: 'normal' | 'optimal' | string
  type?: number
  promote?: Record<string, any>
  is_address?: boolean
  is_shipping_support?: boolean
  is_self_pickup_support?: boolean
  form?: OrderForm
  [key: string]: any
}

export interface MoneyPreview {
  pay_money?: Amount
  shipping_money?: Amount
  score?: Amount
  score_money?: Amount
  coupon_money?: Amount
  money_money?: Amount
  cash_money?: Amount
  drone_money?: Amount
  [key: string]: any
}

export interface CheckoutChoices {
  name: string
  mobile: string
  coupon_id: false | number | string
  score_money: boolean
  cash_money: boolean
  money_money: boolean
  drone_money?: boolean
  plusbuy: { id: false | number | string; product_id: false | number | string }
  note: string
}

export interface OrderCreateRequest extends CheckoutChoices {
  pre_sn: string
  address_id: number | string
  form: { form_id: number | string; responseList: FormAnswer[] }
  password: string
}

export interface OrderAddress extends Address {
  express_name?: string
  express_no?: string
}

export interface OrderLogistics {
  /** Tracking steps, the first being the current state. */
  context?: Array<{ time: string; desc: string }>
  [key: string]: any
}

/** What the logistics and verification blocks read, of an order and of each of its sub-orders alike. */
export interface OrderDelivery {
  type?: number
  address?: OrderAddress
  logistics?: OrderLogistics
  verification?: VerificationCode[]
  verify_self_pickup?: { status_text?: string; code?: string }
  supplier?: { name?: string; telephone?: string; address?: string }
}

export interface SubOrder extends OrderDelivery {
  order_item_sn?: string
  status_text?: string
  order_product?: OrderLine[]
  [key: string]: any
}

export interface OrderMoney {
  product_money?: Amount
  shipping_money?: Amount
  coupon_money?: Amount
  score_money?: Amount
  money_money?: Amount
  cash_money?: Amount
  drone_money?: Amount
  /** Points granted after receipt. */
  score_return?: Amount
  pay_money?: Amount
  total_money?: Amount
  [key: string]: Amount | undefined
}

export interface OrderRecord extends OrderDelivery {
  id?: number | string
  order_sn?: string
  status?: OrderStatus | number
  status_text?: string
  status_icon?: string
  /** 5: self-pickup order; 6: products shown without price and picture. */
  type?: number
  created_time?: string
  note?: { user?: string; [key: string]: any }
  money?: OrderMoney
  product?: OrderLine[]
  /** Shown instead of `product` when there is more than one entry. */
  item?: SubOrder[]
  /** The custom order form with the member's answers. */
  form?: OrderForm
  lottery?: { lottery_info?: { url?: string; lottery_image?: string; [key: string]: any }; [key: string]: any }
  [key: string]: any
}

export interface PaymentReply {
  type: 'alipay' | 'cloud' | string
  qr_code: string
}

export interface PreCreateBody extends Params {
  product_list: ProductLine[]
  promote: Record<string, any>
  shipping_type?: string
}

export const orderApi = {
  preCreate: (body: PreCreateBody) => apiPost<string>('order/preCreate', body),
  preCreateMoney: (body: Params) => apiPost<MoneyPreview>('order/preCreateMoney', body),
  preorderDetail: (pre_sn: string) => apiGet<PreOrder>('order/preOrderDetail', { pre_sn }),
  create: (body: OrderCreateRequest | Params) => apiPost('order/create', { ...body }),
  detail: (id: number | string) => apiGet<OrderRecord>('order/detail', { id }),
  list: (params: Params) => apiGet<OrderRecord[]>('order/list', params),
  orderCount: () => apiGet<Record<string, number>>('order/orderCount'),
  pay: (id: number | string, type: string) => apiGet<PaymentReply>('order/pay', { id, type }),
  cancel: (id: number | string) => apiGet('order/cancel', { id }),
  receive: (id: number | string) => apiGet('order/receive', { id }),
  checkCanSale: (body: Params) => apiPost('order/checkCanSale', body),
  baseAgreement: (params: Params = {}) => apiGet('agreement/productAgreement', params),
  orderRefundList: (params: Params) => apiGet('order/refund/order/list', params),
  orderRefundDetail: (id: number | string) => apiGet('order/refund/order/detail', { id }),
  orderRefundApply: (body: Params) => apiPost('order/refund/apply', body),
  orderRefundCancel: (id: number | string) => apiPost('order/refund/apply/cancel', { id }),
  orderRefundServiceList: (params: Params) => apiGet('order/refund/service/list', params),
  orderRefundServiceDetail: (id: number | string) => apiGet('order/refund/service/detail', { id }),
  bonusPoolLogList: (params: Params) => apiGet('order/bonusPoolLog/list', params),
}

/** An order as after-sales service sees it. */
export interface AfterSalesOrder {
  id?: number | string
  order_sn?: string
  /** The application form is read-only when it is 1 or 3. */
  refund_status?: number | string
  refund_status_text?: string
  is_refund?: boolean
  refund_notice_text?: string
  product?: OrderLine[]
  refund_reason_list?: Array<{ name: string }>
  [key: string]: any
}

export interface AfterSalesStep {
  label: string
  value: number
  is_done?: boolean | number
}

/** One after-sales request; 10 as `refund_status` means it can still be withdrawn. */
export interface AfterSalesRecord {
  id?: number | string
  refund_order_sn?: string
  refund_status?: number | string
  refund_status_text?: string
  product?: OrderLine[]
  money?: { total_money?: Amount }
  process?: AfterSalesStep[]
  order?: { order_sn?: string }
  created_text?: string
  reason?: string
  [key: string]: any
}

/** The body of an after-sales application; `images` carries the uploaded pictures when there are any. */
export interface AfterSalesApplication {
  id: number | string
  refund_type: 1
  reason: string
  question_desc: string
  images?: string[]
}
