/*
 * Drives the tab bar inside a small set of hosted pages. openWith sets the configuration reply,
 * opens the entry page and then puts the same configuration into the store; after that the cases
 * tap items and read the result from the page stack and the drawn bars. The lookup helpers search
 * the page on top unless a path is given, because a page lower in the stack can still have its own
 * bar in the document.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { navigateBack, setStorage, switchTab } from '@/platform'
import { useConfigStore } from '@/store/config'
import { useCartStore } from '@/store/cart'
import { resetServer, serverRequests, setFault } from '@/test-utils/server'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import MzCommonTabbar, { type TabbarItem } from './tabbar.vue'

/**
 * One item for each way of opening: two tab pages, an ordinary page with a query, and a web
 * address.
 */
const ITEMS: TabbarItem[] = [
  { url: '/pages/index/index', name: '首页', picture: '/home.svg', active_picture: '/home-on.svg' },
  { url: '/pages/cart/index', name: '购物车', picture: '/cart.svg', active_picture: '/cart-on.svg' },
  { url: '/pages/diy/index?id=7', name: '活动', picture: '/diy.svg', active_picture: '/diy-on.svg' },
  { url: 'https://pinvel.example/club', name: '俱乐部', picture: '/club.svg', active_picture: '/club-on.svg' },
]

const withBar = (name: string): Component =>
  defineComponent({ setup: () => () => h('div', { class: 'host' }, [h(MzCommonTabbar, { tabbarName: name })]) })

/**
 * Just the first two routes are tab pages. pages/other has a bar whose name matches no item, and
 * pages/web/url has no bar.
 */
const ROUTES = () => [
  pageRoute('pages/index/index', withBar('/pages/index/index'), { isTabBar: true, tabBarIndex: 0 }),
  pageRoute('pages/cart/index', withBar('/pages/cart/index'), { isTabBar: true, tabBarIndex: 1 }),
  pageRoute('pages/diy/index', withBar('/pages/diy/index?id=7')),
  pageRoute('pages/web/url'),
  pageRoute('pages/other', withBar('/pages/other')),
]

let host: PageHost | undefined

/**
 * Cases that need a failing fetch or a stored copy don't go through here, since this sets a good
 * reply and fills the store.
 */
async function openWith(entry: string, config: Record<string, unknown> = { tabbar: ITEMS }) {
  // The bar asks for the configuration itself; the server answers with the one of the test.
  await setFault({ path: 'config/get', code: 0, data: config })
  host = await hostPages(ROUTES(), entry)
  // The configuration of this run arrives after the bar is drawn.
  useConfigStore()._config = config
  await settlePages()
  return host
}

/** The bar of a page (the one on top by default). */
const bar = (path = host!.top()!.path) => document.querySelector(`[data-page="${path}"] .mz-tabbar`) as HTMLElement
const items = (path?: string) => [...bar(path).querySelectorAll<HTMLElement>('.van-tabbar-item')]
const item = (name: string) => items().find((el) => el.textContent?.includes(name))!
/**
 * A badge's text is part of its item's text, so digits with an optional plus are removed: "购物车99+"
 * is compared as "购物车".
 */
const activeNames = (path?: string) => items(path).filter((el) => el.classList.contains('van-tabbar-item--active')).map((el) => el.textContent?.replace(/\d+\+?/g, '').trim())
const badge = (name: string) => item(name).querySelector('.van-badge')

beforeEach(async () => {
  await resetServer()
})

// Unmounting takes the pages away, so the document-wide queries of the next case don't find an old
// bar.
afterEach(() => {
  host?.unmount()
  host = undefined
})


describe('tab bar', () => {
  it('draws the configured items, the current one active with its active picture', async () => {
    await openWith('/pages/index/index')
    expect(items().map((el) => el.textContent?.replace(/\d+\+?/g, '').trim())).toEqual(['首页', '购物车', '活动', '俱乐部'])
    expect(activeNames()).toEqual(['首页'])
    expect(item('首页').querySelector('img')!.getAttribute('src')).toBe('/home-on.svg')
    expect(item('购物车').querySelector('img')!.getAttribute('src')).toBe('/cart.svg')
    // The badge count is fetched when the bar appears.
    expect((await serverRequests('cart/list')).length).toBeGreaterThan(0)
  })

  it.each([
    ['no tabbar key', {}],
    ['a tabbar that is not a list', { tabbar: 'oops' }],
  ])('shows no items with %s', async (_case, config) => {
    await openWith('/pages/index/index', config)
    expect(items()).toHaveLength(0)
  })

  it('draws from the copy an earlier run stored and asks again on every tab show until the fetch succeeds', async () => {
    // The stored copy carries an expiry of 1, a time long past, and its items are still expected
    // on the first draw.
    setStorage('config', { expiredAt: 1, value: { tabbar: ITEMS } })
    await setFault({ path: 'config/get', status: 500 })
    const asked = async () => (await serverRequests('config/get')).length
    host = await hostPages(ROUTES(), '/pages/index/index')
    expect(items().map((el) => el.textContent?.replace(/\d+\+?/g, '').trim())).toEqual(['首页', '购物车', '活动', '俱乐部'])
    // Request counts are compared with each other and not with fixed numbers, so it doesn't matter
    // how many requests one tab show makes.
    const first = await asked()
    expect(first).toBeGreaterThan(0)
    await switchTab({ url: '/pages/cart/index' })
    await settlePages()
    expect(items()).toHaveLength(4)
    const second = await asked()
    expect(second).toBeGreaterThan(first)
    // The new reply has two items where the stored copy has four, so the length tells which of
    // them is drawn.
    await setFault({ path: 'config/get', code: 0, data: { tabbar: ITEMS.slice(0, 2) } })
    await switchTab({ url: '/pages/index/index' })
    await settlePages()
    // Polls because the fetched configuration may reach the bar later than the pages settle.
    await expect.poll(() => items().length).toBe(2)
    const settled = await asked()
    await switchTab({ url: '/pages/cart/index' })
    await settlePages()
    // Once a fetch has succeeded, another tab show must leave the count where it was.
    expect(await asked()).toBe(settled)
  })

  it('has no active item on a page that matches none', async () => {
    await openWith('/pages/other')
    expect(activeNames()).toEqual([])
  })

  // Zero still shows a badge, and the cap begins above 99: 99 stays "99" while 120 becomes "99+".
  it.each([
    [0, '0'],
    [5, '5'],
    [99, '99'],
    [120, '99+'],
  ])('shows the cart badge for %s lines as "%s"', async (lines, text) => {
    await openWith('/pages/index/index')
    // Set after openWith has settled, so the cart fetch made when the bar appears doesn't replace
    // these lines.
    useCartStore()._cartList = Array.from({ length: lines }, (_, i) => ({ id: i, number: 1 }))
    await settlePages()
    expect(badge('购物车')?.textContent).toBe(text)
    expect(badge('首页')).toBeNull()
  })

  it('does nothing when the current page is tapped', async () => {
    await openWith('/pages/index/index')
    item('首页').click()
    await settlePages()
    // A single path shows that no second copy of the page was opened.
    expect(host!.paths()).toEqual(['pages/index/index'])
  })

  it('switches to the tab page of the tapped item', async () => {
    await openWith('/pages/index/index')
    item('购物车').click()
    await settlePages()
    // The index page is gone from the stack: a tab switch replaces it and doesn't open on top.
    expect(host!.paths()).toEqual(['pages/cart/index'])
  })

  it('replaces the current page when the item is not a tab page', async () => {
    await openWith('/pages/other')
    item('活动').click()
    await settlePages()
    expect(host!.paths()).toEqual(['pages/diy/index'])
    // The id comes from the item's own address; tabbar=1 is not in that address and is added when
    // the item is opened.
    expect(host!.top()!.query).toEqual({ id: '7', tabbar: '1' })
  })

  it('opens a web address in the in-app web page', async () => {
    await openWith('/pages/index/index')
    item('俱乐部').click()
    await settlePages()
    // Here the index page stays underneath, so the member can go back to it.
    expect(host!.paths()).toEqual(['pages/index/index', 'pages/web/url'])
    expect(host!.top()!.query.url).toBe('https://pinvel.example/club')
  })

  it('stays on the page when neither a switch nor a redirect can open the item', async () => {
    // ROUTES has no pages/missing, so a switch and a redirect both fail.
    await openWith('/pages/other', { tabbar: [...ITEMS, { url: '/pages/missing', name: '丢失', picture: '', active_picture: '' }] })
    item('丢失').click()
    await settlePages()
    expect(host!.paths()).toEqual(['pages/other'])
  })

  it('makes its own item active again when its page is shown again', async () => {
    await openWith('/pages/index/index')
    item('俱乐部').click()
    // The path is given because the web page is now on top, while the tapped bar belongs to the
    // index page below it.
    await settlePages()
    // The tapped item shows as active at once, even though its page is another one.
    expect(activeNames('pages/index/index')).toEqual(['俱乐部'])
    await navigateBack()
    await settlePages()
    expect(activeNames()).toEqual(['首页'])
  })
})
