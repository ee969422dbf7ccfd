/*
 * Serves articles from a copy made at init. One route filters by type, ids and name and returns a
 * page of the result; the other returns the first rows of a category.
 */
import { ok, num, type ServerModule } from '../core'
import { sampleArticles } from '../data/articles'
import { pageOf } from './paging'

const mod: ServerModule = {
  init(state) {
    state.diy = { articles: structuredClone(sampleArticles) }
  },
  routes: {
    'diy/list': (ctx) => {
      const q = ctx.query
      let rows: typeof sampleArticles = ctx.state.diy.articles
      if (q.type) rows = rows.filter((a) => a.type === q.type)
      const ids = String(q.ids ?? '')
        .split(',')
        .map((s) => num(s, 0))
        .filter((n) => n > 0)
      // The rows follow the order of the ids asked for, and ids without a match drop out: 3,1,99
      // gives 3 and 1 when there is no 99.
      if (ids.length) rows = ids.map((id) => rows.find((a) => a.id === id)).filter((a): a is (typeof rows)[number] => !!a)
      const name = String(q.name ?? '').trim()
      if (name) rows = rows.filter((a) => a.name.includes(name))
      return ok(pageOf(rows, q.page, q.size ?? 10))
    },
    'diy/diyCategory/list': (ctx) => {
      const cate = num(ctx.query.cate_id, 0)
      const size = Math.max(1, num(ctx.query.size, 10))
      const rows = (ctx.state.diy.articles as typeof sampleArticles).filter((a) => a.cate_id === cate)
      return ok(rows.slice(0, size))
    },
  },
}
export default mod
