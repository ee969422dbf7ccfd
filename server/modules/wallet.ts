/*
 * Keeps the sample wallet: fund movements, bank cards, withdrawals and the exchange of money into
 * other balances. `logsOf`, `cardsOf` and `withdrawalsOf` create a member's rows on first use and
 * then hand out the stored arrays themselves, so handlers save by changing those arrays in place.
 * Balances live on the member object, and 'withdrawal/withdrawCash' ties the two together: it
 * checks everything, moves the balance, then writes the log and, for a bank card, the withdrawal.
 */
import { ok, fail, needMember, isEnvelope, num, type Ctx, type Envelope, type Member, type ServerModule } from '../core'
import {
  FUND_KINDS,
  sampleFundLog,
  sampleMoneyLogTypes,
  sampleDayLog,
  sampleBankCompanies,
  sampleBankCards,
  sampleHuifuInfo,
  sampleWithdrawals,
  type FundKindName,
} from '../data/wallet'
import { pageOf } from './paging'

type Row = Record<string, any>

const member = (fn: (ctx: Ctx, m: Member) => Envelope) => (ctx: Ctx) => {
  const m = needMember(ctx)
  return isEnvelope(m) ? m : fn(ctx, m)
}

/** Balances are counted in cents, so repeated withdrawals never drift. */
const cents = (v: unknown) => Math.round(num(v) * 100)
/**
 * 1.1 times 100 is 110.00000000000001 in floating point; `cents` rounds that to 110 and this gives
 * back 1.1.
 */
const fromCents = (c: number) => c / 100

/**
 * UTC time as YYYY-MM-DD HH:MM:SS; the cut at 19 characters drops the milliseconds and the Z. The
 * day comes first, which the log's day filter relies on.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

/**
 * The maps are keyed by member id, but `nextCardId` is one counter for all members, so cards added
 * by different members never share a number from it.
 */
interface WalletState {
  logs: Map<number, Record<FundKindName, Row[]>>
  cards: Map<number, Row[]>
  withdrawals: Map<number, Row[]>
  nextCardId: number
}

const wallet = (ctx: Ctx): WalletState => ctx.state.wallet

/**
 * All kinds are filled in one go, so a kind that passed the `FUND_KINDS` check has an array here.
 * Each member gets clones, which keeps one member's new rows out of another's log.
 */
function logsOf(ctx: Ctx, m: Member): Record<FundKindName, Row[]> {
  const w = wallet(ctx)
  let logs = w.logs.get(m.id)
  if (!logs) {
    // Every member has the sample movements; only member 1's are the ones the journeys read.
    logs = Object.fromEntries(FUND_KINDS.map((k) => [k, structuredClone(sampleFundLog(k))])) as Record<FundKindName, Row[]>
    w.logs.set(m.id, logs)
  }
  return logs
}

/**
 * Returns the stored array, not a copy: binding and unbinding rely on that. A member without
 * sample cards gets an empty array, stored as well so that later cards stay.
 */
function cardsOf(ctx: Ctx, m: Member): Row[] {
  const w = wallet(ctx)
  let cards = w.cards.get(m.id)
  if (!cards) {
    cards = structuredClone(sampleBankCards[m.id] ?? [])
    w.cards.set(m.id, cards)
  }
  return cards
}

/**
 * Only member 1 starts with sample withdrawals; the others begin with an empty stored list.
 */
function withdrawalsOf(ctx: Ctx, m: Member): Row[] {
  const w = wallet(ctx)
  let rows = w.withdrawals.get(m.id)
  if (!rows) {
    rows = m.id === 1 ? structuredClone(sampleWithdrawals) : []
    w.withdrawals.set(m.id, rows)
  }
  return rows
}

/**
 * The order is that of the messages: the first field found missing is the one reported.
 */
const REQUIRED_CARD_FIELDS: Array<[string, string]> = [
  ['holder_name', '请填写姓名'],
  ['id_card', '请填写身份证号'],
  ['cert_begin_date', '请选择身份证起始日期'],
  ['mobile_no', '请填写手机号码'],
  ['bank_card', '请填写银行卡号'],
  ['sure_bank_card', '请填写银行卡号'],
  ['opening_bank', '请填写银行开户行'],
]

/**
 * An invoice is needed when the configuration says 1, as number or text, or when the member is of
 * type 1 whatever the configuration says.
 */
const invoiceRequired = (ctx: Ctx, m: Member) => String(ctx.state.config?.mandatory_invoice ?? '') === '1' || Number(m.user_type) === 1

/**
 * Maps an exchange type to the balance it credits: 'drone_cash' adds to `drone_money`. 'bank' has
 * no entry, so a bank withdrawal credits no other balance.
 */
const EXCHANGE_TARGET: Record<string, string> = { cash: 'cash', drone_cash: 'drone_money' }

const mod: ServerModule = {
  init(state) {
    state.wallet = { logs: new Map(), cards: new Map(), withdrawals: new Map(), nextCardId: 100 } satisfies WalletState
  },
  routes: {
    'moneylog/logType': () => ok(sampleMoneyLogTypes),
    'moneylog/log': member((ctx, m) => {
      const kind = String(ctx.query.type ?? 'money') as FundKindName
      if (!FUND_KINDS.includes(kind)) return fail(1, '类型错误')
      // The filters narrow one another and build new arrays, so the stored log stays whole. The
      // day is matched as a prefix of `created_at`.
      let rows = logsOf(ctx, m)[kind]
      const { order_sn: orderSn, money_type: moneyType, day_money_date: day } = ctx.query
      if (orderSn) rows = rows.filter((r) => r.order_sn === orderSn)
      if (moneyType) rows = rows.filter((r) => r.money_type === moneyType)
      if (day) rows = rows.filter((r) => String(r.created_at).startsWith(day))
      return ok(pageOf(rows, ctx.query.page, 10))
    }),
    'moneylog/dayLog': member((ctx) => ok(pageOf(sampleDayLog, ctx.query.page, 10))),

    'withdrawal/bankList': member((ctx, m) => ok(cardsOf(ctx, m).map(({ locked: _locked, ...c }) => c))),
    'withdrawal/bankCompany': member(() => ok(sampleBankCompanies)),
    'withdrawal/getBankComStatus': member((ctx) => (ctx.query.bankcode === 'WECHAT' ? ok({ status: 1 }) : fail(1, '未开通'))),
    'withdrawal/huifuInfo': member((_ctx, m) => (sampleHuifuInfo[m.id] ? ok(structuredClone(sampleHuifuInfo[m.id])) : fail(1, '尚未开户'))),
    'withdrawal/bindBankCard': member((ctx, m) => {
      const body = ctx.body ?? {}
      // Blanks count as missing. This runs for edits too, so an edit must send all the required
      // fields again.
      const missing = REQUIRED_CARD_FIELDS.find(([k]) => !String(body[k] ?? '').trim())
      if (missing) return fail(1, missing[1])
      const cards = cardsOf(ctx, m)
      // `locked` is dropped from the request, so the stored card's lock stays as it was after an
      // edit.
      const { locked: _locked, ...fields } = body
      if (body.id !== undefined && body.id !== '') {
        const i = cards.findIndex((c) => String(c.id) === String(body.id))
        if (i < 0) return fail(1, '银行卡不存在')
        // Fields not sent keep their stored values. The stored id goes last because the body's may
        // be text.
        cards[i] = { ...cards[i], ...fields, id: cards[i].id }
        return ok(null, '保存成功')
      }
      // Stands after the edit branch, so a type 1 member can still change an existing card but not
      // add one.
      if (Number(m.user_type) === 1) return fail(1, '企业会员不能添加银行卡')
      const w = wallet(ctx)
      // The id follows the spread to replace an empty one from the body. The first card added gets
      // 100, the next 101.
      cards.push({ ...fields, id: w.nextCardId++, cert_begin_date_text: fields.cert_begin_date, cert_end_date_text: fields.cert_end_date ?? '' })
      return ok(null, '保存成功')
    }),
    'withdrawal/unbindBankCard': member((ctx, m) => {
      const cards = cardsOf(ctx, m)
      const i = cards.findIndex((c) => String(c.id) === String(ctx.query.id))
      if (i < 0) return fail(1, '银行卡不存在')
      if (cards[i].locked) return fail(1, '该银行卡有提现正在处理，暂不能删除')
      cards.splice(i, 1)
      return ok(null, '删除成功')
    }),
    'withdrawal/log': member((ctx, m) => ok(pageOf(withdrawalsOf(ctx, m), ctx.query.page, 10))),
    'withdrawal/wechatTransferBillsCancel': member(() => ok(null, '已取消')),
    'withdrawal/withdrawCash': member((ctx, m) => {
      const body = ctx.body ?? {}
      if (String(body.password ?? '') !== String(m.pay_password ?? '')) return fail(1, '支付密码错误')
      const amount = cents(body.money)
      // Written as a negation so that NaN is refused along with zero and negatives. 0.004 rounds
      // to 0 cents and is refused too.
      if (!(amount > 0)) return fail(1, '请输入正确的数量')
      if (amount > cents(m.money)) return fail(1, '可用绿色积分不足')
      const type = String(body.type ?? '')
      let card: Row | undefined
      if (type === 'bank') {
        card = cardsOf(ctx, m).find((c) => String(c.id) === String(body.bank_card_id))
        if (!card) return fail(1, '请选择提现银行卡')
        if (invoiceRequired(ctx, m) && !String(body.withdraw_invoice_picture ?? '')) return fail(1, '请上传发票')
      } else if (!EXCHANGE_TARGET[type]) return fail(1, '提现方式错误')
      // No refusal follows from here on, so balance and records change together. 100.5 less 20.25
      // is 10050 - 2025 = 8025 cents, stored as 80.25.
      m.money = fromCents(cents(m.money) - amount)
      if (EXCHANGE_TARGET[type]) m[EXCHANGE_TARGET[type]] = fromCents(cents(m[EXCHANGE_TARGET[type]]) + amount)
      const at = now()
      const shown = fromCents(amount).toFixed(2)
      // Newest first, and only in the `money` log: an exchange adds no row to the log of the
      // balance it credits.
      logsOf(ctx, m).money.unshift({
        id: Date.now(),
        number: '-' + shown,
        log_type: 2,
        is_lock: 0,
        note: type === 'bank' ? '提现' : '兑换',
        created_at: at,
        order_sn: '0',
        order: null,
        targetUser: null,
        money_type: type === 'bank' ? 'withdraw' : 'exchange',
        money_type_text: type === 'bank' ? '提现' : '兑换',
      })
      if (card) {
        // The card's details are copied into the row, so editing or unbinding the card later
        // leaves this withdrawal as it was.
        withdrawalsOf(ctx, m).unshift({
          id: Date.now(),
          money: shown,
          status_text: '审核中',
          holder_name: card.holder_name,
          bank_name: card.bank_name,
          bank_card: card.bank_card,
          id_card: card.id_card ?? '',
          mobile: card.mobile_no ?? '',
          created_at: at,
          remark: '',
        })
      }
      return ok(null, card ? '提现申请已提交' : '兑换成功')
    }),
  },
}
export default mod
