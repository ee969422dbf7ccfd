import { computed, ref } from 'vue'
import type { Logger } from '@/platform'
import type { MoneyPreview } from '@/store/api/order'

export const initialPreview = (): MoneyPreview => ({ score_money: 0, score: 0, cash_money: 0, money_money: 0, coupon_money: 0 })

/**
 * The money preview of a confirmation. Each recalculation is numbered: only the reply of the latest one
 * replaces the preview, and `busy` stays set until the latest one has ended, so a slow reply to an older
 * choice never lands over the amounts of a newer one. A request without a reply leaves the preview as it was.
 */
export function useMoneyPreview(send: (body: Record<string, unknown>) => Promise<MoneyPreview | false>, body: () => Record<string, unknown>, logger: Logger) {
  const preview = ref<MoneyPreview | false>(initialPreview())
  /** Whether a preview of the server stands (not the starting zeros, not a refusal). */
  const received = ref(false)
  const busy = ref(false)
  let latest = 0

  async function reload(): Promise<void> {
    const mine = ++latest
    busy.value = true
    try {
      const result = await send(body())
      if (mine !== latest) return
      preview.value = result
      received.value = result !== false
    } catch (e) {
      logger.log('money preview failed', (e as { errMsg?: string })?.errMsg ?? e)
    } finally {
      if (mine === latest) busy.value = false
    }
  }

  const valid = computed(() => received.value && preview.value !== false)
  return { preview, busy, valid, reload }
}
