/*
 * Holds the paged list of membership benefits and loads it one page at a time. A load starts only
 * if the paging helper allows it, and its reply either adds rows or, when it brings none, marks
 * the end. Clearing swaps in a new list record, so a reply still under way no longer matches the
 * current one.
 */
import { defineStore } from 'pinia'
import { emptyPagedList, canLoad, runLoad, rowsOf, type PagedList } from '../paged'
import { membershipApi } from '../api/memberAddons'

/** The benefits of one grade as the operator describes them. */
export interface GradeBenefit {
  grade?: { name?: string }
  expired_at?: string
  buyButton?: boolean | number
  product_id?: number | string
  title?: string
  content?: string
}

export const useMembershipStore = defineStore('membership-membership', {
  state: () => ({ _vipList: emptyPagedList<GradeBenefit>() as PagedList<GradeBenefit> }),
  getters: {
    vipList: (s) => s._vipList.list,
  },
  actions: {
    /** One page of benefits; a reply to a list cleared meanwhile changes nothing. */
    async getList(params: Record<string, unknown> = {}): Promise<GradeBenefit[]> {
      if (!canLoad(this._vipList)) return []
      const done = await runLoad(
        () => this._vipList,
        (page) => {
          params.page = page
          return membershipApi.gradeAgreement(params)
        },
      )
      if (!done) return []
      const { list, reply } = done
      // Advances before the code is checked: a refusal on page 1 leaves the page at 2, the list
      // empty and the end mark unset.
      list.page += 1
      if (reply.code !== 0) return []
      const rows = rowsOf<GradeBenefit>(reply.data)
      if (rows.length) list.list.push(...rows)
      else list.end = true
      return reply.data
    },
    clearList(): void {
      this._vipList = emptyPagedList()
    },
  },
})
