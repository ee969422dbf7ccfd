/*
 * Covers the way from cart rows to the order confirmation in three layers. The reply rules are
 * tested as a plain function; checkout then runs with real stores against the test server, with
 * only the page change replaced by a spy; the cart sums and marks are again plain calls. The
 * checkout tests need a fresh store, a reset server and a signed-in member, which their beforeEach
 * sets up in that order.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { tool } from '@/tool/tool'
import { useOrderStore } from '@/store/order'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { checkout, preorderOutcome } from './checkout'
import { allChosen, anyChosen, chosenRows, isChecked, totalOf } from './cartTotals'
import type { CartItem } from '@/store/cart'

describe('what a pre-order reply leads to', () => {
  // Code 0 and the other codes treat a numeric `data` differently: with code 0, 42 is turned into
  // "42" and opens, while with code 2 only a text opens, so the same 42 is refused. Code 1 refuses
  // even when a number came along.
  it.each([
    ['code 0 with a number', { code: 0, data: 'PRE1', message: 'ok' }, { kind: 'open', pre_sn: 'PRE1' }],
    ['code 1', { code: 1, data: 'PRE1', message: '库存不足' }, { kind: 'refused', message: '库存不足' }],
    ['another code with a number', { code: 2, data: 'PRE2', message: '预售' }, { kind: 'open', pre_sn: 'PRE2' }],
    ['code 0 with a numeric number', { code: 0, data: 42, message: 'ok' }, { kind: 'open', pre_sn: '42' }],
    ['another code with a number that is no text', { code: 2, data: 42, message: '预售' }, { kind: 'refused', message: '预售' }],
    ['another code without a number', { code: 3, data: null, message: '活动太火爆' }, { kind: 'refused', message: '活动太火爆' }],
    ['another code with an empty text', { code: 500, data: '', message: 'server error' }, { kind: 'refused', message: 'server error' }],
    ['another code with a record', { code: 2, data: { pre_sn: 'x' }, message: '异常' }, { kind: 'refused', message: '异常' }],
    // Code 0 always opens the confirmation, which deals with a number it cannot load.
    ['code 0 without a number', { code: 0, data: null, message: 'ok' }, { kind: 'open', pre_sn: '' }],
  ])('%s', (_name, reply, outcome) => {
    expect(preorderOutcome(reply)).toEqual(outcome)
  })
})

describe('checkout', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
    // Undoes the goTo spy of the test before, so calls counted there cannot leak into the next
    // expectations.
    vi.restoreAllMocks()
  })

  it('empties the held pre-order, sends the lines and opens the confirmation of the new number', async () => {
    const goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    const order = useOrderStore()
    order._preorderDetail = { id: 9, pre_sn: 'OLD' }
    const onReply = vi.fn()
    const refuse = vi.fn()
    const pending = checkout([{ product_id: 8, sku_id: 0, number: 2 }], undefined, { onReply, refuse })
    // Checked before the await on purpose: checkout runs synchronously up to its request, so the
    // old record must be gone as soon as the promise is returned. Checking only afterwards would
    // not show that it was emptied ahead of the reply.
    expect(order.preorderDetail).toEqual({})
    const outcome = await pending
    expect(outcome.kind).toBe('open')
    const pre_sn = (outcome as { pre_sn: string }).pre_sn
    expect(goTo).toHaveBeenCalledWith('/pages/order/detail?pre_sn=' + encodeURIComponent(pre_sn))
    expect(onReply).toHaveBeenCalledOnce()
    expect(refuse).not.toHaveBeenCalled()
    const [sent] = await serverRequests('order/preCreate')
    // checkout hands the undefined promote on as it is, so the normal type and the shipping
    // defaults seen in the body are filled in further down, on the way to the server.
    expect(sent.body).toEqual({ product_list: [{ product_id: 8, sku_id: 0, number: 2 }], promote: { type: 'normal', shipping_type: 'shipping' }, shipping_type: 'shipping' })
  })

  it('a refusal opens nothing and hands the message on; a failed request fails before any reply hook', async () => {
    const goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    const refuse = vi.fn()
    // The refusal carries a pre-order number as well, which shows that code 1 wins over usable
    // data.
    await setFault({ path: 'order/preCreate', code: 1, message: '库存不足', data: 'PRE9', times: 1 })
    await checkout([{ product_id: 8, number: 1 }], { type: 'normal' }, { refuse })
    expect(refuse).toHaveBeenCalledWith('库存不足')
    expect(goTo).not.toHaveBeenCalled()

    await setFault({ path: 'order/preCreate', noReply: true })
    const onReply = vi.fn()
    // The request rejects before checkout reaches onReply, so a caller that ends its waiting state
    // in that hook must also handle the rejection. The goTo spy is not reset in between, so its
    // last check covers both calls.
    await expect(checkout([{ product_id: 8, number: 1 }], undefined, { onReply, refuse })).rejects.toBeTruthy()
    expect(onReply).not.toHaveBeenCalled()
    expect(goTo).not.toHaveBeenCalled()
  })
})

describe('cart totals', () => {
  // Builds one row per mark, with its position as the id: rows(0, 1, true) has ids 0, 1 and 2, and
  // the chosen ones are therefore [1, 2].
  const rows = (...checked: unknown[]): CartItem[] => checked.map((c, k) => ({ id: k, number: 1, price: 1, checked: c as CartItem['checked'] }))

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('a row marked %j is chosen: %s', (checked, chosen) => {
    expect(isChecked({ checked: checked as CartItem['checked'] })).toBe(chosen)
  })

  // Two different tests of a mark are in play. Being chosen means not being one of the listed
  // "off" values, so 2 and "yes" pass; any-chosen accepts just true, 1 and "1". On an empty cart
  // `every` yields true, which is why select-all starts set.
  it('select-all is set when every row is chosen (an empty cart included); any-chosen needs a row marked 1', () => {
    expect(allChosen([])).toBe(true)
    expect(allChosen(rows(1, true))).toBe(true)
    expect(allChosen(rows(1, 0))).toBe(false)
    expect(anyChosen(rows(0, 0))).toBe(false)
    expect(anyChosen(rows(0, '1'))).toBe(true)
    expect(anyChosen(rows(0, true))).toBe(true)
    // A row marked otherwise counts in the total and goes to checkout, but does not by itself offer checkout.
    expect(anyChosen(rows(2, 'yes'))).toBe(false)
    expect(chosenRows(rows(2, 'yes'))).toHaveLength(2)
    expect(chosenRows(rows(0, 1, true)).map((r) => r.id)).toEqual([1, 2])
  })

  // 0.1 × 3 + 1.005 is about 1.305; Number.EPSILON is added before the sum is rounded to cents,
  // giving 1.31. A quantity of 2.7 is floored to 2 first, so a price of 2 makes 4.00, not 5.40.
  it.each([
    ['12.5 × 3', [{ id: 1, price: '12.5', number: 3, checked: 1 }], '37.50'],
    ['unchosen rows do not count', [{ id: 1, price: '12.5', number: 3, checked: 0 }, { id: 2, price: 10, number: 1, checked: true }], '10.00'],
    ['float sums round to cents', [{ id: 1, price: '0.1', number: 3, checked: 1 }, { id: 2, price: '1.005', number: 1, checked: 1 }], '1.31'],
    ['a fractional quantity counts whole', [{ id: 1, price: '2', number: 2.7, checked: 1 }], '4.00'],
    ['nothing chosen', [], '0.00'],
  ])('total: %s', (_name, list, total) => {
    expect(totalOf(list as CartItem[])).toBe(total)
  })
})
