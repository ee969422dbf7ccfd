import { describe, it, expect } from 'vitest'
import { createLogger } from '@/platform'
import { useMoneyPreview } from './moneyPreview'
import { agreementRefusal, deliveryRefusal, needsPassword, AGREEMENT_MISSING } from './submitChecks'

const logger = createLogger('test')

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

describe('money previews', () => {
  it('only the latest recalculation replaces the preview, and busy lasts until it has ended', async () => {
    const replies = [deferred<any>(), deferred<any>()]
    let n = 0
    const m = useMoneyPreview(() => replies[n++].promise, () => ({}), logger)
    const first = m.reload()
    const second = m.reload()
    replies[1].resolve({ pay_money: '2' })
    await second
    expect(m.preview.value).toEqual({ pay_money: '2' })
    expect(m.busy.value).toBe(false)
    replies[0].resolve({ pay_money: '1' })
    await first
    expect(m.preview.value).toEqual({ pay_money: '2' })
  })

  it('busy stays while the latest is still out, even when an older one ends first', async () => {
    const replies = [deferred<any>(), deferred<any>()]
    let n = 0
    const m = useMoneyPreview(() => replies[n++].promise, () => ({}), logger)
    const first = m.reload()
    void m.reload()
    replies[0].resolve({ pay_money: '1' })
    await first
    expect(m.busy.value).toBe(true)
    expect(m.valid.value).toBe(false)
  })

  it('a refusal gives false and no valid preview; no reply leaves the preview as it was', async () => {
    const replies: Array<() => Promise<any>> = [async () => ({ pay_money: '5' }), async () => false, async () => Promise.reject({ errMsg: 'request:fail' })]
    let n = 0
    const m = useMoneyPreview(() => replies[n++](), () => ({}), logger)
    expect(m.valid.value).toBe(false)
    await m.reload()
    expect(m.valid.value).toBe(true)
    await m.reload()
    expect(m.preview.value).toBe(false)
    expect(m.valid.value).toBe(false)
    await m.reload()
    expect(m.preview.value).toBe(false)
    expect(m.busy.value).toBe(false)
  })
})

describe('submit checks', () => {
  it.each([
    ['not ticked, setting "1", a title', false, { setting: '1', status: 'ready', title: '购买协议' }, '请同意《购买协议》'],
    ['setting the number 1', false, { setting: 1, status: 'ready', title: '购买协议' }, '请同意《购买协议》'],
    ['ticked', true, { setting: '1', status: 'ready', title: '购买协议' }, undefined],
    ['setting "2" is not required', false, { setting: '2', status: 'ready', title: '购买协议' }, undefined],
    ['no agreement for the product', false, { setting: '1', status: 'ready', title: '' }, undefined],
    ['a required agreement that could not be loaded', false, { setting: '1', status: 'failed', title: '' }, AGREEMENT_MISSING],
  ])('agreement: %s', (_n, accepted, state, expected) => expect(agreementRefusal(accepted as boolean, state as any)).toBe(expected))

  const withAddress = { is_address: true }
  it.each([
    ['home delivery without an address', withAddress, 'shipping', {}, { name: '', mobile: '1' }, '请选择地址'],
    ['home delivery with one', withAddress, 'shipping', { id: 3 }, { name: '', mobile: '' }, undefined],
    ['store pickup asks for the contact', withAddress, 'self_pickup', { id: 3 }, { name: '', mobile: '138' }, '请填写姓名手机号'],
    ['no address needed', {}, 'shipping', {}, { name: '王', mobile: '138' }, undefined],
  ])('delivery: %s', (_n, pre, method, address, contact, expected) => expect(deliveryRefusal(pre, method as any, address, contact)).toBe(expected))

  it.each([
    ['points', '', { score_money: '1.00' }, true],
    ['cash as text', '12', { cash_money: '0.01' }, true],
    ['drone money', '', { drone_money: 3 }, true],
    ['six digits typed', '123456', { cash_money: 5 }, false],
    ['nothing deducted', '', { score_money: 0, cash_money: '0.00', money_money: '9' }, false],
    ['a failed preview', '', false, false],
  ])('password: %s', (_n, password, preview, expected) => expect(needsPassword(password as string, preview as any)).toBe(expected))
})
