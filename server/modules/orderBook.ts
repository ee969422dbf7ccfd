// Shared per-run memory of the order and after-sales endpoints: pre-orders, orders and service requests
// of each member, with the sample orders filled in on first use.
import type { Ctx, State } from '../core'
import { buildCatalogue, type CatalogueProduct } from '../data/catalogue'
import { seedOrders, membersWithoutOrders, type SampleOrder, type ServiceRecord } from '../data/orders'
import { addressBook, ownerKey } from './address'

export interface PreOrderRecord {
  id: number
  pre_sn: string
  owner: string
  used: boolean
  shipping_type: string
  [key: string]: any
}

export interface OrderSlot {
  /** Used only when the product endpoints keep no catalogue of their own. */
  catalogue: CatalogueProduct[]
  preorders: Record<string, PreOrderRecord>
  books: Record<string, { orders: SampleOrder[]; services: ServiceRecord[] }>
  nextOrderId: number
  nextServiceId: number
  nextPreId: number
  /** Milliseconds that `order/preCreateMoney` waits before it answers. */
  moneyDelay: number
}

export function initOrderSlot(state: State, catalogueSize: number): void {
  state.order = {
    catalogue: buildCatalogue(catalogueSize),
    preorders: {},
    books: {},
    nextOrderId: 1001,
    nextServiceId: 501,
    nextPreId: 1,
    moneyDelay: Number(process.env.MALL_MONEY_DELAY ?? 0) || 0,
  } satisfies OrderSlot
}

export const slot = (state: State): OrderSlot => state.order

/** The products on sale: the product endpoints' catalogue, so orders name what the shop shows. */
export const catalogueOf = (state: State): CatalogueProduct[] =>
  Array.isArray(state.product?.catalogue) && state.product.catalogue.length ? state.product.catalogue : slot(state).catalogue

export function bookOf(ctx: Ctx) {
  const s = slot(ctx.state)
  const key = ownerKey(ctx)
  if (!s.books[key]) {
    const address = addressBook(ctx.state, key)[0]
    s.books[key] = membersWithoutOrders.includes(key)
      ? { orders: [], services: [] }
      : seedOrders(catalogueOf(ctx.state), address, () => s.nextOrderId++, () => s.nextServiceId++)
  }
  return s.books[key]
}

export const findOrder = (ctx: Ctx, id: unknown) => bookOf(ctx).orders.find((o) => String(o.id) === String(id))

export const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
