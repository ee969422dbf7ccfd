import { ok, fail, needMember, isEnvelope, type ServerModule } from '../core'

/** Balances are counted in cents, so that no transfer leaves a fraction of a cent behind. */
const cents = (v: unknown) => Math.round(Number(v) * 100)

export interface TransferRecord {
  from: number
  to: number
  /** The amount in cents. */
  amount: number
  at: number
}

// The balance transfer: a member sends part of the cash balance to another member, named by user ID.
const mod: ServerModule = {
  init(state) {
    state.transfer = { log: [] as TransferRecord[] }
  },
  routes: {
    'moneylog/transfer': (ctx) => {
      const member = needMember(ctx)
      if (isEnvelope(member)) return member
      const b = ctx.body
      if (String(b.type ?? '') !== 'cash') return fail(1, '不支持的转账类型')
      if (!member.pay_password) return fail(1, '请先设置支付密码')
      if (String(b.password ?? '') !== String(member.pay_password)) return fail(1, '支付密码错误')
      const payeeId = String(b.payee_id ?? '').trim()
      const payee = ctx.state.members.find((m) => String(m.id) === payeeId || m.uid === payeeId)
      if (!payee) return fail(1, '用户不存在')
      if (payee.id === member.id) return fail(1, '不能转账给自己')
      const amount = Number(b.transferor_number)
      if (!Number.isFinite(amount) || cents(amount) <= 0) return fail(1, '转账金额要大于0')
      const balance = cents(member.cash ?? 0)
      if (cents(amount) > balance) return fail(1, '余额不足')
      member.cash = (balance - cents(amount)) / 100
      payee.cash = (cents(payee.cash ?? 0) + cents(amount)) / 100
      ctx.state.transfer.log.push({ from: member.id, to: payee.id, amount: cents(amount), at: Date.now() } satisfies TransferRecord)
      return ok(null, '转账成功')
    },
  },
}
export default mod
