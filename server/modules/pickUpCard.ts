/*
 * Lets a member list pick-up cards, open one with its number and password, and exchange it for a
 * single product at no charge. The cards live in `state.pickUpCard`, seeded by `init`. The
 * exchange writes an ordinary order into the member's book in `orderBook`, so the order endpoints
 * show it like a bought one. A card's `order_sn` links the two and is also what marks the card as
 * used.
 */
import { ok, fail, type Ctx, type ServerModule, type State } from '../core'
import { seedCards, CARD_NOTE, PICKUP_ONLY, type SampleCard } from '../data/pickUpCards'
import { detailFor } from '../data/productDetails'
import { buildOrder, lineOf } from '../data/orders'
import { skuLineOf } from '../data/skus'
import { bookOf, catalogueOf, slot } from './orderBook'
import { membersOnly, addressBook, ownerKey } from './address'
import { pageOf } from './paging'

const findAddress = (ctx: Ctx, id: unknown) => addressBook(ctx.state, ownerKey(ctx)).find((a) => String(a.id) === String(id))

const slice = (state: State): { cards: SampleCard[] } => state.pickUpCard

const productOf = (ctx: Ctx, id: number) => catalogueOf(ctx.state).find((p) => p.id === id)
/**
 * There is no separate flag: a card is used once it carries an order number.
 */
const used = (c: SampleCard) => !!c.order_sn

function cardRow(ctx: Ctx, c: SampleCard) {
  // A card whose product has left the catalogue is still listed, with a blank name and picture.
  const p = productOf(ctx, c.product_id)
  return {
    ...c,
    product_name: p?.name ?? '',
    product: { picture: p?.picture ?? '' },
    jump_url: `${ctx.origin}/#/additions/pickUpCard/pages/index?scene=${encodeURIComponent(`card_no=${c.card_no}`)}`,
    note: CARD_NOTE,
  }
}

const findCard = (ctx: Ctx, no: unknown, pwd: unknown) => slice(ctx.state).cards.find((c) => c.card_no === String(no ?? '') && c.card_pwd === String(pwd ?? ''))

const mod: ServerModule = {
  init(state) {
    state.pickUpCard = { cards: seedCards() }
  },
  routes: membersOnly({
    'pickUpCard/api/pickupcard/list': (ctx) => {
      const q = ctx.query
      const keyword = String(q.keyword ?? '').trim()
      // Unused cards are the default. "1" selects the used ones, and a value other than "0" or "1"
      // matches no card.
      let cards = slice(ctx.state).cards.filter((c) => String(q.use_status ?? '0') === (used(c) ? '1' : '0'))
      if (q.product_id) cards = cards.filter((c) => String(c.product_id) === String(q.product_id))
      if (keyword) cards = cards.filter((c) => c.card_no.includes(keyword))
      if (q.group_by === 'product_id') {
        // Counts the cards left after the filters, in order of first appearance: cards for
        // products 3, 5, 3 give 3 with 2 and 5 with 1.
        const groups = new Map<number, number>()
        for (const c of cards) groups.set(c.product_id, (groups.get(c.product_id) ?? 0) + 1)
        const rows = [...groups].map(([id, number]) => {
          const p = productOf(ctx, id)
          return { product_id: id, product_name: p?.name ?? '', product: { picture: p?.picture ?? '' }, number }
        })
        return ok(pageOf(rows, q.page))
      }
      return ok(pageOf(cards.map((c) => cardRow(ctx, c)), q.page))
    },
    'pickUpCard/api/pickupcard/detail': (ctx) => {
      const card = findCard(ctx, ctx.query.card_no, ctx.query.card_pwd)
      if (!card) return fail(1, '卡号或密码错误')
      const p = productOf(ctx, card.product_id)
      if (!p) return fail(1, '商品不存在')
      const d = detailFor(p)
      const is_address = PICKUP_ONLY.includes(p.id) ? 0 : 1
      return ok({
        info: { ...d.info, is_address, is_sku: d.info.is_sku ? 1 : 0, sku_text: d.info.is_sku ? '可选颜色与套装' : '标准版' },
        pickupccard_status: used(card) ? 0 : 1,
        pickupccard_status_msg: used(card) ? '已使用' : '立即兑换',
        sku: d.sku,
        shipping: d.shipping,
        restrict: { min: 1, max: 99, step: 1 },
      })
    },
    'pickUpCard/api/pickupcard/createOrder': (ctx) => {
      const b = ctx.body
      const card = findCard(ctx, b.card_no, b.card_pwd)
      if (!card) return fail(1, '卡号或密码错误')
      // This check and the write of `order_sn` below run without an `await` between them, so one
      // card cannot yield two orders.
      if (used(card)) return fail(1, '该卡已使用')
      const p = productOf(ctx, card.product_id)
      if (!p || String(b.product_id) !== String(p.id)) return fail(1, '商品与卡不符')
      if (Number(b.number) !== 1) return fail(1, '每张卡兑换一件')
      const skuText = p.is_sku ? skuLineOf(p, b.sku_id)?.text : ''
      // A variant product without a matching row gives undefined and is refused; a plain product
      // gives empty text and passes.
      if (p.is_sku && skuText === undefined) return fail(1, '请选择规格')
      const needsAddress = !PICKUP_ONLY.includes(p.id)
      const address = b.address_id !== undefined && b.address_id !== '' ? findAddress(ctx, b.address_id) : undefined
      if (needsAddress && !address) return fail(1, '请选择收货地址')
      const s = slot(ctx.state)
      // Takes the id from the counter shared with `order/create`, so ids from the two routes
      // cannot collide.
      const id = s.nextOrderId++
      // The card stands in for payment, so the line price is replaced by zero, matching the zero
      // totals and the paid status 10.
      const line = { ...lineOf(p, 1, id, skuText ?? ''), price: '0.00' }
      const order = buildOrder(id, [line], {
        status: 10,
        created: new Date(),
        address: needsAddress ? address : undefined,
        money: { product_money: '0.00', total_money: '0.00', shipping_money: '0.00', coupon_money: '0.00', score_money: '0.00', money_money: '0.00', cash_money: '0.00', pay_money: '0.00' },
      })
      bookOf(ctx).orders.unshift(order)
      // Uses up the card. The number exists only after `buildOrder`, and every refusal above
      // leaves the card usable.
      card.order_sn = order.order_sn
      card.uid = ctx.member?.id ?? 0
      card.username = String(ctx.member?.name ?? '')
      return ok(id, '兑换成功')
    },
  }),
}
export default mod
