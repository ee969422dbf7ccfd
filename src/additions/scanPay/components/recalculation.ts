import { onUnmounted, ref } from 'vue'
import type { Logger } from '@/platform'
import type { ScanPayPreview, ScanPayRequest } from '@/store/addons/scanPay'

/** What the pay page shows before any amount has been worked out. */
export const zeroPreview = (): ScanPayPreview => ({
  cash_money: 0,
  coupon_money: 0,
  money_money: 0,
  pay_money: '0.00',
  score_return: 0,
  total_money: '0.00',
  coupon_list: [],
})

/** The amount is worth working out: a number above 0 ("", "0." and 0 are not). */
export const payable = (amount: unknown) => Number(amount) > 0

export const AMOUNT_WAIT = 1000

interface Options {
  request: () => ScanPayRequest
  send: (body: ScanPayRequest) => Promise<{ code: number; data: ScanPayPreview }>
  /** Hands the coupons of the latest calculation to the coupon picker. */
  coupons: (list: ScanPayPreview['coupon_list']) => void
  submitting: () => boolean
  logger: Logger
}

/**
 * The scan-pay preview. Each calculation is numbered: only the latest reply replaces the preview and the
 * coupon list, and `calculating` lasts until the latest one has ended, however it ends. Amount changes wait
 * 1000 ms, restarted by each further key, so a burst of keys costs one calculation; the wait ends with the page.
 */
export function useRecalculation(o: Options) {
  const preview = ref<ScanPayPreview>(zeroPreview())
  const calculating = ref(false)
  let latest = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  async function recalculate(): Promise<void> {
    if (o.submitting()) return
    // A waiting amount change is covered by this one: it reads the same inputs.
    cancelWait()
    const body = o.request()
    const mine = ++latest
    if (!payable(body.price)) {
      calculating.value = false
      preview.value = zeroPreview()
      return
    }
    calculating.value = true
    try {
      const res = await o.send(body)
      if (mine !== latest) return
      if (res.code === 0 && res.data && typeof res.data === 'object') {
        preview.value = { ...res.data }
        o.coupons(Array.isArray(res.data.coupon_list) ? res.data.coupon_list : [])
      }
    } catch (e) {
      o.logger.log('payment not worked out', (e as { errMsg?: string })?.errMsg ?? e)
    } finally {
      if (mine === latest) calculating.value = false
    }
  }

  function cancelWait() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** After an amount change: one calculation once the keys have rested for a second. */
  function later() {
    cancelWait()
    timer = setTimeout(() => {
      timer = undefined
      void recalculate()
    }, AMOUNT_WAIT)
  }

  onUnmounted(cancelWait)
  return { preview, calculating, recalculate, later, cancelWait }
}
