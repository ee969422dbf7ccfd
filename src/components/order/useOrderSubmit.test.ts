/*
 * Tests two things: `createdOrderOf`, which picks from a list of orders the one a submit made,
 * with hand-built orders, and `useOrderSubmit` against the test server. For the latter,
 * `confirmation` prepares a signed-in member with a loaded pre-order, a case sets the server's
 * faults and calls `place`, and the result is read from the redirects, the popup, the password,
 * the toasts and the requests the server recorded.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { computed, defineComponent, h, ref } from 'vue'
import * as platform from '@/platform'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { mountWithStores } from '@/test-utils/mount'
import { tool } from '@/tool/tool'
import { UNKNOWN_OUTCOME_TEXT } from '@/tool/outcome'
import { useOrderStore, type OrderRecord, type PreOrder } from '@/store/order'
import { useOrderSubmit } from './useOrderSubmit'
import { createdOrderOf } from './createdOrder'

const line = { product_id: 8, sku_id: 0, number: 1 }

/** A confirmation's submit over a fresh pre-order of one line, with a popup that records its calls. */
async function confirmation() {
  const popup = { show: vi.fn(), hide: vi.fn() }
  const password = ref('')
  // Setup runs synchronously during the mount, so `api` is assigned before `confirmation` returns
  // it.
  let api!: ReturnType<typeof useOrderSubmit>
  // The composable is called inside a component's setup, as on a real page, so lifecycle hooks and
  // injection have an instance to belong to.
  const Host = defineComponent({
    setup() {
      const store = useOrderStore()
      api = useOrderSubmit({
        pre: computed(() => store.preorderDetail as PreOrder),
        password,
        popup: ref(popup),
        orderUrl: (id) => `/order?id=${id}`,
        refusedText: '下单失败',
        logger: platform.createLogger('test'),
      })
      return () => h('div')
    },
  })
  mountWithStores(Host)
  await signInSample()
  const store = useOrderStore()
  const { data: preSn } = await store.preorder([line])
  await store.getPreorderDetail(String(preSn))
  const body = { pre_sn: String(preSn), address_id: 101 }
  return { api, popup, password, body, store }
}

/** Unpaid orders: a new order of the line is one. */
const orderCount = async () => (await useOrderStore().latestOrders('0')).length

describe('the order a confirmation made', () => {
  // Months count from 0, so this is 5 January 2027, 12:00:00 local time, the moment of the tap.
  // The cases accept an order created at 11:58:00 but not one from 11:30:00: the allowance for a
  // slow shop clock must cover 2 minutes and stay under 30.
  const now = new Date(2027, 0, 5, 12, 0, 0).getTime()
  const order = (id: number, created: string, lines: object[], status = 0) => ({ id, status, created_time: created, product: lines }) as OrderRecord
  // Two pieces, so an order with one piece of the same product and variant must not match.
  const pre = [{ product_id: 8, sku_id: 0, number: 2 }]

  // Orders are listed newest first and the first match wins: of orders 3 and 2, both holding the
  // lines, '3' is returned. Extra lines and a status other than 0 do not rule an order out; an
  // empty string means none was found.
  it.each([
    ['the newest holding the lines', [order(3, '2027-01-05 12:00:02', pre), order(2, '2027-01-05 12:00:01', pre)], '3'],
    ['one with a plus-buy line besides', [order(4, '2027-01-05 12:00:01', [...pre, { product_id: 30, number: 1, tag: '加购' }])], '4'],
    ['one paid at once by balances', [order(5, '2027-01-05 12:00:01', pre, 10)], '5'],
    ['a shop clock a little behind', [order(6, '2027-01-05 11:58:00', pre)], '6'],
    ['a newer order of other goods is passed over', [order(9, '2027-01-05 12:00:05', [{ product_id: 7, number: 2 }]), order(7, '2027-01-05 12:00:01', pre)], '7'],
    ['another count of the product is not it', [order(8, '2027-01-05 12:00:01', [{ product_id: 8, sku_id: 0, number: 1 }])], ''],
    ['another variant is not it', [order(8, '2027-01-05 12:00:01', [{ product_id: 8, sku_id: 3, number: 2 }])], ''],
    ['an order from before the tap is not it', [order(8, '2027-01-05 11:30:00', pre)], ''],
    ['an order without a time is not it', [order(8, '', pre)], ''],
    ['no orders', [], ''],
  ])('%s', (_name, orders, id) => {
    expect(createdOrderOf(orders, pre, now)).toBe(id)
  })

  // With no lines to look for, a test that all of them are present would hold for any order, so
  // this case needs an answer of its own.
  it('a pre-order without lines finds nothing', () => {
    expect(createdOrderOf([order(1, '2027-01-05 12:00:01', pre)], [], now)).toBe('')
  })
})

describe('submitting an order', () => {
  // Declared out here so that `opened` can read the spy that `beforeEach` makes anew.
  let go: ReturnType<typeof vi.spyOn>
  beforeEach(async () => {
    // Two toast routes are kept apart: `tool.toast` carries the unknown-outcome text,
    // `platform.showToast` the refusals. Cases check that the right one was used or that neither
    // was.
    vi.spyOn(tool, 'toast').mockImplementation(() => {})
    vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    go = vi.spyOn(platform, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' } as never)
    await resetServer()
  })
  afterEach(() => vi.restoreAllMocks())

  const opened = () => go.mock.calls.map(([o]: any) => o.url)

  // Both rows expect two sends. With `times: 1` only the first reply is lost and the second send
  // brings the answer; without it the second is lost too, and the order has to be found in the
  // list.
  it.each([
    ['the first reply lost: the same request again is answered with the first answer', { lostReply: 'head', times: 1 } as const, 2],
    ['every reply lost: the order is found among the latest', { lostReply: 'head' } as const, 2],
  ])('%s, and the order it made opens', async (_name, fault, sends) => {
    const { api, popup, password, body } = await confirmation()
    // Counted before the fault is set and compared after the submit: one more order, although two
    // requests arrived, shows that the repeat created nothing.
    const before = await orderCount()
    await setFault({ path: 'order/create', ...fault })
    password.value = '123456'
    await api.place(body)
    expect(await orderCount(), 'carried out once').toBe(before + 1)
    const [newest] = await useOrderStore().latestOrders()
    expect(opened()).toEqual([`/order?id=${newest.id}`])
    expect(popup.hide).toHaveBeenCalled()
    expect(password.value).toBe('')
    const sent = await serverRequests('order/create')
    expect(sent).toHaveLength(sends)
    // Both requests must carry the same key, which leaves a set of one; a fresh key for the repeat
    // would make it two.
    expect(new Set(sent.map((r) => (r.body as any).idempotency_key)).size, 'one key for the tap').toBe(1)
    expect(vi.mocked(tool.toast)).not.toHaveBeenCalled()
  })

  it('"订单已提交，请勿重复提交" opens the order the pre-order made', async () => {
    const { api, body, store } = await confirmation()
    // Orders the pre-order through the store first, so the `place` below meets a pre-order already
    // used and has to open this earlier order.
    const first = (await store.createOrder({ ...body, note: 'earlier' }, false)) as { data: unknown }
    await api.place(body)
    expect(opened()).toEqual([`/order?id=${first.data}`])
    expect(vi.mocked(platform.showToast)).not.toHaveBeenCalled()
  })

  // The second row also cuts off the order list, so the search for the created order fails as
  // well; both rows must end in the same way.
  it.each([
    ['no reply and nothing made', [{ path: 'order/create', noReply: true }]],
    ['no reply, and the latest orders cannot be read', [{ path: 'order/create', noReply: true }, { path: 'order/list', noReply: true }]],
  ])('%s: the outcome is said to be unknown, the popup closes, and the member record is asked again', async (_name, faults) => {
    const { api, popup, password, body } = await confirmation()
    for (const f of faults) await setFault(f)
    // Earlier steps may already have asked for the member record, so the check at the end looks
    // for growth, not for a fixed count.
    const infoBefore = (await serverRequests('user/info')).length
    password.value = '123456'
    await api.place(body)
    expect(opened()).toEqual([])
    expect(vi.mocked(tool.toast).mock.calls).toEqual([[UNKNOWN_OUTCOME_TEXT, 'none']])
    expect(popup.hide).toHaveBeenCalledTimes(1)
    expect(password.value).toBe('')
    expect(api.submitting.value).toBe(false)
    // Gives the repeated member request time to reach the server before it is counted.
    await settle()
    expect((await serverRequests('user/info')).length).toBeGreaterThan(infoBefore)
  })

  it('a refusal shows its message (or the fallback) and keeps the popup; a failed status leaves the toast to the request layer', async () => {
    const { api, popup, password, body } = await confirmation()
    // Each fault has `times: 1` and is used up by the `place` after it, so the three answers come
    // in turn: a refusal with a message, one without, and a status 500. The third toast's wording
    // belongs to the request layer, so any text will do.
    await setFault({ path: 'order/create', code: 1, message: '库存不足', times: 1 })
    password.value = '123456'
    await api.place(body)
    await setFault({ path: 'order/create', code: 1, message: '', times: 1 })
    await api.place(body)
    await setFault({ path: 'order/create', status: 500, times: 1 })
    await api.place(body)
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(['库存不足', '下单失败', expect.any(String)])
    expect(popup.hide).not.toHaveBeenCalled()
    expect(password.value).toBe('')
    expect(opened()).toEqual([])
    // Each was a definite answer: no latest orders were asked for.
    expect(await serverRequests('order/list')).toHaveLength(0)
  })

  it('a tap while one is on its way sends nothing', async () => {
    const { api, body } = await confirmation()
    await setFault({ path: 'order/create', delay: 200, times: 1 })
    // Both calls start before either is awaited, and the 200 ms delay keeps the first one open
    // while the second is made. One request and one redirect show that the second was dropped, not
    // queued.
    await Promise.all([api.place(body), api.place(body)])
    expect(await serverRequests('order/create')).toHaveLength(1)
    expect(opened()).toHaveLength(1)
  })
})
