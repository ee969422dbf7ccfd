/*
 * Serves product lists, search, categories and the products of decorated blocks from a catalogue
 * built at init and kept in `state.product`. A list request is filtered by category, kind and
 * keyword, then sorted, and cut to a page or a fixed length last. The score list goes the same way
 * over its own rows, derived from that catalogue.
 */
import { ok, num, type ServerModule, type Ctx } from '../core'
import { buildCatalogue, withEveryPriceLine, scoreRows, scoreCategories, inCategory, sampleCategories, sampleCategoryConfig, type CatalogueProduct } from '../data/catalogue'
import { pageOf } from './paging'

/**
 * Prices are compared as numbers: as text, "100.00" would come before "99.00".
 */
const byOrder: Record<string, (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  sales: (a, b) => b.sales - a.sales,
  price_up: (a, b) => Number(a.price) - Number(b.price),
  price_down: (a, b) => Number(b.price) - Number(a.price),
}

/**
 * An unknown or missing key keeps the order of the rows. The copy is needed because sort works in
 * place, and without a filter `rows` is the array held in state.
 */
function sorted(rows: CatalogueProduct[], orderKey: unknown): CatalogueProduct[] {
  const cmp = byOrder[String(orderKey ?? '')]
  return cmp ? [...rows].sort(cmp) : rows
}

function filtered(ctx: Ctx, rows: CatalogueProduct[]): CatalogueProduct[] {
  const q = ctx.query
  let out = rows
  const cat = num(q.category_id ?? q.cate_id, 0)
  if (cat > 0) out = out.filter((p) => inCategory(p, cat))
  // Only the sample catalogue's own kinds exist; a food list is simply empty.
  if (q.product_type && q.product_type !== 'normal' && q.product_type !== 'score') out = out.filter((p) => p.product_type === q.product_type)
  // Both sides are lower-cased, and a key of blanks alone filters nothing.
  const key = String(q.searchKey ?? q.keyword ?? '').trim().toLowerCase()
  if (key) out = out.filter((p) => p.name.toLowerCase().includes(key))
  return sorted(out, q.orderKey)
}

// Products of decorated blocks carry every price line; each block's settings pick the ones it shows.
function diyProducts(ctx: Ctx) {
  const all: CatalogueProduct[] = ctx.state.product.catalogue
  const ids = String(ctx.query.ids ?? '')
    .split(',')
    .map((s) => num(s, 0))
    .filter((n) => n > 0)
  const size = Math.max(1, num(ctx.query.size, 10))
  // Named ids replace the filters and the sort order altogether. The answer follows the order of
  // the ids, repeats a repeated id and drops an unknown one: `ids=3,999,1` without a product 999
  // gives 3, then 1.
  const rows = ids.length ? ids.map((id) => all.find((p) => p.id === id)).filter((p): p is CatalogueProduct => !!p) : filtered(ctx, all)
  return ok(rows.slice(0, size).map(withEveryPriceLine))
}

const mod: ServerModule = {
  init(state, settings) {
    const catalogue = buildCatalogue(settings.catalogueSize)
    state.product = { catalogue, score: scoreRows(catalogue) }
  },
  routes: {
    'product/list': (ctx) => ok(pageOf(filtered(ctx, ctx.state.product.catalogue), ctx.query.page, ctx.query.size ?? 10)),
    'product/scoreList': (ctx) => ok(pageOf(filtered(ctx, ctx.state.product.score), ctx.query.page, ctx.query.size ?? 10)),
    'product/search': (ctx) => ok(filtered(ctx, ctx.state.product.catalogue).slice(0, 40)),
    // 'product/detail' is answered by the productDetail module.
    'product/category': (ctx) => ok(structuredClone(ctx.query.product_type === 'score' ? scoreCategories : sampleCategories)),
    'product/categoryConfig': () => ok({ ...sampleCategoryConfig }),
    'diy/product/list': diyProducts,
    'diy/product/list_no_permission': diyProducts,
  },
}
export default mod
