import { getStorage, setStorage, removeStorage, createLogger } from '@/platform'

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

export function setAppid(id: number | string): void {
  const stored = getStorage('appid')
  const current = stored === '' || stored === null ? 1 : stored
  // Loose on purpose: a stored 1 and a text "1" name the same branch.
  if (String(id) != String(current)) {
    removeStorage('userInfo')
    clearMember?.()
  }
  setStorage('appid', id)
}

type Hook = () => void
let clearMember: Hook | undefined
let clearStores: Hook | undefined

/** The store layer registers what a branch change empties (the layer below must not import stores). */
export function registerBranchHooks(hooks: { clearMember: Hook; clearStores: Hook }): void {
  clearMember = hooks.clearMember
  clearStores = hooks.clearStores
}

export function clearStore(): void {
  logger.log('clearing branch-dependent stores')
  clearStores?.()
}
