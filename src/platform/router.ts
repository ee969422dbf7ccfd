import { shallowReactive, ref, markRaw, type Component, type Ref } from 'vue'
import { parseUrl, buildFullPath } from './url'
import { setLaunchOptions } from './system'
import { createLogger } from './log'

const logger = createLogger('platform/router')

export interface RouteDef {
  path: string
  title: string
  /** The page draws its own navigation bar. */
  custom?: boolean
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  /**
   * Query keys that the page reads but that must never reach the browser's address, its history or a share
   * path (a card's password): the page keeps them in its query, `fullPath` leaves them out.
   */
  secretQuery?: string[]
  /** Attached when the page exists; a route without one cannot be opened. */
  component?: () => Promise<Component | { default: Component }>
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll' | 'share'

export interface PageInstance {
  id: number
  route: RouteDef
  /** Route path without leading slash. */
  path: string
  query: Record<string, string>
  /** The page's address as the browser shows it: without the route's secret query keys. */
  fullPath: string
  title: Ref<string>
  visible: Ref<boolean>
  hooks: Record<HookName, Array<(arg?: any) => any>>
  loaded: boolean
  scrollTop: number
  /** Set by the page host once the page's component has been set up. */
  ready: Promise<void>
  markReady: () => void
}

export interface NavError {
  errMsg: string
}

const routes = new Map<string, RouteDef>()
/** Pages on the stack, bottom first. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages stay alive once opened, on the stack or not. */
export const aliveTabs = shallowReactive<PageInstance[]>([])

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let historyEnabled = false
let suppressPops = 0

export function registerRoutes(list: RouteDef[]): void {
  routes.clear()
  for (const r of list) routes.set(r.path, r)
}

export function getRoute(path: string): RouteDef | undefined {
  return routes.get(path.replace(/^\//, ''))
}

export function getRoutes(): RouteDef[] {
  return [...routes.values()]
}

function fail(api: string, reason: string): NavError {
  logger.warn(`${api}: ${reason}`)
  return { errMsg: `${api}:fail ${reason}` }
}

function currentPath(): string {
  return stack.length ? stack[stack.length - 1].path : ''
}

/** The query text without the pairs whose key a route names secret. */
export function withoutSecrets(queryText: string, secret: string[] | undefined): string {
  if (!secret?.length || !queryText) return queryText
  return queryText
    .split('&')
    .filter((piece) => {
      const eq = piece.indexOf('=')
      const raw = eq < 0 ? piece : piece.slice(0, eq)
      let key = raw
      try {
        key = decodeURIComponent(raw.replace(/\+/g, ' '))
      } catch {
        // An undecodable key is compared as it stands.
      }
      return !secret.includes(key)
    })
    .join('&')
}

function createPage(route: RouteDef, query: Record<string, string>, queryText: string): PageInstance {
  let markReady = () => {}
  const ready = new Promise<void>((r) => (markReady = r))
  return {
    id: nextId++,
    route: markRaw(route),
    path: route.path,
    query,
    fullPath: buildFullPath(route.path, withoutSecrets(queryText, route.secretQuery)),
    title: ref(route.title),
    visible: ref(false),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], share: [] },
    loaded: false,
    scrollTop: 0,
    ready,
    markReady,
  }
}

export function callHooks(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const fn of [...page.hooks[name]]) {
    try {
      results.push(fn(arg))
    } catch (e) {
      logger.error(`page ${page.path} ${name} hook failed`, e)
    }
  }
  return results
}

/**
 * The page host reports its scroll offset; pages hear it through onPageScroll. `place` is where the page is
 * kept for its return, which differs from the offset while the browser clamps it during a restore.
 */
export function pageScrolled(page: PageInstance, scrollTop: number, place = scrollTop): void {
  page.scrollTop = place
  // A covered page is moved by the browser alone: the page hears of it when the member scrolls it again.
  if (page.visible.value) callHooks(page, 'pageScroll', { scrollTop })
}

async function show(page: PageInstance) {
  page.visible.value = true
  await page.ready
  if (!page.loaded) {
    page.loaded = true
    callHooks(page, 'load', { ...page.query })
  }
  if (page.visible.value) callHooks(page, 'show')
}

function hide(page: PageInstance) {
  if (!page.visible.value) return
  page.visible.value = false
  callHooks(page, 'hide')
}

function unload(page: PageInstance) {
  page.visible.value = false
  if (page.loaded) callHooks(page, 'unload')
  const i = aliveTabs.indexOf(page)
  if (i >= 0) aliveTabs.splice(i, 1)
}

function syncHistory(mode: 'push' | 'replace') {
  if (!historyEnabled || !stack.length) return
  const url = '#' + stack[stack.length - 1].fullPath
  if (mode === 'push') history.pushState({ mz: stack.length }, '', url)
  else history.replaceState({ mz: stack.length }, '', url)
}

function lookup(api: string, url: string): { route: RouteDef; query: Record<string, string>; queryText: string } | NavError {
  if (!url) return fail(api, 'url is empty')
  const parsed = parseUrl(url, currentPath())
  const route = routes.get(parsed.path)
  if (!route) return fail(api, `page "${parsed.path}" is not found`)
  if (!route.component) return fail(api, `page "${parsed.path}" is not available`)
  return { route, query: parsed.query, queryText: parsed.queryText }
}

function isError(x: unknown): x is NavError {
  return !!x && typeof (x as NavError).errMsg === 'string'
}

function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run)
  queue = next.catch(() => undefined)
  return next
}

export interface NavOptions {
  url: string
}

/** Pushes a page; `history` says whether the browser entry is still to be made or already there. */
function pushPage(api: string, url: string, history: 'push' | 'replace'): { errMsg: string } {
  const found = lookup(api, url)
  if (isError(found)) throw found
  if (found.route.isTabBar) throw fail(api, `can not ${api} a tabbar page`)
  const top = stack[stack.length - 1]
  const page = createPage(found.route, found.query, found.queryText)
  if (top) {
    hide(top)
  }
  stack.push(page)
  syncHistory(history)
  void show(page)
  return { errMsg: `${api}:ok` }
}

export function navigateTo(opts: NavOptions): Promise<{ errMsg: string }> {
  return serial(async () => pushPage('navigateTo', opts.url, 'push'))
}

export function redirectTo(opts: NavOptions): Promise<{ errMsg: string }> {
  return serial(async () => {
    const found = lookup('redirectTo', opts.url)
    if (isError(found)) throw found
    if (found.route.isTabBar) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const top = stack.pop()
    if (top) unload(top)
    const page = createPage(found.route, found.query, found.queryText)
    stack.push(page)
    syncHistory('replace')
    void show(page)
    return { errMsg: 'redirectTo:ok' }
  })
}

export function reLaunch(opts: NavOptions): Promise<{ errMsg: string }> {
  return serial(async () => {
    const found = lookup('reLaunch', opts.url)
    if (isError(found)) throw found
    while (stack.length) unload(stack.pop()!)
    while (aliveTabs.length) unload(aliveTabs[0])
    const page = createPage(found.route, found.query, found.queryText)
    stack.push(page)
    if (found.route.isTabBar) aliveTabs.push(page)
    syncHistory('replace')
    void show(page)
    return { errMsg: 'reLaunch:ok' }
  })
}

function switchTabNow(route: RouteDef): { errMsg: string } {
  const top = stack[stack.length - 1]
  if (top && top.path === route.path && stack.length === 1) {
    syncHistory('replace')
    return { errMsg: 'switchTab:ok' }
  }
  for (let i = stack.length - 1; i >= 0; i--) {
    const p = stack[i]
    if (p.route.isTabBar) {
      if (p === top) hide(p)
    } else unload(p)
  }
  stack.splice(0, stack.length)
  let page = aliveTabs.find((p) => p.path === route.path)
  if (!page) {
    // A tab page keeps no query: it is the same page however it is reached.
    page = createPage(route, {}, '')
    aliveTabs.push(page)
  }
  stack.push(page)
  syncHistory('replace')
  void show(page)
  return { errMsg: 'switchTab:ok' }
}

export function switchTab(opts: NavOptions): Promise<{ errMsg: string }> {
  return serial(async () => {
    const found = lookup('switchTab', opts.url)
    if (isError(found)) throw found
    if (!found.route.isTabBar) throw fail('switchTab', 'can not switch to no-tabBar page')
    return switchTabNow(found.route)
  })
}

function popPages(delta: number): boolean {
  if (stack.length <= 1) return false
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  for (let i = 0; i < n; i++) {
    const p = stack.pop()!
    if (p.route.isTabBar) hide(p)
    else unload(p)
  }
  void show(stack[stack.length - 1])
  return true
}

export function navigateBack(opts: { delta?: number } = {}): Promise<{ errMsg: string }> {
  return serial(async () => {
    const before = stack.length
    if (!popPages(opts.delta ?? 1)) {
      logger.log('navigateBack: already at the bottom page')
      return { errMsg: 'navigateBack:ok' }
    }
    if (historyEnabled) {
      suppressPops++
      history.go(-(before - stack.length))
    }
    return { errMsg: 'navigateBack:ok' }
  })
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const top = stack[stack.length - 1]
  if (top) top.title.value = opts.title
  return Promise.resolve()
}

/** The app draws its own tab bar; the native one has nothing to hide. */
export function hideTabBar(): Promise<void> {
  return Promise.resolve()
}

/**
 * The app going to the background hides its top page, and coming back shows it again, as a phone
 * platform does: timers of the page stop at once and the page refreshes on return.
 */
function onVisibilityChange() {
  const top = stack.at(-1)
  if (!top) return
  if (document.visibilityState === 'hidden') hide(top)
  else if (!top.visible.value) void show(top)
}

/** Whether a history entry is one the stack wrote itself (every entry it writes carries its depth). */
function ownEntry(state: unknown): boolean {
  return !!state && typeof (state as { mz?: unknown }).mz === 'number'
}

/**
 * A hash the app did not write (typed or pasted into the address bar, a link in a page, a bookmark opened
 * in the same tab): the browser has already made its entry, so the page opens on it like a push, and the
 * browser's back returns to the page before. A hash naming no page opens nothing: the address goes back to
 * the page shown.
 */
function openOutsideLink(hash: string) {
  const url = hash.replace(/^#/, '')
  // Claimed at once, so the hashchange that follows this popstate does not open the page a second time.
  history.replaceState({ mz: stack.length + 1, outside: true }, '', window.location.href)
  void serial(async () => {
    try {
      pushPage('link', url, 'replace')
    } catch (e) {
      const route = getRoute(parseUrl(url).path)
      if (route?.isTabBar && route.component) {
        // A tab page is switched to, as the navigation helper does when a push is refused.
        return void switchTabNow(route)
      }
      logger.warn(`link "${url}" opens no page (${(e as NavError)?.errMsg ?? e}); staying on ${currentPath()}`)
      // Step back onto the entry of the page shown, which is the address it had.
      suppressPops++
      history.back()
    }
  })
}

/**
 * Whether the address now names a page the stack did not open. Some browsers keep the entry's state on a
 * fragment change; the entry is then an outsider's when it claims the depth of the page shown, since a
 * step back or forward lands on an entry of another depth.
 */
function outsideAddress(state: unknown): boolean {
  const top = stack[stack.length - 1]
  if (!top || window.location.hash === '#' + top.fullPath) return false
  return !ownEntry(state) || (state as { mz: number }).mz === stack.length
}

function onPopState(e: PopStateEvent) {
  if (suppressPops > 0) {
    suppressPops--
    return
  }
  if (outsideAddress(e.state)) return openOutsideLink(window.location.hash)
  // The browser's back button is the page stack's back.
  void serial(async () => {
    if (!popPages(1)) syncHistory('replace')
  })
}

/** Browsers that do not report a fragment change as a history step still report the hash change. */
function onHashChange() {
  if (suppressPops === 0 && outsideAddress(history.state)) openOutsideLink(window.location.hash)
}

/**
 * Starts the stack: a link such as "#/pages/product/index?id=5" opens that page,
 * anything else opens the entry page.
 */
export async function startPages(entry: string, opts: { useHistory?: boolean } = {}): Promise<void> {
  historyEnabled = opts.useHistory !== false && typeof window !== 'undefined' && !!window.history
  const hash = historyEnabled ? window.location.hash.replace(/^#/, '') : ''
  let target = entry
  if (hash && hash !== '/') {
    const parsed = parseUrl(hash)
    const route = routes.get(parsed.path)
    if (route?.component) target = hash
    else logger.warn(`start link "${parsed.path}" is not a page; opening the entry page`)
  }
  const parsed = parseUrl(target)
  setLaunchOptions({ path: parsed.path, query: parsed.query })
  if (typeof window !== 'undefined') {
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', onHashChange)
  }
  if (historyEnabled) {
    window.addEventListener('popstate', onPopState)
    window.addEventListener('hashchange', onHashChange)
  }
  if (typeof document !== 'undefined') {
    document.removeEventListener('visibilitychange', onVisibilityChange)
    document.addEventListener('visibilitychange', onVisibilityChange)
  }
  await reLaunch({ url: target })
}

/** Test helper: forgets every page without calling hooks. */
export function resetPagesForTest(): void {
  stack.splice(0, stack.length)
  aliveTabs.splice(0, aliveTabs.length)
  queue = Promise.resolve()
  suppressPops = 0
  historyEnabled = false
  if (typeof window !== 'undefined') {
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', onHashChange)
  }
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibilityChange)
}
