import { defineStore } from 'pinia'
import { getStorage, createLogger } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import { shareApi } from './api/share'
import { useUserStore } from './user'
import { emptyPagedList, canLoad, runLoad, rowsOf, type PagedList } from './paged'

const logger = createLogger('store/share')

export interface PosterItem {
  picture: string
  width?: number
  height?: number
  [key: string]: any
}

export interface PosterCategory {
  id: number
  name: string
  [key: string]: any
}

type Params = Record<string, unknown>

/**
 * The category a poster list was started with ("" for none), kept beside the list's own fields like its
 * generation, so that a screen can tell whether the rows it would continue are the ones it shows.
 */
const STARTED = 'startedWith'
const categoryKey = (params?: Params) => {
  const c = params?.category_id
  return c === undefined || c === null ? '' : String(c)
}
function startedWith(list: PagedList<PosterItem>): string | undefined {
  return (list as unknown as Record<string, string | undefined>)[STARTED]
}
function markStarted(list: PagedList<PosterItem>, category: string) {
  Object.defineProperty(list, STARTED, { value: category, enumerable: false, writable: true, configurable: true })
}

export const useShareStore = defineStore('share', {
  state: () => ({
    _poster: emptyPagedList<PosterItem>() as PagedList<PosterItem>,
    _tabList: [] as PosterCategory[],
  }),
  getters: {
    poster: (s) => s._poster.list,
    tabList: (s) => s._tabList,
  },
  actions: {
    /** The sharer's public record (its `name`); a failed lookup gives nothing and never fails. */
    async beingShared(sharerId: number | string): Promise<any> {
      try {
        const res = await shareApi.getUerIdApi({ payee_id: sharerId })
        return res.data
      } catch (e) {
        logger.log('sharer lookup failed', sharerId, (e as { errMsg?: string })?.errMsg ?? e)
        return undefined
      }
    },
    /**
     * Makes the sharer the member's referrer, then refreshes the member record so that `refer_uid` shows.
     * The page frame starts it without waiting, so it never fails.
     */
    async bindRefer(sharerId: number | string): Promise<void> {
      try {
        const res = await shareApi.bindRefer({ refer_uid: sharerId })
        if (res.code !== 0) {
          logger.log('referrer not bound', res.code, res.message)
          return
        }
        await useUserStore().getUserInfo()
      } catch (e) {
        logger.log('bindRefer failed', (e as { errMsg?: string })?.errMsg ?? e)
      }
    },
    getShareDataByScene(launchOptions: Params = {}): Promise<ReplyEnvelope> {
      return shareApi.getShareDataBySceneApi({ ...launchOptions })
    },
    /** Rows advance the page whatever the code; a reply without rows ends the list. */
    async getPosterList(params?: Params): Promise<void> {
      if (!canLoad(this._poster)) return
      if (startedWith(this._poster) === undefined) markStarted(this._poster, categoryKey(params))
      const done = await runLoad(
        () => this._poster,
        // `page` leads the query and is the list's own, whatever the caller's record holds.
        (page) => shareApi.poster(Object.assign({ page }, params, { page })),
      )
      if (!done) return
      const { list, reply } = done
      const rows = rowsOf<PosterItem>(reply?.data)
      if (rows.length) {
        list.page += 1
        list.list.push(...rows)
      } else list.end = true
    },
    clearPosterList(): void {
      this._poster = emptyPagedList()
    },
    /**
     * Makes the poster list one of `category_id` (none when absent): a list started with another
     * category is cleared, one started with this one (or not started yet) is kept to be continued.
     * Tells whether it cleared the list.
     */
    ownPosterList(category_id?: unknown): boolean {
      const started = startedWith(this._poster)
      if (started === undefined || started === categoryKey({ category_id })) return false
      this.clearPosterList()
      return true
    },
    async getCategoryList(params: Params = {}): Promise<any> {
      const res = await shareApi.categoryListApi(params)
      if (res.code === 0) this._tabList = res.data
      return res.data
    },
    async register(): Promise<any> {
      const url = typeof window !== 'undefined' ? window.location.href : ''
      const initUrl = getStorage<string>('initUrl') || url
      return (await shareApi.register({ url, initUrl })).data
    },
  },
})
