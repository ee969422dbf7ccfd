/*
 * Gathers navigation, formatting and storage helpers in one `tool` object on top of the platform
 * layer. Navigation passes an app address through the redirect rules in the stored config, then
 * opens the result as a web page or an app page. The cache helpers wrap each value with an expiry
 * in seconds, and the config reader expects that same shape under the key 'config'.
 */
import {
  getStorage,
  setStorage,
  showToast,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  getCurrentPages,
  createLogger,
  type ToastIcon,
} from '@/platform'

const logger = createLogger('tool/tool')

export interface CacheEntry<T = unknown> {
  expiredAt: number
  value: T
}

export interface RedirectRule {
  from: string
  to: string
}

export type GoMode = 'navigate' | 'redirect' | 'reLaunch'

/**
 * In seconds, since setCache adds it to nowSeconds(): 2592000 / 86400 = 30 days.
 */
export const DEFAULT_LIFETIME = 2592000

const WEB_ADDRESS = /^(https?:\/\/|tel:)/i

/** Only addresses that begin with a web scheme or tel: leave the app's own pages. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address)
}

function rewrite(address: string): string {
  const rules = getConfig('redirect')
  if (!Array.isArray(rules) || !rules.length) return address
  const pieces = address.split('?')
  const path = pieces[0]
  const query = pieces[1] ?? ''
  // The match is exact and on the path alone: with from '/a' and to '/b?x=1', '/a?y=2' becomes
  // '/b?x=1&y=2'.
  const rule = (rules as RedirectRule[]).find((r) => r && r.from === path)
  if (!rule) return address
  const to = String(rule.to ?? '')
  return to + (to.includes('?') ? (query ? '&' + query : '') : '?' + query)
}

function openWeb(address: string) {
  navigateTo({ url: '/pages/web/url?url=' + encodeURIComponent(address) }).catch(() => undefined)
}

function goTo(address?: string | null, mode: GoMode = 'navigate'): void {
  if (!address) {
    logger.log('goTo without an address', address)
    return
  }
  if (isWebAddress(address)) return openWeb(address)
  const url = rewrite(address)
  // A rule may turn an app path into a web address, so the check is repeated after the rewrite.
  if (isWebAddress(url)) return openWeb(url)
  const open = mode === 'navigate' ? navigateTo : mode === 'redirect' ? redirectTo : mode === 'reLaunch' ? reLaunch : null
  if (!open) return
  // A rejected open is tried again as a tab switch to the same url; the warning leaves out the
  // query.
  open({ url }).catch(() => switchTab({ url }).catch(() => logger.warn('goTo could not open', url.split('?')[0])))
}

function getImg(path: string): string {
  const base = (import.meta.env.VITE_IMG_BASE ?? '').replace(/\/+$/, '')
  return base + (path ?? '')
}

function getDecimal(value: unknown, part = 0, withDot = true): unknown {
  if (value === undefined || value === null) return value
  let pieces: string[]
  try {
    pieces = String(value).split('.')
  } catch {
    return value
  }
  // Splitting needs exactly one dot: '12.50' gives '12' for part 0 and '.50' for part 1, while 12
  // comes back unchanged, or as '' for part 1.
  if (pieces.length !== 2) return part === 1 ? '' : value
  if (part === 0) return pieces[0]
  if (part === 1) return withDot ? '.' + pieces[1] : pieces[1]
  return undefined
}

function transNumber(n: unknown): unknown {
  const num = Number(n)
  if (n === null || n === undefined || n === '' || Number.isNaN(num)) return n
  if (num < 10000) return n
  // Cuts instead of rounding: 19999 gives floor(19.999) = 19, then 1.9, so '1.9万'.
  return (Math.floor(num / 1000) / 10).toFixed(1) + '万'
}

function decodeScene(scene: string): Record<string, string | undefined> {
  let text = String(scene ?? '')
  try {
    text = decodeURIComponent(text)
  } catch {
    logger.warn('scene is not validly escaped; using it as it is')
  }
  const out: Record<string, string | undefined> = {}
  for (const piece of text.split('&')) {
    const [key, value] = piece.split('=')
    out[key] = value
  }
  return out
}

function appendParams(address: string, params: Record<string, unknown> = {}): string {
  const pairs = Object.keys(params).map((k) => `${k}=${encodeURIComponent(String(params[k]))}`)
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&')
}

function nowSeconds(): number {
  return Date.now() / 1000
}

function setCache(key: string, value: unknown, lifetime = DEFAULT_LIFETIME): void {
  setStorage(key, { expiredAt: nowSeconds() + lifetime, value } satisfies CacheEntry)
}

function getCache<T = any>(key: string): T | false {
  const entry = getStorage<CacheEntry<T>>(key)
  if (!entry) return false
  // An entry without a numeric expiredAt does not expire here; an expired one reads as a miss but
  // stays in storage.
  if (typeof entry === 'object' && typeof entry.expiredAt === 'number' && entry.expiredAt < nowSeconds()) return false
  return (entry as CacheEntry<T>).value
}

function getConfig(key: string): any {
  const entry = getStorage<CacheEntry<Record<string, unknown>>>('config')
  // Read without getCache, so an expired config still counts; falsy settings such as 0 come back
  // as ''.
  if (!entry || typeof entry !== 'object') return ''
  const value = entry.value?.[key]
  return value ? value : ''
}

function toast(title = '提示', icon: ToastIcon = 'success'): void {
  showToast({ title, icon, mask: true })
}

function getPage(position = 1) {
  const pages = getCurrentPages()
  // Position 1 is the last page of the stack and 2 the one before it; beyond the stack the result
  // is undefined.
  return pages[pages.length - position]
}

function getVideoPoster(url: string): string {
  return url + '?vframe/jpg/offset/1'
}

export const tool = {
  goTo,
  getImg,
  getDecimal,
  transNumber,
  decodeScene,
  appendParams,
  setCache,
  getCache,
  getConfig,
  toast,
  getPage,
  getVideoPoster,
}

export type Tool = typeof tool
export default tool
