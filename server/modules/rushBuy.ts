import { ok, fail, type Ctx, type Envelope, type ServerModule } from '../core'
import { catalogueDetail } from '../data/productDetails'
import { flashSales, FLASH_PRODUCTS, NO_FLASH_MESSAGE, NO_NUMBER_CODE, NO_NUMBER_MESSAGE, REDBAG_AGAIN_MESSAGE, REDBAG_MONEY, SOLD_OUT_MESSAGE, type FlashSale } from '../data/rushBuy'
import { catalogueOf } from './orderBook'
import { membersOnly, ownerKey } from './address'

// The flash-sale module: a sale by its product or its own id, and the red packet, paid out once per member.

const shown = ({ preorder: _p, address: _a, ...sale }: FlashSale) => ({ ...sale, product: {}, ranking_list: [] })

/** The sale whose product a pre-order line names, if any. */
const saleOfLines = (ctx: Ctx, list: unknown): FlashSale | undefined => {
  const lines: any[] = Array.isArray(list) ? list : []
  return flashSales(ctx.origin).find((s) => lines.some((l) => String(l?.product_id) === String(s.product_id)))
}

/**
 * How the pre-order endpoint answers for a flash-sale product: a sold-out sale is refused, a queued one
 * answers a notice without a number; undefined when it goes on as any pre-order.
 */
export function flashPreorderReply(ctx: Ctx, list: unknown): Envelope | undefined {
  const sale = saleOfLines(ctx, list)
  if (sale?.preorder === 'soldOut') return fail(1, SOLD_OUT_MESSAGE)
  if (sale?.preorder === 'noNumber') return fail(NO_NUMBER_CODE, NO_NUMBER_MESSAGE)
  return undefined
}

/** Whether a pre-order of these lines is delivered to an address (a flash sale may ask for a contact instead). */
export const flashNeedsAddress = (ctx: Ctx, list: unknown): boolean => saleOfLines(ctx, list)?.address !== false

const mod: ServerModule = {
  init(state) {
    state.rushBuy = { redbag: {} as Record<string, boolean> }
    // The flash sale's own products, drawn from catalogue products for the product page.
    const overrides = state.productDetail?.overrides
    const catalogue = catalogueOf(state)
    if (!overrides) return
    for (const [id, { from, buttons }] of Object.entries(FLASH_PRODUCTS)) {
      const p = catalogue.find((x) => x.id === from)
      if (!p) continue
      const d = catalogueDetail(p)
      overrides[id] = { ...d, info: { ...d.info, id: Number(id) }, ...(buttons ? { buttons } : {}) }
    }
  },
  routes: membersOnly({
    'rushBuy/api/rushBuy/detail': (ctx) => {
      const sales = flashSales(ctx.origin)
      const sale = ctx.query.id ? sales.find((s) => String(s.id) === String(ctx.query.id)) : sales.find((s) => String(s.product_id) === String(ctx.query.product_id))
      return sale ? ok(shown(sale)) : fail(1, NO_FLASH_MESSAGE)
    },
    'rushBuy/api/rushBuy/getMoney': (ctx) => {
      const paid = ctx.state.rushBuy.redbag as Record<string, boolean>
      const key = ownerKey(ctx)
      if (paid[key]) return fail(1, REDBAG_AGAIN_MESSAGE)
      paid[key] = true
      return ok({ money: REDBAG_MONEY }, `恭喜获得 ${REDBAG_MONEY} 元红包`)
    },
  }),
}
export default mod
