import { defineStore, getActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform'
import { onBranchList } from '@/tool/version'
import { shopChildrenApi } from './api/shopChildren'
import { emptyPagedList, rowsOf, type PagedList } from './paged'
import { LoadError, recordOf } from '@/tool/reply'

// A search typed while the list is on its way replaces it; the earlier reply is dropped.
let listGeneration = 0

/** A branch store of the shop. */
export interface BranchStore {
  appid: number | string
  name?: string
  picture?: string
  business_hours?: string
  tel?: string
  distance?: number | string
  [key: string]: any
}

type Params = Record<string, unknown>

export const useShopChildrenStore = defineStore('shopChildren', {
  state: () => ({
    _detail: {} as Record<string, any>,
    // One request gives the whole list, so its page never advances.
    _list: emptyPagedList<BranchStore>() as PagedList<BranchStore>,
    _defaultApp: {} as BranchStore,
  }),
  getters: {
    detail: (s) => s._detail,
    list: (s) => s._list.list,
    /**
     * The default branch in memory, else the stored one. With neither this is an empty text at run time,
     * whose fields read as undefined.
     */
    defaultApp: (s): BranchStore => (s._defaultApp && s._defaultApp.appid ? s._defaultApp : (getStorage<BranchStore>('defaultApp') as BranchStore)),
  },
  actions: {
    setDefaultApp(branch: BranchStore): void {
      setStorage('defaultApp', branch)
      this._defaultApp = branch
    },
    async getList(params: Params = {}): Promise<void> {
      await this.loadList(params).catch((e) => {
        if (!(e instanceof LoadError)) throw e
      })
    },
    /**
     * The branch list for a screen: completes with the rows, or rejects with a LoadError on a refusal or a
     * reply without a list (the previous rows stay). A later load supersedes an earlier one: its reply is
     * dropped and completes with null.
     */
    async loadList(params: Params = {}): Promise<BranchStore[] | null> {
      const list = this._list
      const mine = ++listGeneration
      list.loading = true
      let res
      try {
        res = await shopChildrenApi.list(params)
      } finally {
        if (mine === listGeneration) list.loading = false
      }
      if (mine !== listGeneration) return null
      const data = recordOf(res)
      if (!Array.isArray(data.list)) throw new LoadError()
      list.list = [...rowsOf<BranchStore>(data.list)]
      const branch = data.default
      if (branch && typeof branch === 'object' && !Array.isArray(branch)) this.setDefaultApp(branch)
      return list.list
    },
    async getDetail(id: number | string): Promise<{ data: any; code: number }> {
      const res = await shopChildrenApi.detail(id)
      if (res.code === 0) this._detail = res.data
      return { data: res.data, code: res.code }
    },
  },
})

// The launch-time branch check fetches the branches through this store, which also keeps the default.
onBranchList(async () => {
  if (!getActivePinia()) return ''
  const shops = useShopChildrenStore()
  await shops.getList()
  return shops.defaultApp
})
