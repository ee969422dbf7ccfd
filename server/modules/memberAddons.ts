/*
 * Serves grade activation, the benefit list, live courses and video details from sample data. What
 * a run changes sits in `state.addons`, which `init` has to create before the routes use it.
 * Routes wrapped in `member` need a signed-in member, while the benefit and live routes answer
 * without one. The activation routes check user, grade or code first and record a request only
 * once it has passed.
 */
import { ok, fail, needMember, isEnvelope, num, type Ctx, type Envelope, type Member, type ServerModule } from '../core'
import { pageOf } from './paging'
import {
  activationGrades,
  activationUsers,
  activationProducts,
  activationCodes,
  gradeBenefits,
  liveCourses,
  liveTarget,
  courses,
} from '../data/memberAddons'

/**
 * `needMember` yields either the member or a finished refusal; the refusal goes back unchanged, so
 * `fn` can count on a member.
 */
const member = (fn: (ctx: Ctx, m: Member) => Envelope) => (ctx: Ctx) => {
  const m = needMember(ctx)
  return isEnvelope(m) ? m : fn(ctx, m)
}

const QR_PICTURE = '/img/service-qrcode.svg'

const mod: ServerModule = {
  init(state) {
    state.addons = {
      /** Activations sent, so a test can tell what was posted. */
      activations: [] as Record<string, unknown>[],
      /** Activation codes made, one per card spend. */
      codesMade: [] as Record<string, unknown>[],
      usedCodes: new Set<string>(),
      /** Empties the benefit list, for the empty state. */
      noBenefits: false,
      /** Empties the live list. */
      noLive: false,
    }
  },
  routes: {
    'addons/orderHelp/pageData': member(() => ok({ gradeList: structuredClone(activationGrades) })),
    'addons/orderHelp/searchUser': member((ctx) => {
      // The query's uid wins over the body's. Because of `??`, an empty uid in the query still
      // counts as given and the body is not consulted.
      const name = activationUsers[String(ctx.query.uid ?? ctx.body.uid ?? '')]
      return name ? ok({ name }) : fail(1, '用户不存在')
    }),
    'addons/orderHelp/productList': member(() => ok({ list: structuredClone(activationProducts) })),
    'addons/orderHelp/addressList': member(() => ok([{ id: 1, name: '张小飞', city: '深圳市', address: '南山区科技园1号' }])),
    'addons/orderHelp/createGradeOrder': member((ctx) => {
      const b = ctx.body
      if (!activationUsers[String(b.uid ?? '')]) return fail(1, '用户不存在')
      if (!activationGrades.some((g) => String(g.grade_id) === String(b.grade_id ?? ''))) return fail(1, '请选择会员等级')
      ctx.state.addons.activations.push({ ...b })
      return ok(null, '激活成功')
    }),
    'addons/orderHelp/createCode': member((ctx) => {
      if (!activationGrades.some((g) => String(g.grade_id) === String(ctx.body.grade_id ?? ''))) return fail(1, '请选择会员等级')
      ctx.state.addons.codesMade.push({ ...ctx.body })
      return ok({ qrcode: QR_PICTURE, code: 'ACT-2027-0001' }, '生成成功')
    }),
    'addons/orderHelp/createGradeOrderFromCode': member((ctx) => {
      const code = String(ctx.body.code ?? '')
      if (!code) return fail(1, '激活码不能为空')
      const kind = activationCodes[code]
      if (!kind) return fail(1, '激活码不存在')
      // A code is spent either by its sample entry or by an earlier redemption in this run.
      // Redemptions go into `usedCodes` and leave the sample table alone, so a fresh `init` makes
      // them redeemable again.
      if (kind === 'used' || ctx.state.addons.usedCodes.has(code)) return fail(1, '激活码已被使用')
      ctx.state.addons.usedCodes.add(code)
      return ok(null, '激活成功，您已获得金卡会员身份')
    }),
    'agreement/gradeAgreement': (ctx) => ok(ctx.state.addons.noBenefits ? [] : pageOf(structuredClone(gradeBenefits), ctx.query.page, 10)),
    'live/api/list': (ctx) => ok(ctx.state.addons.noLive ? [] : pageOf(liveCourses, ctx.query.page, 10)),
    'live/api/detail': (ctx) => {
      const id = num(ctx.query.course_id)
      if (!liveCourses.some((c) => c.course_id === id)) return fail(1, '课程不存在')
      return ok({ info: { miniprogramUrl: liveTarget(id) } })
    },
    'video/api/detail': member((ctx) => {
      const course = courses[num(ctx.query.id)]
      return course ? ok(structuredClone(course)) : fail(1, '课程不存在')
    }),
  },
}
export default mod
