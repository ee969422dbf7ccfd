import { defineStore } from 'pinia'
import { emptyPagedList, runLoad, rowsOf, type PagedList } from '../paged'
import { liveApi } from '../api/memberAddons'

/** One live course of the list. */
export interface LiveItem {
  course_id?: number | string
  thumb?: string
  course_name?: string
  live_status?: string
  nickname?: string
  address?: string
  distance?: string | number
}

export const useLiveStore = defineStore('live', {
  state: () => ({ _list: emptyPagedList<LiveItem>() as PagedList<LiveItem> }),
  getters: {
    list: (s) => s._list.list,
  },
  actions: {
    /**
     * The next page of courses. Replies count whatever their code: no rows end the list. A failed request
     * only clears the loading mark (page, rows and end stay), so the next reach of the bottom asks again.
     */
    async getList(params: Record<string, unknown> = {}): Promise<{ code?: number; data?: unknown }> {
      params.page = this._list.page
      if (this._list.loading || this._list.end) return {}
      const done = await runLoad(
        () => this._list,
        () => liveApi.list(params),
      )
      if (!done) return {}
      const { list, reply } = done
      const rows = rowsOf<LiveItem>(reply.data)
      if (!rows.length) list.end = true
      else {
        list.page += 1
        list.list.push(...rows)
      }
      return { code: reply.code, data: reply.data }
    },
    async getDetail(params: { course_id: unknown }): Promise<{ code?: number; data?: any }> {
      const reply = await liveApi.detail(params)
      return { code: reply.code, data: reply.data }
    },
  },
})
