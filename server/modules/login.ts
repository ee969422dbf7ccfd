/*
 * Signs members in by password or mobile code, registers new ones and reports the member of the
 * current token. The handlers share the member list and login state that init sets up. Both ways
 * of signing in, and registration, end in issueToken, which records the token and answers with the
 * member's public record. The remaining login methods are refused with one message.
 */
import { randomBytes } from 'node:crypto'
import { ok, fail, type Ctx, type Member, type ServerModule, type State } from '../core'
import { sampleMembers, publicMember } from '../data/members'

const MOBILE = /^1\d{10}$/

/**
 * Adds an entry to the token map without removing earlier ones, while member.token holds just the
 * latest. The field is set before publicMember builds the answer from the member.
 */
function issueToken(state: State, member: Member) {
  const token = randomBytes(16).toString('hex')
  state.tokens.set(token, member.id)
  member.token = token
  return ok(publicMember(member), '登录成功')
}

/** The sample server sends no real messages: the configured code is the code of every number. */
function codeMatches(ctx: Ctx, code: unknown): boolean {
  // Compared as text, so a code sent as a number can match as well.
  return String(code ?? '') === ctx.state.login.smsCode
}

/**
 * One above the highest id, so gaps are not filled: ids 1, 2 and 8 give 9, and an empty list gives
 * 1.
 */
function nextMemberId(state: State): number {
  return state.members.reduce((max, m) => Math.max(max, m.id), 0) + 1
}

const unsupported = () => fail(1, '暂不支持该登录方式')

const mod: ServerModule = {
  init(state, settings) {
    // Cloned because registration pushes into this list and issueToken writes to its members; the
    // sample data must stay unchanged for the next init.
    state.members = structuredClone(sampleMembers) as Member[]
    state.login = { smsCode: settings.smsCode, sent: new Set<string>() }
  },
  routes: {
    'login/sms': (ctx) => {
      const mobile = String(ctx.body.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      // Kept so that a test can tell which numbers asked for a code.
      ctx.state.login.sent.add(mobile)
      return ok(null, '验证码已发送')
    },
    'login/mobile': (ctx) => {
      const b = ctx.body
      if (b.type === 'password') {
        const user = String(b.name ?? b.username ?? '')
        const member = ctx.state.members.find((m) => m.username === user)
        if (!member || String(b.password ?? '') !== member.password) return fail(1, '用户名或密码错误')
        return issueToken(ctx.state, member)
      }
      const mobile = String(b.mobile ?? '')
      // Checked before the lookup, so a wrong code gets the same answer for known and unknown
      // numbers.
      if (!codeMatches(ctx, b.code)) return fail(1, '验证码错误')
      const member = ctx.state.members.find((m) => m.mobile === mobile)
      if (!member) return fail(1, '该手机号尚未注册')
      return issueToken(ctx.state, member)
    },
    'login/register': (ctx) => {
      const b = ctx.body
      const mobile = String(b.mobile ?? '')
      const name = String(b.name ?? '').trim()
      const password = String(b.password ?? '')
      if (!MOBILE.test(mobile)) return fail(1, '请输入正确的手机号')
      if (!codeMatches(ctx, b.code)) return fail(1, '验证码错误')
      if (!name) return fail(1, '请输入用户名')
      if (password.length < 6) return fail(1, '密码至少 6 位')
      const { members } = ctx.state
      // Sign-in takes the first member whose mobile or username matches, so both must stay unique
      // in the list.
      if (members.some((m) => m.mobile === mobile)) return fail(1, '该手机号已注册')
      if (members.some((m) => m.username === name)) return fail(1, '用户名已存在')
      const invite = String(b.refer_uid ?? '').trim()
      // An invitation may be an id or a uid: "12" and "P000012" both find the member registered
      // here with id 12.
      const referrer = invite ? members.find((m) => String(m.id) === invite || m.uid === invite) : undefined
      if (invite && !referrer) return fail(1, '邀请码不存在')
      const id = nextMemberId(ctx.state)
      // This is the UTC date, which can differ from the local one around midnight.
      const today = new Date().toISOString().slice(0, 10)
      const member: Member = {
        id,
        token: '',
        uid: 'P' + String(id).padStart(6, '0'),
        name,
        nickname: name,
        username: name,
        password,
        pay_password: '',
        avatar: '/img/avatar/default.svg',
        mobile,
        is_disable: 0,
        refer_uid: referrer?.id ?? 0,
        refer_name: referrer ? String(referrer.name) : '',
        user_type: 0,
        grade_name: '普通会员',
        role_name: '普通会员',
        register_date: today,
        created_text: today + ' 00:00:00',
        hash_code: `PV-${id}`,
        qrcode: '/img/member-qrcode.svg',
        is_pay_password: 0,
        money: 0,
        cash: 0,
        score: 0,
        stock: 0,
        drone_money: 0,
      }
      members.push(member)
      return issueToken(ctx.state, member)
    },
    // The record carries the token it was asked with: a member signed in twice keeps each token.
    'login/check': (ctx) => (ctx.member ? ok({ ...publicMember(ctx.member), token: ctx.token }) : fail(401, '请先登录')),
    'login/emailCode': unsupported,
    'login/email': unsupported,
    'login/visitor': unsupported,
    'login/apple': unsupported,
    'login/wechat': unsupported,
    'login/wxapp': unsupported,
  },
}
export default mod
