/*
 * Serves the directory of partner shops, by category or by id. The shops are placed in
 * `state.shop` at init, where the scan-pay module also looks them up to check a shop id. A list
 * request that sends a position gets a distance on each shop that has coordinates.
 */
import { ok, fail, num, type Ctx, type ServerModule } from '../core'
import { sampleShops, shopCategories, kilometres, type SampleShop } from '../data/shops'
import { pageOf } from './paging'

/** A position sent as two decimals, or nothing: an empty `lat`/`lng` means the phone gave none. */
function position(ctx: Ctx): { lat: number; lng: number } | null {
  const { lat, lng } = ctx.query
  if (lat === undefined || lng === undefined || lat === '' || lng === '') return null
  const p = { lat: Number(lat), lng: Number(lng) }
  // Coordinates that are no numbers count as no position, so the list still answers, without
  // distances.
  return Number.isFinite(p.lat) && Number.isFinite(p.lng) ? p : null
}

function row(shop: SampleShop, from: { lat: number; lng: number } | null) {
  const { product_ids: _p, category_id: _c, ...rest } = shop
  const out: Record<string, unknown> = { ...rest }
  const lat = Number(shop.lat)
  const lng = Number(shop.lng)
  // `distance` is left out, not set to zero, when either side has no usable position.
  if (from && Number.isFinite(lat) && Number.isFinite(lng)) out.distance = kilometres(from.lat, from.lng, lat, lng).toFixed(2)
  return out
}

const mod: ServerModule = {
  init(state) {
    state.shop = { shops: sampleShops() }
  },
  routes: {
    'shop/category_list': () => ok(structuredClone(shopCategories)),
    'shop/list': (ctx) => {
      const cat = num(ctx.query.category_id, 0)
      const shops: SampleShop[] = ctx.state.shop.shops
      const rows = cat > 0 ? shops.filter((s) => s.category_id === cat) : shops
      const from = position(ctx)
      // Distances are worked out for the page's rows alone; they don't affect the order of the
      // list.
      return ok(pageOf(rows, ctx.query.page, 10).map((s) => row(s, from)))
    },
    'shop/detail': (ctx) => {
      const shop = (ctx.state.shop.shops as SampleShop[]).find((s) => s.id === num(ctx.query.id, 0))
      if (!shop) return fail(1, '店铺不存在', [])
      const catalogue: Array<{ id: number }> = ctx.state.product.catalogue
      // Products follow the order of the shop's ids, and an id without a catalogue product is
      // dropped.
      const product_list = shop.product_ids.map((id) => catalogue.find((p) => p.id === id)).filter(Boolean)
      return ok({ ...row(shop, null), product_list })
    },
  },
}
export default mod
