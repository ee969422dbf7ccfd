import type { OrderLine, OrderRecord } from '@/store/api/order'

/** The server's refusal of a second order from a pre-order that already made one. */
export const ALREADY_SUBMITTED = '订单已提交，请勿重复提交'

/** How much earlier than the tap an order may be stamped and still be its order: the shop's clock is not the phone's. */
const CLOCK_SLACK = 5 * 60_000

/** "YYYY-MM-DD HH:mm:ss" as the shop writes it, read on the phone's clock; NaN when it is no such text. */
function stampOf(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text ?? ''))
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

const sku = (l: OrderLine) => String(l.sku_id ?? 0) || '0'
const sameLine = (a: OrderLine, b: OrderLine) => String(a.product_id) === String(b.product_id) && sku(a) === sku(b) && Number(a.number) === Number(b.number)

/**
 * The id of the order a confirmation made, looked up among the member's latest orders (newest first) after
 * its reply was lost: the newest one stamped since the tap that holds every line of the pre-order (a
 * plus-buy adds lines of its own). Any status counts, as balances that pay the whole order pay it at once.
 * An empty text when none is: the outcome stays unknown.
 */
export function createdOrderOf(orders: readonly OrderRecord[], preLines: readonly OrderLine[], since: number): string {
  if (!preLines.length) return ''
  const found = orders.find((o) => {
    if (!(stampOf(o.created_time) >= since - CLOCK_SLACK)) return false
    const lines = Array.isArray(o.product) ? o.product : []
    return preLines.every((p) => lines.some((l) => sameLine(l, p)))
  })
  return found?.id === undefined || found.id === null ? '' : String(found.id)
}
