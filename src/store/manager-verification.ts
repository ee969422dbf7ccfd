/*
 * Builds the voucher desk's store from the shared desk definition, which supplies its list and
 * verify actions; only row type, id and endpoints differ.
 */
import { managerVerificationApi } from './api/managerVerification'
import { defineDeskStore } from './managerDesk'

/** A voucher as the staff desk lists it. */
export interface StaffVoucherRecord {
  code: string
  name: string
  created_at: string
  verified_at?: string
  status: number
  [key: string]: unknown
}

export const useManagerVerificationStore = defineDeskStore<StaffVoucherRecord>('manager-verification', managerVerificationApi)
