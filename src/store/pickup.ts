/*
 * Keeps the pick-up orders of the signed-in member: a paged list and one open record. List pages
 * go through loadCodePage, while the record is guarded by a sequence number, so that only the
 * latest request may fill it. A member reset empties both.
 */
import { defineStore, getActivePinia } from 'pinia'
import { onMemberReset } from '@/tool/memberReset'
import { pickupApi, type PickUpOrderRecord } from './api/pickup'
import { emptyPagedList, type PagedList } from './paged'
import { loadCodePage, putRecord } from './codePages'

export type { PickUpOrderRecord, PickUpLine } from './api/pickup'

let detailSeq = 0

export const usePickUpOrderStore = defineStore('PickUpOrder', {
  state: () => ({
    _list: emptyPagedList<PickUpOrderRecord>() as PagedList<PickUpOrderRecord>,
    _detail: {} as Partial<PickUpOrderRecord>,
  }),
  getters: {
    list: (s) => s._list.list,
    detail: (s) => s._detail,
  },
  actions: {
    getPickUpList(query: Record<string, unknown>): Promise<void> {
      return loadCodePage(() => this._list, pickupApi.list, query)
    },
    /** Empties the record, then keeps the reply's record; a refusal or a reply without one rejects. */
    async getPickUpDetail(query: { code?: string }): Promise<void> {
      this._detail = {}
      // Taken before the await: if A is asked as 1 and B as 2, A's reply finds 2 and is dropped.
      const seq = ++detailSeq
      const res = await pickupApi.detail(query)
      if (seq !== detailSeq) return
      putRecord<PickUpOrderRecord>(res, (r) => (this._detail = r))
    },
    clearPickUpList(): void {
      this._list = emptyPagedList()
    },
  },
})

onMemberReset('pickup', () => {
  if (!getActivePinia()) return
  const store = usePickUpOrderStore()
  store.clearPickUpList()
  store._detail = {}
  // Outdates a detail request still in flight, whose reply would otherwise put the former member's
  // record back.
  detailSeq += 1
})
