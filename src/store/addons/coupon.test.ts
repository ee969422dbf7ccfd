/*
 * Exercises the coupon store against a test server: paged lists, the rating for an order, claims,
 * the detail record and gifts. Most cases plant a reply, act on the store and then check the kept
 * state or the requests that the server saw. Pinia and the server are reset before each test, but
 * the store's bookkeeping of claims and detail requests lives at module level and outlasts that
 * reset. A claim key left with an unknown outcome would therefore carry over into later tests that
 * use the same key.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useCouponStore, type MemberCoupon } from './coupon'

beforeEach(async () => {
  // Must precede the first use of the store, which is looked up in the active Pinia; a new one
  // gives fresh state.
  setActivePinia(createPinia())
  await resetServer()
})

it('starts with its four lists and nothing else in its state', () => {
  const fresh = { page: 1, list: [], loading: false, end: false }
  expect(useCouponStore().$state).toEqual({ _couponList: fresh, _couponLogList: fresh, _checkCouponList: [], _couponsDetail: {} })
})

// The two paged lists follow one rule; each row names the list's load, clear, getter and endpoint.
const pagedLists = [
  { name: 'claimable coupons', load: 'getCouponList', clear: 'clearCouponLogList', rows: 'couponList', path: 'addons/coupon/list' },
  { name: 'member coupons', load: 'getCouponLogList', clear: 'clearGetCouponLogList', rows: 'couponLogList', path: 'addons/coupon/logList' },
] as const

describe.each(pagedLists)('paged list of $name', ({ load, clear, rows, path }) => {
  // The cast gives both loads one row type. The default query is a new object per call, which
  // matters because the load writes its page into it.
  const run = (store: ReturnType<typeof useCouponStore>, query: Record<string, unknown> = {}) => store[load](query) as Promise<any[] | undefined>

  it('writes the page into the caller\'s query, appends rows and advances on every reply', async () => {
    const store = useCouponStore()
    const query: Record<string, unknown> = { size: 1 }
    await setFault({ path, code: 0, data: [{ id: 1 }], times: 1 })
    expect(await run(store, query)).toEqual([{ id: 1 }])
    // The store sets the page on the very object it was handed.
    expect(query.page).toBe(1)
    await setFault({ path, code: 1, message: '稍后再试', times: 1 })
    // A refusal gives an empty array and still moves the page on, so the third request asks for
    // page 3. Unlike an empty page with code 0, it does not end the list.
    expect(await run(store)).toEqual([])
    expect(store[rows]).toEqual([{ id: 1 }])
    await setFault({ path, code: 0, data: [{ id: 2 }], times: 1 })
    await run(store)
    expect(store[rows]).toEqual([{ id: 1 }, { id: 2 }])
    const pages = (await serverRequests(path)).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3'])
  })

  it('ends on an empty page and then sends nothing until cleared', async () => {
    const store = useCouponStore()
    await setFault({ path, code: 0, data: [], times: 1 })
    expect(await run(store)).toEqual([])
    // Here undefined means that nothing was sent, in contrast to the empty array of an answered
    // page.
    expect(await run(store)).toBeUndefined()
    expect(await serverRequests(path)).toHaveLength(1)
    // Clearing swaps in a new list record, which starts at page 1 and is not ended.
    store[clear]()
    await run(store)
    expect((await serverRequests(path)).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('skips a load while one is on its way', async () => {
    const store = useCouponStore()
    await setFault({ path, delay: 300, code: 0, data: [{ id: 1 }], times: 1 })
    const first = run(store)
    // The loading flag is set before the first await of the load, so this call already sees it
    // although the first was not awaited.
    expect(await run(store)).toBeUndefined()
    await first
    expect(await serverRequests(path)).toHaveLength(1)
  })

  it('keeps the page after a failed request, so the same page is asked again', async () => {
    const store = useCouponStore()
    await setFault({ path, status: 500, times: 1 })
    // The failure reaches the caller, but the loading flag is taken back first; were it left set,
    // the next run would send nothing.
    await expect(run(store)).rejects.toBeTruthy()
    await run(store)
    expect((await serverRequests(path)).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('keeps a reply that arrives after a reset out of the fresh list, but gives it to its caller', async () => {
    const store = useCouponStore()
    await setFault({ path, delay: 300, code: 0, data: [{ id: 7 }], times: 1 })
    const late = run(store)
    // The list is replaced while the request is out. When the reply comes, the load finds that its
    // list is no longer the current one and leaves the new page, rows and flags alone.
    store[clear]()
    expect(await late).toEqual([{ id: 7 }])
    expect(store[rows]).toEqual([])
    await run(store)
    expect((await serverRequests(path)).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})

describe('claimable coupon list', () => {
  it('sends a list of ids as one comma-joined hash', async () => {
    const store = useCouponStore()
    const rows = await store.getCouponList({ size: 100, hash: [3, 99] })
    const [req] = await serverRequests('addons/coupon/list')
    // Query values reach the server as text, hence '100' and '1' for numbers.
    expect(req.query).toMatchObject({ hash: '3,99', size: '100', page: '1' })
    expect(rows?.map((r) => r.id)).toEqual([3])
  })
})

describe('coupons rated for an order', () => {
  // The rating goes by truthiness: 1 and true are usable, while 0, false and a missing value are
  // not.
  const rated = [
    { id: 1, is_valid: 1 },
    { id: 2, is_valid: 0 },
    { id: 3 },
    { id: 4, is_valid: true },
    { id: 5, is_valid: false },
    { id: 6, is_valid: 1 },
  ] as MemberCoupon[]

  it('splits the rating into usable and unusable coupons, in order, losing none', () => {
    const store = useCouponStore()
    store.setCheckCouponList(rated)
    expect(store.validCouponList.map((c) => c.id)).toEqual([1, 4, 6])
    expect(store.inValidCouponList.map((c) => c.id)).toEqual([2, 3, 5])
    expect(store.checkCouponList).toHaveLength(rated.length)
  })

  it('keeps its own copy of a list it is given', () => {
    const store = useCouponStore()
    const given = [...rated]
    store.setCheckCouponList(given)
    // If the store held the same array, this would shorten its list to five.
    given.pop()
    expect(store.checkCouponList).toHaveLength(rated.length)
  })

  it('posts the product lines and keeps the rating on code 0 only', async () => {
    const store = useCouponStore()
    const data = await store.getCheckCouponList([{ product_id: 1, number: 1, price: 500 }])
    const [req] = await serverRequests('addons/coupon/checkList')
    expect(req.method).toBe('POST')
    expect(req.body).toEqual({ product_list: [{ product_id: 1, number: 1, price: 500 }] })
    expect(store.checkCouponList).toEqual(data)
    await setFault({ path: 'addons/coupon/checkList', code: 1, message: '请先登录', data: 'refused' })
    // On a refusal the action still returns the reply's data, but the earlier rating stays in
    // place.
    expect(await store.getCheckCouponList([])).toBe('refused')
    expect(store.checkCouponList).toEqual(data)
  })
})

describe('claiming', () => {
  it.each([
    ['accepted', 0, '领取成功'],
    ['refused', 1, '该优惠券仅限新会员领取'],
  ])('gives the server\'s message when the claim is %s', async (_kind, code, message) => {
    const store = useCouponStore()
    await setFault({ path: 'addons/coupon/get', code, message, times: 1 })
    // Both ways of claiming send one request; this one passes on the message alone, so the reply
    // is planted again for the second call.
    expect(await store.getCoupon('cp-4-d41e')).toBe(message)
    await setFault({ path: 'addons/coupon/get', code, message, times: 1 })
    // The refusal has no afterUnknown key, because the claim before it was answered.
    expect(await store.claimCoupon('cp-4-d41e')).toEqual({ code, message })
    expect((await serverRequests('addons/coupon/get')).map((r) => r.query.hash)).toEqual(['cp-4-d41e', 'cp-4-d41e'])
  })

  it('sends nothing for a second claim of the same coupon while the first is on its way', async () => {
    const store = useCouponStore()
    await setFault({ path: 'addons/coupon/get', delay: 300, code: 0, message: '领取成功', times: 1 })
    // Deliberately not awaited: the key has to be marked as on its way when the second claim
    // comes.
    const first = store.claimCoupon('cp-6-5e7c')
    expect(await store.claimCoupon('cp-6-5e7c')).toBeUndefined()
    expect(await first).toEqual({ code: 0, message: '领取成功' })
    expect(await serverRequests('addons/coupon/get')).toHaveLength(1)
    // Once answered, the coupon can be claimed again.
    await store.claimCoupon('cp-6-5e7c')
    expect(await serverRequests('addons/coupon/get')).toHaveLength(2)
  })

  it('lets a claim be tried again after the request failed', async () => {
    const store = useCouponStore()
    await setFault({ path: 'addons/coupon/get', noReply: true, times: 1 })
    // The key is released on failure too; otherwise the retry below would give undefined without
    // sending anything.
    await expect(store.claimCoupon('cp-6-5e7c')).rejects.toBeTruthy()
    expect(await store.claimCoupon('cp-6-5e7c')).toMatchObject({ code: 0 })
  })

  it('marks a refusal that follows a claim of unknown outcome, once; a grant then is a plain grant', async () => {
    const store = useCouponStore()
    await setFault({ path: 'addons/coupon/get', noReply: true, times: 1 })
    await expect(store.claimCoupon('cp-6-5e7c')).rejects.toBeTruthy()
    await setFault({ path: 'addons/coupon/get', code: 1, message: '已达到领取上限', times: 1 })
    // The lost reply left the key marked as unsure. The next answer removes that mark, so this
    // refusal carries the flag and an identical one after it does not.
    expect(await store.claimCoupon('cp-6-5e7c')).toEqual({ code: 1, message: '已达到领取上限', afterUnknown: true })
    await setFault({ path: 'addons/coupon/get', code: 1, message: '已达到领取上限', times: 1 })
    expect(await store.claimCoupon('cp-6-5e7c')).toEqual({ code: 1, message: '已达到领取上限' })
    await setFault({ path: 'addons/coupon/get', noReply: true, times: 1 })
    await expect(store.claimCoupon('cp-6-5e7c')).rejects.toBeTruthy()
    // A grant uses up the mark as well, but its code 0 keeps the flag out of the result.
    expect(await store.claimCoupon('cp-6-5e7c')).toEqual({ code: 0, message: '领取成功' })
  })
})

describe('coupon detail', () => {
  // A coupon's detail answers its holder only: the sample member holds coupon 101.
  beforeEach(() => signInSample())

  it('empties the detail while the next coupon loads and never logs its code', async () => {
    // The spy prints nothing and keeps its arguments, which are searched for the codes below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = useCouponStore()
    await store.getCouponsDetai(101)
    expect(store.couponsDetail.id).toBe(101)
    const code = String(store.couponsDetail.code)
    expect(code).toMatch(/^PV/)
    await setFault({ path: 'addons/coupon/detail', delay: 200, code: 0, data: { id: 102, code: 'SECRET-2' }, times: 1 })
    const next = store.getCouponsDetai(102)
    // The record is emptied before the request is awaited, so the previous coupon is not shown
    // while the next one is loading.
    expect(store.couponsDetail).toEqual({})
    await next
    expect(store.couponsDetail).toEqual({ id: 102, code: 'SECRET-2' })
    // Turning the calls into one JSON text also finds a code nested inside a logged object.
    const printed = JSON.stringify(log.mock.calls)
    expect(printed).not.toContain(code)
    expect(printed).not.toContain('SECRET-2')
    log.mockRestore()
  })

  it.each([
    ['a refusal without data', { code: 1, message: '优惠券不存在' }, '优惠券不存在'],
    ['a list instead of a record', { code: 0, data: [1, 2] }, ''],
  ])('leaves an empty record after %s and rejects with the refusal\'s message', async (_kind, fault, message) => {
    const store = useCouponStore()
    await setFault({ path: 'addons/coupon/detail', ...fault })
    // Code 0 is not enough: a list is no record, so [1, 2] rejects as well, with an empty message
    // because the reply had none.
    await expect(store.getCouponsDetai(5)).rejects.toMatchObject({ name: 'LoadError', serverMessage: message })
    expect(store.couponsDetail).toEqual({})
  })

  it('does not let an older reply replace the coupon asked for last', async () => {
    const store = useCouponStore()
    await setFault({ path: 'addons/coupon/detail', delay: 300, code: 0, data: { id: 1 }, times: 1 })
    // Detail requests are numbered. When this delayed reply arrives, a later number has been given
    // out, so the reply is dropped and the call resolves without touching the record.
    const older = store.getCouponsDetai(1)
    await store.getCouponsDetai(101)
    await older
    expect(store.couponsDetail.id).toBe(101)
  })
})

describe('receiving a given coupon', () => {
  it('gives data, code and message of the reply', async () => {
    const store = useCouponStore()
    const res = await store.getCouponSend({ id: 101, present_uid: 1, code: 'nope' })
    // A refusal resolves just like a grant, so a caller has to look at the code.
    expect(res).toEqual({ data: null, code: 1, message: '优惠券已被领取或不存在' })
    const [req] = await serverRequests('addons/coupon/send')
    expect(req.query).toMatchObject({ id: '101', present_uid: '1', code: 'nope' })
  })
})
