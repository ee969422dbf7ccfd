import { defineStore } from 'pinia'
import { scanPayApi, type ScanPayConfig, type ScanPayPreview, type ScanPayRequest } from '../api/scanPay'

export type * from '../api/scanPay'

const copyOf = <T>(x: unknown): T => (x && typeof x === 'object' && !Array.isArray(x) ? { ...(x as object) } : {}) as T

export const useScanPayStore = defineStore('scanPay', {
  state: () => ({
    _config: {} as ScanPayConfig,
  }),
  getters: {
    config: (s) => s._config,
  },
  actions: {
    /** Replaced by every reply, whatever its code: the shop it names belongs to this visit only. */
    async getConfig() {
      const res = await scanPayApi.getConfigApi()
      this._config = copyOf<ScanPayConfig>(res.data)
      return { data: res.data, code: res.code, message: res.message }
    },
    /** Never logs the body: it may carry the pay password. */
    async createScanPay(body: ScanPayRequest & { password: string }) {
      const res = await scanPayApi.createScanPayApi(body)
      return { data: res.data, code: res.code, message: res.message }
    },
    async calculateMoney(body: ScanPayRequest) {
      const res = await scanPayApi.calculateMoneyApi(body)
      return { data: res.data as ScanPayPreview, code: res.code, message: res.message }
    },
  },
})
