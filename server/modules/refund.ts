/*
 * Runs after-sales service on the order book: which orders can be refunded, applying, cancelling,
 * and the lists of requests. A request lives in two places, as a service record in the book and as
 * `refund_status` on its order, and applying and cancelling change both together. Refusals are
 * answered before anything is written.
 */
import { ok, fail, type Ctx, type ServerModule } from '../core'
import { REFUND_TEXT, SERVICE_RUNNING, SERVICE_TEXT, refundReasons, refundState, serviceOf, serviceProcess, bonusPoolLogs, type SampleOrder } from '../data/orders'
import { slot, bookOf, findOrder } from './orderBook'
import { pageOf } from './paging'
import { membersOnly } from './address'

/** An order as after-sales service sees it. */
function asRefundOrder(order: SampleOrder, withReasons = false) {
  // The refund state is worked out anew for each answer. It also decides the text of an order
  // without a request: with `refund_status` 0 and no right to a refund, the text says so instead
  // of coming from the table.
  const state = refundState(order)
  return {
    id: order.id,
    order_sn: order.order_sn,
    refund_status: order.refund_status,
    refund_status_text: order.refund_status === 0 && !state.is_refund ? '不可申请' : (REFUND_TEXT[order.refund_status] ?? ''),
    ...state,
    product: order.product,
    ...(withReasons ? { refund_reason_list: refundReasons } : {}),
  }
}

/**
 * Ids are compared as text, so a number in a body and a string in a query find the same record.
 */
const findService = (ctx: Ctx, id: unknown) => bookOf(ctx).services.find((r) => String(r.id) === String(id))

const mod: ServerModule = {
  routes: membersOnly({
    'order/refund/order/list': (ctx) => {
      // The status filter belongs to this list alone; the detail route looks an order up by id
      // without it.
      const rows = bookOf(ctx).orders.filter((o) => [10, 20, 40].includes(o.status)).map((o) => asRefundOrder(o))
      return ok(pageOf(rows, ctx.query.page))
    },
    'order/refund/order/detail': (ctx) => {
      const order = findOrder(ctx, ctx.query.id)
      return order ? ok(asRefundOrder(order, true)) : fail(1, '订单不存在')
    },
    'order/refund/apply': (ctx) => {
      const order = findOrder(ctx, ctx.body.id)
      if (!order) return fail(1, '订单不存在')
      const reason = String(ctx.body.reason ?? '').trim()
      // The trimmed reason must equal one of the offered names, so free text goes into
      // `question_desc` instead.
      if (!refundReasons.some((r) => r.name === reason)) return fail(1, '请选择退款原因')
      const { is_refund, refund_notice_text } = refundState(order)
      if (!is_refund) return fail(1, refund_notice_text)
      // Taking the number moves the shared counter on, so it comes after the checks and a refused
      // request uses none up. The record starts at 10, the one status that can still be cancelled,
      // and the description is cut to 200 characters.
      const record = serviceOf(slot(ctx.state).nextServiceId++, order, 10, reason, new Date(), String(ctx.body.question_desc ?? '').slice(0, 200))
      // Pictures are the addresses that the upload endpoint gave; anything else is not kept.
      const images = Array.isArray(ctx.body.images) ? ctx.body.images.filter((x: unknown) => typeof x === 'string' && x.startsWith('/img/')).slice(0, 6) : []
      if (images.length) record.images = images
      // Newest first, which is the order the service list pages through.
      bookOf(ctx).services.unshift(record)
      order.refund_status = 1
      return ok(record.id, '申请已提交')
    },
    'order/refund/apply/cancel': (ctx) => {
      const record = findService(ctx, ctx.body.id)
      if (!record) return fail(1, '售后单不存在')
      if (record.refund_status !== 10) return fail(1, '当前状态不能撤销')
      record.refund_status = 40
      record.refund_status_text = SERVICE_TEXT[40]
      // Text and process are stored on the record and not derived on reading, so they have to
      // change along with the status.
      record.process = serviceProcess(40)
      // The record is already cancelled here; an order that can't be found does not undo that.
      const order = findOrder(ctx, record.order_id)
      if (order) order.refund_status = 0
      return ok(null, '已撤销')
    },
    // status 1: requests in progress; 2: finished ones.
    'order/refund/service/list': (ctx) => {
      // Any value other than 1, a missing one included, gives the finished requests.
      const running = String(ctx.query.status) === '1'
      const rows = bookOf(ctx).services.filter((r) => SERVICE_RUNNING.includes(r.refund_status) === running)
      return ok(pageOf(rows, ctx.query.page))
    },
    'order/refund/service/detail': (ctx) => {
      const record = findService(ctx, ctx.query.id)
      return record ? ok(record) : fail(1, '售后单不存在')
    },
    'order/bonusPoolLog/list': (ctx) => ok(pageOf(bonusPoolLogs, ctx.query.page)),
  }),
}
export default mod
