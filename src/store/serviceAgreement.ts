import { defineStore } from 'pinia'
import { serviceAgreementApi, type AgreementDetail } from './api/serviceAgreement'

export type { AgreementDetail } from './api/serviceAgreement'

export const useServiceAgreementStore = defineStore('serviceAgreement', {
  actions: {
    /** One agreement by the fields given (its `id`); the reply's data whatever the code. */
    async getList(params: Record<string, unknown> = {}): Promise<AgreementDetail | unknown> {
      return (await serviceAgreementApi.detail(params)).data
    },
  },
})
