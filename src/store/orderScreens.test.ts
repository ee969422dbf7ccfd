/*
 * Runs the order store's loads against a test server and checks both how the promise settles and
 * what the store holds afterwards. setFault replaces the reply of one path, and with `times: 1`
 * the request after it is answered normally, which is how the retries are tested. Failures are
 * expected as a LoadError whose `serverMessage` is the server's text, or empty when the reply gave
 * none.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { useOrderStore } from './order'
import { LoadError } from '@/tool/reply'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'

// The loads that the order and after-sales screens make: what they keep and how they fail.

describe('order loads of the screens', () => {
  beforeEach(async () => {
    // The tests compare exact rows and request logs, so a new Pinia and a reset server keep one
    // test's lists and requests out of the next.
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
  })

  describe('loadOrderDetail keeps only the order it was asked for', () => {
    // The refusal carries a record with the asked id, so `code` has to decide, not the data. The
    // second reply has code 0 but id 1001 instead of 1005, and the third has an array where a
    // record belongs.
    it.each([
      ['a refusal', { code: 1, message: '订单不存在', data: { id: 1005 } }, '订单不存在'],
      ['a record of another order', { code: 0, data: { id: 1001, status: 0 } }, ''],
      ['code 0 without a record', { code: 0, data: [] }, ''],
    ])('%s rejects with a LoadError and leaves the held order', async (_name, fault, message) => {
      const store = useOrderStore()
      // Order 1003 is loaded before the fault is set; otherwise it would use up the single faulty
      // reply and there would be no held order to compare with.
      await store.loadOrderDetail(1003)
      await setFault({ path: 'order/detail', ...fault, times: 1 })
      const failed = await store.loadOrderDetail(1005).catch((e) => e)
      expect(failed).toBeInstanceOf(LoadError)
      expect((failed as LoadError).serverMessage).toBe(message)
      expect(store.orderDetail.id).toBe(1003)
    })

    it('the asked order is kept and returned; clearOrderDetail forgets it', async () => {
      const store = useOrderStore()
      // The id is given as a string, as a route parameter would be, and must still match the
      // record's numeric 1005.
      expect(await store.loadOrderDetail('1005')).toMatchObject({ id: 1005, status: 20 })
      expect(store.orderDetail.id).toBe(1005)
      store.clearOrderDetail()
      expect(store.orderDetail).toEqual({})
    })
  })

  describe('list pages for the screens', () => {
    it('a refused page rejects with its message and leaves paging as it was; the next try asks the same page', async () => {
      const store = useOrderStore()
      await setFault({ path: 'order/list', code: 1, message: '服务繁忙', times: 1 })
      await expect(store.loadOrderList({ status: 'all' })).rejects.toMatchObject({ serverMessage: '服务繁忙' })
      // Unlike the product lists, where a refusal moves on to page 2, this list stays on page 1,
      // so the retry fetches the rows the refusal withheld.
      expect(store._orderList).toMatchObject({ page: 1, list: [], end: false, loading: false })
      await store.loadOrderList({ status: 'all' })
      expect(store.orderList).toHaveLength(10)
      expect((await serverRequests('order/list')).map((r) => r.query.page)).toEqual(['1', '1'])
    })

    it('a code-0 page that is no list rejects without a message and does not end the list', async () => {
      const store = useOrderStore()
      // The rows sit inside an object, so `data` is no array. Reading that as an empty page would
      // set `end` and block the retry below.
      await setFault({ path: 'order/refund/service/list', code: 0, data: { rows: [] }, times: 1 })
      const failed = await store.loadOrderRefundList({ status: 1 }, 'service').catch((e) => e)
      expect(failed).toBeInstanceOf(LoadError)
      expect((failed as LoadError).serverMessage).toBe('')
      expect(store.orderRefundList).toMatchObject({ page: 1, end: false })
      await store.loadOrderRefundList({ status: 1 }, 'service')
      expect(store.orderRefundList.list.map((r: any) => r.refund_status)).toEqual([10])
    })

    it('a page of a list that a tab change reset is dropped without failing', async () => {
      const store = useOrderStore()
      // The late reply is a refusal as well: it resolves with undefined only if the reset is
      // noticed before the reply's code is judged.
      await setFault({ path: 'order/list', code: 1, message: 'late', delay: 200, times: 1 })
      const late = store.loadOrderList({ status: '40' })
      store.clearOrderList()
      await store.loadOrderList({ status: '0' })
      await expect(late).resolves.toBeUndefined()
      expect(store.orderList.every((o) => o.status === 0)).toBe(true)
    })
  })

  it('after-sales records for the screens: the record, or a LoadError with the refusal', async () => {
    const store = useOrderStore()
    expect(await store.loadOrderRefundDetail(1007)).toMatchObject({ id: 1007, is_refund: true, refund_reason_list: expect.any(Array) })
    await expect(store.loadOrderRefundServiceDetail(99999)).rejects.toMatchObject({ serverMessage: '售后单不存在' })
  })

  it('a UnionPay payment leaves the order unpaid until its code is scanned', async () => {
    const store = useOrderStore()
    // Asking for the payment only yields a picture address. The order is read again after each
    // step: status 0 after the picture is fetched, 10 once the scan address has been opened.
    const reply = await store.payOrder(1012, 'cloud')
    expect(reply.qr_code).toMatch(/\/app\/unionpay\/qr\.png\?pay_no=[0-9a-f]{24}$/)
    const picture = await fetch(reply.qr_code)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect((await store.loadOrderDetail(1012)).status).toBe(0)
    // Only the path changes here; the `pay_no` query stays, which ties the scan to this payment.
    expect((await fetch(reply.qr_code.replace('/qr.png', '/scan'))).status).toBe(200)
    expect((await store.loadOrderDetail(1012)).status).toBe(10)
    expect((await fetch(reply.qr_code.replace(/pay_no=\w+/, 'pay_no=unknown'))).status).toBe(404)
  })
})
