/*
 * Lets a member pay a shop an entered amount, less a coupon and the member's own balances. The
 * preview and the create route share one calculation, so the order charges what the same input
 * would have shown. Creating then checks the shop and the pay password, spends the balances and
 * puts an order in the book. The configuration route stands outside `membersOnly` and answers
 * without a member.
 */
import { ok, fail, type Ctx, type ServerModule, type State } from '../core'
import { CLOSED_SHOPS, scanPayCoupons, scanPayHome, scanPayLottery, scanPayPage } from '../data/scanPay'
import { STATUS_TEXT, timeText } from '../data/orders'
import { bookOf, slot } from './orderBook'
import { membersOnly } from './address'

interface ScanPaySlot {
  /** Whether the configuration names the mall's own counter. */
  withShopDetail: boolean
}

const slice = (state: State): ScanPaySlot => state.scanPay

/**
 * Amounts are rounded to whole cents because decimal fractions are inexact: 0.29 * 100 falls just
 * short of 29, and cutting it off would lose a cent.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** The payment worked out in cents, or the reason it cannot be. */
function workOut(ctx: Ctx) {
  const b = ctx.body
  const total = cents(b.price)
  // A missing or non-numeric price becomes NaN and is refused here, together with zero and
  // negative amounts.
  if (!Number.isFinite(total) || total <= 0) return { refusal: '金额必须大于零' }
  const shopId = Number(b.shop_id ?? 0)
  // The shops are those of the partner-shop directory, which answers `shop/detail` too.
  const shops: Array<{ id: number }> = Array.isArray(ctx.state.shop?.shops) ? ctx.state.shop.shops : []
  if (shopId && !shops.some((s) => s.id === shopId)) return { refusal: '店铺不存在' }
  // Each coupon is measured against the full total, before any cut, and the whole list goes back
  // so that the page can show the unusable ones too.
  const coupons = scanPayCoupons.map((c) => ({ ...c, is_valid: total >= cents(c.coupon.starting_money) ? 1 : 0 }))
  const couponId = Number(b.coupon_id ?? 0)
  const coupon = couponId ? coupons.find((c) => c.id === couponId) : undefined
  // An unknown coupon id leaves `coupon` undefined and gets the same refusal as one below its
  // starting amount.
  if (couponId && !coupon?.is_valid) return { refusal: '该优惠券不满足使用条件' }
  // Coupon, money, then cash: each cut is capped by what the one before left over. A price of
  // 100.00 with a 10.00 coupon, 30.00 money and 80.00 cash runs 10000, 9000, 6000, 0 in cents, so
  // only 60.00 of the cash is used. A negative balance cuts nothing.
  let rest = total
  const couponCut = coupon ? Math.min(rest, cents(coupon.coupon.discount_money)) : 0
  rest -= couponCut
  const member: Record<string, any> = ctx.member ?? {}
  const moneyCut = on(b.money_money) ? Math.min(rest, Math.max(0, cents(member.money ?? 0))) : 0
  rest -= moneyCut
  const cashCut = on(b.cash_money) ? Math.min(rest, Math.max(0, cents(member.cash ?? 0))) : 0
  rest -= cashCut
  return {
    shopId,
    preview: {
      pay_money: yuan(rest),
      coupon_money: yuan(couponCut),
      money_money: yuan(moneyCut),
      cash_money: yuan(cashCut),
      score_return: Math.floor(total / 100),
      total_money: yuan(total),
      coupon_list: coupons,
    },
  }
}

const mod: ServerModule = {
  init(state) {
    state.scanPay = { withShopDetail: true } satisfies ScanPaySlot
    // The decorated page under the payment result.
    if (state.diyPages && typeof state.diyPages === 'object') state.diyPages.scanPay = scanPayPage
  },
  routes: {
    'scanPay/api/getConfig': (ctx) => ok(slice(ctx.state).withShopDetail ? { shopDetail: { ...scanPayHome } } : {}),
    ...membersOnly({
      'scanPay/api/calculateMoney': (ctx) => {
        const w = workOut(ctx)
        return w.refusal ? fail(1, w.refusal) : ok(w.preview)
      },
      'scanPay/api/create': (ctx) => {
        const w = workOut(ctx)
        // The amounts are worked out again from the request; figures from an earlier preview are
        // not taken over.
        if (w.refusal || !w.preview) return fail(1, w.refusal ?? '金额必须大于零')
        // Only creating tests for a closed shop; the preview still calculates for it.
        if (CLOSED_SHOPS.includes(Number(w.shopId))) return fail(1, '店铺已关闭')
        // The password is asked for as soon as a balance is switched on, even if its cut comes out
        // as 0.00.
        if (on(ctx.body.money_money) || on(ctx.body.cash_money)) {
          const password = String(ctx.body.password ?? '')
          if (!/^\d{6}$/.test(password)) return fail(1, '请输入6位支付密码')
          if (password !== String(ctx.member?.pay_password ?? '')) return fail(1, '支付密码错误')
        }
        const { coupon_list: _list, score_return: _points, ...money } = w.preview
        // With nothing left to pay the order starts as paid, at status 10; otherwise it waits at
        // 0.
        const paid = Number(money.pay_money) === 0
        const m = ctx.member as Record<string, any>
        // Balances are spent as the order is made.
        m.money = (cents(m.money ?? 0) - cents(money.money_money)) / 100
        // Neither cut can exceed its balance, as `workOut` capped both, and subtracting in cents
        // keeps stray fractions out of the stored amount.
        m.cash = (cents(m.cash ?? 0) - cents(money.cash_money)) / 100
        const s = slot(ctx.state)
        const id = s.nextOrderId++
        const created = new Date()
        const status = paid ? 10 : 0
        // The order number is SP, the first eight digits of the time text and the id padded to six
        // digits, so id 42 ends in 000042.
        bookOf(ctx).orders.unshift({
          id,
          order_sn: 'SP' + timeText(created).replace(/\D/g, '').slice(0, 8) + String(id).padStart(6, '0'),
          status,
          status_text: paid ? '已支付' : STATUS_TEXT[0],
          status_icon: '/img/logo.svg',
          type: 8,
          created_time: timeText(created),
          note: { user: '' },
          money: { ...money, product_money: money.total_money, shipping_money: '0.00', score_money: '0.00' },
          product: [],
          item: [],
          verification: [],
          refund_status: 0,
          shop_id: w.shopId,
          lottery: scanPayLottery,
        })
        return ok(id, paid ? '支付成功' : '下单成功')
      },
    }),
  },
}
export default mod
