import { ref } from 'vue'
import type { Logger } from '@/platform'
import { moneylogApi } from '@/store/api/moneylog'
import type { MoneyLogType } from '@/store/moneylog'

/** The built-in option before the server's types: no `money_type` is sent for it. */
export const ALL_TYPES: MoneyLogType = { name: '全部', value: 'all' }

/** `money_type` of a chosen filter: empty for "all". */
export const moneyTypeOf = (value: unknown) => (String(value) === ALL_TYPES.value ? '' : String(value ?? ''))

/** The label of the option whose value is the filter, "全部" when none is. */
export function labelOf(options: MoneyLogType[], value: unknown): string {
  return options.find((o) => String(o.value) === String(value))?.name ?? ALL_TYPES.name
}

/**
 * The filter options of the money log: "全部", then the server's types when its reply carries a list
 * (whatever its code); any other reply or a failure leaves the options as they are.
 */
export function useMoneyLogTypes(logger: Logger) {
  const options = ref<MoneyLogType[]>([ALL_TYPES])
  async function load() {
    try {
      const res = await moneylogApi.logType({})
      if (Array.isArray(res?.data)) options.value = [ALL_TYPES, ...res.data.map((r: any) => ({ name: String(r?.name ?? ''), value: r?.value }))]
    } catch (e) {
      logger.log('money types not loaded', (e as { errMsg?: string })?.errMsg ?? e)
    }
  }
  return { options, load }
}
