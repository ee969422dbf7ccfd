import { ok, type ServerModule } from '../core'
import { lineOf } from '../data/orders'
import { hasDrone, PLUS_BUY_OFFER, plusBuyProducts } from '../data/checkout'
import { catalogueOf } from './orderBook'
import { membersOnly } from './address'

// The plus-buy offer of a set of lines: drones come with a battery or propellers at a plus-buy price;
// other lines have no offer (an empty product list).
const mod: ServerModule = {
  routes: membersOnly({
    'addons/plusBuy/productList': (ctx) => {
      const sent: any[] = Array.isArray(ctx.body.product_list) ? ctx.body.product_list : []
      const catalogue = catalogueOf(ctx.state)
      const lines = sent.map((l) => catalogue.find((p) => String(p.id) === String(l?.product_id ?? l?.id))).filter((p) => !!p)
      if (!hasDrone(lines)) return ok({ info: {}, product_list: [] })
      const product_list = plusBuyProducts.flatMap((o) => {
        const p = catalogue.find((c) => c.id === o.product_id)
        if (!p) return []
        const { name, sku_text, picture } = lineOf(p, o.number, 0)
        return [{ product_id: o.product_id, name, sku_text, picture, price: o.price, number: o.number }]
      })
      return ok({ info: { ...PLUS_BUY_OFFER }, product_list })
    },
  }),
}
export default mod
