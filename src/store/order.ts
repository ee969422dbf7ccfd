import { defineStore, getActivePinia } from 'pinia'
import { redirectTo, createLogger } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import { onMemberReset } from '@/tool/memberReset'
import { orderApi, type OrderRecord, type PreOrder, type MoneyPreview, type PaymentReply, type OrderCreateRequest, type AfterSalesOrder, type AfterSalesRecord } from './api/order'
import type { ProductLine } from './api/cart'
import { emptyPagedList, canLoad, runLoad, rowsOf, type PagedList } from './paged'
import { LoadError, recordOf } from '@/tool/reply'
import { earlyKey, takeEarlyReply } from './earlyReply'

export type * from './api/order'

const logger = createLogger('store/order')

type Params = Record<string, unknown>
type ListKey = '_orderList' | '_orderRefundList' | '_bonusPoolLogList'

export const defaultPromote = () => ({ type: 'normal', shipping_type: 'shipping' })

const asRecord = <T>(x: unknown): T => (x && typeof x === 'object' && !Array.isArray(x) ? { ...(x as object) } : {}) as T

export const useOrderStore = defineStore('order', {
  state: () => ({
    _orderList: emptyPagedList<OrderRecord>(),
    _orderRefundList: emptyPagedList<any>(),
    _bonusPoolLogList: emptyPagedList<any>(),
    _orderDetail: {} as OrderRecord,
    _preorderDetail: {} as PreOrder,
    _orderCount: {} as Record<string, number>,
  }),
  getters: {
    orderList: (s) => s._orderList.list,
    orderListLoading: (s) => s._orderList.loading,
    orderRefundList: (s) => s._orderRefundList,
    bonusPoolLogList: (s) => s._bonusPoolLogList.list,
    bonusPoolLogListLoading: (s) => s._bonusPoolLogList.loading,
    orderDetail: (s) => s._orderDetail,
    preorderDetail: (s) => s._preorderDetail,
    orderCount: (s) => s._orderCount,
  },
  actions: {
    /**
     * The next page of one of the store's lists. The page advances on code 0 only, so a refused page is
     * asked again next time; a reply that a reset has overtaken is dropped.
     */
    async loadNextPage(key: ListKey, send: (params: Params) => Promise<ReplyEnvelope>, params: Params): Promise<ReplyEnvelope | undefined> {
      if (!canLoad(this[key])) return undefined
      const done = await runLoad(
        () => this[key] as PagedList<any>,
        (page) => {
          // The caller's params carry the page asked for, as the list screens expect.
          params.page = page
          return send(params)
        },
      )
      if (!done) return undefined
      const { list, reply } = done
      // A refusal, or a code-0 reply that carries no list, leaves the list as it was.
      if (reply.code !== 0 || (reply.data !== null && reply.data !== undefined && !Array.isArray(reply.data))) return reply
      list.page += 1
      const rows = rowsOf(reply.data)
      if (rows.length) list.list.push(...rows)
      else list.end = true
      return reply
    },

    /** Like loadNextPage for a screen: a refused or unusable page rejects with a LoadError. */
    async loadPageOrFail(key: ListKey, send: (params: Params) => Promise<ReplyEnvelope>, params: Params): Promise<void> {
      const reply = await this.loadNextPage(key, send, params)
      if (!reply) return
      if (reply.code !== 0) throw new LoadError(typeof reply.message === 'string' ? reply.message : '', reply.code)
      if (reply.data !== null && reply.data !== undefined && !Array.isArray(reply.data)) throw new LoadError()
    },

    async preorder(product_list: ProductLine[], promote: Record<string, any> = defaultPromote()) {
      const body: Params = { product_list, promote }
      // A promote without a delivery method gives a body without one.
      if (promote && promote.shipping_type !== undefined) body.shipping_type = promote.shipping_type
      const res = await orderApi.preCreate(body as any)
      return { data: res.data, message: res.message, code: res.code }
    },

    async preCreateMoney(body: Params): Promise<MoneyPreview | false> {
      const res = await orderApi.preCreateMoney(body)
      return res.code === 0 ? res.data : false
    },

    async createOrder(body: OrderCreateRequest | Params, redirect = true) {
      const res = await orderApi.create(body)
      if (!redirect) return { data: res.data, code: res.code, message: res.message }
      if (res.code !== 0) return res.message
      await redirectTo({ url: `/pages/order/detail?pay=1&id=${encodeURIComponent(String(res.data))}` }).catch((e) =>
        logger.warn('order page could not open', e),
      )
      return true
    },

    /** Keeps the pre-order whatever the code; the code and message tell a page why none came. */
    async getPreorderDetail(pre_sn: string): Promise<{ code: number; message: string }> {
      this._orderDetail = {}
      const res = await orderApi.preorderDetail(pre_sn)
      this._preorderDetail = asRecord<PreOrder>(res.data)
      return { code: res.code, message: res.message }
    },

    async getOrderList(params: Params): Promise<void> {
      await this.loadNextPage('_orderList', orderApi.list, params)
    },

    /** The order list's next page for the list screen, rejecting with a LoadError when it was refused. */
    async loadOrderList(params: Params): Promise<void> {
      // The start may have asked for the first page already.
      await this.loadPageOrFail('_orderList', (p) => takeEarlyReply(earlyKey('order/list', p)) ?? orderApi.list(p), params)
    },

    /** The first page of the member's orders of a status ("all" by default), newest first; a refusal gives none. */
    async latestOrders(status = 'all'): Promise<OrderRecord[]> {
      const res = await orderApi.list({ status, page: 1 })
      return res.code === 0 ? rowsOf<OrderRecord>(res.data) : []
    },

    clearOrderList(): void {
      this._orderList = emptyPagedList<OrderRecord>()
    },

    async getOrderDetail(id: number | string): Promise<OrderRecord | unknown> {
      const res = await orderApi.detail(id)
      if (res.code === 0) this._orderDetail = res.data
      return res.data
    },

    /** Forgets the held order, so a screen opened for another order never shows it meanwhile. */
    clearOrderDetail(): void {
      this._orderDetail = {}
    },

    /**
     * The order of that id for the order page: kept and returned only when the reply is that order; a
     * refusal, a reply without a record or a record of another order rejects with a LoadError.
     */
    async loadOrderDetail(id: number | string): Promise<OrderRecord> {
      const record = recordOf<OrderRecord>(await orderApi.detail(id))
      if (String(record.id) !== String(id)) throw new LoadError()
      this._orderDetail = record
      return record
    },

    async payOrder(id: number | string, type = ''): Promise<PaymentReply> {
      const res = await orderApi.pay(id, type)
      if (res.code !== 0) throw new Error(res.message)
      return res.data
    },

    async getOrderCount(): Promise<void> {
      const res = await orderApi.orderCount()
      if (res.code === 0) this._orderCount = asRecord(res.data)
    },

    cancelOrder: (id: number | string) => orderApi.cancel(id),
    receiveOrder: (id: number | string) => orderApi.receive(id),
    baseAgreement: (params: Params = {}) => orderApi.baseAgreement(params),

    clearOrderRefundList(): void {
      this._orderRefundList = emptyPagedList<any>()
    },

    async getOrderRefundList(params: Params, kind?: string): Promise<void> {
      const send = kind === 'service' ? orderApi.orderRefundServiceList : orderApi.orderRefundList
      await this.loadNextPage('_orderRefundList', send, params)
    },

    /** The after-sales list's next page for the list screen, rejecting with a LoadError when it was refused. */
    async loadOrderRefundList(params: Params, kind?: string): Promise<void> {
      const send = kind === 'service' ? orderApi.orderRefundServiceList : orderApi.orderRefundList
      await this.loadPageOrFail('_orderRefundList', send, params)
    },

    async getBonusPoolLogList(params: Params = {}): Promise<void> {
      await this.loadNextPage('_bonusPoolLogList', orderApi.bonusPoolLogList, params)
    },

    getOrderRefundDetail: (id: number | string) => orderApi.orderRefundDetail(id),
    getOrderRefundServiceDetail: (id: number | string) => orderApi.orderRefundServiceDetail(id),
    /** The order as after-sales service sees it, or a LoadError. */
    loadOrderRefundDetail: async (id: number | string) => recordOf<AfterSalesOrder>(await orderApi.orderRefundDetail(id)),
    /** One after-sales request, or a LoadError. */
    loadOrderRefundServiceDetail: async (id: number | string) => recordOf<AfterSalesRecord>(await orderApi.orderRefundServiceDetail(id)),
    orderRefundApply: (body: Params) => orderApi.orderRefundApply(body),
    orderRefundCancel: (id: number | string) => orderApi.orderRefundCancel(id),
    checkCanSale: (body: Params) => orderApi.checkCanSale(body),

    /** Lists, records and counts of the member who leaves. */
    clearMemberOrders(): void {
      this._orderList = emptyPagedList<OrderRecord>()
      this._orderRefundList = emptyPagedList<any>()
      this._bonusPoolLogList = emptyPagedList<any>()
      this._orderDetail = {} as OrderRecord
      this._preorderDetail = {} as PreOrder
      this._orderCount = {}
    },
  },
})

onMemberReset('order', () => {
  if (getActivePinia()) useOrderStore().clearMemberOrders()
})
