/*
 * Checks the pure rules behind the withdrawal form: the mode and methods a page type opens, when
 * an invoice is needed, why a submission is refused and what request is built. No server, store or
 * component takes part; a table row is one direct call with its expected result. Titles and
 * refusal texts are compared literally, so rewording one in the rules must be matched here.
 */
import { describe, it, expect } from 'vitest'
import { modeOf, methodsOf, keepMethod, invoiceRequired, submitRefusal, buildRequest, fillAllAmount, MODE_TEXTS, type WithdrawForm } from './withdrawRules'

const form = (fields: Partial<WithdrawForm> = {}): WithdrawForm => ({ money: '10', remark: '', holder_name: '', withdraw_invoice_picture: '', ...fields })

describe('withdrawal mode', () => {
  it.each([
    ['cash', 'exchange', ['cash', 'drone_cash'], '兑换'],
    ['bank', 'withdrawal', ['bank'], '提现'],
    ['other', 'withdrawal', ['bank'], '提现'],
    [undefined, 'withdrawal', ['bank'], '提现'],
  ])('type %s opens the %s', (type, mode, methods, title) => {
    expect(modeOf(type)).toBe(mode)
    expect(methodsOf(modeOf(type)).map((m) => m.value)).toEqual(methods)
    expect(MODE_TEXTS[modeOf(type)].title).toBe(title)
  })

  // A method outside the mode's list is replaced: bank is not offered by the exchange and becomes
  // cash, while drone_cash is offered and stays.
  it.each([
    ['', 'exchange', 'cash'],
    ['drone_cash', 'exchange', 'drone_cash'],
    ['bank', 'exchange', 'cash'],
    ['', 'withdrawal', 'bank'],
    ['cash', 'withdrawal', 'bank'],
  ] as const)('a chosen %j in the %s becomes %s', (current, mode, chosen) => {
    expect(keepMethod(current, mode)).toBe(chosen)
  })
})

describe('invoice rule', () => {
  // The setting is compared as text, so 1 and "1" agree and 2 does not count; member type 1 is
  // enough with the setting at 0. Any method but bank overrules both.
  it.each([
    ['bank', 1, 0, true],
    ['bank', '1', 0, true],
    ['bank', 0, 1, true],
    ['bank', '', 0, false],
    ['bank', 2, 0, false],
    ['cash', 1, 1, false],
    ['drone_cash', '1', 1, false],
  ] as const)('method %s, setting %j, member type %j: required %s', (method, setting, userType, required) => {
    expect(invoiceRequired(method, setting, userType)).toBe(required)
  })
})

describe('submission checks, in their order', () => {
  const card = { id: 3 }
  // The "no card" row also lacks its required invoice picture, yet expects the card text: this
  // pins the card check before the invoice check.
  it.each([
    ['an empty amount, withdrawal', form({ money: '' }), 'withdrawal', 'bank', {}, true, '请填写提现金额'],
    ['an empty amount, exchange', form({ money: ' ' }), 'exchange', 'cash', {}, false, '请填写兑换金额'],
    ['no card', form(), 'withdrawal', 'bank', {}, true, '请选择提现银行卡'],
    ['no invoice', form(), 'withdrawal', 'bank', card, true, '请上传发票'],
    ['an exchange without card or invoice', form(), 'exchange', 'cash', {}, false, ''],
    ['everything there', form({ withdraw_invoice_picture: '/x.png' }), 'withdrawal', 'bank', card, true, ''],
    ['an amount of 0: the server decides', form({ money: '0' }), 'withdrawal', 'bank', card, false, ''],
  ] as const)('%s', (_name, f, mode, method, c, invoice, refusal) => {
    expect(submitRefusal(f, mode, method, c, invoice)).toBe(refusal)
  })

  it('the request carries the card only for a payout to one, and never remark or holder', () => {
    expect(buildRequest(form({ remark: 'x', holder_name: 'y' }), 'bank', { id: 3 })).toEqual({
      money: '10',
      remark: '',
      holder_name: '',
      withdraw_invoice_picture: '',
      type: 'bank',
      bank_card_id: 3,
    })
    // toEqual treats a key holding undefined like an absent one, so `in` is needed to prove that
    // the key itself is left out.
    expect('bank_card_id' in buildRequest(form(), 'cash', { id: 3 })).toBe(false)
  })

  // An undefined balance becomes NaN, which is not above 0, and so gives null like 0 and -3.
  it.each([
    [1280.5, '1280.5'],
    ['12', '12'],
    [0, null],
    [-3, null],
    [undefined, null],
  ])('fill-all with a balance of %j gives %j', (balance, amount) => {
    expect(fillAllAmount(balance)).toBe(amount)
  })
})
