/*
 * Carries a purchase from product lines to a paid, cancelled or received order. `order/preCreate`
 * prices the lines and stores a pre-order under its `pre_sn`. The money preview and `order/create`
 * look that up, check its owner and both run `workOut`, so one set of choices is reckoned the same
 * way in each. Creating puts an order at the front of the member's book, where later routes find
 * it by id and move its status: 0 to 10 when paid, 0 to -1 when cancelled, 20 to 40 on receipt.
 * Refusals are returned as envelopes, not thrown.
 */
import { ok, fail, num, type Ctx, type Envelope, type ServerModule } from '../core'
import { noSaleProvinces } from '../data/area'
import { buildOrder, lineOf, goodsOf, orderMoney, STATUS_TEXT, SHIPPING_FEE, SHIPPING_FREE_FROM, timeText, type SampleLine, type SampleOrder } from '../data/orders'
import { addressBook, ownerKey, membersOnly } from './address'
import { initOrderSlot, slot, catalogueOf, bookOf, findOrder, money } from './orderBook'
import { pageOf } from './paging'
import { flashNeedsAddress, flashPreorderReply } from './rushBuy'
import { skuLineOf, skuRefusal, isPresale, isClosedForSale, PRESALE_CODE, PRESALE_MESSAGE, CLOSED_MESSAGE } from '../data/skus'
import { startCloudPayment, settle } from './payment'
import { enterpriseForm, isEnterpriseOrder, isOptimal, isPickupOnly, hasDrone, PLUS_BUY_OFFER, plusBuyProducts, agreements, PURCHASE_AGREEMENT } from '../data/checkout'

/**
 * One requested line as it arrives in the body. The fields are `unknown` because nothing has
 * checked them yet, so convert each before use.
 */
interface Line {
  product_id?: unknown
  sku_id?: unknown
  number?: unknown
}

/** Prices, names and pictures come from the catalogue; whatever the app sent besides ids and counts is ignored. */
function priceLines(ctx: Ctx, list: unknown, orderId = 0): SampleLine[] | Envelope {
  if (!Array.isArray(list) || !list.length) return fail(1, '请选择商品')
  const lines: SampleLine[] = []
  for (const raw of list as Line[]) {
    // Ids are compared as text, so 5 and "5" name the same product.
    const product = catalogueOf(ctx.state).find((p) => String(p.id) === String(raw?.product_id))
    if (!product) return fail(1, '商品不存在或已下架')
    const n = Number(raw.number)
    // Whole numbers from 1 to 999 pass, also when sent as text: "2" becomes 2, while 1.5, 1000 or
    // a missing count (NaN) is refused.
    if (!Number.isInteger(n) || n < 1 || n > 999) return fail(1, '购买数量不正确')
    // A line of a variant is priced and named by its row.
    const row = skuLineOf(product, raw.sku_id)
    // A variant id counts as named unless it is missing, empty or 0. A named id without a matching
    // row keeps the product's own price and is labelled with the raw id.
    const named = raw.sku_id !== undefined && raw.sku_id !== null && raw.sku_id !== '' && String(raw.sku_id) !== '0'
    const sku = row ? row.text : named ? `规格 ${raw.sku_id}` : ''
    const line = { ...lineOf(product, n, orderId, sku), sku_id: raw.sku_id ?? 0 }
    // The variant's price and picture must overwrite those `lineOf` took from the product, so this
    // comes after the line is built.
    if (row) Object.assign(line, { price: row.row.price, picture: row.picture })
    lines.push(line)
  }
  return lines
}

/**
 * Lines the shop will not sell whatever the address: sold-out or short variants and, at the pre-order,
 * a product closed for sale.
 */
function saleRefusal(ctx: Ctx, list: Line[], closed = true): Envelope | undefined {
  // The list is looped over without a check, so call this after `priceLines` has accepted it.
  // Unknown products are skipped here because `priceLines` has already refused them.
  for (const raw of list) {
    const product = catalogueOf(ctx.state).find((p) => String(p.id) === String(raw?.product_id))
    if (!product) continue
    if (closed && isClosedForSale(product)) return fail(1, CLOSED_MESSAGE)
    const refusal = skuRefusal(product, raw.sku_id, Number(raw.number))
    if (refusal) return fail(1, refusal)
  }
  return undefined
}

/**
 * Tells a refusal from priced lines: an array has neither a `code` nor a `message` key, so it
 * fails this test.
 */
const isFail = (x: unknown): x is Envelope => !!x && typeof x === 'object' && 'code' in x && 'message' in x

/**
 * Searches the caller's own address book, so an id from another member's book is not found. A
 * blank id means no address was chosen.
 */
const findAddress = (ctx: Ctx, id: unknown) =>
  id === undefined || id === null || id === '' ? undefined : addressBook(ctx.state, ownerKey(ctx)).find((a) => String(a.id) === String(id))

/**
 * Switches may arrive as booleans, numbers or text; anything outside these four forms counts as
 * off, including the text "false".
 */
const yes = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** The member's unused coupon of that id, when the goods reach its minimum; kept by the coupon endpoints. */
function couponFor(ctx: Ctx, id: unknown, goods: number): { held: any; discount: number } | undefined {
  if (id === undefined || id === null || id === false || id === '' || id === 'false') return undefined
  const coupons = ctx.state.coupon
  const holder = ctx.member?.id ?? 0
  const held = coupons?.held?.find((h: any) => String(h.id) === String(id) && h.uid === holder && h.status === 1)
  const offer = held && coupons.offers?.find((o: any) => o.id === held.coupon_id)
  if (!offer || goods < num(offer.starting_money)) return undefined
  // The discount stops at the goods' value, so a coupon never pays for shipping: 50 off goods of
  // 30 takes 30. `held` is the stored coupon itself, which lets `order/create` mark it used.
  return { held, discount: Math.min(num(offer.discount_money), goods) }
}

/** The money of a pre-order under the member's choices, worked out here from the stored lines. */
/** The offered product the member ticked, as an order line, when the offer stands for this pre-order. */
export function plusBuyLine(ctx: Ctx, pre: Record<string, any>, choice: unknown): SampleLine | undefined {
  // The choice merely picks an offered product. Price and count come from the offer, whatever else
  // was sent. The line carries order id 0 until `order/create` gives it the real one.
  const c = choice && typeof choice === 'object' ? (choice as Record<string, unknown>) : {}
  if (!hasDrone(pre.product) || String(c.id) !== String(PLUS_BUY_OFFER.id)) return undefined
  const offered = plusBuyProducts.find((p) => String(p.product_id) === String(c.product_id))
  const product = offered && catalogueOf(ctx.state).find((p) => p.id === offered.product_id)
  if (!offered || !product) return undefined
  return { ...lineOf(product, offered.number, 0), price: offered.price, tag: '加购' }
}

/**
 * Deductions run in a fixed order: coupon, points, cash, balance, drone money. Each sees what the
 * ones before it left, so reordering them changes which balance pays. Nothing is written to the
 * member, the coupon or the pre-order here, so a preview can be repeated freely.
 */
function workOut(ctx: Ctx, pre: Record<string, any>, choices: Record<string, any>) {
  const extra = plusBuyLine(ctx, pre, choices.plusbuy)
  const goods = goodsOf(extra ? [...pre.product, extra] : pre.product)
  const delivered = pre.shipping_type !== 'self_pickup'
  // Free shipping is judged on the goods including the add-on product but before the coupon, so a
  // coupon cannot bring the fee back.
  const shipping = delivered && goods < SHIPPING_FREE_FROM ? SHIPPING_FEE : 0
  const coupon = couponFor(ctx, choices.coupon_id, goods)
  let rest = goods + shipping - (coupon?.discount ?? 0)
  const member: Record<string, unknown> = ctx.member ?? {}
  const take = (wanted: boolean, balance: unknown) => {
    if (!wanted) return 0
    // Uses no more than is left to pay and never less than zero: with 30 left, a balance of 50
    // gives 30 and the next source gives 0.
    const used = Math.max(0, Math.min(num(balance), rest))
    rest -= used
    return used
  }
  // 100 points are worth one yuan.
  const points = yes(choices.score_money) ? Math.min(num(pre.score), Math.floor(rest * 100)) : 0
  // With 25 yuan left and a pre-order limit of 300 points, all 300 are used and 22 yuan remain.
  // The floor above keeps the points whole, so they cannot exceed the rest.
  rest -= points / 100
  const cash = take(yes(choices.cash_money), member.cash)
  const balance = take(yes(choices.money_money), member.money)
  const drone = take(yes(choices.drone_money), member.drone_money)
  return {
    goods,
    shipping,
    points,
    coupon,
    extra,
    preview: {
      ...orderMoney(goods, shipping, { coupon: coupon?.discount ?? 0, score: points / 100, cash, money: balance, drone }),
      score: points,
    },
  }
}

/**
 * Zero and false count as unanswered, just like blank text; an empty array counts as an answer.
 */
const answered = (v: unknown) => !(v === undefined || v === null || v === '' || v === false || v === 0)

/** The first required field of the pre-order's form that the answers leave empty, as the refusal text. */
function formRefusal(form: any, sent: unknown): string | undefined {
  // Only enterprise pre-orders carry a form; without one there is nothing to refuse.
  if (!form?.field?.length) return undefined
  const answers: any[] = Array.isArray((sent as any)?.responseList) ? (sent as any).responseList : []
  for (const f of form.field) {
    const a = answers.find((x) => String(x?.field_id) === String(f.id))
    if (f.required && !answered(a?.value)) return '请输入' + f.label
  }
  return undefined
}

/** The form with the member's answers, as the order page shows it again. */
function answeredForm(form: any, sent: unknown) {
  // Answers are matched to fields by id, not by position, and a field without an answer keeps the
  // form's own value.
  const answers: any[] = Array.isArray((sent as any)?.responseList) ? (sent as any).responseList : []
  return {
    id: form.id,
    field: form.field.map((f: any) => ({ ...f, value: answers.find((x) => String(x?.field_id) === String(f.id))?.value ?? f.value })),
  }
}

/** An order as sent: the sample's own page addresses are made whole with this server's origin. */
function shownOrder(order: SampleOrder, origin: string): SampleOrder {
  const info = order.lottery?.lottery_info
  if (!info || !String(info.url).startsWith('/')) return order
  // Builds a copy because the origin belongs to the current request; writing it into the stored
  // order would fix the first caller's origin there.
  return { ...order, lottery: { ...order.lottery, lottery_info: { ...info, url: origin + info.url } } }
}

const mod: ServerModule = {
  init(state, settings) {
    initOrderSlot(state, settings.catalogueSize)
  },
  routes: membersOnly({
    'order/preCreate': (ctx) => {
      const s = slot(ctx.state)
      // Runs ahead of the ordinary checks: if it has a reply, that is the answer and no pre-order
      // is stored.
      const flash = flashPreorderReply(ctx, ctx.body.product_list)
      if (flash) return flash
      const lines = priceLines(ctx, ctx.body.product_list)
      if (isFail(lines)) return lines
      const refused = saleRefusal(ctx, ctx.body.product_list)
      if (refused) return refused
      const promote = ctx.body.promote && typeof ctx.body.promote === 'object' ? ctx.body.promote : { type: 'normal' }
      // The delivery type is taken from the body, then from the promotion, and falls back to
      // "shipping".
      const shippingType = String(ctx.body.shipping_type ?? promote.shipping_type ?? 'shipping')
      const pickup = shippingType === 'self_pickup'
      const id = s.nextPreId++
      // The running id keeps two numbers made in the same millisecond apart; id 7 ends the number
      // with "0007".
      const pre_sn = 'PRE' + Date.now().toString(36).toUpperCase() + String(id).padStart(4, '0')
      const goods = goodsOf(lines)
      const pickupOnly = isPickupOnly(lines)
      // Line prices are fixed from here on, since preview and creation read this record rather
      // than the catalogue. It is stored before the pre-sale reply, so the number sent with that
      // notice already works.
      s.preorders[pre_sn] = {
        id,
        pre_sn,
        owner: ownerKey(ctx),
        used: false,
        shipping_type: shippingType,
        product: lines,
        money: money(goods),
        // Points may pay for up to a tenth of the goods.
        score: Math.min(num(ctx.member?.score), Math.floor(goods * 10)),
        product_type: isOptimal(lines) ? 'optimal' : 'normal',
        type: pickup ? 5 : 1,
        promote: { ...promote, shipping_type: shippingType },
        is_address: !pickup && flashNeedsAddress(ctx, ctx.body.product_list),
        is_shipping_support: !pickupOnly,
        is_self_pickup_support: pickupOnly || lines.every((l) => l.is_self_pickup_support),
        ...(isEnterpriseOrder(lines) ? { form: enterpriseForm() } : {}),
      }
      // A pre-sale goes through with a notice the app is not expected to act on.
      if (lines.some((l) => isPresale(catalogueOf(ctx.state).find((p) => p.id === l.product_id)!))) return fail(PRESALE_CODE, PRESALE_MESSAGE, pre_sn)
      return ok(pre_sn)
    },
    'order/preOrderDetail': (ctx) => {
      const pre = slot(ctx.state).preorders[String(ctx.query.pre_sn)]
      // A foreign pre-order gets the same reply as a missing one, so the answer does not reveal
      // that it exists.
      if (!pre || pre.owner !== ownerKey(ctx)) return fail(1, '订单不存在或已失效')
      // Leaves the bookkeeping fields out of the reply; the app still finds the delivery type in
      // `promote`.
      const { owner: _owner, used: _used, shipping_type: _type, ...shown } = pre
      return ok(shown)
    },
    'order/preCreateMoney': async (ctx) => {
      const s = slot(ctx.state)
      // The working out of a real shop takes a while; a run can slow it down to show the overlay.
      if (s.moneyDelay > 0) await new Promise((r) => setTimeout(r, s.moneyDelay))
      // Looked up after the wait, so the sums follow the state at the time of answering.
      const pre = s.preorders[String(ctx.body.pre_sn)]
      if (!pre || pre.owner !== ownerKey(ctx)) return fail(1, '订单不存在或已失效')
      return ok(workOut(ctx, pre, ctx.body).preview)
    },
    'order/create': (ctx) => {
      // All checks come before the first write, so a refused request uses up no order id, coupon
      // or pre-order. With no `await` in here, two requests cannot both pass the `used` check.
      const s = slot(ctx.state)
      const pre = s.preorders[String(ctx.body.pre_sn)]
      if (!pre || pre.owner !== ownerKey(ctx)) return fail(1, '订单不存在或已失效')
      if (pre.used) return fail(1, '订单已提交，请勿重复提交')
      const address = pre.is_address ? findAddress(ctx, ctx.body.address_id) : undefined
      if (pre.is_address && !address) return fail(1, '请选择收货地址')
      // An order without an address needs a contact person instead; blanks alone do not count as a
      // name or mobile.
      if (!pre.is_address && (!String(ctx.body.name ?? '').trim() || !String(ctx.body.mobile ?? '').trim())) return fail(1, '请填写姓名手机号')
      const missing = formRefusal(pre.form, ctx.body.form)
      if (missing) return fail(1, missing)
      // Worked out afresh from this request's body, so the app has to send its choices again; an
      // earlier preview is not remembered.
      const { preview, coupon, extra } = workOut(ctx, pre, ctx.body)
      const deducts = Number(preview.score_money) > 0 || Number(preview.cash_money) > 0 || Number(preview.drone_money) > 0
      if (deducts) {
        const password = String(ctx.body.password ?? '')
        if (!/^\d{6}$/.test(password)) return fail(1, '请输入6位支付密码')
        if (ctx.member?.pay_password !== undefined && password !== String(ctx.member.pay_password)) return fail(1, '支付密码错误')
      }
      const id = s.nextOrderId++
      // The stored lines are copied to receive the new order id, leaving the pre-order's own lines
      // as they were.
      const lines = [...pre.product, ...(extra ? [extra] : [])].map((l: SampleLine) => ({ ...l, order_id: id }))
      // When deductions cover everything, the order starts as paid (10), and `order/pay` would
      // refuse it.
      const paid = Number(preview.pay_money) === 0
      const { score: _points, ...orderMoneyFields } = preview
      const order = buildOrder(id, lines, {
        status: paid ? 10 : 0,
        created: new Date(),
        type: pre.type,
        address: address ? { ...address } : undefined,
        note: String(ctx.body.note ?? '').slice(0, 100),
        money: orderMoneyFields,
      })
      if (!pre.is_address) order.contact = { name: ctx.body.name, mobile: ctx.body.mobile }
      if (pre.form) order.form = answeredForm(pre.form, ctx.body.form)
      // Newest first: `order/list` pages through the book in this order without sorting.
      bookOf(ctx).orders.unshift(order)
      pre.used = true
      // Status 2 keeps `couponFor` from finding the coupon again, as it accepts status 1 only.
      if (coupon) coupon.held.status = 2
      return ok(id, '下单成功')
    },
    'order/detail': (ctx) => {
      const order = findOrder(ctx, ctx.query.id)
      return order ? ok(shownOrder(order, ctx.origin)) : fail(1, '订单不存在')
    },
    'order/list': (ctx) => {
      const status = String(ctx.query.status ?? 'all')
      // "all" or an empty status lists every order; otherwise the status is compared as text, so
      // "-1" finds the cancelled ones.
      const rows = bookOf(ctx).orders.filter((o) => status === 'all' || status === '' || String(o.status) === status)
      return ok(pageOf(rows, ctx.query.page).map((o) => shownOrder(o, ctx.origin)))
    },
    'order/orderCount': (ctx) => {
      const counts: Record<string, number> = { 0: 0, 10: 0, 20: 0, 40: 0 }
      // Statuses outside the four preset keys, such as -1 for cancelled, are left out of the
      // counts.
      for (const o of bookOf(ctx).orders) if (String(o.status) in counts) counts[o.status] += 1
      return ok(counts)
    },
    // Alipay in the sample shop settles the order at once; UnionPay waits until its QR code is scanned.
    'order/pay': (ctx) => {
      const order = findOrder(ctx, ctx.query.id)
      if (!order) return fail(1, '订单不存在')
      if (order.status !== 0) return fail(1, '该订单无需支付')
      const type = String(ctx.query.type ?? '')
      // The order stays at status 0 here; opening the scan page behind the QR code calls `settle`
      // later.
      if (type === 'cloud') return ok({ type, qr_code: startCloudPayment(ctx, order) })
      if (type !== 'alipay') return fail(1, '不支持的支付方式')
      settle(order)
      return ok({ type, qr_code: `${ctx.origin}/app/pay.html?order_sn=${order.order_sn}` })
    },
    'order/cancel': (ctx) => {
      const order = findOrder(ctx, ctx.query.id)
      if (!order) return fail(1, '订单不存在')
      if (order.status !== 0) return fail(1, '该订单不能取消')
      order.status = -1
      // The text is stored beside the status, so both have to change together.
      order.status_text = STATUS_TEXT[-1]
      return ok(null, '订单已取消')
    },
    'order/receive': (ctx) => {
      const order = findOrder(ctx, ctx.query.id)
      if (!order) return fail(1, '订单不存在')
      if (order.status !== 20) return fail(1, '该订单不能确认收货')
      order.status = 40
      order.status_text = STATUS_TEXT[40]
      // Puts the signing entry at the top of the tracking list; an order without tracking data is
      // still received.
      order.logistics?.context?.unshift({ time: timeText(new Date()), desc: '快件已签收，签收人：本人' })
      return ok(null, '已确认收货')
    },
    'order/checkCanSale': (ctx) => {
      const lines = priceLines(ctx, ctx.body.product_list)
      if (isFail(lines)) return lines
      // Passing false lets a product closed for sale through this check; `order/preCreate` is what
      // refuses it.
      const refused = saleRefusal(ctx, ctx.body.product_list, false)
      if (refused) return refused
      const id = ctx.body.address_id
      // Without an address just the goods are judged; the province check needs a chosen address.
      if (id === undefined || id === null || id === '') return ok(null)
      const address = findAddress(ctx, id)
      if (!address) return fail(1, '收货地址不存在')
      if (noSaleProvinces.includes(address.province)) return fail(1, `抱歉，${address.province}暂不支持配送`)
      return ok(null)
    },
    'agreement/productAgreement': () => ok({ id: PURCHASE_AGREEMENT.id, title: PURCHASE_AGREEMENT.title }),
    'agreement/detail': (ctx) => {
      const found = agreements[String(ctx.query.id ?? '')]
      return found ? ok(found) : fail(1, '协议不存在')
    },
  }, ['agreement/productAgreement', 'agreement/detail']),
}
export default mod
