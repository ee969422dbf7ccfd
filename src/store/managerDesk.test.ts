/*
 * Holds the voucher and pick-up desk stores to one contract by running the same list cases on both
 * against the test server. The cases cover paging, refusal, failure, a reply without a list and a
 * late reply, each checking the paged state left behind. Unlike the material list, a refusal here
 * rejects instead of returning quietly. The last group checks that verifying hands the whole
 * envelope to the caller.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useManagerVerificationStore } from './manager-verification'
import { useManagerPickupStore } from './manager-pickup'

/**
 * Signs in the sample staff member; `signInSample()` without it gives a member the desk endpoints
 * refuse.
 */
const STAFF = '13700137009'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

// Both desk stores have one form; each row names a store, its list endpoint and its sample list length.
describe.each([
  ['manager-verification', () => useManagerVerificationStore(), 'manager/verification/list', [10, 20, 23]],
  ['manager-pickup', () => useManagerPickupStore(), 'manager/pickup/list', [10, 12, 12]],
] as const)('%s', (_id, use, path, counts) => {
  // Query values come back as text, so status 1 on page 1 reads ['1', '1'].
  const pagesSent = async () => (await serverRequests(path)).map((r) => [r.query.status, r.query.page])

  it('pages on code 0 with the filter then page, and an empty page ends the list', async () => {
    await signInSample(STAFF)
    const store = use()
    // The counts are running totals after each call. Vouchers go 10, 20, 23; pick-ups go 10, 12
    // and stay at 12 because their third page is empty.
    for (const n of counts) {
      await store.getList({ status: 1 })
      expect(store.list).toHaveLength(n)
    }
    // Equal last totals mean the third page was empty, so the pick-up list has ended here and the
    // voucher list has not.
    expect(store._list.end).toBe(counts[1] === counts[2])
    // For vouchers the first of these two calls fetches the empty fourth page and the second sends
    // nothing, making 4 requests. For pick-ups neither is sent, leaving 3.
    await store.getList({ status: 1 })
    await store.getList({ status: 1 })
    expect(store._list.end).toBe(true)
    const sent = await pagesSent()
    expect(sent[0]).toEqual(['1', '1'])
    expect((await serverRequests(path))[0].rawQuery).toMatch(/status=1&page=1$/)
    // Nothing is asked once the list has ended.
    expect(sent.length).toBeLessThanOrEqual(4)
  })

  it('a member who is not staff gets a refusal with its message: no rows, the page stays', async () => {
    await signInSample()
    const store = use()
    // Asking twice shows that a refusal releases `loading` and keeps the page: both requests reach
    // the server and both ask for page 1.
    for (let i = 0; i < 2; i++)
      await expect(store.getList({ status: 1 })).rejects.toMatchObject({ name: 'LoadError', code: 1, serverMessage: '您不是店员，无权操作' })
    expect(store._list).toMatchObject({ page: 1, list: [], loading: false, end: false })
    expect((await pagesSent()).map((p) => p[1])).toEqual(['1', '1'])
  })

  it('a refusal that carries rows still shows none', async () => {
    await signInSample(STAFF)
    const store = use()
    // Rows under a refusal code must not reach the list.
    await setFault({ path, code: 1, data: [{ code: 'X' }] })
    await expect(store.getList({ status: 1 })).rejects.toMatchObject({ code: 1 })
    expect(store._list).toMatchObject({ page: 1, list: [], loading: false })
  })

  it('a failed request rejects and releases loading; rows, page and end stay', async () => {
    await signInSample(STAFF)
    const store = use()
    await store.getList({ status: 1 })
    await setFault({ path, status: 500, times: 1 })
    await expect(store.getList({ status: 1 })).rejects.toBeTruthy()
    // One page was accepted before the failure, so `page` stays at 2 and a retry asks for the page
    // that failed.
    expect(store._list).toMatchObject({ page: 2, loading: false, end: false })
    expect(store.list).toHaveLength(10)
  })

  it('a code-0 reply without a list rejects and stores nothing', async () => {
    await signInSample(STAFF)
    const store = use()
    // An object in place of the list is no page, so it must neither advance `page` nor count as
    // the empty page that ends the list.
    await setFault({ path, code: 0, data: { oops: 1 }, times: 1 })
    await expect(store.getList({ status: 1 })).rejects.toBeTruthy()
    expect(store._list).toMatchObject({ page: 1, list: [], loading: false, end: false })
  })

  it('drops a reply that arrives after clearList', async () => {
    await signInSample(STAFF)
    const store = use()
    // The delay leaves time for `clearList` to run before the reply; the stale call then resolves
    // without touching the new list.
    await setFault({ path, delay: 200, times: 1 })
    const stale = store.getList({ status: 1 })
    store.clearList()
    await stale
    expect(store._list).toMatchObject({ page: 1, list: [], loading: false, end: false })
  })
})

describe('verify and preVerify', () => {
  it('give the whole envelope; the server verifies once', async () => {
    await signInSample(STAFF)
    const vouchers = useManagerVerificationStore()
    const pre = await vouchers.preVerify({ code: 'V800001' })
    expect(pre.code).toBe(0)
    // Checking one code can list several vouchers, here two.
    expect(pre.data.map((r: { code: string }) => r.code)).toEqual(['V800001', 'V800002'])
    expect(await vouchers.verify({ code: 'V800001' })).toMatchObject({ code: 0, message: '核销成功' })
    // The second verify of the same code resolves with code 1 instead of rejecting, so callers
    // must read the code.
    expect(await vouchers.verify({ code: 'V800001' })).toMatchObject({ code: 1 })
    const pickups = useManagerPickupStore()
    expect(await pickups.preVerify({ code: 'NOPE' })).toMatchObject({ code: 1, message: '提货码无效' })
    // The body carries an `idempotency_key` besides the code the caller passed.
    expect((await serverRequests('manager/verification/verify'))[0].body).toEqual({ code: 'V800001', idempotency_key: expect.any(String) })
  })
})
