import { computed } from 'vue'
import { createLogger } from '@/platform'
import { useAddressStore } from '@/store/address'
import { useLoadState } from '@/components/common/loadState'

/**
 * Loads the member's addresses for a screen that shows them: `loading` while the rows are on their way
 * (so an empty list does not read as "no addresses" before the reply), `state` failed when they did not
 * come (never shown as an empty book). `source` names the screen in the console.
 */
export function useAddressListLoad(source: string) {
  const logger = createLogger(source)
  const store = useAddressStore()
  const state = useLoadState(() => store.getAddressList())
  const loading = computed(() => state.status.value === 'loading')

  async function load() {
    await state.run()
    if (state.status.value === 'failed') logger.log('address list not loaded', state.message.value)
  }

  return { loading, state, load }
}
