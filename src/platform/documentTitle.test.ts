/*
 * Checks document.title against the page on top, by mounting the real PageStack on a small route
 * table and driving it with the platform's navigation calls. Each test goes through start, which
 * sets the app name, registers the routes, mounts the stack and opens the entry page. The router's
 * state is shared by the tests, so it is reset after each one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import {
  PageStack,
  registerRoutes,
  startPages,
  resetPagesForTest,
  navigateTo,
  redirectTo,
  switchTab,
  navigateBack,
  setNavigationBarTitle,
  type RouteDef,
} from '@/platform'

const APP_NAME = 'Pinvel无人机'
const Blank = defineComponent({ setup: () => () => h('div') })
/**
 * The extra fields are spread last, so they can override the defaults. The component comes as a
 * promise, as a lazily loaded page would.
 */
const page = (path: string, title: string, extra: Partial<RouteDef> = {}): RouteDef => ({ path, title, component: () => Promise.resolve(Blank), ...extra })

const ROUTES: RouteDef[] = [
  page('pages/index/index', '首页', { custom: true, isTabBar: true, tabBarIndex: 0 }),
  page('pages/cart/index', '购物车', { isTabBar: true, tabBarIndex: 1 }),
  page('pages/order/list', '订单列表'),
  page('pages/my/grade_list', '等级信息', { custom: true }),
  page('pages/shop/detail', ''),
]

let wrapper: VueWrapper | undefined
const settle = async () => {
  // One flush may not be enough: a promise settled in one round, such as a page's component, can
  // start work that ends in the next.
  for (let i = 0; i < 3; i++) await flushPromises()
}

async function start(entry: string) {
  // The name has to stand before the stack mounts, because followTopTitle reads it once as the
  // fallback for untitled pages.
  document.title = APP_NAME
  registerRoutes(ROUTES)
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages(entry, { useHistory: false })
  await settle()
}

afterEach(() => {
  // The stack is unmounted before the router's state is cleared, so no mounted page sees the
  // reset.
  wrapper?.unmount()
  wrapper = undefined
  resetPagesForTest()
})

describe('the browser tab title', () => {
  it.each([
    ['a custom-bar tab page', '/pages/index/index', '首页'],
    ['a platform-bar page', '/pages/order/list', '订单列表'],
    ['a custom-bar page', '/pages/my/grade_list', '等级信息'],
    ['a page without a title', '/pages/shop/detail', APP_NAME],
  ])('on %s is its title', async (_name, entry, title) => {
    await start(entry)
    expect(document.title).toBe(title)
  })

  it('follows the page on top through pushes, run-time titles, replaces, backs and tab switches', async () => {
    await start('/pages/index/index')
    // The steps build on each other. The replace swaps the shop page for the grade page, so the
    // later back lands on the order list and shows 订单列表 again.
    const steps: [string, () => Promise<unknown>, string][] = [
      ['push', () => navigateTo({ url: '/pages/order/list' }), '订单列表'],
      ['push of an untitled page', () => navigateTo({ url: '/pages/shop/detail' }), APP_NAME],
      ['its title set at run time', () => setNavigationBarTitle({ title: '无人机旗舰店' }), '无人机旗舰店'],
      ['replace', () => redirectTo({ url: '/pages/my/grade_list' }), '等级信息'],
      ['a custom-bar page renamed', () => setNavigationBarTitle({ title: '会员等级' }), '会员等级'],
      ['back', () => navigateBack(), '订单列表'],
      ['tab switch', () => switchTab({ url: '/pages/cart/index' }), '购物车'],
      ['back to the kept home tab', () => switchTab({ url: '/pages/index/index' }), '首页'],
    ]
    const seen: string[] = []
    for (const [, step] of steps) {
      await step()
      await settle()
      seen.push(document.title)
    }
    // The titles are compared as one list, so a failure shows the whole sequence and not just the
    // first wrong step.
    expect(seen).toEqual(steps.map(([, , title]) => title))
  })

  it('gives the app name back when the stack goes', async () => {
    await start('/pages/order/list')
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    wrapper = undefined
    expect(document.title).toBe(APP_NAME)
  })
})
