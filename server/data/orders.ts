// Sample orders of a member, one or more of every status, with the after-sales requests that belong to them.
import type { CatalogueProduct } from './catalogue'

export interface SampleLine {
  id: number
  product_id: number
  order_id: number
  name: string
  sku_text: string
  price: string
  number: number
  picture: string
  is_self_pickup_support: boolean
  [key: string]: unknown
}

export type SampleOrder = Record<string, any> & {
  id: number
  order_sn: string
  status: number
  product: SampleLine[]
  refund_status: number
}

export type ServiceRecord = Record<string, any> & { id: number; order_id: number; refund_status: number }

export const STATUS_TEXT: Record<number, string> = { 0: '待支付', 10: '待发货', 20: '待收货', 40: '已完成', [-1]: '已取消' }
export const REFUND_TEXT: Record<number, string> = { 0: '可申请售后', 1: '售后处理中', 3: '已退款' }
export const SERVICE_TEXT: Record<number, string> = { 10: '待审核', 20: '退款中', 30: '退款成功', 40: '已撤销' }
/** Service requests still running; the others are finished. */
export const SERVICE_RUNNING = [10, 20]

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')

export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const daysAgo = (days: number, hours = 0) => new Date(Date.now() - (days * 24 + hours) * 3600_000)

export const SHIPPING_FREE_FROM = 99
export const SHIPPING_FEE = 10

export function orderMoney(goods: number, shipping: number, deducted: Record<string, number> = {}) {
  const off = (deducted.coupon ?? 0) + (deducted.score ?? 0) + (deducted.money ?? 0) + (deducted.cash ?? 0) + (deducted.drone ?? 0)
  const pay = Math.max(0, goods + shipping - off)
  return {
    product_money: money(goods),
    shipping_money: money(shipping),
    coupon_money: money(deducted.coupon ?? 0),
    score_money: money(deducted.score ?? 0),
    money_money: money(deducted.money ?? 0),
    cash_money: money(deducted.cash ?? 0),
    drone_money: money(deducted.drone ?? 0),
    score_return: Math.floor(pay),
    pay_money: money(pay),
    total_money: money(pay),
  }
}

export function lineOf(p: CatalogueProduct, number: number, orderId: number, skuText = ''): SampleLine {
  return {
    id: p.id,
    product_id: p.id,
    order_id: orderId,
    name: p.name,
    sku_text: skuText,
    price: p.price,
    number,
    picture: p.picture,
    // Batteries and propellers are too small to be worth a trip to the shop.
    is_self_pickup_support: !/电池|螺旋桨/.test(p.name),
  }
}

export const goodsOf = (lines: SampleLine[]) => lines.reduce((sum, l) => sum + Number(l.price) * l.number, 0)

interface OrderSeed {
  status: number
  lines: Array<[productId: number, number: number]>
  days: number
  type?: number
  split?: boolean
  refund?: number
  note?: string
  /** Verification codes of a service product (flight lessons, care plans). */
  codes?: boolean
  lottery?: boolean
}

const seeds: OrderSeed[] = [
  { status: 0, lines: [[1, 1]], days: 0 },
  { status: 0, lines: [[8, 2], [7, 1]], days: 1, note: '请尽快发货' },
  { status: 10, lines: [[2, 1]], days: 2, codes: true },
  { status: 10, lines: [[9, 1], [12, 1]], days: 3, split: true },
  { status: 20, lines: [[4, 1]], days: 5 },
  { status: 20, lines: [[6, 1]], days: 6 },
  { status: 40, lines: [[10, 1]], days: 4, lottery: true },
  { status: 40, lines: [[11, 1]], days: 40 },
  { status: 40, lines: [[7, 2]], days: 9, refund: 1 },
  { status: 40, lines: [[3, 1]], days: 15, refund: 3 },
  { status: 10, lines: [[10, 1]], days: 1, type: 5 },
  { status: 0, lines: [[12, 1]], days: 0 },
  // Two more self-pickup orders: one of two lines waiting, one already collected.
  { status: 10, lines: [[9, 2], [2, 1]], days: 2, type: 5 },
  { status: 40, lines: [[6, 1]], days: 8, type: 5 },
]

/** After-sales may be asked for within this many days of the order. */
export const REFUND_DAYS = 30

function logistics(created: Date, received: boolean) {
  const at = (h: number) => timeText(new Date(created.getTime() + h * 3600_000))
  const steps = [
    { time: at(30), desc: '【深圳市】快件已由【南山科技园营业部】派送中，派送员：刘师傅 13600001111' },
    { time: at(20), desc: '【深圳市】快件已到达【深圳转运中心】' },
    { time: at(6), desc: '【东莞市】商家已发货，快件已揽收' },
  ]
  if (received) steps.unshift({ time: at(34), desc: '【深圳市】快件已签收，签收人：本人' })
  return { context: steps }
}

/** Two codes of an order: one used, one that its own page renews every 30 seconds. */
function verificationCodes(order: SampleOrder, created: Date) {
  const day = (d: number) => timeText(new Date(created.getTime() + d * 86400_000)).slice(0, 10)
  const name = order.product[0]?.name ?? ''
  return [
    { id: order.id * 10 + 1, code: 'HX' + String(order.id) + '0001', status: 3, product: { name }, start_at: day(0), expired_at: day(180), is_dynamic_code: 0 },
    { id: order.id * 10 + 2, code: 'HX' + String(order.id) + '0002', status: 0, product: { name }, start_at: day(0), expired_at: day(180), is_dynamic_code: 1 },
  ]
}

export function refundState(order: SampleOrder): { is_refund: boolean; refund_notice_text: string } {
  if (order.status !== 10 && order.status !== 20 && order.status !== 40) return { is_refund: false, refund_notice_text: '订单未支付，无需售后' }
  if (order.refund_status === 1) return { is_refund: false, refund_notice_text: '售后申请处理中' }
  if (order.refund_status === 3) return { is_refund: false, refund_notice_text: '该订单已退款' }
  const age = (Date.now() - new Date(order.created_time.replace(' ', 'T')).getTime()) / 86400_000
  if (age > REFUND_DAYS) return { is_refund: false, refund_notice_text: '已超过售后期限' }
  return { is_refund: true, refund_notice_text: '' }
}

export function serviceProcess(status: number) {
  const reached = status === 10 ? 1 : status === 20 ? 2 : status === 30 ? 3 : 1
  return [
    { label: '提交申请', value: 1, is_done: 1 },
    { label: '商家审核', value: 2, is_done: reached >= 2 ? 1 : 0 },
    { label: '退款完成', value: 3, is_done: reached >= 3 ? 1 : 0 },
  ]
}

export function serviceOf(id: number, order: SampleOrder, status: number, reason: string, at: Date, desc = ''): ServiceRecord {
  return {
    id,
    order_id: order.id,
    refund_order_sn: 'RS' + order.order_sn.slice(2) + String(id).slice(-2),
    refund_status: status,
    refund_status_text: SERVICE_TEXT[status],
    product: order.product,
    money: { total_money: order.money.product_money },
    process: serviceProcess(status),
    order: { order_sn: order.order_sn },
    created_text: timeText(at),
    reason,
    question_desc: desc,
  }
}

export function buildOrder(
  id: number,
  lines: SampleLine[],
  opts: { status: number; created: Date; type?: number; address?: object; note?: string; money?: Record<string, string | number> },
): SampleOrder {
  const goods = goodsOf(lines)
  const pickup = opts.type === 5
  const order: SampleOrder = {
    id,
    order_sn: 'PV' + timeText(opts.created).replace(/\D/g, '').slice(0, 8) + String(id).padStart(6, '0'),
    status: opts.status,
    status_text: STATUS_TEXT[opts.status],
    status_icon: '/img/logo.svg',
    type: opts.type ?? 1,
    created_time: timeText(opts.created),
    note: { user: opts.note ?? '' },
    money: opts.money ?? orderMoney(goods, pickup || goods >= SHIPPING_FREE_FROM ? 0 : SHIPPING_FEE),
    product: lines,
    item: [],
    verification: [],
    refund_status: 0,
  }
  if (!pickup && opts.address) order.address = { ...opts.address, express_name: '', express_no: '' }
  if (pickup) {
    order.verify_self_pickup = { status: opts.status === 40 ? 1 : 0, status_text: opts.status === 40 ? '已核销' : '待自提', code: 'ZT' + String(id).padStart(8, '0') }
    order.supplier = { name: 'Pinvel 深圳旗舰店', telephone: '0755-86000000', address: '广东省深圳市南山区深南大道 9999 号' }
  }
  return order
}

/** Members who have bought nothing yet (the new member `xinshou`): their order book starts empty. */
export const membersWithoutOrders: readonly string[] = ['9']

export function seedOrders(catalogue: CatalogueProduct[], address: object | undefined, nextId: () => number, nextServiceId: () => number) {
  const product = (id: number) => catalogue[(id - 1) % catalogue.length]
  const orders: SampleOrder[] = []
  const services: ServiceRecord[] = []
  for (const seed of seeds) {
    const id = nextId()
    const lines = seed.lines.map(([pid, n]) => lineOf(product(pid), n, id))
    const created = daysAgo(seed.days, 2)
    const order = buildOrder(id, lines, { status: seed.status, created, type: seed.type, address, note: seed.note })
    if ((seed.status === 20 || seed.status === 40) && seed.type !== 5) {
      order.address = { ...order.address, express_name: '顺丰速运', express_no: 'SF' + String(1460000000000 + id) }
      order.logistics = logistics(created, seed.status === 40)
    }
    if (seed.split) {
      // Sent in two parcels: the first is on its way, the second still waits.
      order.item = lines.map((l, i) => ({
        order_item_sn: `${order.order_sn}-${i + 1}`,
        status_text: i === 0 ? '已发货' : STATUS_TEXT[seed.status],
        order_product: [l],
        type: order.type,
        address: i === 0 ? { ...order.address, express_name: '顺丰速运', express_no: 'SF' + String(1470000000000 + id) } : order.address,
        ...(i === 0 ? { logistics: logistics(created, false) } : {}),
        verification: [],
      }))
    }
    if (seed.codes) order.verification = verificationCodes(order, created)
    if (seed.lottery) order.lottery = { lottery_info: { url: '/app/lottery.html', lottery_image: '/img/order/lottery.svg' } }
    if (seed.refund) {
      order.refund_status = seed.refund
      const status = seed.refund === 1 ? 10 : 30
      services.push(serviceOf(nextServiceId(), order, status, seed.refund === 1 ? '商品质量问题' : '不想要了', daysAgo(seed.days - 2)))
    }
    orders.push(order)
  }
  return { orders: orders.sort((a, b) => b.id - a.id), services }
}

export const refundReasons = [{ name: '不想要了' }, { name: '商品质量问题' }, { name: '商品与描述不符' }, { name: '发错货' }, { name: '其他' }]

export const bonusPoolLogs = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  title: i % 2 ? '分红池结算' : '订单奖励入池',
  money: money(12.5 * (i + 1)),
  created_text: timeText(daysAgo(i * 3)),
}))
