/*
 * Runs the page stack through a mounted `PageStack` and checks the stack, the pages kept in the
 * DOM, the hooks fired and their order, and the browser address. Fake pages write their hooks into
 * `events` and their queries into `queries`. `start` sets up routes, host and first page, then
 * empties `events`, so a test sees just what its own navigation caused. The router resolves a
 * navigation before the new page has loaded, so tests call `settle` before they look at hooks or
 * the DOM. Router state lives in the module and outlasts a test, hence the reset after each one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import {
  PageStack,
  registerRoutes,
  withoutSecrets,
  startPages,
  resetPagesForTest,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  getLaunchOptionsSync,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPageScroll,
  type RouteDef,
} from '@/platform'

// Every hook of every page lands here, as "<page>:<hook>".
let events: string[] = []
/**
 * The query last handed to `onLoad`, by page name; a later load of the same name overwrites it.
 */
const queries: Record<string, Record<string, string>> = {}

/**
 * A nested component that listens to the show of the page it sits in. Its setup runs after the
 * page's own, so its hook is registered later and fires after the page's.
 */
const Child = defineComponent({
  setup() {
    onShow(() => events.push('child:show'))
    return () => h('span')
  },
})

function fakePage(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => {
        queries[name] = q
        events.push(`${name}:load`)
      })
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onReachBottom(() => events.push(`${name}:bottom`))
      onPageScroll((e) => events.push(`${name}:scroll ${e.scrollTop}`))
      return () => h('div', [name, name === 'detail' ? h(Child) : null])
    },
  })
}

/**
 * The name defaults to the last path segment, so "pages/a/list" gives "list" and the title "list
 * title". "pages/cart/index" would give "index" like the home page, so it passes "cart" itself.
 * `extra` is spread last and can override what comes before it.
 */
function route(path: string, extra: Partial<RouteDef> = {}, name = path.split('/').slice(-1)[0]): RouteDef {
  return { path, title: name + ' title', component: () => Promise.resolve(fakePage(name)), ...extra }
}

/**
 * The table covers the cases the router tells apart: two tab pages, one of them drawing its own
 * bar, plain pages in several folders for relative addresses, a secret query key, and a route
 * without a component, which cannot be opened.
 */
const ROUTES: RouteDef[] = [
  route('pages/index/index', { isTabBar: true, tabBarIndex: 0, custom: true }),
  route('pages/cart/index', { isTabBar: true, tabBarIndex: 1 }, 'cart'),
  route('pages/a/list'),
  route('pages/a/detail'),
  route('pages/b/other'),
  route('pages/x/y'),
  route('pages/s/card', { secretQuery: ['card_pwd'] }),
  { path: 'pages/a/absent', title: 'no file yet' },
]

let wrapper: VueWrapper | undefined

/**
 * The router starts `show` without awaiting it, and `show` itself waits for the page host to
 * report the page ready. Awaiting `navigateTo` alone is therefore too early for load and show
 * events.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await flushPromises()
}

/**
 * History is off here unless asked for, while `startPages` itself has it on by default; tests that
 * don't concern the address leave it untouched.
 */
async function start(entry: string, useHistory = false) {
  registerRoutes(ROUTES)
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages(entry, { useHistory })
  await settle()
  // Drops the first page's own load and show.
  events = []
}

const stackPaths = () => getCurrentPages().map((p) => p.path)

/** Mounted pages, bottom first; hidden ones in brackets. */
function mounted(): string[] {
  // Tab pages that have left the stack but are still alive appear here too, so this list can be
  // longer than `stackPaths()`.
  return wrapper!.findAll('.mz-page').map((w) => {
    const path = w.attributes('data-page')!
    return w.classes('mz-page--covered') ? `(${path})` : path
  })
}

beforeEach(() => {
  events = []
  // Emptied in place, since the fake pages write to this same object.
  for (const k of Object.keys(queries)) delete queries[k]
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetPagesForTest()
  // Removes the hash a test left behind; the next start with history would otherwise read it as a
  // link and open that page.
  history.replaceState(null, '', '/')
  vi.restoreAllMocks()
})

describe('refusals', () => {
  // The rows meet different checks: the tab page test in push and in replace, the non-tab test in
  // `switchTab`, and in the shared lookup an unknown path, a route without a component and an
  // empty address.
  it.each([
    ['push of a tab page', () => navigateTo({ url: '/pages/cart/index' })],
    ['replace by a tab page', () => redirectTo({ url: '/pages/index/index?x=1' })],
    ['tab switch to a non-tab page', () => switchTab({ url: '/pages/a/detail' })],
    ['push of an unknown page', () => navigateTo({ url: '/pages/nowhere' })],
    ['push of a page without file', () => navigateTo({ url: '/pages/a/absent' })],
    ['relaunch of a page without file', () => reLaunch({ url: '/pages/a/absent' })],
    ['push without address', () => navigateTo({ url: '' })],
  ])('%s rejects and opens nothing', async (_name, open) => {
    await start('/pages/a/list')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(open()).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    await settle()
    expect(stackPaths()).toEqual(['pages/a/list'])
    expect(mounted()).toEqual(['pages/a/list'])
    // The refusal is thrown before the current page is hidden or popped, so that page must not
    // even hear a hide.
    expect(events).toEqual([])
    expect(warn).toHaveBeenCalledWith('[platform/router]', expect.any(String))
  })

  it('names the missing page in its console line', async () => {
    await start('/pages/a/list')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await navigateTo({ url: '/pages/a/absent' }).catch(() => undefined)
    expect(warn.mock.calls[0].join(' ')).toContain('pages/a/absent')
  })
})

describe('page stack', () => {
  it('keeps covered pages mounted and hidden, hands the query over as texts, and back shows them again', async () => {
    await start('/pages/a/list')
    await navigateTo({ url: '/pages/a/detail?id=5&name=a%20b&flag' })
    await settle()
    expect(mounted()).toEqual(['(pages/a/list)', 'pages/a/detail'])
    // The covered page is hidden during the push itself, while the new page loads once it is
    // ready, so the hide comes first.
    expect(events).toEqual(['list:hide', 'detail:load', 'detail:show', 'child:show'])
    // Values stay texts: 5 arrives as '5', "a%20b" is decoded to 'a b', and a key without "="
    // becomes an empty text.
    expect(queries.detail).toStrictEqual({ id: '5', name: 'a b', flag: '' })

    events = []
    await navigateBack()
    await settle()
    // The returning page gets a show but no second load, because it stayed mounted and its
    // `loaded` flag is kept.
    expect(events).toEqual(['detail:unload', 'list:show'])
    expect(mounted()).toEqual(['pages/a/list'])

    events = []
    // Going back from the bottom page is no error: it resolves and changes nothing.
    await expect(navigateBack()).resolves.toBeTruthy()
    await settle()
    expect(events).toEqual([])
    expect(mounted()).toEqual(['pages/a/list'])
  })

  it('draws the platform bar with the title and a back arrow only above another page', async () => {
    await start('/pages/a/list')
    expect(wrapper!.find('.mz-navbar__title').text()).toBe('list title')
    expect(wrapper!.find('.mz-navbar__back').exists()).toBe(false)
    await navigateTo({ url: '/pages/a/detail' })
    await settle()
    const top = wrapper!.find('[data-page="pages/a/detail"]')
    await top.find('.mz-navbar__back').trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['pages/a/list'])
  })

  it('replaces the top page and unloads it', async () => {
    await start('/pages/a/list')
    await navigateTo({ url: '/pages/a/detail' })
    await settle()
    events = []
    await redirectTo({ url: '/pages/b/other' })
    await settle()
    expect(stackPaths()).toEqual(['pages/a/list', 'pages/b/other'])
    // The list below was covered before and stays covered, so it hears nothing of the exchange.
    expect(events).toEqual(['detail:unload', 'other:load', 'other:show'])
  })

  it('relaunch closes every page, tab pages included', async () => {
    await start('/pages/index/index')
    await navigateTo({ url: '/pages/a/list' })
    await navigateTo({ url: '/pages/a/detail' })
    // `unload` calls the hook just for pages that have loaded, so they must all finish loading
    // before the relaunch.
    await settle()
    events = []
    await reLaunch({ url: '/pages/b/other?k=v' })
    await settle()
    expect(stackPaths()).toEqual(['pages/b/other'])
    expect(mounted()).toEqual(['pages/b/other'])
    expect(events.filter((e) => e.endsWith(':unload')).sort()).toEqual(['detail:unload', 'index:unload', 'list:unload'])
    expect(queries.other).toEqual({ k: 'v' })
  })

  // A relative address starts from the folder of the page shown, here "pages/a": "./../x/y" steps
  // up to "pages" and ends at "pages/x/y".
  it.each([
    ['./detail', 'pages/a/detail'],
    ['../b/other', 'pages/b/other'],
    ['./../x/y?id=1', 'pages/x/y'],
    ['/pages/b/other', 'pages/b/other'],
  ])('resolves %s against the current page folder', async (url, expected) => {
    await start('/pages/a/list')
    await navigateTo({ url })
    expect(stackPaths()).toEqual(['pages/a/list', expected])
  })

  it('keeps tab pages alive after switching away and closes the pushed pages', async () => {
    await start('/pages/index/index')
    await switchTab({ url: '/pages/cart/index' })
    await settle()
    expect(events).toEqual(['index:hide', 'cart:load', 'cart:show'])
    await navigateTo({ url: '/pages/a/detail' })
    await settle()
    events = []

    await switchTab({ url: '/pages/index/index' })
    await settle()
    expect(stackPaths()).toEqual(['pages/index/index'])
    // No cart:hide here: the cart was already hidden when the detail page covered it. The index
    // page was kept alive, so it shows without loading again.
    expect(events).toEqual(['detail:unload', 'index:show'])
    expect(mounted()).toEqual(['pages/index/index', '(pages/cart/index)'])

    events = []
    await switchTab({ url: '/pages/cart/index' })
    await settle()
    expect(events).toEqual(['index:hide', 'cart:show'])
  })

  it('a tab page draws no back arrow, a custom one no bar at all', async () => {
    await start('/pages/index/index')
    expect(wrapper!.find('.mz-navbar').exists()).toBe(false)
    await switchTab({ url: '/pages/cart/index' })
    await settle()
    const cart = wrapper!.find('[data-page="pages/cart/index"]')
    expect(cart.find('.mz-navbar__title').text()).toBe('cart title')
    expect(cart.find('.mz-navbar__back').exists()).toBe(false)
  })
})

describe('scrolling', () => {
  it('reports scrolls, the bottom once per arrival, and gives the offset back after a covering page', async () => {
    await start('/pages/a/list')
    const body = wrapper!.find('[data-page="pages/a/list"] .mz-page__body').element as HTMLElement
    // Sizes are fixed by hand. With a reach of 50 px the end begins at 2000 - 600 - 50 = 1350, so
    // 1360 is an arrival, 1400 belongs to the same one, 800 leaves the end and 1390 is the second
    // arrival.
    Object.defineProperty(body, 'clientHeight', { value: 600 })
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(500)
    scrollTo(1360)
    scrollTo(1400)
    scrollTo(800)
    scrollTo(1390)
    expect(events).toEqual([
      'list:scroll 500',
      'list:scroll 1360',
      'list:bottom',
      'list:scroll 1400',
      'list:scroll 800',
      'list:scroll 1390',
      'list:bottom',
    ])

    await navigateTo({ url: '/pages/a/detail' })
    await settle()
    body.scrollTop = 0 // a hidden container loses its offset in a browser
    await navigateBack()
    await settle()
    // The offset comes from the page's stored place, the last one reported while it was scrolled,
    // not from the element.
    expect(body.scrollTop).toBe(1390)
  })
})

describe('browser address', () => {
  it.each([
    ['#/pages/x/y?id=5&name=%E4%B8%AD', 'pages/x/y', { id: '5', name: '中' }],
    ['#/pages/nowhere?id=5', 'pages/a/list', {}],
    ['#/pages/a/absent', 'pages/a/list', {}],
    ['', 'pages/a/list', {}],
  ])('a start at %j opens %s', async (hash, path, query) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Must be set before `start`, because `startPages` reads the hash once to choose the first
    // page.
    window.location.hash = hash
    await start('/pages/a/list', true)
    expect(stackPaths()).toEqual([path])
    expect(getCurrentPages()[0].query).toStrictEqual(query)
    // Launch options describe the page really opened: after a link that opens no page they hold
    // the entry page and an empty query.
    expect(getLaunchOptionsSync()).toMatchObject({ path, query })
  })

  it('mirrors the top page in the address and the browser back pops one page', async () => {
    await start('/pages/a/list', true)
    await navigateTo({ url: '/pages/a/detail?id=5' })
    await navigateTo({ url: '/pages/b/other' })
    await settle()
    expect(window.location.hash).toBe('#/pages/b/other')

    // The entry reached carries depth 2 while the stack holds 3 pages, so the router takes it for
    // its own entry and pops one page.
    history.back()
    await settle()
    expect(stackPaths()).toEqual(['pages/a/list', 'pages/a/detail'])
    expect(window.location.hash).toBe('#/pages/a/detail?id=5')
    expect(getCurrentPages()[1].fullPath).toBe('/pages/a/detail?id=5')
  })

  it('a back through the app moves the address along and pops one page only', async () => {
    await start('/pages/a/list', true)
    await navigateTo({ url: '/pages/a/detail' })
    await navigateTo({ url: '/pages/b/other' })
    // The stack pops first and the address follows through `history.go`. The popstate this causes
    // is swallowed by a counter; without that, the detail page would be popped as well.
    await navigateBack()
    await settle()
    expect(stackPaths()).toEqual(['pages/a/list', 'pages/a/detail'])
    expect(window.location.hash).toBe('#/pages/a/detail')
    history.back()
    await settle()
    expect(stackPaths()).toEqual(['pages/a/list'])
  })

  describe('a hash the app did not write', () => {
    // The browser reports a fragment change in a later task.
    const hashSettled = async () => {
      await new Promise((r) => setTimeout(r, 20))
      await settle()
    }

    it('opens its page like a push, and the browser back returns to the page before', async () => {
      await start('/pages/a/list', true)
      await navigateTo({ url: '/pages/a/detail?id=5' })
      await settle()
      // The browser makes this entry itself, without the depth the router writes. The router
      // claims the entry and pushes the page onto it, so no second entry appears.
      window.location.hash = '#/pages/b/other?from=bar'
      await hashSettled()
      expect(stackPaths()).toEqual(['pages/a/list', 'pages/a/detail', 'pages/b/other'])
      expect(getCurrentPages()[2].query).toEqual({ from: 'bar' })
      expect(mounted()).toEqual(['(pages/a/list)', '(pages/a/detail)', 'pages/b/other'])
      history.back()
      await hashSettled()
      expect(stackPaths()).toEqual(['pages/a/list', 'pages/a/detail'])
      expect(window.location.hash).toBe('#/pages/a/detail?id=5')
    })

    it.each([['#/pages/nowhere?id=1'], ['#/pages/a/absent']])('%s opens nothing and the address returns to the page shown', async (hash) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      await start('/pages/a/list', true)
      await navigateTo({ url: '/pages/a/detail' })
      await settle()
      window.location.hash = hash
      // Two waits: the first lets the hash change be reported and refused, the second lets the
      // step back that follows take effect.
      await hashSettled()
      await hashSettled()
      expect(stackPaths()).toEqual(['pages/a/list', 'pages/a/detail'])
      expect(window.location.hash).toBe('#/pages/a/detail')
      expect(warn.mock.calls.flat().join(' ')).toContain('opens no page')
    })

    it('a tab page is switched to', async () => {
      await start('/pages/a/list', true)
      window.location.hash = '#/pages/cart/index'
      await hashSettled()
      // A push refuses a tab page, so the router switches to it instead, which clears the list
      // page off the stack.
      expect(stackPaths()).toEqual(['pages/cart/index'])
    })
  })
})

describe('secret query keys', () => {
  it('a pushed page keeps them in its query; the address, its history entry and fullPath never carry them', async () => {
    await start('/pages/a/list', true)
    // "%26" stands for "&" and "+" for a space, so the page must receive 'p&w d'. The encoded "&"
    // must not split the value into two pairs.
    await navigateTo({ url: '/pages/s/card?card_no=A001&card_pwd=p%26w+d' })
    await settle()
    const top = getCurrentPages()[1]
    expect(top.query).toStrictEqual({ card_no: 'A001', card_pwd: 'p&w d' })
    expect(queries.card).toMatchObject({ card_pwd: 'p&w d' })
    expect(top.fullPath).toBe('/pages/s/card?card_no=A001')
    expect(window.location.hash).toBe('#/pages/s/card?card_no=A001')
    expect(window.location.href).not.toContain('card_pwd')
    // Back and forward again: the entry never held the secret.
    history.back()
    await settle()
    expect(window.location.href).not.toContain('card_pwd')
  })

  it('a start at a link with the secret opens the page with it and puts a clean address in its place', async () => {
    window.location.hash = '#/pages/s/card?card_pwd=zz&card_no=B2'
    await start('/pages/a/list', true)
    expect(stackPaths()).toEqual(['pages/s/card'])
    expect(getCurrentPages()[0].query).toStrictEqual({ card_pwd: 'zz', card_no: 'B2' })
    // The first page replaces the entry the link came in on, so the password does not stay behind
    // in that entry.
    expect(window.location.hash).toBe('#/pages/s/card?card_no=B2')
  })

  // A removed pair takes its "&" along, and removing the sole pair leaves an empty text. Keys are
  // decoded before comparing, so "card%5Fpwd" matches, and compared whole, so "card_pwd_hint"
  // stays.
  it.each([
    ['a=1&card_pwd=x&b=2', 'a=1&b=2'],
    ['card_pwd=x', ''],
    ['card%5Fpwd=x&c=3', 'c=3'],
    ['card_pwd_hint=1', 'card_pwd_hint=1'],
  ])('%s leaves %j', (text, left) => expect(withoutSecrets(text, ['card_pwd'])).toBe(left))
})
