/*
 * Keeps one shop's detail and an order list that grows with successive loads. Only `getDetail` and
 * the order list actions write state; adding a shop and the two verification actions just pass the
 * body on and hand back the reply, so their callers must read `code` themselves.
 */
import { defineStore } from 'pinia'
import { scanPayShopApi, type ScanPayShop } from '../api/scanPay'
import { emptyPagedList, canLoad, runLoad, rowsOf } from '../paged'

/**
 * Arrays are ruled out by name because `typeof []` is also 'object'.
 */
const isRecord = (x: unknown): x is Record<string, any> => !!x && typeof x === 'object' && !Array.isArray(x)

export const useScanPayShopStore = defineStore('scanPay-shop', {
  state: () => ({
    _detail: {} as ScanPayShop,
    _orderList: emptyPagedList<any>(),
  }),
  getters: {
    detail: (s) => s._detail,
    orderList: (s) => s._orderList.list,
  },
  actions: {
    async getDetail(id: number | string) {
      const res = await scanPayShopApi.detail(id)
      // A refusal or a reply without a record leaves the earlier detail standing, so the returned
      // `code` is the caller's only sign of it.
      if (res.code === 0 && isRecord(res.data)) this._detail = { ...res.data }
      return { data: res.data, code: res.code }
    },
    async addShop(body: Record<string, unknown>) {
      const res = await scanPayShopApi.add(body)
      return { data: res.data, code: res.code, message: res.message }
    },
    async preVerifyOrder(body: Record<string, unknown>) {
      const res = await scanPayShopApi.verifyDetail(body)
      return { data: res.data, code: res.code, message: res.message }
    },
    async verifyOrder(body: Record<string, unknown>) {
      const res = await scanPayShopApi.verifyOrder(body)
      return { data: res.data, code: res.code, message: res.message }
    },
    /** The server pages this list itself: its request names no page. */
    async getOrderList(_params: Record<string, unknown> = {}) {
      if (!canLoad(this._orderList)) return
      // The list is passed as a function because `clearOrderList` replaces the whole object.
      const done = await runLoad(() => this._orderList, () => scanPayShopApi.orderList())
      if (!done || done.reply.code !== 0) return
      const rows = rowsOf(done.reply.data)
      if (rows.length) done.list.list.push(...rows)
      else done.list.end = true
    },
    clearOrderList() {
      this._orderList = emptyPagedList<any>()
    },
  },
})
