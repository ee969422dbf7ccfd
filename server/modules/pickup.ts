/*
 * Answers the list and the detail of self-pickup orders. Both routes narrow the order book to
 * orders of type 5 that carry a pick-up code, then shape them with the same row builder, so the
 * two answers agree on their common fields.
 */
import { ok, fail, num, type Ctx, type ServerModule } from '../core'
import type { SampleOrder } from '../data/orders'
import { membersOnly } from './address'
import { bookOf } from './orderBook'

// Pick-up orders: the member's self-pickup orders, named by their pick-up code.

const PAGE_SIZE = 10

/**
 * The code test here lets row and the detail lookup read `verify_self_pickup` without a null check
 * of their own.
 */
const pickupsOf = (ctx: Ctx): SampleOrder[] => bookOf(ctx).orders.filter((o) => o.type === 5 && o.verify_self_pickup?.code)

const statusOf = (o: SampleOrder) => num(o.verify_self_pickup?.status, 0)

function row(o: SampleOrder) {
  const lines = o.product.map((l) => ({ name: l.name, sku_text: l.sku_text, number: l.number, picture: l.picture }))
  return {
    code: o.verify_self_pickup.code,
    status: statusOf(o),
    status_text: o.verify_self_pickup.status_text,
    order: { order_sn: o.order_sn, product: lines },
  }
}

const mod: ServerModule = {
  routes: membersOnly({
    'pickupOrder/list': (ctx) => {
      const status = num(ctx.query.status, 0)
      // A page below 1 counts as page 1; page 2 cuts the matches from index 10 up to, but not
      // including, 20.
      const p = Math.max(1, num(ctx.query.page, 1))
      const rows = pickupsOf(ctx).filter((o) => statusOf(o) === status)
      return ok(rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE).map(row))
    },
    'pickupOrder/detail': (ctx) => {
      const o = pickupsOf(ctx).find((x) => x.verify_self_pickup.code === String(ctx.query.code ?? ''))
      if (!o) return fail(1, '自提订单不存在')
      return ok({ ...row(o), present_uid: 0, order_item: { supplier: o.supplier } })
    },
  }),
}
export default mod
