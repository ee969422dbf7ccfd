import { defineStore } from 'pinia'
import { moduleGet } from '@/tool/request'
import { LoadError } from '@/tool/reply'
import { emptyPagedList, canLoad, runLoad, type PagedList } from './paged'

/** One entry of marketing material as the server sends it. */
export interface MaterialEntry {
  id: number | string
  title?: string
  /** Plain text with line breaks. */
  content?: string
  type?: 'image' | 'video' | 'channelVideo' | string
  picture_list?: string[]
  video?: string
  config?: { subjectType?: string; feedToken?: string; feedId?: string; finderUserName?: string }
  user?: { avatar?: string; name?: string } | null
  avatar?: string
  nickname?: string
  created_at?: string
  /** Added to list rows: the content's lines. */
  taps?: string[]
  /** Added to rows of more than eight lines: folded until "查看全文". */
  isShow?: boolean
  /** The first eight lines, shown while folded. */
  deso?: string
  [key: string]: unknown
}

export interface MaterialCategory {
  id: number | string
  name: string
}

/** Lines shown of a folded entry. */
export const FOLDED_LINES = 8

/** The fields a list row gains: its lines, and the fold of an entry longer than eight lines. */
export function withFold(entry: MaterialEntry): MaterialEntry {
  if (!entry.content) return entry
  const taps = String(entry.content).split('\n')
  const row: MaterialEntry = { ...entry, taps }
  if (taps.length > FOLDED_LINES) {
    row.isShow = true
    row.deso = taps.slice(0, FOLDED_LINES).join('\n')
  }
  return row
}

type Params = Record<string, unknown>

/** What a material list was started with, kept beside its fields like the list's generation. */
const STARTED = 'startedWith'
const filterKey = (params: Params) => JSON.stringify([String(params.category_id ?? ''), String(params.keyword ?? '')])
const startedWith = (list: PagedList<MaterialEntry>) => (list as unknown as Record<string, string | undefined>)[STARTED]

export const useFindMaterialStore = defineStore('find-material', {
  state: () => ({
    _materialList: emptyPagedList<MaterialEntry>() as PagedList<MaterialEntry>,
    _tabList: [] as MaterialCategory[],
    _detail: {} as MaterialEntry | Record<string, never>,
  }),
  getters: {
    materialList: (s) => s._materialList.list,
    tabList: (s) => s._tabList,
    detail: (s) => s._detail,
  },
  actions: {
    /**
     * The next page for the caller's `category_id` and `keyword` (written back with `page`). Skipped while
     * a page is on its way or after the end. On code 0 the page advances and rows are appended, an empty
     * page ends the list; any other code leaves the list as it was. A reply to a list cleared meanwhile is
     * dropped; a failed request (or code 0 without a list) clears `loading` and fails.
     */
    async getList(params: Params = {}): Promise<void> {
      if (!canLoad(this._materialList)) return
      if (startedWith(this._materialList) === undefined) {
        Object.defineProperty(this._materialList, STARTED, { value: filterKey(params), enumerable: false, writable: true, configurable: true })
      }
      const done = await runLoad(
        () => this._materialList,
        (page) => {
          params.page = page
          const query: Params = { category_id: params.category_id }
          if (params.keyword !== undefined && params.keyword !== '') query.keyword = params.keyword
          query.page = page
          return moduleGet('material/api/list', query)
        },
      )
      if (!done) return
      const { list, reply } = done
      if (Number(reply?.code) !== 0) return
      // Code 0 without a list is no page at all: nothing changes, and the caller hears of it.
      if (!Array.isArray(reply.data)) throw new LoadError()
      list.page += 1
      const rows = reply.data as MaterialEntry[]
      if (rows.length) list.list.push(...rows.map(withFold))
      else list.end = true
    },
    clearList(): void {
      this._materialList = emptyPagedList<MaterialEntry>()
    },
    /** Clears the list unless it is new or was started without category and keyword. */
    ownUnfilteredList(): boolean {
      const started = startedWith(this._materialList)
      if (started === undefined || started === filterKey({})) return false
      this.clearList()
      return true
    },
    /** Shows the whole text of a folded row from now on. */
    unfold(entry: MaterialEntry): void {
      entry.isShow = false
    },
    async getCategoryList(params: Params = {}): Promise<unknown> {
      const reply = await moduleGet('material/api/category/list', params)
      if (Number(reply?.code) === 0 && Array.isArray(reply.data)) this._tabList = reply.data
      return reply?.data
    },
    /** Keeps a copy of the reply's data whatever the code, and gives it. */
    async getDetail(id: number | string): Promise<unknown> {
      const reply = await moduleGet('material/api/detail', { id })
      const data = reply?.data
      this._detail = data && typeof data === 'object' ? structuredClone(data) : {}
      return data
    },
  },
})
