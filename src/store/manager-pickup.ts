/*
 * Builds the pick-up desk's store by giving `defineDeskStore` a row type, a store id and the
 * pick-up endpoints; paging and verifying come from that shared definition, as for vouchers.
 */
import { managerPickupApi } from './api/managerPickup'
import { defineDeskStore } from './managerDesk'

export interface StaffPickupProduct {
  name: string
  sku_text: string
  number: number | string
  picture: string
}

/** A pick-up order as the staff desk lists it. */
export interface StaffPickupRecord {
  code: string
  order: { product: StaffPickupProduct[]; [key: string]: unknown }
  created_at: string
  verified_at?: string
  status?: number
  [key: string]: unknown
}

export const useManagerPickupStore = defineDeskStore<StaffPickupRecord>('manager-pickup', managerPickupApi)
