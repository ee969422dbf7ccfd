/*
 * Checks when two sends of a form count as one intent and so share an idempotency key. Tests send
 * a transfer through apiPost, send it again unchanged or altered, and compare the keys found in
 * the server's log. An unknown outcome keeps the key for the same form; a definite answer, or a
 * change of amount, payee or member, brings a new one.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import * as platform from '@/platform'
import { serverRequests, setFault, resetServer } from '@/test-utils/server'
import { apiGet, apiPost } from './request'
import { isUnknownOutcome } from './outcome'

// The request layer keys every request that moves value; these run against the sample server, whose
// faults lose replies the way a dropping connection does.

beforeEach(async () => {
  await resetServer()
  // The stored token tells members apart, so it is put back to the same value before each test;
  // one case below switches it.
  platform.setStorage('userInfo', { token: 'member-a' })
})

const keysOf = async (path: string) =>
  (await serverRequests(path)).map((r) => (r.method === 'GET' ? r.query.idempotency_key : (r.body as Record<string, string>).idempotency_key))

const transfer = (amount = '5', payee = '1001') => ({ type: 'cash', payee_id: payee, transferor_number: amount, password: '123456' })

describe('idempotency keys', () => {
  it('go with keyed requests only: in the body of a POST, in the query of a GET', async () => {
    await apiPost('moneylog/transfer', transfer())
    await apiGet('order/pay', { id: 1, type: 'money' })
    await apiPost('config/get', { a: 1 })
    const [posted] = await keysOf('moneylog/transfer')
    const [got] = await keysOf('order/pay')
    expect(posted).toMatch(/^[0-9a-f]{32}$/)
    expect(got).toMatch(/^[0-9a-f]{32}$/)
    expect(posted).not.toBe(got)
    // An exact match on the body: a key added to this request would show up as an extra field.
    expect((await serverRequests('config/get'))[0].body).toEqual({ a: 1 })
  })

  it.each<[string, Record<string, unknown>]>([
    ['no reply', { noReply: true }],
    ['a reply broken off after its head', { lostReply: 'head' }],
    ['a connection closed before any byte, every resend too', { lostReply: 'early' }],
  ])('%s: an unknown outcome, and the unchanged form is sent again with the same key', async (_name, fault) => {
    await setFault({ path: 'moneylog/transfer', ...fault })
    // The rejection is turned into a value so that it can be examined; a call that resolved would
    // put its reply here instead.
    const failed = await apiPost('moneylog/transfer', transfer()).catch((e) => e)
    expect(isUnknownOutcome(failed)).toBe(true)
    // The first fault has no `times`, so it holds until this one takes its place. The second send
    // now gets a definite refusal, and apiPost resolves.
    await setFault({ path: 'moneylog/transfer', code: 1, message: '支付密码错误' })
    await apiPost('moneylog/transfer', transfer())
    const keys = await keysOf('moneylog/transfer')
    // Resends can add entries to the log, so the count is a lower bound. It also keeps the next
    // check from passing on a single key.
    expect(keys.length).toBeGreaterThan(1)
    expect(new Set(keys).size).toBe(1)
  })

  it.each<[string, () => Promise<unknown>]>([
    ['another amount', () => apiPost('moneylog/transfer', transfer('6'))],
    ['another payee', () => apiPost('moneylog/transfer', transfer('5', '1002'))],
    ['another member', () => (platform.setStorage('userInfo', { token: 'member-b' }), apiPost('moneylog/transfer', transfer()))],
  ])('%s after an unknown outcome is a new intent with a new key', async (_name, change) => {
    await setFault({ path: 'moneylog/transfer', noReply: true, times: 1 })
    await apiPost('moneylog/transfer', transfer()).catch(() => undefined)
    // Not caught: the fault covered one request, so this send is expected to be answered.
    await change()
    const [first, second] = await keysOf('moneylog/transfer')
    expect(second).not.toBe(first)
  })

  it.each<[string, Record<string, unknown> | undefined]>([
    ['a success', undefined],
    ['a refusal with a code', { code: 1, message: '余额不足', times: 1 }],
  ])('after %s the same form is a new intent', async (_name, fault) => {
    // Without a fault the sample server answers by itself. A refusal with a code settles the
    // intent just as a success does, since the outcome is known either way.
    if (fault) await setFault({ path: 'moneylog/transfer', ...fault })
    await apiPost('moneylog/transfer', transfer('0.01'))
    await apiPost('moneylog/transfer', transfer('0.01'))
    const [first, second] = await keysOf('moneylog/transfer')
    expect(second).not.toBe(first)
  })

  it('another pay password is the same intent: no trace of a secret is kept, the server judges it', async () => {
    await setFault({ path: 'moneylog/transfer', noReply: true, times: 1 })
    await apiPost('moneylog/transfer', transfer()).catch(() => undefined)
    // Only the password differs from the first send, so equal keys show that it plays no part in
    // comparing forms.
    await apiPost('moneylog/transfer', { ...transfer(), password: '654321' })
    const [first, second] = await keysOf('moneylog/transfer')
    expect(second).toBe(first)
  })

  it('the same answers in another order are the same intent', async () => {
    await setFault({ path: 'moneylog/transfer', noReply: true })
    await apiPost('moneylog/transfer', { a: 1, b: { y: 2, x: 1 } }).catch(() => undefined)
    // Both the outer fields and those nested in `b` change places, so the comparison must ignore
    // order at depth too. The fault still holds here, hence the second catch.
    await apiPost('moneylog/transfer', { b: { x: 1, y: 2 }, a: 1 }).catch(() => undefined)
    const [first, second] = await keysOf('moneylog/transfer')
    expect(second).toBe(first)
  })
})
