import { defineStore, getActivePinia } from 'pinia'
import { createLogger } from '@/platform'
import { isUnknownOutcome } from '@/tool/outcome'
import type { ReplyEnvelope } from '@/tool/request'
import { onMemberReset } from '@/tool/memberReset'
import { couponApi } from '../api/coupon'
import { emptyPagedList, canLoad, rowsOf, type PagedList } from '../paged'
import { putRecord } from '../codePages'
import type { ProductLine } from '../api/cart'

const logger = createLogger('store/addons/coupon')

/** A coupon that members can claim. */
export interface CouponOffer {
  id: number | string
  name?: string
  discount_money?: number | string
  starting_money?: number | string
  /** How many a member may claim; no line when 0 or absent. */
  limit?: number | string
  expired_at?: string
  /** Terms, as HTML. */
  detail?: string
  /** Set when the member can claim it now. */
  button?: boolean | number
  button_text?: string
  /** The claim key of `addons/coupon/get`. */
  hash?: string
  [key: string]: any
}

/** A coupon that the member holds. */
export interface MemberCoupon {
  id: number | string
  /** The coupon code; a bearer value that a gift link carries. */
  code?: string
  /** The holder; a gift link names it as `present_uid`. */
  uid?: number | string
  /** 0 unless received as a gift. */
  present_uid?: number | string
  /** 1 usable, 2 used, 3 expired. */
  status?: number
  status_text?: string
  expired_at?: string
  start_time?: string
  expired_time?: string
  /** Set when the coupon can be used for the order the server rated. */
  is_valid?: boolean | number
  coupon?: {
    name?: string
    discount_money?: number | string
    starting_money?: number | string
    detail?: string
    is_present?: boolean | number
    [key: string]: any
  }
  [key: string]: any
}

/** What a claim answered. */
export interface ClaimResult {
  code: number
  message: string
  /**
   * Set on a refusal of a coupon whose earlier claim had an unknown outcome: that claim may well have
   * gone through ("已达到领取上限"), so the coupon's state is asked again rather than shown as a failure.
   */
  afterUnknown?: boolean
}

export interface CouponSendResult {
  data: any
  code: number
  message: string
}

type Query = Record<string, unknown>

// Bookkeeping that is no part of what the store shows: the claim keys whose claim is on its way (a second
// tap must not claim twice) and the number of the latest detail request (an older reply must not replace a
// newer coupon).
const claiming = new Set<string>()
// Claim keys whose last claim got no usable reply: the server may have granted it.
const unsure = new Set<string>()
let detailSeq = 0

/**
 * One page of a paged coupon list. The page advances on every reply, whatever its code. A reply whose list
 * was reset meanwhile leaves the fresh list alone, but its caller still gets its rows: a coupon block shows
 * the result of its own request, not the shared list.
 */
async function loadPage<T>(
  read: () => PagedList<T>,
  send: (query: Query) => Promise<ReplyEnvelope>,
  query: Query,
): Promise<T[] | undefined> {
  const list = read()
  if (!canLoad(list)) return undefined
  const gen = list.gen
  const current = () => read() === list && list.gen === gen
  list.loading = true
  query.page = list.page
  let res: ReplyEnvelope
  try {
    res = await send(query)
  } catch (e) {
    if (current()) list.loading = false
    throw e
  }
  const rows = res.code === 0 ? rowsOf<T>(res.data) : []
  if (current()) {
    list.page += 1
    list.loading = false
    if (res.code === 0) {
      if (rows.length) list.list.push(...rows)
      else list.end = true
    }
  }
  return rows
}

export const useCouponStore = defineStore('coupon', {
  state: () => ({
    _couponList: emptyPagedList<CouponOffer>() as PagedList<CouponOffer>,
    _couponLogList: emptyPagedList<MemberCoupon>() as PagedList<MemberCoupon>,
    _checkCouponList: [] as MemberCoupon[],
    _couponsDetail: {} as Partial<MemberCoupon>,
  }),
  getters: {
    couponList: (s) => s._couponList.list,
    couponLogList: (s) => s._couponLogList.list,
    checkCouponList: (s) => s._checkCouponList,
    validCouponList: (s) => s._checkCouponList.filter((c) => !!c.is_valid),
    inValidCouponList: (s) => s._checkCouponList.filter((c) => !c.is_valid),
    couponsDetail: (s) => s._couponsDetail,
  },
  actions: {
    getCouponList(query: Query = {}): Promise<CouponOffer[] | undefined> {
      return loadPage(() => this._couponList, couponApi.list, query)
    },
    /** Resets the claimable coupons (the name is the one every caller knows). */
    clearCouponLogList(): void {
      this._couponList = emptyPagedList()
    },
    getCouponLogList(query: Query = {}): Promise<MemberCoupon[] | undefined> {
      return loadPage(() => this._couponLogList, couponApi.logList, query)
    },
    clearGetCouponLogList(): void {
      this._couponLogList = emptyPagedList()
    },
    async getCheckCouponList(productList: ProductLine[] = []): Promise<any> {
      const res = await couponApi.checkList(productList)
      if (res.code === 0) this._checkCouponList = [...rowsOf<MemberCoupon>(res.data)]
      return res.data
    },
    /** Whether a coupon may be claimed, and the member's own coupons, are one member's. */
    clearMemberCoupons(): void {
      unsure.clear()
      this._couponList = emptyPagedList()
      this._couponLogList = emptyPagedList()
      this._checkCouponList = []
      this._couponsDetail = {}
    },
    setCheckCouponList(list: MemberCoupon[] = []): void {
      this._checkCouponList = [...(Array.isArray(list) ? list : [])]
    },
    /** Claims one coupon; gives nothing while a claim of the same key is still on its way. */
    async claimCoupon(hash: string | undefined): Promise<ClaimResult | undefined> {
      const key = String(hash ?? '')
      if (claiming.has(key)) return undefined
      claiming.add(key)
      try {
        const res = await couponApi.get({ hash: key })
        const afterUnknown = unsure.delete(key) && Number(res.code) !== 0
        return { code: res.code, message: res.message ?? '', ...(afterUnknown ? { afterUnknown } : {}) }
      } catch (e) {
        if (isUnknownOutcome(e)) unsure.add(key)
        throw e
      } finally {
        claiming.delete(key)
      }
    },
    /** The coupon as the server now rates it for the member (claimable or not), or undefined. */
    async offerState(id: CouponOffer['id']): Promise<CouponOffer | undefined> {
      const res = await couponApi.list({ hash: [id] })
      const row = res.code === 0 ? rowsOf<CouponOffer>(res.data).find((r) => String(r.id) === String(id)) : undefined
      return row ? { ...row } : undefined
    },
    /** Claims one coupon and gives the server's message, whatever the code. */
    async getCoupon(hash: string | undefined): Promise<string | undefined> {
      const res = await this.claimCoupon(hash)
      return res?.message
    },
    /** Empties the record, then keeps the reply's record; a refusal or a reply without one rejects. */
    async getCouponsDetai(id: number | string): Promise<void> {
      this._couponsDetail = {}
      const seq = ++detailSeq
      const res = await couponApi.couponsDetai(id)
      // The record carries the coupon's code, which must never reach the console: the id says enough.
      logger.log('coupon detail received', id)
      if (seq !== detailSeq) return
      putRecord(res, (r) => (this._couponsDetail = r))
    },
    async getCouponSend(query: Query = {}): Promise<CouponSendResult> {
      const res = await couponApi.couponSend(query)
      return { data: res.data, code: res.code, message: res.message }
    },
  },
})

onMemberReset('coupon', () => {
  if (getActivePinia()) useCouponStore().clearMemberCoupons()
})
