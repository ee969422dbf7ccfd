/*
 * Runs a real server and sends it transfers and payments over HTTP to pin down how repeated
 * idempotency keys are answered. One server and one signed-in member serve all the tests, so
 * balances carry over from test to test. Each transfer test therefore measures cash against a
 * reading of its own, and keys differ between tests because the server remembers them.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startServer, type RunningServer } from './app'

let s: RunningServer
let token = ''

/**
 * The default `auth` is evaluated at each call, so requests made after sign-in pick up the token
 * stored by `beforeAll`. Leaving out `body` turns the request into a GET.
 */
async function call(path: string, body?: Record<string, unknown>, auth = token) {
  const res = await fetch(s.url + '/api/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: any; message: string }
}
const signIn = async (name: string, password: string) => (await call('login/mobile', { type: 'password', name, password }, '')).data.token as string
const cashOf = async (auth = token) => (await call('user/info', undefined, auth)).data.cash
const fault = (f: Record<string, unknown>) => fetch(s.url + '/__test/fault', { method: 'POST', body: JSON.stringify(f) })
const transfer = (extra: Record<string, unknown> = {}) => ({ type: 'cash', payee_id: '1001', transferor_number: '5', password: '123456', ...extra })

beforeAll(async () => {
  s = await startServer({ port: 0, testMode: true })
  token = await signIn('pinvel', 'pinvel123')
})
afterAll(() => s.close())

describe('idempotency keys', () => {
  it('carries a key out once and answers every repeat, at once or later, with the first answer', async () => {
    const before = await cashOf()
    // The three sends overlap, so the key must hold while the first request may still be running,
    // not just after its answer is stored.
    const sends = await Promise.all([1, 2, 3].map(() => call('moneylog/transfer', transfer({ idempotency_key: 'k-once' }))))
    const later = await call('moneylog/transfer', transfer({ idempotency_key: 'k-once' }))
    for (const reply of [...sends, later]) expect(reply).toEqual(sends[0])
    expect(sends[0]).toMatchObject({ code: 0, message: '转账成功' })
    // Four sends of 5 lower the cash by 5, not 20.
    expect(await cashOf()).toBeCloseTo(before - 5)
  })

  it('refuses the same key with another request, and carries a new key out again', async () => {
    const before = await cashOf()
    await call('moneylog/transfer', transfer({ idempotency_key: 'k-other' }))
    expect(await call('moneylog/transfer', transfer({ idempotency_key: 'k-other', transferor_number: '6' }))).toMatchObject({ code: 409, message: '请求重复' })
    await call('moneylog/transfer', transfer({ idempotency_key: 'k-new' }))
    // Two transfers of 5 went through, under `k-other` and `k-new`; the refused 6 moved nothing.
    expect(await cashOf()).toBeCloseTo(before - 10)
  })

  it('answers a repeated refusal with the first refusal, and keeps keys apart per member', async () => {
    const wrong = await call('moneylog/transfer', transfer({ idempotency_key: 'k-wrong', password: '111111' }))
    expect(wrong).toMatchObject({ code: 1, message: '支付密码错误' })
    expect(await call('moneylog/transfer', transfer({ idempotency_key: 'k-wrong', password: '111111' }))).toEqual(wrong)
    // Another member sending a key that someone else used has it carried out for them.
    const other = await signIn('laoli', 'laoli123')
    // The amount differs from the first member's request, so a key shared between members would
    // answer 请求重复 here.
    const reply = await call('moneylog/transfer', transfer({ idempotency_key: 'k-wrong', password: '111111', transferor_number: '1' }), other)
    expect(reply.message).not.toBe('请求重复')
  })

  it('carries a request out once when its reply is lost, in both forms; the repeat gets the first answer', async () => {
    for (const lostReply of ['head', 'early']) {
      const before = await cashOf()
      // A key for each form keeps the second round from being answered by the first.
      const key = 'k-lost-' + lostReply
      await fault({ path: 'moneylog/transfer', lostReply, times: 1 })
      await expect(call('moneylog/transfer', transfer({ idempotency_key: key }))).rejects.toThrow()
      // The client saw a failure, yet the money has moved; the repeat below must leave this
      // balance unchanged.
      expect(await cashOf()).toBeCloseTo(before - 5)
      expect(await call('moneylog/transfer', transfer({ idempotency_key: key }))).toMatchObject({ code: 0, message: '转账成功' })
      expect(await cashOf()).toBeCloseTo(before - 5)
    }
  })

  it('takes the key from the query of a GET', async () => {
    const first = await call('order/pay?id=424242&type=money&idempotency_key=k-get')
    expect(await call('order/pay?id=424242&type=money&idempotency_key=k-get')).toEqual(first)
    // Just the order id differs, which is enough to make it another request.
    expect(await call('order/pay?id=424243&type=money&idempotency_key=k-get')).toMatchObject({ message: '请求重复' })
  })
})
