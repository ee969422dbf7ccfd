import { ref } from 'vue'
import { createLogger } from '@/platform'
import { useAddressStore } from '@/store/address'

/**
 * Loads the member's addresses for a screen that shows them, with a flag for the time the first rows are on
 * their way (so an empty list does not read as "no addresses" before the reply). `source` names the screen
 * in the console.
 */
export function useAddressListLoad(source: string) {
  const logger = createLogger(source)
  const store = useAddressStore()
  const loading = ref(false)

  async function load() {
    loading.value = true
    try {
      await store.getAddressList()
    } catch (e) {
      logger.log('address list not loaded', (e as { errMsg?: string })?.errMsg ?? e)
    } finally {
      loading.value = false
    }
  }

  return { loading, load }
}
