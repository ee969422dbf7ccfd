import { getLaunchOptionsSync, reLaunch, createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { registerBranchHooks, setAppid, clearStore, getAppid, getIsMulti } from '@/tool/version'
import { useUserStore } from './user'
import { useProductStore } from './product'
import { useCartStore } from './cart'
import { useDiyStore } from './diy'
import { useShopChildrenStore } from './shopChildren'

const logger = createLogger('store/branch')

/** Tells the version module what a branch change empties; the tool layer cannot reach the stores itself. */
export function registerStoreHooks(): void {
  registerBranchHooks({
    // The stored record is gone with the old branch; the one in memory must not outlive it.
    clearMember: () => {
      useUserStore()._userInfo = {}
    },
    clearStores: () => {
      useProductStore().clearAll()
      useCartStore().clearAll()
      useDiyStore().clearList()
    },
  })
}

/** The launch-time branch check of a multi-store build; a single-store build has nothing to check. */
export async function initBranch(): Promise<void> {
  if (!getIsMulti()) return
  const launch = getLaunchOptionsSync()
  let query: Record<string, string | undefined> = launch.query
  if (query.scene) query = tool.decodeScene(query.scene)
  if (query.i) setAppid(query.i)
  const shops = useShopChildrenStore()
  await shops.getList()
  const branch = shops.defaultApp
  if (!branch || String(getAppid()) === String(branch.appid)) return
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`)
  const url = '/' + launch.path + '?' + pairs.join('&')
  clearStore()
  setAppid(branch.appid)
  reLaunch({ url }).catch((e) => logger.warn('relaunch on the default branch failed', e?.errMsg ?? e))
}
