import { defineStore } from 'pinia'
import { pickUpCardApi, type PickUpCard, type PickUpCardGroup, type PickUpCardOrderBody } from '../api/pickUpCard'
import { emptyPagedList, canLoad, runLoad, rowsOf, type PagedList } from '../paged'

export type * from '../api/pickUpCard'

type Row = PickUpCardGroup | PickUpCard

export const usePickUpCardStore = defineStore('pickUpCard-pickUpCard', {
  state: () => ({
    _list: emptyPagedList<Row>() as PagedList<Row>,
    /** The parameters the list on screen was asked with; null while none was asked. */
    _params: null as Record<string, unknown> | null,
  }),
  getters: {
    list: (s) => s._list.list,
    tableLoading: (s) => s._list.loading,
    listEnd: (s) => s._list.end,
  },
  actions: {
    clearList() {
      this._list = emptyPagedList<Row>()
    },
    /**
     * The next page with the caller's parameters, then `page`. The page advances on code 0 only; a reply
     * for a list cleared meanwhile is dropped; a failed request clears the loading mark and rejects.
     */
    async getList(params: Record<string, unknown> = {}) {
      if (!canLoad(this._list)) return
      this._params = { ...params }
      const done = await runLoad(
        () => this._list,
        (page) => pickUpCardApi.getList({ ...params, page }),
      )
      if (!done || done.reply.code !== 0) return
      const { list, reply } = done
      list.page += 1
      const rows = rowsOf<Row>(reply.data)
      if (rows.length) list.list.push(...rows)
      else list.end = true
    },
    /** The list on screen from its first page again, e.g. once a card may have been used meanwhile. */
    async reloadList() {
      if (!this._params) return
      const params = this._params
      this.clearList()
      await this.getList(params)
    },
    async getDetail(card: { card_no: string; card_pwd: string }) {
      const res = await pickUpCardApi.getDetail(card)
      return res.data
    },
    async createOrder(body: PickUpCardOrderBody) {
      const res = await pickUpCardApi.createOrder(body)
      return { data: res.data, code: res.code, message: res.message }
    },
  },
})
