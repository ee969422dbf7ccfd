/*
 * Checks which scan-pay calculations are sent and which replies may change the preview. A small
 * host component runs the composable, and its send hands out promises that the test settles by
 * hand, so replies can come late, out of order or as failures. The amount and the submitting flag
 * are plain objects read at call time: changing their value stands for typing or for a running
 * payment.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createLogger } from '@/platform'
import type { ScanPayPreview, ScanPayRequest } from '@/store/addons/scanPay'
import { useRecalculation, zeroPreview, AMOUNT_WAIT } from './recalculation'
import { spendsBalance } from './payment'

type Reply = { code: number; data: ScanPayPreview }

/**
 * A Promise runs its executor at once, so resolve and reject are already assigned when they are
 * returned.
 */
function deferred() {
  let resolve!: (r: Reply) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<Reply>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const preview = (pay: string, coupons = 0): ScanPayPreview => ({
  ...zeroPreview(),
  pay_money: pay,
  total_money: pay,
  coupon_list: Array.from({ length: coupons }, (_, i) => ({ id: i + 1 })),
})

function host(amount: { value: string | number }, submitting = { value: false }) {
  // One entry for each request, in the order sent: pending[0] belongs to the first, whichever is
  // settled first.
  const pending: Array<ReturnType<typeof deferred>> = []
  const send = vi.fn((_body: ScanPayRequest) => {
    const d = deferred()
    pending.push(d)
    return d.promise
  })
  const coupons = vi.fn()
  let api!: ReturnType<typeof useRecalculation>
  const wrapper = mount(
    defineComponent({
      // The composable registers onUnmounted, which needs a component instance, so it has to be
      // called inside a setup.
      setup() {
        api = useRecalculation({
          request: () => ({ price: amount.value, cash_money: false, money_money: false, coupon_id: 0, shop_id: 12 }),
          send,
          coupons,
          submitting: () => submitting.value,
          logger: createLogger('test'),
        })
        return () => h('div')
      },
    }),
  )
  return { wrapper, api: () => api, send, pending, coupons }
}

afterEach(() => vi.useRealTimers())

describe('scan-pay recalculation', () => {
  it('one calculation per burst of keys, a second after the last one, with the amount then', async () => {
    vi.useFakeTimers()
    const amount = { value: '' as string | number }
    const h = host(amount)
    for (const text of ['1', '12', '12.', '12.5']) {
      amount.value = text
      h.api().later()
      // Each key restarts the wait 1 ms before it would end. After four keys and 4 × 999 ms
      // nothing has been sent, and one more millisecond sends '12.5'.
      vi.advanceTimersByTime(AMOUNT_WAIT - 1)
    }
    expect(h.send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.send).toHaveBeenCalledTimes(1)
    expect(h.send.mock.calls[0][0].price).toBe('12.5')
    expect(h.api().calculating.value).toBe(true)
    h.pending[0].resolve({ code: 0, data: preview('12.50', 2) })
    await flushPromises()
    expect(h.api().preview.value.pay_money).toBe('12.50')
    expect(h.coupons).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }])
    expect(h.api().calculating.value).toBe(false)
  })

  it('only the latest reply counts, and calculating lasts until the latest has ended, however it ends', async () => {
    const amount = { value: '8' }
    const h = host(amount)
    void h.api().recalculate()
    amount.value = '9'
    void h.api().recalculate()
    // The second request is the latest, so its failure ends calculating although the first is
    // still open.
    h.pending[1].reject({ errMsg: 'request:fail' })
    await flushPromises()
    expect(h.api().calculating.value).toBe(false)
    // The older reply, late, changes nothing.
    h.pending[0].resolve({ code: 0, data: preview('8.00', 1) })
    await flushPromises()
    expect(h.api().preview.value).toEqual(zeroPreview())
    expect(h.coupons).not.toHaveBeenCalled()

    // Now the latest one succeeds: pending[3] is answered first with '9.00', and the late '1.00'
    // of pending[2] no longer carries the latest number and is dropped.
    void h.api().recalculate()
    void h.api().recalculate()
    h.pending[3].resolve({ code: 0, data: preview('9.00') })
    await flushPromises()
    expect(h.api().calculating.value).toBe(false)
    h.pending[2].resolve({ code: 0, data: preview('1.00') })
    await flushPromises()
    expect(h.api().preview.value.pay_money).toBe('9.00')
  })

  it('a refusal keeps the preview; no amount, 0 and "0." give the zero preview without a request', async () => {
    const amount = { value: '5' as string | number }
    const h = host(amount)
    void h.api().recalculate()
    h.pending[0].resolve({ code: 0, data: preview('5.00', 1) })
    await flushPromises()
    void h.api().recalculate()
    // A code other than 0 leaves the preview alone, so the '5.00' of the earlier reply stays.
    h.pending[1].resolve({ code: 1, data: null as unknown as ScanPayPreview })
    await flushPromises()
    expect(h.api().preview.value.pay_money).toBe('5.00')
    // Number() turns all four values into 0, so recalculate resets the preview and returns before
    // it reaches send.
    for (const v of ['', 0, '0.', '0']) {
      amount.value = v
      await h.api().recalculate()
      expect(h.api().preview.value).toEqual(zeroPreview())
    }
    // Both calls were made before the loop; the four amounts in it added none.
    expect(h.send).toHaveBeenCalledTimes(2)
  })

  it('sends nothing while a payment runs, and the wait ends with the page', async () => {
    vi.useFakeTimers()
    const submitting = { value: true }
    const h = host({ value: '7' }, submitting)
    // The submitting check comes before anything else in recalculate, so the call leaves the
    // preview and the numbering untouched too.
    await h.api().recalculate()
    expect(h.send).not.toHaveBeenCalled()
    submitting.value = false
    h.api().later()
    // Unmounting clears the timer that later() has just set; otherwise the request would go out
    // after the page is gone.
    h.wrapper.unmount()
    vi.advanceTimersByTime(AMOUNT_WAIT * 2)
    expect(h.send).not.toHaveBeenCalled()
  })
})

// Either balance alone is enough.
it('the pay password is asked for whenever a balance is spent', () => {
  expect([spendsBalance({ money_money: false, cash_money: false }), spendsBalance({ money_money: true, cash_money: false }), spendsBalance({ money_money: false, cash_money: true })]).toEqual([false, true, true])
})
