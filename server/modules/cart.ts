/*
 * Keeps one cart per member in the run's state. Every route first calls needMember and hands its
 * envelope back when there is no member. Adding checks the product, the count and the SKU before
 * it touches a row, so a refused add leaves the cart as it was.
 */
import { ok, fail, needMember, isEnvelope, num, type ServerModule } from '../core'
import type { CatalogueProduct } from '../data/catalogue'
import { skuLineOf, skuRefusal } from '../data/skus'

interface CartRow {
  id: number
  product_id: number
  sku_id: number
  name: string
  sku_text: string
  price: string
  number: number
  picture: string
  restrict: { min: number; max: number; step: number }
  checked: number
}

/**
 * Creates the member's array on first use and returns the stored array itself, so a push or splice
 * by a caller changes the cart.
 */
function cartOf(state: any, memberId: number): CartRow[] {
  const carts: Map<number, CartRow[]> = state.cart.byMember
  if (!carts.has(memberId)) carts.set(memberId, [])
  return carts.get(memberId)!
}

const mod: ServerModule = {
  init(state) {
    state.cart = { byMember: new Map<number, CartRow[]>(), seq: 0 }
  },
  routes: {
    'cart/list': (ctx) => {
      const m = needMember(ctx)
      return isEnvelope(m) ? m : ok(cartOf(ctx.state, m.id))
    },
    'cart/add': (ctx) => {
      const m = needMember(ctx)
      if (isEnvelope(m)) return m
      const productId = num(ctx.body.product_id, 0)
      const skuId = num(ctx.body.sku_id, 0)
      const count = Math.floor(num(ctx.body.number, 0))
      const product = (ctx.state.product?.catalogue as CatalogueProduct[] | undefined)?.find((p) => p.id === productId)
      if (!product) return fail(1, '商品不存在或已下架')
      if (count < 1) return fail(1, '请选择购买数量')
      const rows = cartOf(ctx.state, m.id)
      const same = rows.find((r) => r.product_id === productId && r.sku_id === skuId)
      // Units already in the cart count too: with 2 in the row and 3 more asked for, the check is
      // made on 5.
      const refusal = skuRefusal(product, skuId, count + (same?.number ?? 0))
      if (refusal) return fail(1, refusal)
      const sku = skuLineOf(product, skuId)
      if (same) same.number += count
      else
        rows.push({
          id: ++ctx.state.cart.seq,
          product_id: productId,
          sku_id: skuId,
          name: product.name,
          sku_text: sku?.text ?? '',
          price: sku?.row.price ?? product.price,
          number: count,
          picture: sku?.picture ?? product.picture,
          restrict: { min: 1, max: 999, step: 1 },
          checked: 1,
        })
      return ok(null, '加入购物车成功')
    },
    'cart/delete': (ctx) => {
      const m = needMember(ctx)
      if (isEnvelope(m)) return m
      const rows = cartOf(ctx.state, m.id)
      // Ids are compared as text, so the row's number 7 matches a query id of "7".
      const at = rows.findIndex((r) => String(r.id) === String(ctx.query.id))
      if (at < 0) return fail(1, '购物车中没有该商品')
      rows.splice(at, 1)
      return ok(null, '删除成功')
    },
  },
}
export default mod
