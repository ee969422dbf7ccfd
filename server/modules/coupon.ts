import { ok, fail, num, type Ctx, type ServerModule, type State } from '../core'
import { couponOffer, sampleCoupons, type SampleCoupon } from '../data/coupons'

// Claimable coupons and the coupons members hold. A visitor's claims are kept under holder 0, so the sample
// shop can be tried without signing in.

interface HeldCoupon {
  id: number
  code: string
  uid: number
  present_uid: number
  status: number
  coupon_id: number
  start_time: string
  expired_time: string
}

interface CouponState {
  offers: SampleCoupon[]
  held: HeldCoupon[]
  nextId: number
}

const STATUS_TEXT: Record<number, string> = { 1: '未使用', 2: '已使用', 3: '已过期' }

const slice = (state: State): CouponState => state.coupon as CouponState
const holderOf = (ctx: Ctx) => ctx.member?.id ?? 0

function page<T>(rows: T[], query: Record<string, string>): T[] {
  const p = Math.max(1, num(query.page, 1))
  const size = Math.max(1, num(query.size, 10))
  return rows.slice((p - 1) * size, p * size)
}

function claimedBy(s: CouponState, couponId: number, holder: number): number {
  return s.held.filter((h) => h.coupon_id === couponId && h.uid === holder).length
}

function offerRow(s: CouponState, c: SampleCoupon, holder: number) {
  const full = c.limit > 0 && claimedBy(s, c.id, holder) >= c.limit
  return couponOffer(c, !full)
}

function heldRow(s: CouponState, h: HeldCoupon) {
  const c = s.offers.find((o) => o.id === h.coupon_id)
  return {
    id: h.id,
    code: h.code,
    uid: h.uid,
    present_uid: h.present_uid,
    status: h.status,
    status_text: STATUS_TEXT[h.status] ?? '',
    expired_at: h.expired_time,
    start_time: h.start_time,
    expired_time: h.expired_time,
    coupon: c
      ? { name: c.name, discount_money: c.discount_money, starting_money: c.starting_money, detail: c.detail, is_present: c.is_present }
      : {},
  }
}

function hold(s: CouponState, c: SampleCoupon, holder: number, status = 1, from = 0): HeldCoupon {
  const id = s.nextId++
  const held: HeldCoupon = {
    id,
    code: `PV${String(c.id).padStart(2, '0')}${String(id).padStart(6, '0')}`,
    uid: holder,
    present_uid: from,
    status,
    coupon_id: c.id,
    start_time: '2024-01-01 00:00:00',
    expired_time: c.expired_at || '2099-12-31 23:59:59',
  }
  s.held.push(held)
  return held
}

const SORT_KEYS = ['created_at', 'discount_money'] as const

/** The offers in the asked order: `order` names a sort key, `sort` "asc" or "desc"; no key keeps the shop's order. */
function sorted(offers: SampleCoupon[], query: Record<string, string>): SampleCoupon[] {
  const key = SORT_KEYS.find((k) => k === query.order)
  if (!key) return offers
  const dir = query.sort === 'desc' ? -1 : 1
  return [...offers].sort((a, b) => (a[key] < b[key] ? -dir : a[key] > b[key] ? dir : a.id - b.id))
}

/** Order amount of the product lines; a line's price is taken from the line or from the catalogue. */
function orderAmount(state: State, lines: unknown): number {
  if (!Array.isArray(lines)) return 0
  const catalogue: Array<{ id: number; price?: unknown }> = Array.isArray(state.catalogue) ? state.catalogue : []
  return lines.reduce((sum: number, line: any) => {
    const price = line?.price ?? catalogue.find((p) => p.id === num(line?.product_id))?.price ?? 0
    return sum + num(price) * Math.max(1, num(line?.number, 1))
  }, 0)
}

const mod: ServerModule = {
  init(state) {
    const s: CouponState = { offers: structuredClone(sampleCoupons), held: [], nextId: 101 }
    // The first sample member already holds a usable and an expired coupon, then more usable ones (givable
    // and not) than one page shows, a used one and one received from member 8. The new-member and the aerial
    // coupons are left for the member's own claims, so every claim journey finds them below their limit.
    hold(s, s.offers[2], 1)
    hold(s, s.offers[1], 1, 3)
    for (const i of [5, 2, 6, 7, 8, 9, 10, 11, 2, 7]) hold(s, s.offers[i], 1)
    hold(s, s.offers[5], 1, 2)
    hold(s, s.offers[9], 1, 1, 8)
    // ...and one that only a drone order reaches, so an accessory order lists it as not usable.
    hold(s, s.offers[4], 1)
    state.coupon = s
  },
  routes: {
    'addons/coupon/list': (ctx) => {
      const s = slice(ctx.state)
      const holder = holderOf(ctx)
      let offers = s.offers
      if (ctx.query.hash) {
        const ids = ctx.query.hash.split(',').map((v) => num(v)).filter((v) => v > 0)
        offers = ids.map((id) => s.offers.find((o) => o.id === id)).filter((o): o is SampleCoupon => !!o)
      }
      return ok(page(sorted(offers, ctx.query), ctx.query).map((c) => offerRow(s, c, holder)))
    },
    'addons/coupon/get': (ctx) => {
      const s = slice(ctx.state)
      const holder = holderOf(ctx)
      const c = s.offers.find((o) => o.hash === ctx.query.hash)
      if (!c) return fail(1, '优惠券不存在')
      if (c.refuse) return fail(1, c.refuse)
      if (c.stock <= 0) return fail(1, '优惠券已领完')
      if (c.limit > 0 && claimedBy(s, c.id, holder) >= c.limit) return fail(1, '已达到领取上限')
      c.stock -= 1
      hold(s, c, holder)
      return ok(null, '领取成功')
    },
    'addons/coupon/logList': (ctx) => {
      const s = slice(ctx.state)
      const holder = holderOf(ctx)
      const status = ctx.query.status
      const rows = s.held.filter((h) => h.uid === holder && (status === undefined || status === '' || h.status === num(status)))
      return ok(page(rows, ctx.query).map((h) => heldRow(s, h)))
    },
    'addons/coupon/detail': (ctx) => {
      const s = slice(ctx.state)
      // Only the holder sees a coupon: its code is what a gift link carries.
      const h = s.held.find((x) => x.id === num(ctx.query.id) && x.uid === holderOf(ctx))
      return h ? ok(heldRow(s, h)) : fail(1, '优惠券不存在')
    },
    'addons/coupon/send': (ctx) => {
      const s = slice(ctx.state)
      const holder = holderOf(ctx)
      const h = s.held.find((x) => x.id === num(ctx.query.id) && x.code === ctx.query.code && x.uid === num(ctx.query.present_uid))
      if (!h || h.status !== 1) return fail(1, '优惠券已被领取或不存在')
      if (h.uid === holder) return fail(1, '不能领取自己赠送的优惠券')
      h.present_uid = h.uid
      h.uid = holder
      return ok(heldRow(s, h), '领取成功')
    },
    'addons/coupon/checkList': (ctx) => {
      const s = slice(ctx.state)
      const holder = holderOf(ctx)
      const amount = orderAmount(ctx.state, ctx.body.product_list)
      const rows = s.held
        .filter((h) => h.uid === holder && h.status === 1)
        .map((h) => {
          const c = s.offers.find((o) => o.id === h.coupon_id)
          return { ...heldRow(s, h), is_valid: c && amount >= c.starting_money ? 1 : 0 }
        })
      return ok(rows)
    },
  },
}
export default mod
