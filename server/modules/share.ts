/*
 * Looks up the payee of a transfer, serves share posters and landing data, and collects registered
 * share addresses in `state.share`.
 */
import { ok, fail, num, type ServerModule } from '../core'
import { samplePosters, posterCategories, sampleShareLanding } from '../data/posters'
import { pageOf } from './paging'

const mod: ServerModule = {
  init(state) {
    state.share = { registered: [] as Array<{ url: string; initUrl: string }> }
  },
  routes: {
    'moneylog/payeeSearch': (ctx) => {
      const id = String(ctx.query.payee_id ?? '')
      // Matches by id or `uid`, as the transfer route does, so a payee found here is found there
      // too.
      const found = ctx.state.members.find((m) => String(m.id) === id || m.uid === id)
      if (!found) return fail(1, '用户不存在')
      // Code 2 lets the caller tell a frozen member from an unknown one, which answers 1.
      if (found.is_frozen) return fail(2, '该用户暂不能收款')
      // Fields are named one by one so that balances and the pay password stay out of the answer.
      return ok({ id: found.id, uid: found.uid, name: found.name, nickname: found.nickname, avatar: found.avatar, grade_name: found.grade_name })
    },
    getShareDataByScene: () => ok(structuredClone(sampleShareLanding)),
    'share/poster': (ctx) => {
      const cat = num(ctx.query.category_id, 0)
      const rows = cat > 0 ? samplePosters.filter((p) => p.category_id === cat) : samplePosters
      return ok(pageOf(rows, ctx.query.page, 10))
    },
    'share/category/list': () => ok(structuredClone(posterCategories)),
    'share/register': (ctx) => {
      const url = String(ctx.body.url ?? '')
      if (!url) return fail(1, '缺少地址')
      // Each call adds an entry, even for an address already there.
      ctx.state.share.registered.push({ url, initUrl: String(ctx.body.initUrl ?? url) })
      return ok({ url })
    },
  },
}
export default mod
