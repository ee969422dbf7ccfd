/*
 * Answers the sample server's account requests: profile, mobile number, passwords, uploads, team
 * and referrer. Most routes go through `member`, which finds the signed-in member or ends the
 * request, and their handlers write straight to the member object they are given. Data that has no
 * place on that object, such as the code turns and the extra profile fields, sits in `state.user`,
 * keyed by member id, so `init` must run before the first request. Handlers check first and write
 * last, so a refused request changes no account data.
 */
import { ok, fail, needMember, isEnvelope, type Ctx, type Envelope, type Member, type ServerModule } from '../core'
import { publicMember, sampleTeam, sampleUserFields } from '../data/members'
import { pageOf } from './paging'

/**
 * The anchors hold the pattern to the whole string: a 1 and ten more digits. A number with spaces
 * or a country prefix is refused.
 */
const MOBILE = /^1\d{10}$/

/** Runs a handler for the signed-in member, or answers "请先登录". */
const member = (fn: (ctx: Ctx, m: Member) => Envelope) => (ctx: Ctx) => {
  // The lookup gives either a member or a finished refusal. The refusal is passed on as it is and
  // the handler doesn't run, so handlers needn't test for a missing member.
  const m = needMember(ctx)
  return isEnvelope(m) ? m : fn(ctx, m)
}

/**
 * Only these keys are copied from the body by 'user/edit'; a body that also names `id` or `mobile`
 * leaves those as they were.
 */
const EDITABLE = ['name', 'nickname', 'avatar', 'gender', 'birthday']
const UPLOADED = '/img/upload.svg'

/** The sample server sends no real messages: the member-centre code is the code of every number. */
const memberCode = (ctx: Ctx, code: unknown) => String(code ?? '') === ctx.state.user.smsCode

/**
 * The file's content is not looked at: its presence alone decides the answer, and the address is
 * the same for each upload.
 */
const upload = (ctx: Ctx) => (ctx.file ? ok(UPLOADED, '上传成功') : fail(1, '请选择文件'))

const mod: ServerModule = {
  init(state, settings) {
    state.user = {
      smsCode: settings.memberSmsCode,
      /** What each mobile change asked for, so a test can tell `all` was recorded. */
      mobileChanges: [] as Array<{ id: number; from: string; to: string; all: boolean }>,
      fields: new Map<number, any[]>(),
      staff: new Map<number, number>(),
      codeTurns: new Map<number, number>(),
    }
  },
  routes: {
    // The member code turns with every fetch, as a real one does; the desk reads the code's stem.
    'user/info': member((ctx, m) => {
      // Turns are counted per member and start at 1: a stem of `abc` is answered as `abc~1`, then
      // `abc~2`. The stored `hash_code` itself stays unchanged.
      const turns: Map<number, number> = ctx.state.user.codeTurns
      const turn = (turns.get(m.id) ?? 0) + 1
      turns.set(m.id, turn)
      return ok({ ...publicMember(m), hash_code: `${m.hash_code}~${turn}`, token: ctx.token })
    }),
    'user/edit': member((ctx, m) => {
      // An absent key keeps its old value, while an empty string is written and clears the field.
      // Values are stored as text, so a gender of 1 becomes '1'.
      for (const k of EDITABLE) if (ctx.body[k] !== undefined) m[k] = String(ctx.body[k])
      return ok(null, '修改成功')
    }),
    'user/sendSmsCode': (ctx) => {
      const mobile = String(ctx.body.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      return ok(null, '验证码已发送')
    },
    'user/updateMobile': member((ctx, m) => {
      const b = ctx.body
      const mobile = String(b.mobile ?? '')
      // The phone-number button hands over a one-time code of the phone's own number only.
      if (!mobile) {
        if (!b.code) return fail(1, '请输入手机号')
        // The phone's own number stands behind the code; the sample server makes one up.
        if (!m.mobile) m.mobile = '1370000' + String(m.id).padStart(4, '0')
        // A number already on the account is kept. Member 7 without one gets 13700000007: the
        // padding to four digits is what makes it eleven digits long.
        return ok(null, '手机号已绑定')
      }
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      // Either old field, even an empty one, marks the request as a change and turns on both
      // checks of the old number.
      const changing = b.old_mobile !== undefined || b.old_code !== undefined
      if (changing) {
        if (String(b.old_mobile ?? '') !== String(m.mobile ?? '')) return fail(1, '原手机号不正确')
        if (!memberCode(ctx, b.old_code)) return fail(1, '原手机号验证码错误')
      }
      if (!memberCode(ctx, b.smsCode ?? b.code)) return fail(1, '验证码错误')
      if (mobile === m.mobile) return fail(1, '新手机号与原手机号相同')
      if (ctx.state.members.some((o) => o.mobile === mobile && o.id !== m.id)) return fail(1, '该手机号已被使用')
      // Recorded before `m.mobile` is overwritten, since `from` needs the old number. `all` may
      // come as a boolean or as the text 'true'.
      ctx.state.user.mobileChanges.push({ id: m.id, from: String(m.mobile ?? ''), to: mobile, all: b.all === true || b.all === 'true' })
      m.mobile = mobile
      return ok(null, '修改成功')
    }),
    // 'user/scanUserInfo' is the staff desk's (module manager).
    'user/uploadAvatar': member((ctx) => upload(ctx)),
    'upload/image': member((ctx) => upload(ctx)),
    'upload/video': member((ctx) => (ctx.file ? ok('/download/sample.mp4', '上传成功') : fail(1, '请选择文件'))),
    'upload/file': member((ctx) => (ctx.file ? ok(UPLOADED, '上传成功') : fail(1, '请选择文件'))),
    'agreement/commonAgreement': () =>
      ok([
        { id: 1, title: '用户协议' },
        { id: 2, title: '隐私政策' },
      ]),
    'grade/list': () =>
      ok([
        { id: 1, name: '普通会员' },
        { id: 2, name: '银卡会员' },
        { id: 3, name: '金卡会员' },
      ]),
    'user/getTeam': member((ctx, m) => {
      // Both ids are compared as text because `refer_uid` may be held as a number or a string.
      const referred = ctx.state.members
        .filter((o) => String(o.refer_uid) === String(m.id))
        .map((o) => ({ id: o.id, name: o.name, nickname: o.nickname, avatar: o.avatar, created_text: o.created_text, all_number: 0, doing_number: 0, teamNum: 0 }))
      const team = [...(m.id === 1 ? sampleTeam : []), ...referred]
      // The totals cover the whole team, while `user` carries one page of ten. With 12 people,
      // `teamNum` is '12' on page 2 too.
      return ok({
        teamNum: String(team.length),
        teamLeftMoney: '1200.00',
        teamMaxMoney: '5000.00',
        teamMoney: '3800.00',
        doing_number: 2,
        all_number: team.reduce((n, r) => n + Number(r.all_number ?? 0), 0),
        user: pageOf(team, ctx.body.page ?? 1, 10),
      })
    }),
    'user/userField': member((ctx, m) => {
      const fields = ctx.state.user.fields
      // The first read gives the member a deep copy of the sample fields, so an edit by one member
      // reaches neither the sample nor another member.
      if (!fields.has(m.id)) fields.set(m.id, structuredClone(sampleUserFields))
      return ok(fields.get(m.id))
    }),
    'user/editUserField': member((ctx, m) => {
      const fields: any[] = ctx.state.user.fields.get(m.id) ?? structuredClone(sampleUserFields)
      // An edit may come before any read, so the copy is stored here as well. `row` is then an
      // element of the stored array, and setting its value is enough to keep it.
      ctx.state.user.fields.set(m.id, fields)
      const row = fields.find((f) => String(f.id) === String(ctx.body.id))
      if (!row) return fail(1, '字段不存在')
      row.value = String(ctx.body.value ?? '')
      return ok(row, '保存成功')
    }),
    'user/setPassword': member((ctx, m) => {
      const mobile = String(ctx.body.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      // With type 'code' the request only asks for a code and ends here, before the password is
      // read.
      if (ctx.body.type === 'code') return ok(null, '验证码已发送')
      if (mobile !== m.mobile) return fail(1, '手机号与账号不符')
      if (!memberCode(ctx, ctx.body.code)) return fail(1, '验证码错误')
      const password = String(ctx.body.password ?? '')
      if (password.length < 6) return fail(1, '密码至少 6 位')
      // The new password signs in by user name from now on.
      m.password = password
      return ok(null, '设置成功')
    }),
    'user/setPayPassword': member((ctx, m) => {
      if (!m.mobile) return fail(1, '请先绑定手机号')
      if (ctx.body.type === 'code') return ok(null, '验证码已发送')
      if (!memberCode(ctx, ctx.body.code)) return fail(1, '验证码错误')
      // The password is accepted under either name, `password` first. It is tested as text, so
      // '012345' passes with its leading zero.
      const password = String(ctx.body.password ?? ctx.body.pay_password ?? '')
      if (!/^\d{6}$/.test(password)) return fail(1, '支付密码为 6 位数字')
      m.pay_password = password
      m.is_pay_password = 1
      return ok(null, '设置成功')
    }),
    'user/bindRefer': member((ctx, m) => {
      const id = String(ctx.body.refer_uid ?? '')
      // An absent, empty or zero `refer_uid` means no referrer yet; the text '0' needs its own
      // test because it is truthy. Once set, the referrer can't be replaced through this route.
      if (m.refer_uid && String(m.refer_uid) !== '0') return fail(1, '已绑定推荐人')
      if (!id || id === String(m.id)) return fail(1, '不能绑定自己')
      const referrer = ctx.state.members.find((o) => String(o.id) === id)
      if (!referrer) return fail(1, '推荐人不存在')
      m.refer_uid = referrer.id
      m.refer_name = referrer.name
      return ok(null, '绑定成功')
    }),
  },
}
export default mod
