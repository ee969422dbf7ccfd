import { test, expect, openApp, type TestServer } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { signIn } from './buying'
import { touchScroll } from './touchScroll'

// Back to a list scrolled by touch, with an item opened while the list's next page was on its way: the
// list page comes back exactly as it was left, the page that arrived meanwhile placed after it.

const shown = (page: Page, path: string) => page.locator(`.mz-page[data-page="${path}"]`)
const SLOW = 2500

/** What a member sees of a page: the offsets of every box that scrolls, the open tabs, the rows drawn per column. */
function viewOf(root: Locator, rows: string, columns?: string) {
  return root.evaluate(
    (el, [rowSel, colSel]) => {
      const scrolls = (box: Element) => {
        const s = getComputedStyle(box)
        return (/auto|scroll/.test(s.overflowY) && box.scrollHeight > box.clientHeight) || (/auto|scroll/.test(s.overflowX) && box.scrollWidth > box.clientWidth)
      }
      const ids = (within: Element) => [...within.querySelectorAll(rowSel)].map((r) => r.getAttribute('data-id') ?? r.textContent!.trim().slice(0, 40))
      return {
        boxes: [el, ...el.querySelectorAll('*')].filter(scrolls).map((b) => [b.className, Math.round(b.scrollTop), Math.round(b.scrollLeft)]),
        tabs: [...el.querySelectorAll('.van-tab--active')].map((t) => t.textContent!.trim()),
        columns: colSel ? [...el.querySelectorAll(colSel)].map(ids) : [ids(el)],
      }
    },
    [rows, columns ?? ''] as const,
  )
}

type View = Awaited<ReturnType<typeof viewOf>>

/** The view comes back as left; the rows that came meanwhile follow the rows that were there. */
function expectSameView(now: View, left: View) {
  expect(now.boxes).toEqual(left.boxes)
  expect(now.tabs).toEqual(left.tabs)
  expect(now.columns.map((c, i) => c.slice(0, left.columns[i].length))).toEqual(left.columns)
}

/**
 * Scrolls the list down by touch until its next page is asked for, with that page's reply held back;
 * returns the pages asked for so far.
 */
async function scrollUntilNextPage(page: Page, server: TestServer, endpoint: string, drag: Locator, scroller: Locator) {
  const asked = async () => (await server.requests(endpoint)).length
  const before = await asked()
  await server.fault({ path: endpoint, delay: SLOW, times: 1 })
  for (let i = 0; i < 20 && (await asked()) === before; i++) await touchScroll(page, drag, 900, { fling: i % 2 === 0, scroller })
  expect(await asked()).toBe(before + 1)
  return (await server.requests(endpoint)).map((r) => r.query.page)
}

/** Taps the first row fully on screen. */
async function tapOnScreen(page: Page, rows: Locator) {
  const view = page.viewportSize()!
  for (const row of await rows.all()) {
    const box = await row.boundingBox()
    if (box && box.y > 60 && box.y + Math.min(box.height, 80) < view.height - 60) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height, 80) / 2)
      return
    }
  }
  throw new Error('no row on screen')
}

async function backOnce(page: Page, over: string) {
  // The held page lands while the list is covered.
  await page.waitForTimeout(SLOW + 300)
  await shown(page, over).filter({ visible: true }).locator('.mz-navbar__back').click()
  await expect(shown(page, over)).toHaveCount(0)
}

test('home waterfall: its place, columns, loaded pages and category tab come back after a product', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/index/index')
  const home = shown(page, 'pages/index/index')
  const body = home.locator('.mz-page__body')
  await expect(home.locator('.mz-waterfall__card').first()).toBeVisible()
  const asked = await scrollUntilNextPage(page, server, 'product/list', body, body)
  const left = await viewOf(home, '.mz-waterfall__card', '.mz-waterfall__column')
  expect(left.boxes[0][1]).toBeGreaterThan(1500)

  await tapOnScreen(page, home.locator('.mz-waterfall__card'))
  await expect(shown(page, 'pages/product/index')).toBeVisible()
  await backOnce(page, 'pages/product/index')
  await page.waitForTimeout(300)
  expectSameView(await viewOf(home, '.mz-waterfall__card', '.mz-waterfall__column'), left)
  expect((await server.requests('product/list')).map((r) => r.query.page)).toEqual(asked)
})

test('paged list in a box of its own: the box, the category column and the loaded pages come back after a product', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/category/index')
  const list = shown(page, 'pages/category/index')
  const box = list.locator('.mz-category__list')
  await expect(list.locator('.mz-cate-products__card').first()).toBeVisible()
  const asked = await scrollUntilNextPage(page, server, 'product/list', box, box)
  const left = await viewOf(list, '.mz-cate-products__card')
  expect(left.boxes.find((b) => String(b[0]).includes('mz-category__list'))![1]).toBeGreaterThan(500)

  await tapOnScreen(page, list.locator('.mz-cate-products__card'))
  await expect(shown(page, 'pages/product/index')).toBeVisible()
  await backOnce(page, 'pages/product/index')
  await page.waitForTimeout(300)
  expectSameView(await viewOf(list, '.mz-cate-products__card'), left)
  expect((await server.requests('product/list')).map((r) => r.query.page)).toEqual(asked)
})

test('tabbed list: the place, the open tab, the loaded pages and the tab title come back after an order', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/list?status=all')
  const list = shown(page, 'pages/order/list')
  const body = list.locator('.mz-page__body')
  await expect(list.locator('.mz-order-item')).toHaveCount(10)
  await expect(page).toHaveTitle('订单列表')
  const asked = await scrollUntilNextPage(page, server, 'order/list', list.locator('.mz-order-list'), body)
  const left = await viewOf(list, '.mz-order-item__sn')
  expect(left.boxes[0][1]).toBeGreaterThan(800)

  await tapOnScreen(page, list.getByRole('button', { name: '详情' }))
  await expect(shown(page, 'pages/order/detail')).toBeVisible()
  await expect(page).toHaveTitle('订单详情')
  await backOnce(page, 'pages/order/detail')
  await expect(page).toHaveTitle('订单列表')
  await page.waitForTimeout(300)
  expectSameView(await viewOf(list, '.mz-order-item__sn'), left)
  expect((await server.requests('order/list')).map((r) => r.query.page)).toEqual(asked)
})
