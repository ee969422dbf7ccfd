/*
 * Checks balance transfers and the payee lookup over HTTP, logged in as one sample member. The
 * cases share a server and its balances, so their order matters: the refusals expect the untouched
 * 356.8, and only then does the next case move 0.3 away.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startServer, type RunningServer } from '../app'

let s: RunningServer
let token = ''

/**
 * A call without a body is sent as GET, any other as POST. The default for `auth` is read at each
 * call, so it picks up the token set in beforeAll.
 */
async function call(path: string, body?: unknown, auth = token) {
  const res = await fetch(s.url + '/api/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: any; message: string }
}
const cashOf = async (auth = token) => (await call('user/info', undefined, auth)).data.cash

beforeAll(async () => {
  s = await startServer({ port: 0, testMode: true })
  // The empty `auth` is passed because no token exists before this login.
  token = (await call('login/mobile', { type: 'password', name: 'pinvel', password: 'pinvel123' }, '')).data.token
})
afterAll(() => s.close())

/**
 * A transfer that would succeed as it stands; each case overrides just the field it is about.
 */
const body = (extra: Record<string, unknown>) => ({ type: 'cash', payee_id: '1001', transferor_number: '1', password: '123456', ...extra })

describe('moneylog/transfer', () => {
  // The code is 1 throughout, so the message is what shows which check refused. The last row asks
  // for one cent more than the balance of 356.80.
  it.each([
    ['a wrong pay password', { password: '111111' }, '支付密码错误'],
    ['an unknown payee', { payee_id: '424242' }, '用户不存在'],
    ['oneself', { payee_id: '1' }, '不能转账给自己'],
    ['no amount', { transferor_number: '0' }, '转账金额要大于0'],
    ['an amount that is no number', { transferor_number: '.' }, '转账金额要大于0'],
    ['more than the cash balance', { transferor_number: '356.81' }, '余额不足'],
  ])('refuses %s and moves nothing', async (_name, extra, message) => {
    const reply = await call('moneylog/transfer', body(extra))
    expect(reply).toMatchObject({ code: 1, message })
    // Read back from the server, since a refusal message alone would not show that the balance
    // stayed put.
    expect(await cashOf()).toBe(356.8)
  })

  it('moves cash in cents and answers "转账成功"', async () => {
    // 0.1 and 0.2 are chosen because their plain sum is 0.30000000000000004; the exact 0.3
    // expected below holds only if the amounts are added in cents.
    for (const amount of ['0.1', '0.2']) expect(await call('moneylog/transfer', body({ transferor_number: amount }))).toMatchObject({ code: 0, message: '转账成功' })
    expect(await cashOf()).toBe(356.5)
    // The payee logs in separately, as the member's own token shows only the sending side.
    const payee = (await call('login/mobile', { type: 'password', name: 'payee1001', password: 'payee1001' }, '')).data
    expect(payee.cash).toBe(0.3)
  })

  it('the payee lookup names nickname and grade, refuses the unknown and answers a frozen one with code 2', async () => {
    expect((await call('moneylog/payeeSearch?payee_id=1001')).data).toMatchObject({ id: 1001, nickname: '小李', name: '李', grade_name: 'VIP' })
    expect(await call('moneylog/payeeSearch?payee_id=5555')).toMatchObject({ code: 1, message: '用户不存在' })
    expect((await call('moneylog/payeeSearch?payee_id=1004')).code).toBe(2)
  })
})
