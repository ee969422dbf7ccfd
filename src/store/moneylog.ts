import { defineStore, getActivePinia } from 'pinia'
import { onMemberReset } from '@/tool/memberReset'
import { emptyPagedList, canLoad, runLoad, rowsOf, type PagedList } from './paged'
import { moneylogApi } from './api/moneylog'
import { LoadError } from '@/tool/reply'

/** The member's funds; each has a log page under packages/mall/moneylog. */
export type FundKind = 'money' | 'score' | 'stock' | 'cash' | 'growth' | 'drone_money'
export const FUND_KINDS: FundKind[] = ['money', 'score', 'stock', 'cash', 'growth', 'drone_money']

export interface MoneyLogEntry {
  number?: string | number
  log_type?: number | string
  is_lock?: number | string
  note?: string
  created_at?: string
  order_sn?: string | number
  order?: { uid?: number | string; product?: Array<Record<string, any>> } | null
  targetUser?: { avatar?: string; name?: string } | null
  money_type_text?: string
  static_buy_user_avatar?: string
  static_buy_user_name?: string
  static_buy_order_sn?: string
  [key: string]: any
}

/** A row of moneylog/logType: `value` is sent as `money_type`. */
export interface MoneyLogType {
  name: string
  value: string | number
}

type Params = Record<string, unknown>

/**
 * The kind and filters a list was restarted with, as one text. Every screen shares the one list, so a
 * screen shows it (and extends it) only while it is the list of its own parameters.
 */
export function fundLogKey(params: Params): string {
  const entries = Object.entries(params)
    .filter(([k, v]) => k !== 'page' && v !== undefined)
    .map(([k, v]) => [k, String(v)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify(entries)
}

function ownedList(key: string): PagedList<MoneyLogEntry> {
  const list = emptyPagedList<MoneyLogEntry>()
  // Bookkeeping like the generation: not one of the list's own fields.
  Object.defineProperty(list, 'owner', { value: key, enumerable: false, writable: false, configurable: true })
  return list
}

const ownerOf = (list: PagedList<MoneyLogEntry>): string | undefined => (list as { owner?: string }).owner

export const useMoneylogStore = defineStore('moneylog', {
  state: () => ({
    _log: emptyPagedList<MoneyLogEntry>() as PagedList<MoneyLogEntry>,
  }),
  getters: {
    log: (s) => s._log.list,
    loading: (s) => s._log.loading,
    /** Whether the list is the one last restarted with these parameters. */
    ownedBy: (s) => (params: Params) => ownerOf(s._log) === fundLogKey(params),
  },
  actions: {
    getLogList(kind: FundKind = 'money', reset = false): Promise<unknown> {
      return this.loadLog({ type: kind }, reset)
    },
    getLogListByObj(params: Params = { type: 'money' }, reset = false): Promise<unknown> {
      return this.loadLog(params, reset)
    },
    /**
     * One page of the shared list. A reset makes the list these parameters' own; a next page is asked only
     * for the parameters that own the list. Completes with the rows' data, or false when skipped or
     * superseded; a refusal leaves the page to be asked again and rejects with its reason.
     */
    /** Empties the list and makes it these parameters' own, without asking a page yet. */
    restartLog(params: Params): void {
      this._log = ownedList(fundLogKey(params))
    },
    async loadLog(params: Params, reset: boolean): Promise<unknown> {
      const key = fundLogKey(params)
      if (reset) this._log = ownedList(key)
      else if (ownerOf(this._log) !== undefined && ownerOf(this._log) !== key) return false
      if (!canLoad(this._log)) return false
      if (ownerOf(this._log) === undefined) this._log = ownedList(key)
      const done = await runLoad(
        () => this._log,
        (page) => moneylogApi.log(Object.assign({ page }, params, { page })),
      )
      if (!done) return false
      const { list, reply } = done
      if (reply.code !== 0) throw new LoadError(typeof reply.message === 'string' ? reply.message : '', reply.code)
      list.page += 1
      const rows = rowsOf<MoneyLogEntry>(reply.data)
      if (rows.length) list.list.push(...rows)
      else list.end = true
      return reply.data
    },
  },
})

// One member's movements are nobody else's.
onMemberReset('moneylog', () => {
  if (getActivePinia()) useMoneylogStore()._log = emptyPagedList()
})
