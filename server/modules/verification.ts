/*
 * Serves a member's verification codes page by page, shows one in detail and lets another member
 * claim a gift. All codes sit in one array in `state.verification`, and `uid` alone says who holds
 * each, so a claim rewrites the owner instead of moving the row. Handlers read `ctx.member`
 * unchecked, so it must be set before they run.
 */
import { ok, fail, num, type Ctx, type ServerModule, type State } from '../core'
import { codeStatusText, seedCodes, type SampleCode } from '../data/verification'
import { membersOnly } from './address'

// The members' verification codes. Only the holder sees a code; a gift moves it to the member who claims it.

interface CodeState {
  codes: SampleCode[]
  /** Counts detail requests, so a dynamic code is new on each one. */
  draws: number
}

const slice = (state: State): CodeState => state.verification as CodeState
const PAGE_SIZE = 10

/**
 * A code without an expiry gets empty start texts too, even if it has a start. Absent product,
 * order, shop and dynamic code leave their keys out altogether.
 */
function row(c: SampleCode, dynamic?: string) {
  return {
    id: c.id,
    code: c.code,
    uid: c.uid,
    present_uid: c.present_uid,
    status: c.status,
    status_text: codeStatusText(c.status),
    start_at: c.expired ? c.start.slice(0, 10) : '',
    expired_at: c.expired ? c.expired.slice(0, 10) : '',
    start_time: c.expired ? c.start : '',
    expired_time: c.expired,
    ...(c.product ? { product: c.product } : {}),
    ...(c.order_sn ? { order: { order_sn: c.order_sn } } : {}),
    ...(c.shop ? { shop: c.shop } : {}),
    is_dynamic_code: c.is_dynamic_code,
    ...(dynamic ? { dynamic_code: dynamic } : {}),
  }
}

const holderOf = (ctx: Ctx) => ctx.member!.id

const mod: ServerModule = {
  init(state) {
    state.verification = { codes: seedCodes(), draws: 0 } satisfies CodeState
  },
  routes: membersOnly({
    'orderVerification/list': (ctx) => {
      const status = num(ctx.query.status, 0)
      // Pages below 1 count as page 1; page 2 takes rows 10 to 19 of the filtered list.
      const p = Math.max(1, num(ctx.query.page, 1))
      const rows = slice(ctx.state).codes.filter((c) => c.uid === holderOf(ctx) && c.status === status)
      return ok(rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE).map((c) => row(c)))
    },
    'orderVerification/detail': (ctx) => {
      const s = slice(ctx.state)
      const c = s.codes.find((x) => x.id === num(ctx.query.id) && x.uid === holderOf(ctx))
      if (!c) return fail(1, '核销码不存在')
      // `draws` is shared by all codes and raised before use, so two requests in the same
      // millisecond still differ in the last part.
      return ok(row(c, c.is_dynamic_code ? `${c.code}:${Date.now().toString(36)}:${++s.draws}` : undefined))
    },
    'orderVerification/send': (ctx) => {
      const b = ctx.body
      // Id, code and giver must all match. After a claim `uid` is no longer the giver's, so a
      // second claim with the same details finds nothing.
      const c = slice(ctx.state).codes.find((x) => x.id === num(b.id) && x.code === String(b.code ?? '') && x.uid === num(b.present_uid))
      if (!c || c.status !== 0) return fail(1, '核销码已被领取或不存在')
      if (c.uid === holderOf(ctx)) return fail(1, '不能领取自己赠送的核销码')
      if (!c.product?.expire.is_present) return fail(1, '该核销码不可赠送')
      // The giver is saved before `uid` is overwritten; the other order would lose who gave the
      // code.
      c.present_uid = c.uid
      c.uid = holderOf(ctx)
      return ok(row(c), '领取成功')
    },
  }),
}
export default mod
