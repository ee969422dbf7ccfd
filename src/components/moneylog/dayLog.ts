import { ref } from 'vue'
import type { Logger } from '@/platform'
import { moneylogApi } from '@/store/api/moneylog'
import type { MoneyLogEntry } from '@/store/moneylog'
import { failureText } from '@/components/common/loadState'

/** One day of earnings as the page keeps it; a missing figure is 0 and a missing day empty. */
export interface DayEarnings {
  date: string
  income_amount: unknown
  static_income_amount: unknown
  other_income_amount: unknown
}

const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

export function dayRow(raw: Record<string, any>): DayEarnings {
  return {
    date: raw?.date === undefined || raw?.date === null ? '' : String(raw.date),
    income_amount: orZero(raw?.income_amount),
    static_income_amount: orZero(raw?.static_income_amount),
    other_income_amount: orZero(raw?.other_income_amount),
  }
}

/** The detail page of a day; the day is a value of the server's and travels encoded. */
export const dayDetailUrl = (date: string) => '/packages/mall/moneylog/dayLogDetail?date=' + encodeURIComponent(date)

export const DAY_PAGE_SIZE = 10

/** The daily earnings, page by page: a page of fewer than ten rows is the last. */
export function useDayLog(logger: Logger) {
  const rows = ref<DayEarnings[]>([])
  const loading = ref(false)
  const failed = ref(false)
  const message = ref('')
  let page = 1
  let more = true

  async function load(reset = false): Promise<void> {
    if (loading.value || (!more && !reset)) return
    if (reset) {
      rows.value = []
      page = 1
      more = true
    }
    loading.value = true
    failed.value = false
    try {
      const res = await moneylogApi.dayLog({ page })
      if (res.code === 0) {
        const list = Array.isArray(res.data) ? res.data.map(dayRow) : []
        if (list.length) {
          rows.value = reset ? list : [...rows.value, ...list]
          page += 1
          if (list.length < DAY_PAGE_SIZE) more = false
        } else more = false
      } else {
        // The same page is asked again next time.
        failed.value = true
        message.value = typeof res.message === 'string' ? res.message : ''
      }
    } catch (e) {
      logger.log('daily earnings not loaded', (e as { errMsg?: string })?.errMsg ?? e)
      failed.value = true
      message.value = failureText(e)
    } finally {
      loading.value = false
    }
  }

  return { rows, loading, failed, message, load, hasMore: () => more }
}

/**
 * The entries of one day, first page only, filtered by money type. Loads are numbered: only the latest
 * one's reply sets the entries and clears the loading mark.
 */
export function useDayEntries(logger: Logger) {
  const rows = ref<MoneyLogEntry[]>([])
  const loading = ref(false)
  const failed = ref(false)
  const message = ref('')
  let latest = 0

  async function load(day: string, moneyType: string): Promise<void> {
    if (!day) return
    const mine = ++latest
    loading.value = true
    failed.value = false
    const params: Record<string, unknown> = { type: 'money', day_money_date: day, page: 1 }
    if (moneyType) params.money_type = moneyType
    try {
      const res = await moneylogApi.log(params)
      if (mine !== latest) return
      const ok = res.code === 0 && Array.isArray(res.data)
      rows.value = ok ? res.data : []
      if (res.code !== 0) {
        failed.value = true
        message.value = typeof res.message === 'string' ? res.message : ''
      }
    } catch (e) {
      if (mine !== latest) return
      logger.log('day entries not loaded', (e as { errMsg?: string })?.errMsg ?? e)
      rows.value = []
      failed.value = true
      message.value = failureText(e)
    } finally {
      if (mine === latest) loading.value = false
    }
  }

  return { rows, loading, failed, message, load }
}
