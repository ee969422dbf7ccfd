import { apiGet } from '@/tool/request'

/** One pick-up order as the server fills it. */
export interface PickUpOrderRecord {
  code?: string
  /** 0 not yet verified, 1 verified. */
  status?: number
  status_text?: string
  order?: { order_sn?: string; product?: PickUpLine[]; [key: string]: any }
  /** On the detail: where the order is collected. */
  order_item?: { supplier?: { name?: string; telephone?: string; address?: string }; [key: string]: any }
  present_uid?: number | string
  product?: { detail?: string; expire?: { is_present?: boolean | number }; [key: string]: any }
  [key: string]: any
}

export interface PickUpLine {
  name?: string
  sku_text?: string
  number?: number | string
  picture?: string
}

export const pickupApi = {
  list: (query: Record<string, unknown>) => apiGet('pickupOrder/list', { status: query.status, page: query.page }),
  detail: (query: { code?: string }) => apiGet<PickUpOrderRecord>('pickupOrder/detail', { code: query.code }),
}
