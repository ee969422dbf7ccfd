/*
 * Answers the find page's material list, categories and detail from fixed sample data, sending
 * deep copies so that nothing done to a reply reaches the shared rows.
 */
import { ok, fail, num, type ServerModule } from '../core'
import { materialCategories, sampleMaterial } from '../data/material'
import { pageOf } from './paging'

// Marketing material of the find page, filtered by category and keyword.
const mod: ServerModule = {
  routes: {
    'material/api/list': (ctx) => {
      const cat = num(ctx.query.category_id, 0)
      const keyword = String(ctx.query.keyword ?? '').trim()
      // A category of zero or below switches the category filter off, and a blank keyword switches
      // off the text filter.
      const rows = sampleMaterial.filter(
        (e) => (cat <= 0 || e.category_id === cat) && (!keyword || e.title.includes(keyword) || e.content.includes(keyword)),
      )
      return ok(structuredClone(pageOf(rows, ctx.query.page, 10)))
    },
    'material/api/category/list': () => ok(structuredClone(materialCategories)),
    'material/api/detail': (ctx) => {
      const entry = sampleMaterial.find((e) => String(e.id) === String(ctx.query.id ?? ''))
      return entry ? ok(structuredClone(entry)) : fail(1, '素材不存在')
    },
  },
}
export default mod
