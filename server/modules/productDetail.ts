import { ok, fail, type ServerModule } from '../core'
import type { CatalogueProduct } from '../data/catalogue'
import { detailFor, showcaseDetails, descriptionPage, DESCRIPTION_PAGE_ID } from '../data/productDetails'

// The product page's record. Catalogue products open as ordinary sales; showcase ids (9001 and up) show
// each kind of activity, price and description. A test may replace a record for one run through the
// state key `productDetail` ({ overrides: { [id]: record } }).
const mod: ServerModule = {
  init(state) {
    state.productDetail = { overrides: {} as Record<string, unknown> }
    // The decorated description of a showcase product is a page of the decorated-page endpoint.
    if (state.diyPages && typeof state.diyPages === 'object') state.diyPages[String(DESCRIPTION_PAGE_ID)] = structuredClone(descriptionPage)
  },
  routes: {
    'product/detail': (ctx) => {
      const id = String(ctx.query.id ?? '')
      const overrides = ctx.state.productDetail?.overrides ?? {}
      if (Object.prototype.hasOwnProperty.call(overrides, id)) return ok(structuredClone(overrides[id]))
      const showcase = showcaseDetails(Math.floor(Date.now() / 1000))[Number(id)]
      if (showcase) return ok(showcase)
      const catalogue: CatalogueProduct[] = ctx.state.product?.catalogue ?? []
      const p = catalogue.find((x) => String(x.id) === id)
      return p ? ok(detailFor(p)) : fail(1, '商品不存在或已下架')
    },
  },
}
export default mod
