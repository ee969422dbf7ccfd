import { defineStore, getActivePinia } from 'pinia'
import { onBranchChange } from '@/tool/version'
import { diyApi } from './api/diy'
import { emptyPagedList, canLoad, runLoad, rowsOf, type PagedList } from './paged'

/** An entry of the server's lists of decorated pages and articles. */
export interface DiyListItem {
  id: number
  name?: string
  url?: string
  picture?: string
  created_at?: string
  page?: { data?: { picture?: string; short_name?: string; [key: string]: any }; [key: string]: any }
  [key: string]: any
}

interface CategoryArticles {
  list: DiyListItem[]
  loading: boolean
}

const emptyCategory = (): CategoryArticles => ({ list: [], loading: false })

type Params = Record<string, unknown>

export const useDiyStore = defineStore('diy', {
  state: () => ({
    _list: emptyPagedList<DiyListItem>() as PagedList<DiyListItem>,
    _diyCategoryList: emptyCategory(),
  }),
  getters: {
    list: (s) => s._list.list,
    diyCategoryList: (s) => s._diyCategoryList.list,
  },
  actions: {
    /** `page` advances only on an accepted reply: a refusal asks the same page again next time. */
    getList(params: Params = {}): Promise<void> {
      return this.getListInto(() => this._list, params)
    },
    /**
     * The paged load of `getList` on a list that its caller keeps (`read` names the list at call time, so a
     * caller that resets its list by replacing it drops the late reply). Screens that must not share rows
     * with other screens keep their own list this way.
     */
    async getListInto(read: () => PagedList<DiyListItem>, params: Params = {}): Promise<void> {
      if (!canLoad(read())) return
      const done = await runLoad(
        read,
        (page) => {
          params.page = page
          return diyApi.list(params)
        },
      )
      if (!done || done.reply.code !== 0) return
      const { list, reply } = done
      list.page += 1
      const rows = rowsOf<DiyListItem>(reply.data)
      if (rows.length) list.list.push(...rows)
      else list.end = true
    },
    async getDiyCategoryList(params: Params = {}): Promise<void> {
      const category = this._diyCategoryList
      if (category.loading) return
      category.loading = true
      // A reply for a category that was cleared meanwhile must not fill the next one.
      const current = () => this._diyCategoryList === category
      try {
        const res = await diyApi.diyCategoryList(params)
        if (current() && res.code === 0) category.list = [...rowsOf<DiyListItem>(res.data)]
      } finally {
        if (current()) category.loading = false
      }
    },
    /** The articles of one category for one caller of its own; the shared category list stays as it is. */
    async fetchDiyCategoryList(params: Params = {}): Promise<DiyListItem[]> {
      const res = await diyApi.diyCategoryList(params)
      return res.code === 0 ? [...rowsOf<DiyListItem>(res.data)] : []
    },
    clearList(): void {
      this._list = emptyPagedList()
    },
    clearDiyCategoryList(): void {
      this._diyCategoryList = emptyCategory()
    },
  },
})

onBranchChange('diy', () => {
  if (getActivePinia()) useDiyStore().clearList()
})
