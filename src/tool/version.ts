import { getStorage, setStorage, removeStorage, getLaunchOptionsSync, reLaunch, createLogger } from '@/platform'
import { tool } from './tool'

const logger = createLogger('tool/version')

/** The build's version label; "default" serves one branch store. */
export const version = 'default'

export function getIsMulti(): boolean {
  return version !== 'default'
}

/** Branch store id sent as `i`; fixed while multi-store mode is off. */
export function getAppid(): number {
  return 1
}

/** Base address of the application server; empty means the app's own origin. */
export function getApiUrl(): string {
  const base = import.meta.env.VITE_API_BASE
  if (base) return base.replace(/\/+$/, '')
  return typeof window !== 'undefined' ? window.location.origin : ''
}

type Hook = () => void

/** What depends on the branch store: the member record in memory, and the product, cart and article stores. */
export type BranchPart = 'member' | 'product' | 'cart' | 'diy'

const hooks: Partial<Record<BranchPart, Hook>> = {}

interface DefaultBranch {
  appid?: number | string
}
let loadBranches: (() => Promise<DefaultBranch | ''>) | undefined

/**
 * Each branch-dependent store registers how it is emptied when its module loads (this layer must not
 * import stores), so the switch works wherever the stores are used.
 */
export function onBranchChange(part: BranchPart, hook: Hook): void {
  hooks[part] = hook
}

/** The branch-store list registers how it is fetched; it completes with the default branch. */
export function onBranchList(load: () => Promise<DefaultBranch | ''>): void {
  loadBranches = load
}

export function setAppid(id: number | string): void {
  const stored = getStorage('appid')
  const current = stored === '' || stored === null ? 1 : stored
  // Loose on purpose: a stored 1 and a text "1" name the same branch.
  if (String(id) != String(current)) {
    removeStorage('userInfo')
    // The stored record is gone with the old branch; the one in memory must not outlive it.
    hooks.member?.()
  }
  setStorage('appid', id)
}

export function clearStore(): void {
  logger.log('clearing branch-dependent stores')
  hooks.product?.()
  hooks.cart?.()
  hooks.diy?.()
}

/** The launch-time branch check of a multi-store build; a single-store build has nothing to check. */
export async function init(): Promise<void> {
  if (!getIsMulti()) return
  const launch = getLaunchOptionsSync()
  let query: Record<string, string | undefined> = launch.query
  if (query.scene) query = tool.decodeScene(query.scene)
  if (query.i) setAppid(query.i)
  const branch = loadBranches ? await loadBranches() : ''
  if (!branch || branch.appid === undefined || String(getAppid()) === String(branch.appid)) return
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`)
  const url = '/' + launch.path + '?' + pairs.join('&')
  clearStore()
  setAppid(branch.appid)
  reLaunch({ url }).catch((e) => logger.warn('relaunch on the default branch failed', e?.errMsg ?? e))
}
