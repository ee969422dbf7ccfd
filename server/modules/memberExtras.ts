import { randomBytes } from 'node:crypto'
import { ok, fail, needMember, isEnvelope, type Ctx, type Envelope, type Member, type ServerModule } from '../core'
import { publicMember } from '../data/members'
import {
  gradeRequirements,
  growthWithNext,
  growthAtTop,
  shoppingGuides,
  licenceReading,
  certifiedMember,
  certifiedApplication,
  linkedAccounts,
  memberDiyPages,
} from '../data/memberExtras'

/** Runs a handler for the signed-in member, or answers "请先登录". */
const member = (fn: (ctx: Ctx, m: Member) => Envelope) => (ctx: Ctx) => {
  const m = needMember(ctx)
  return isEnvelope(m) ? m : fn(ctx, m)
}

const mod: ServerModule = {
  init(state) {
    // After the sign-in module has set up the members: the certified enterprise joins them.
    if (!state.members.some((m) => m.id === certifiedMember.id)) state.members.push(structuredClone(certifiedMember) as Member)
    // After the decorated-page module: the growth and live pages join its pages of this run.
    if (state.diyPages) Object.assign(state.diyPages, structuredClone(memberDiyPages))
    // The member pages' background picture.
    if (state.config && !state.config['icon.user.header']) state.config['icon.user.header'] = '/img/blocks/bg1.svg'
    state.extras = {
      /** "next": growth towards a next grade; "top": no next grade. */
      growth: 'next',
      enterprise: new Map<number, Record<string, unknown>>([[certifiedMember.id, structuredClone(certifiedApplication)]]),
    }
  },
  routes: {
    'user/upGradeConfig': member(() => ok(structuredClone(gradeRequirements))),
    'user/userGrowthInfo': member((ctx) => ok(structuredClone(ctx.state.extras.growth === 'top' ? growthAtTop : growthWithNext))),
    'staff/api/user/bindStaff': member((ctx, m) => {
      const id = Number(ctx.body.staff_id)
      if (!shoppingGuides[id]) return fail(1, '导购不存在')
      ctx.state.user.staff.set(m.id, id)
      return ok(null, '绑定成功')
    }),
    'staff/api/user/myShoppingGuide': member((ctx, m) => ok(structuredClone(shoppingGuides[ctx.state.user.staff.get(m.id) ?? 1]))),
    'user/enterpriseInfo': member((ctx, m) => ok(ctx.state.extras.enterprise.get(m.id) ?? null)),
    'user/enterpriseOcr': member((ctx) => (String(ctx.body.image ?? '') ? ok({ ...licenceReading }) : fail(1, '请上传营业执照'))),
    'user/enterpriseApply': member((ctx, m) => {
      if (Number(m.user_type) === 1) return fail(1, '您已认证，无需重复提交')
      const b = ctx.body
      for (const k of ['company_name', 'business_license', 'legal_person', 'legal_person_id', 'mobile', 'bank_name', 'bank_account', 'opening_bank'])
        if (!String(b[k] ?? '')) return fail(1, '资料不完整')
      ctx.state.extras.enterprise.set(m.id, { ...b, status: 0 })
      return ok(null, '提交成功')
    }),
    'user/getUserAccountList': member((_ctx, m) =>
      ok(m.id === 1 ? structuredClone(linkedAccounts) : [{ id: m.id, hash: `acc-${m.id}`, name: m.name, nickname: m.nickname, mobile: m.mobile, avatar: m.avatar }]),
    ),
    'user/switchAccount': member((ctx, m) => {
      const id = Number(ctx.body.id)
      const linked = m.id === 1 ? linkedAccounts : [{ id: m.id, hash: `acc-${m.id}` }]
      const account = linked.find((a) => a.id === id && a.hash === String(ctx.body.hash ?? ''))
      if (!account) return fail(1, '账号不存在')
      if (id === 31) return fail(1, '该账号已停用')
      // A reply without a token: the app must not take it for a switch.
      if (id === 32) return ok({ id: 32, name: '备用账号' }, '')
      const target = ctx.state.members.find((o) => o.id === id)
      if (!target) return fail(1, '账号不存在')
      const token = randomBytes(16).toString('hex')
      ctx.state.tokens.set(token, target.id)
      target.token = token
      return ok(publicMember(target), '切换成功')
    }),
  },
}
export default mod
