import { apiGet, apiPost } from '@/tool/request'

/** A member's verification code as the server fills it; the app never builds one. */
export interface VerificationCode {
  id?: number | string
  code?: string
  /** The holder; a gift link names it as `present_uid`. */
  uid?: number | string
  /** 0 unless the code was received as a gift. */
  present_uid?: number | string
  /** 0 not used, 1 used, 3 expired. */
  status?: number
  status_text?: string
  /** Validity as list rows and order blocks show it; `expired_at` set means the code has a period. */
  start_at?: string
  expired_at?: string
  /** Validity as the detail shows it. */
  start_time?: string
  expired_time?: string
  product?: { name?: string; detail?: string; expire?: { is_present?: boolean | number }; [key: string]: any }
  order?: { order_sn?: string; [key: string]: any }
  shop?: { id?: number | string; name?: string; address?: string }
  is_dynamic_code?: boolean | number
  /** Text of the current QR code of a dynamic code. */
  dynamic_code?: string
  [key: string]: any
}

export interface GiftClaim {
  id: string
  present_uid: string
  code: string
}

export const verificationApi = {
  list: (query: Record<string, unknown>) => apiGet('orderVerification/list', { status: query.status, page: query.page }),
  detail: (id: number | string) => apiGet<VerificationCode>('orderVerification/detail', { id }),
  send: (body: GiftClaim) => apiPost('orderVerification/send', { id: body.id, present_uid: body.present_uid, code: body.code }),
}
