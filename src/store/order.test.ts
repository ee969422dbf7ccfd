/*
 * Takes the order store through a purchase and its aftermath against the test server: pre-order,
 * price preview, creation, payment, lists, after-sales requests and counts. The checks read what a
 * method returns, what the store keeps and, where the request matters, what the server received.
 * Many methods hand a refusal back as a value instead of rejecting, and the tests fix which form
 * each one uses. Each test starts signed in with a new Pinia and a reset server; ids such as 1001
 * and 1007 are sample orders that a test may change.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import * as platform from '@/platform'
import { useOrderStore } from './order'
import { resetServer, setFault, setServerState, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'

const line = { product_id: 8, sku_id: 0, number: 2 }

describe('order store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    // Undoes the redirectTo spies of earlier tests, so their calls and canned answers do not carry
    // over.
    vi.restoreAllMocks()
    await signInSample()
  })

  describe('pre-orders and money', () => {
    it('preorder without a promote sends the default one, with its delivery method beside it too', async () => {
      const res = await useOrderStore().preorder([line])
      expect(res.code).toBe(0)
      expect(typeof res.data).toBe('string')
      const [sent] = await serverRequests('order/preCreate')
      expect(sent.body).toEqual({ product_list: [line], promote: { type: 'normal', shipping_type: 'shipping' }, shipping_type: 'shipping' })
    })

    it('a promote without a delivery method gives a body without one; a refusal still answers code and message', async () => {
      const store = useOrderStore()
      await store.preorder([line], { type: 'seckill', id: 3 })
      expect((await serverRequests('order/preCreate'))[0].body).toEqual({ product_list: [line], promote: { type: 'seckill', id: 3 } })
      await setFault({ path: 'order/preCreate', code: 1, message: '库存不足', data: '' })
      // preorder copies just these three fields and does not look at the code, so the caller has
      // to check it before using data as a pre_sn.
      expect(await store.preorder([line])).toEqual({ data: '', message: '库存不足', code: 1 })
    })

    it('the pre-order carries the catalogue price, whatever price the app sent', async () => {
      const store = useOrderStore()
      // The spread line gets a price of 0.01, which must not survive: the pre-order shows 69.00
      // each, and 2 x 69.00 gives 138.00.
      const { data } = await store.preorder([{ ...line, price: '0.01' }])
      await store.getPreorderDetail(data)
      expect(store.preorderDetail.pre_sn).toBe(data)
      expect(store.preorderDetail.product?.[0]).toMatchObject({ product_id: 8, price: '69.00', number: 2 })
      expect(store.preorderDetail.money).toBe('138.00')
    })

    it('a rejected pre_sn leaves an empty pre-order and empties the held order', async () => {
      const store = useOrderStore()
      // Fills the held order first, because getPreorderDetail empties it before sending its own
      // request, whatever the answer turns out to be.
      await store.getOrderDetail(1001)
      expect(store.orderDetail.id).toBe(1001)
      await store.getPreorderDetail('nope')
      expect(store.preorderDetail).toEqual({})
      expect(store.orderDetail).toEqual({})
    })

    it('preCreateMoney gives the preview on code 0 and false otherwise', async () => {
      const store = useOrderStore()
      const { data: pre_sn } = await store.preorder([{ product_id: 8, number: 1 }])
      const preview = await store.preCreateMoney({ pre_sn, address_id: 101, score_money: false })
      // 69.00 for the goods plus 10.00 shipping is 79.00. With points, a tenth of the goods, 6.90,
      // comes off and 72.10 remains; shipping is not reduced.
      expect(preview).toMatchObject({ product_money: '69.00', shipping_money: '10.00', pay_money: '79.00' })
      // The member's points pay for up to a tenth of the goods.
      expect(await store.preCreateMoney({ pre_sn, address_id: 101, score_money: true })).toMatchObject({ score_money: '6.90', pay_money: '72.10' })
      expect(await store.preCreateMoney({ pre_sn: 'nope' })).toBe(false)
    })
  })

  describe('order creation', () => {
    it('with redirect: code 0 replaces the page by the new order, another code gives its message', async () => {
      // The spy must answer with a promise, because createOrder chains a catch on the result and
      // awaits it.
      const go = vi.spyOn(platform, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' } as never)
      const store = useOrderStore()
      const { data: pre_sn } = await store.preorder([{ product_id: 8, number: 1 }])
      // The refusal is returned as its message, a non-empty and therefore truthy text, so callers
      // must compare the result with true. The same pre_sn still works afterwards with a valid
      // address.
      expect(await store.createOrder({ pre_sn, address_id: 999 })).toBe('请选择收货地址')
      expect(go).not.toHaveBeenCalled()
      expect(await store.createOrder({ pre_sn, address_id: 101 })).toBe(true)
      // With redirect on, createOrder returns only true, so the new order's id can be read nowhere
      // but in the opened address.
      const id = go.mock.calls[0][0].url.match(/id=(\d+)/)![1]
      expect(go.mock.calls[0][0].url).toBe(`/pages/order/detail?pay=1&id=${id}`)
      expect(await store.getOrderDetail(id)).toMatchObject({ status: 0, money: { pay_money: '79.00' } })
    })

    it('without redirect answers data, code and message and opens nothing', async () => {
      const go = vi.spyOn(platform, 'redirectTo')
      const store = useOrderStore()
      const { data: pre_sn } = await store.preorder([{ product_id: 8, number: 1 }])
      const res = await store.createOrder({ pre_sn, address_id: 101 }, false)
      expect(res).toMatchObject({ code: 0 })
      // The first creation used up the pre_sn, so the second is refused. Without redirect a
      // refusal comes back as an object with its code, not as a bare message.
      expect(await store.createOrder({ pre_sn, address_id: 101 }, false)).toMatchObject({ code: 1, message: '订单已提交，请勿重复提交' })
      expect(go).not.toHaveBeenCalled()
    })
  })

  describe('order list paging', () => {
    it('advances on code 0, appends pages, marks the end on an empty one and then asks nothing', async () => {
      const store = useOrderStore()
      // Kept in a variable because loadNextPage writes the page it asks for into the caller's own
      // object.
      const params: Record<string, unknown> = { status: 'all' }
      await store.getOrderList(params)
      expect(params.page).toBe(1)
      expect(store.orderList).toHaveLength(10)
      await store.getOrderList({ status: 'all' })
      expect(store.orderList).toHaveLength(14)
      await store.getOrderList({ status: 'all' })
      // Pages of 10, 4 and 0 rows were answered with code 0, and each raised the page, from 1 to
      // 4. The empty one set end, so the fourth call sends nothing.
      expect(store._orderList).toMatchObject({ page: 4, end: true, loading: false })
      await store.getOrderList({ status: 'all' })
      expect((await serverRequests('order/list')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    })

    it('a refused page keeps the page number, so the next load asks the same page again', async () => {
      const store = useOrderStore()
      await setFault({ path: 'order/list', code: 1, message: 'busy', times: 1 })
      // Resolves although the page was refused: getOrderList ignores the reply that loadNextPage
      // hands back. A screen that must show the reason uses loadOrderList, which rejects.
      await store.getOrderList({ status: '0' })
      expect(store._orderList).toMatchObject({ page: 1, list: [], end: false, loading: false })
      await store.getOrderList({ status: '0' })
      // The filter is sent as the text '0', while the records carry the number 0.
      expect(store.orderList.every((o) => o.status === 0)).toBe(true)
      expect((await serverRequests('order/list')).map((r) => [r.query.status, r.query.page])).toEqual([
        ['0', '1'],
        ['0', '1'],
      ])
    })

    it('a load without a reply clears loading and keeps page, rows and end', async () => {
      const store = useOrderStore()
      await store.getOrderList({ status: 'all' })
      await setFault({ path: 'order/list', noReply: true, times: 1 })
      await expect(store.getOrderList({ status: 'all' })).rejects.toBeTruthy()
      // The first load moved the page from 1 to 2 and the failed one left it there. Loading has to
      // be cleared, or canLoad would block every retry.
      expect(store._orderList).toMatchObject({ page: 2, end: false, loading: false })
      expect(store.orderList).toHaveLength(10)
    })

    it('skips a load while one is running', async () => {
      const store = useOrderStore()
      // Both calls start before either is answered; the second finds the list already loading and
      // returns without a request.
      await Promise.all([store.getOrderList({ status: 'all' }), store.getOrderList({ status: 'all' })])
      expect(await serverRequests('order/list')).toHaveLength(1)
    })

    it('drops a reply that arrives after a tab change reset the list', async () => {
      const store = useOrderStore()
      await setFault({ path: 'order/list', code: 0, data: [{ id: 1, status: 40 }], delay: 300, times: 1 })
      const late = store.getOrderList({ status: '40' })
      // Replaces the list object rather than emptying it. The new list is not loading, so the next
      // load may start at once, and the reply still under way belongs to a list the store no
      // longer holds.
      store.clearOrderList()
      await store.getOrderList({ status: '0' })
      // Awaited before the checks, so that the delayed reply has had its chance to do damage. Page
      // 2 then shows that only the load for status '0' was counted.
      await late
      expect(store.orderList.length).toBeGreaterThan(0)
      expect(store.orderList.every((o) => o.status === 0)).toBe(true)
      expect(store._orderList).toMatchObject({ page: 2, loading: false, end: false })
    })
  })

  describe('after-sales', () => {
    it('chooses the endpoint by kind and pages by the same rules, dropping late replies', async () => {
      const store = useOrderStore()
      await store.getOrderRefundList({ status: 'all' }, 'refund')
      expect(store.orderRefundList.list.length).toBeGreaterThan(0)
      await setFault({ path: 'order/refund/order/list', code: 0, data: [{ id: 'late' }], delay: 300, times: 1 })
      const late = store.getOrderRefundList({ status: 'all' }, 'refund')
      // Both kinds fill the same list, so it has to be cleared when the kind changes; otherwise
      // the load still running would make the next one be skipped.
      store.clearOrderRefundList()
      await store.getOrderRefundList({ status: 1 }, 'service')
      await late
      // A row from the late reply has no refund_status and would show up here as undefined.
      expect(store.orderRefundList.list.map((r: any) => r.refund_status)).toEqual([10])
      expect(store.orderRefundList).toMatchObject({ page: 2, loading: false })
      // Only the kind 'service' selects this endpoint; any other value, or none, goes to the
      // refund order list.
      expect((await serverRequests('order/refund/service/list'))[0].query).toMatchObject({ status: '1', page: '1' })
    })

    it('an application moves the order into the running requests, and withdrawing it brings it back', async () => {
      const store = useOrderStore()
      const order = ((await store.getOrderRefundDetail(1007)) as any).data
      expect(order).toMatchObject({ is_refund: true })
      expect(await store.orderRefundApply({ id: 1007, refund_type: 1, reason: '', question_desc: '' })).toMatchObject({ code: 1, message: '请选择退款原因' })
      // The reason is taken from the list the order itself carries. The data of the reply is the
      // id of the new request, which the detail and cancel calls below need, not the order's id.
      const applied = await store.orderRefundApply({ id: 1007, refund_type: 1, reason: order.refund_reason_list[0].name, question_desc: '' })
      expect(applied.code).toBe(0)
      expect(((await store.getOrderRefundServiceDetail(applied.data)) as any).data).toMatchObject({ refund_status: 10 })
      expect(await store.orderRefundCancel(applied.data)).toMatchObject({ code: 0 })
      expect(((await store.getOrderRefundDetail(1007)) as any).data).toMatchObject({ is_refund: true, refund_status: 0 })
    })
  })

  it('orders and after-sales requests are refused to a visitor, the purchase agreement is not', async () => {
    // Removes the stored user without a sign-out, so the requests that follow are a visitor's
    // while the stores are not reset.
    platform.removeStorage('userInfo')
    const store = useOrderStore()
    await store.getOrderList({ status: 'all' })
    // A 401 is handled like any other refusal: the call resolves, and page, rows and end stay as
    // they were.
    expect(store._orderList).toMatchObject({ page: 1, list: [], end: false, loading: false })
    expect(await store.preorder([line])).toMatchObject({ code: 401, message: '请先登录' })
    expect(await store.getOrderRefundDetail(1007)).toMatchObject({ code: 401 })
    expect(await store.baseAgreement()).toMatchObject({ code: 0 })
  })

  describe('one order', () => {
    it('getOrderDetail keeps only a code-0 record but returns the data whatever the code', async () => {
      const store = useOrderStore()
      await store.getOrderDetail(1001)
      await setFault({ path: 'order/detail', code: 1, message: 'x', data: { id: 'other' }, times: 1 })
      // The returned data belongs to the refused reply, while the store still holds order 1001. A
      // caller must not take the returned value for the held order; loadOrderDetail is the
      // stricter variant that rejects instead.
      expect(await store.getOrderDetail(1002)).toEqual({ id: 'other' })
      expect(store.orderDetail.id).toBe(1001)
    })

    it('payOrder gives the payment reply on code 0 and fails with the message otherwise', async () => {
      const store = useOrderStore()
      // payOrder turns any code but 0 into an Error with the server's message. This refused
      // attempt leaves the order payable, so alipay succeeds next, and the third call fails
      // because nothing is left to pay.
      await expect(store.payOrder(1001, 'wechat')).rejects.toThrow('不支持的支付方式')
      expect(await store.payOrder(1001, 'alipay')).toMatchObject({ type: 'alipay', qr_code: expect.stringMatching(/^http/) })
      await expect(store.payOrder(1001, 'alipay')).rejects.toThrow('该订单无需支付')
    })

    it('cancel, receipt and the counts answer with the envelope or keep the counts', async () => {
      const store = useOrderStore()
      await store.getOrderCount()
      const before = { ...store.orderCount }
      expect(await store.cancelOrder(1001)).toMatchObject({ code: 0 })
      // The second cancellation is refused, which is why the count for status 0 drops by one below
      // and not by two.
      expect(await store.cancelOrder(1001)).toMatchObject({ code: 1 })
      expect(await store.receiveOrder(1005)).toMatchObject({ code: 0 })
      await store.getOrderCount()
      expect(store.orderCount[0]).toBe(before[0] - 1)
      expect(store.orderCount[40]).toBe(before[40] + 1)
      // The refusal carries an empty record; getOrderCount stores counts on code 0 only, so the
      // numbers already held survive.
      await setFault({ path: 'order/orderCount', code: 1, message: 'x', data: {} })
      await store.getOrderCount()
      expect(store.orderCount[40]).toBe(before[40] + 1)
    })

    it('checkCanSale refuses an address in a province the shop does not deliver to', async () => {
      // Gives member 1, the one the sample signs in, a single address in the refused province; its
      // id 7 is the one sent below.
      await setServerState({
        address: { lists: { 1: [{ id: 7, name: '扎西', mobile: '13800000007', province: '西藏自治区', city: '拉萨市', county: '城关区', address: '北京中路 1 号' }] }, nextId: 8 },
      })
      const store = useOrderStore()
      const res = await store.checkCanSale({ address_id: 7, product_list: [line] })
      expect(res).toMatchObject({ code: 1, message: '抱歉，西藏自治区暂不支持配送' })
      // With no address chosen there is no province to refuse, and the same product line is
      // answered with code 0.
      expect(await store.checkCanSale({ address_id: '', product_list: [line] })).toMatchObject({ code: 0 })
    })

    it('baseAgreement answers with the agreement record', async () => {
      expect(await useOrderStore().baseAgreement({ product_id: 8 })).toMatchObject({ code: 0, data: { id: expect.anything(), title: expect.any(String) } })
    })
  })
})
