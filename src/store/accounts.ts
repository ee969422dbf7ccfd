import { defineStore } from 'pinia'
import { apiGet, apiPost, type ReplyEnvelope } from '@/tool/request'

/** The payee of a transfer as the lookup answers it. */
export interface PayeeInfo {
  id?: number | string
  avatar?: string
  name?: string
  nickname?: string
  grade_name?: string
  [key: string]: unknown
}

export interface TransferBody {
  type: 'cash'
  payee_id: string
  /** The amount as the member typed it. */
  transferor_number: string
  password: string
}

// The balance transfer keeps nothing: both calls give the reply as it comes.
export const useAccountsStore = defineStore('accounts', {
  state: () => ({}),
  actions: {
    getUerId(params: { payee_id: string }): Promise<ReplyEnvelope<PayeeInfo>> {
      return apiGet('moneylog/payeeSearch', params)
    },
    transfer(body: TransferBody): Promise<ReplyEnvelope<null>> {
      // The body's fields in the order the server documents them.
      return apiPost('moneylog/transfer', {
        type: body.type,
        payee_id: body.payee_id,
        transferor_number: body.transferor_number,
        password: body.password,
      })
    },
  },
})
