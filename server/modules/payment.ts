// The sample shop's UnionPay stand-in: a payment started by `order/pay` ("cloud") waits until its QR code
// is "scanned", i.e. until its scan page is opened; the order is then paid. The QR picture is served here.
import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import type { Ctx, ServerModule, State } from '../core'
import { STATUS_TEXT, timeText, type SampleOrder } from '../data/orders'
import { slot } from './orderBook'
import { ownerKey } from './address'

interface CloudPayment {
  owner: string
  orderId: number
}

const payments = (state: State): Record<string, CloudPayment> => (state.payment ??= {})

/** Starts a UnionPay payment of the order and answers the address of its QR picture. */
export function startCloudPayment(ctx: Ctx, order: SampleOrder): string {
  const payNo = randomBytes(12).toString('hex')
  payments(ctx.state)[payNo] = { owner: ownerKey(ctx), orderId: order.id }
  return `${ctx.origin}/app/unionpay/qr.png?pay_no=${payNo}`
}

export function settle(order: SampleOrder): void {
  if (order.status !== 0) return
  order.status = 10
  order.status_text = STATUS_TEXT[10]
  order.paid_time = timeText(new Date())
}

const html = (title: string, text: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body style="margin:0;padding:48px 24px;text-align:center;font:15px/1.75 sans-serif;color:#333"><h1 style="font-size:20px">${title}</h1><p>${text}</p></body></html>`

const mod: ServerModule = {
  init(state) {
    state.payment = {}
  },
  routes: {},
  pages: {
    '/app/unionpay/qr.png': async ({ query, state, origin }) => {
      const payNo = String(query.pay_no ?? '')
      if (!payments(state)[payNo]) return { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' }
      const body = await QRCode.toBuffer(`${origin}/app/unionpay/scan?pay_no=${payNo}`, { type: 'png', width: 360, margin: 2 })
      return { type: 'image/png', body }
    },
    '/app/unionpay/scan': ({ query, state }) => {
      const payment = payments(state)[String(query.pay_no ?? '')]
      const order = payment && slot(state).books[payment.owner]?.orders.find((o) => o.id === payment.orderId)
      if (!order) return { status: 404, type: 'text/html; charset=utf-8', body: html('支付失败', '付款码无效') }
      settle(order)
      return { type: 'text/html; charset=utf-8', body: html('支付成功', '云闪付示例付款已完成，请返回商城') }
    },
  },
}
export default mod
