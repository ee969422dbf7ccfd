import { defineStore } from 'pinia'
import type { ReplyEnvelope } from '@/tool/request'
import { LoadError } from '@/tool/reply'
import { emptyPagedList, canLoad, runLoad, type PagedList } from './paged'

type Params = Record<string, unknown>

export interface DeskApi {
  list: (params: Params) => Promise<ReplyEnvelope>
  verify: (fields: Params) => Promise<ReplyEnvelope>
  preVerify: (fields: Params) => Promise<ReplyEnvelope>
}

/**
 * The two stores of the staff desk share one form and differ in their endpoints. The page of a list
 * advances on code 0 only. A refusal (the server is the gate: only staff get rows) touches no row and
 * rejects with its message and code, so the desk can say why it stays empty; a code-0 reply without a
 * list is unusable and rejects without one, like a failed request.
 */
export function defineDeskStore<T>(id: string, api: DeskApi) {
  return defineStore(id, {
    state: () => ({ _list: emptyPagedList<T>() as PagedList<T> }),
    getters: {
      list: (s) => s._list.list as T[],
    },
    actions: {
      async getList(filter: Params = {}): Promise<void> {
        if (!canLoad(this._list)) return
        const done = await runLoad(
          () => this._list as PagedList<T>,
          (page) => {
            filter.page = page
            return api.list(filter)
          },
        )
        if (!done) return
        const { list, reply } = done
        if (Number(reply?.code) !== 0) throw new LoadError(typeof reply?.message === 'string' ? reply.message : '', Number(reply?.code))
        if (!Array.isArray(reply.data)) throw new LoadError()
        list.page += 1
        if (reply.data.length) list.list.push(...(reply.data as T[]))
        else list.end = true
      },
      clearList(): void {
        ;(this as unknown as { _list: PagedList<T> })._list = emptyPagedList<T>()
      },
      verify(fields: Params): Promise<ReplyEnvelope> {
        return api.verify(fields)
      },
      preVerify(fields: Params): Promise<ReplyEnvelope> {
        return api.preVerify(fields)
      },
    },
  })
}
