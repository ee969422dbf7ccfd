import { defineStore, getActivePinia } from 'pinia'
import { createLogger } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import { onBranchChange } from '@/tool/version'
import { onMemberReset } from '@/tool/memberReset'
import { cartApi, type ProductLine } from './api/cart'
import { listOf } from '@/tool/reply'

const logger = createLogger('store/cart')

export type { ProductLine }

/** One row of the member's cart; rows go back to the server whole, so unknown fields are kept. */
export interface CartItem {
  id: number | string
  name?: string
  sku_text?: string
  price?: number | string
  number: number
  picture?: string
  restrict?: { min: number; max: number; step: number }
  checked?: boolean | number | string
  [key: string]: any
}

// A list asked while another is on its way takes that one's answer (the tab bar's count and the cart page
// ask together), unless the cart changed since it was sent: then its rows may be out of date.
let listing: { run: Promise<any>; change: number } | null = null
let changes = 0

/** A request that changes the cart: a list sent while it is on its way may or may not show the change. */
function changing<T>(send: () => Promise<T>): Promise<T> {
  changes++
  return send().finally(() => changes++)
}

export const useCartStore = defineStore('cart', {
  state: () => ({
    _cartList: [] as CartItem[],
  }),
  getters: {
    cartList: (s) => s._cartList,
    cartCount: (s): string => String(s._cartList.length),
  },
  actions: {
    /** Rejects with a LoadError on a refusal (its message) or a reply without a list; the rows held stay. */
    getCartList(): Promise<any> {
      if (listing?.change !== changes) {
        const run = cartApi.list().then((res) => {
          const rows = listOf<CartItem>(res)
          this._cartList = [...rows]
          return rows
        })
        const entry = (listing = { run, change: changes })
        const settle = () => listing === entry && (listing = null)
        run.then(settle, settle)
      }
      return listing!.run
    },
    /** Completes with the reply's data; the refreshed list follows on its own. */
    async addCart(line: ProductLine): Promise<any> {
      return (await this.addCartReply(line)).data
    },
    /** As `addCart`, completing with the whole reply, for callers that tell the member how it went. */
    async addCartReply(line: ProductLine): Promise<ReplyEnvelope> {
      const res = await changing(() => cartApi.add(line))
      if (res.code === 0) this.getCartList().catch((e) => logger.log('cart refresh failed', e?.errMsg ?? e))
      return res
    },
    /**
     * Deletes the row at a position. The row is named by its id when the call is made: by the time the
     * reply comes the list may have been refreshed, and another row may stand at that position.
     */
    async deleteCart(position: number): Promise<any> {
      const row = this._cartList[position]
      if (!row) {
        logger.warn('no cart row at', position)
        return undefined
      }
      const id = row.id
      const res = await changing(() => cartApi.delete(id))
      if (res.code === 0) {
        const at = this._cartList.findIndex((r) => r.id === id)
        if (at >= 0) this._cartList.splice(at, 1)
      }
      return res.data
    },
    clearAll(): void {
      changes++
      this._cartList = []
    },
  },
})

onBranchChange('cart', () => {
  if (getActivePinia()) useCartStore().clearAll()
})

onMemberReset('cart', () => {
  if (getActivePinia()) useCartStore().clearAll()
})
