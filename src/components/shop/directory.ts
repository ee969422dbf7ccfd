import { ref } from 'vue'
import { getLocation, createLogger } from '@/platform'
import type { useShopStore } from '@/store/shop'

const logger = createLogger('components/shop/directory')

type ShopStore = Pick<ReturnType<typeof useShopStore>, 'getList' | 'clearShopList' | 'getCategoryList'>
type Locate = typeof getLocation

/**
 * The list page's loads: categories and position side by side, then the first page once the position
 * request has ended (without a position, `lat` and `lng` go out empty: nothing cached or guessed). A tab
 * chosen before then only sets the category. Every load sends the current `lat`, `lng` and category.
 */
export function useShopDirectory(store: ShopStore, locate: Locate = getLocation) {
  const lat = ref('')
  const lng = ref('')
  const category = ref<string | number>('')
  const located = ref(false)
  const failed = ref(false)

  async function load() {
    if (!located.value) return
    failed.value = false
    try {
      await store.getList({ lat: lat.value, lng: lng.value, category_id: category.value })
    } catch (e) {
      failed.value = true
      logger.log('shops not loaded', (e as { errMsg?: string })?.errMsg ?? e)
    }
  }

  function restart() {
    store.clearShopList()
    void load()
  }

  async function start() {
    located.value = false
    lat.value = ''
    lng.value = ''
    category.value = ''
    store.clearShopList()
    store.getCategoryList().catch((e) => logger.log('categories not loaded', e?.errMsg ?? e))
    try {
      const p = await locate({ type: 'wgs84' })
      lat.value = String(p.latitude)
      lng.value = String(p.longitude)
    } catch (e) {
      // Never the position itself in a log line.
      logger.log('no position', (e as { errMsg?: string })?.errMsg ?? e)
    }
    located.value = true
    restart()
  }

  function choose(id: string | number) {
    category.value = id
    if (located.value) restart()
  }

  return { lat, lng, category, located, failed, start, load, choose }
}
