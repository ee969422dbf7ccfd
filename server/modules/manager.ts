/*
 * Runs a staff desk over vouchers and pickups: staff list records, look one up by code and mark it
 * verified. Every route is wrapped in staff, so a handler runs only for a member with is_staff
 * set. Verifying sets status 1, stamps the time and moves the record to the end of its array. The
 * list routes read the arrays backwards, so they depend on that move. One more route finds a
 * member by a scanned code.
 */
import { ok, fail, isEnvelope, needMember, num, type Ctx, type Envelope, type Member, type ServerModule } from '../core'
import { publicMember } from '../data/members'
import { sampleVouchers, samplePickups, type DeskVoucher, type DeskPickup } from '../data/desk'
import { pageOf } from './paging'

const NOT_STAFF = '您不是店员，无权操作'

/** The desk answers staff only: visitors are asked to sign in, other members are refused. */
const staff = (fn: (ctx: Ctx, m: Member) => Envelope) => (ctx: Ctx) => {
  const m = needMember(ctx)
  if (isEnvelope(m)) return m
  return m.is_staff ? fn(ctx, m) : fail(1, NOT_STAFF, [])
}

/**
 * UTC time cut to whole seconds, with a space in place of the T.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Status 0 is a real filter value, so only undefined and the empty string mean no filter.
 */
const byStatus = <T extends { status: number }>(rows: T[], status: unknown) =>
  status === undefined || status === '' ? rows : rows.filter((r) => r.status === num(status, -1))
/** Newest verification first; records verified during the run lead the list. */
const listed = <T extends { verified_at: string }>(rows: T[]) => [...rows].reverse()

const mod: ServerModule = {
  init(state) {
    state.desk = { vouchers: sampleVouchers(), pickups: samplePickups() }
  },
  routes: {
    'manager/verification/list': staff((ctx) => {
      const rows: DeskVoucher[] = byStatus(ctx.state.desk.vouchers, ctx.query.status)
      // byStatus may return the state's own array, so the reversal has to work on a copy. The
      // group field is left out of the answer.
      return ok(pageOf(listed(rows), ctx.query.page, 10).map(({ group: _g, ...r }) => r))
    }),
    'manager/verification/preVerify': staff((ctx) => {
      const rows: DeskVoucher[] = ctx.state.desk.vouchers
      const found = rows.find((r) => r.code === String(ctx.body.code ?? ''))
      if (!found) return fail(1, '核销码无效')
      // Returns the whole group of the code, rows already verified included.
      return ok(rows.filter((r) => r.group === found.group).map(({ group: _g, ...r }) => r))
    }),
    'manager/verification/verify': staff((ctx) => {
      const rows: DeskVoucher[] = ctx.state.desk.vouchers
      const found = rows.find((r) => r.code === String(ctx.body.code ?? ''))
      if (!found) return fail(1, '核销码无效')
      // With type "all" one code stands for its group, but only rows at status 0 are taken: in a
      // group of three with one verified, two remain. Otherwise the target is the single row
      // found.
      const targets = ctx.body.type === 'all' ? rows.filter((r) => r.group === found.group && r.status === 0) : [found]
      if (!targets.length || (ctx.body.type !== 'all' && found.status === 1)) return fail(1, '该券已核销')
      const at = now()
      // The targets are an array of their own, so moving entries within rows does not make this
      // loop skip any.
      for (const r of targets) {
        r.status = 1
        r.verified_at = at
        // Moved to the end, so the newest verified record leads the list.
        rows.splice(rows.indexOf(r), 1)
        rows.push(r)
      }
      return ok(null, '核销成功')
    }),
    'manager/pickup/list': staff((ctx) => {
      const rows: DeskPickup[] = byStatus(ctx.state.desk.pickups, ctx.query.status)
      return ok(pageOf(listed(rows), ctx.query.page, 10))
    }),
    'manager/pickup/preVerify': staff((ctx) => {
      const found = (ctx.state.desk.pickups as DeskPickup[]).find((r) => r.code === String(ctx.body.code ?? ''))
      if (!found) return fail(1, '提货码无效')
      if (found.status === 1) return fail(1, '该订单已提货')
      return ok(found)
    }),
    'manager/pickup/verify': staff((ctx) => {
      const rows: DeskPickup[] = ctx.state.desk.pickups
      const found = rows.find((r) => r.code === String(ctx.body.code ?? ''))
      if (!found) return fail(1, '提货码无效')
      if (found.status === 1) return fail(1, '该订单已提货')
      found.status = 1
      found.verified_at = now()
      rows.splice(rows.indexOf(found), 1)
      rows.push(found)
      return ok(null, '提货成功')
    }),
    'user/scanUserInfo': staff((ctx) => {
      // Only the part before the first "~" is compared: "PV-3~99" looks for "PV-3", and a code
      // without "~" is used whole.
      const found = ctx.state.members.find((o) => o.hash_code === String(ctx.query.code ?? '').split('~')[0])
      return found ? ok(publicMember(found)) : fail(1, '会员码无效')
    }),
  },
}
export default mod
