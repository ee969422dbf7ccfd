import { defineStore, getActivePinia } from 'pinia'
import { createLogger } from '@/platform'
import { onMemberReset } from '@/tool/memberReset'
import { verificationApi, type GiftClaim, type VerificationCode } from './api/verification'
import { emptyPagedList, type PagedList } from './paged'
import { loadCodePage, putRecord } from './codePages'

export type { VerificationCode } from './api/verification'

const logger = createLogger('store/verification')

// Only the reply of the latest detail request may replace the record: a slow reply must never bring back
// an older QR code.
let detailSeq = 0

export const useVerificationStore = defineStore('verification', {
  state: () => ({
    _list: emptyPagedList<VerificationCode>() as PagedList<VerificationCode>,
    _detail: {} as Partial<VerificationCode>,
  }),
  getters: {
    list: (s) => s._list.list,
    detail: (s) => s._detail,
  },
  actions: {
    /** The next page of codes with the page's query (its `status`); the query receives `page`. */
    getVerifiationList(query: Record<string, unknown>): Promise<void> {
      return loadCodePage(() => this._list, verificationApi.list, query)
    },
    /**
     * The record becomes the reply's record; it is not emptied first. A refusal or a reply without a record
     * leaves an empty record and rejects (with the refusal's message), so the page can say why.
     */
    async getVerifiationDetail(id: number | string): Promise<void> {
      const seq = ++detailSeq
      const res = await verificationApi.detail(id)
      // The record carries the code itself, a bearer value: the id says enough here.
      logger.log('code detail received', id)
      if (seq !== detailSeq) return
      putRecord<VerificationCode>(res, (r) => (this._detail = r))
    },
    clearVerificationList(): void {
      this._list = emptyPagedList()
    },
    async sendVerification(body: GiftClaim): Promise<{ data: unknown; code: number; message: string }> {
      const res = await verificationApi.send(body)
      logger.log('code claim answered', body.id, res.code)
      return { data: res.data, code: res.code, message: res.message }
    },
  },
})

onMemberReset('verification', () => {
  if (!getActivePinia()) return
  const store = useVerificationStore()
  store.clearVerificationList()
  store._detail = {}
  detailSeq += 1
})
