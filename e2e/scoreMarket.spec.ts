/*
 * Drives the score market in a real page and checks two things together: what is drawn, and which
 * product requests reached the server. Before each test the stored advert state and a two-entry
 * tab bar are set, so the app starts with both. Where a late reply matters, the fault is set ahead
 * of the step that sends the request, and the request log is read at the end.
 */
import { test, expect, openApp, ADVERT_CLOSED, presetStorage } from './fixtures'
import type { Page } from '@playwright/test'

const market = (page: Page) => page.locator('.mz-page[data-page="packages/marketting/score/index"]')
const TABBAR = [
  { url: '/pages/index/index', name: '首页', picture: '/img/tab/home.svg', active_picture: '/img/tab/home-active.svg' },
  { url: '/packages/marketting/score/index', name: '积分', picture: '/img/tab/my.svg', active_picture: '/img/tab/my-active.svg' },
]

test.beforeEach(async ({ page, server }) => {
  await presetStorage(page, ADVERT_CLOSED)
  await server.state({ config: { tabbar: TABBAR } })
})

test('the market asks "all" page 1 after its first draw, shows its head and categories, and marks its tab', async ({ page, server }) => {
  await openApp(page, '/packages/marketting/score/index')
  await expect(market(page).locator('.mz-waterfall__columns')).toContainText('Pinvel')
  const sent = await server.requests('product/scoreList')
  expect(sent).toHaveLength(1)
  expect(sent[0].rawQuery).toContain('category_id=all&page=1')
  expect((await server.requests('product/category'))[0].query.product_type).toBe('score')
  await expect(market(page).getByRole('tab', { name: '电池' })).toHaveAttribute('aria-selected', 'true')
  await expect(market(page).locator('.van-tabbar-item--active')).toHaveText('积分')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/i21shots/score-market.png' })
})

test('a category chosen while page 1 is held shows only its own products', async ({ page, server }) => {
  // With times: 1 just the first request, for "all", is held. The request for the chosen category
  // is answered at once and overtakes it.
  await server.fault({ path: 'product/scoreList', delay: 1500, times: 1 })
  await openApp(page, '/packages/marketting/score/index')
  await market(page).getByRole('tab', { name: '螺旋桨' }).click()
  const names = market(page).locator('.mz-waterfall__columns')
  await expect(names).toContainText('螺旋桨')
  // Outlasts the 1500 ms hold. Without it the negative check would pass before the late "all"
  // reply could do any harm.
  await page.waitForTimeout(1700)
  await expect(names).not.toContainText('电池')
  expect((await server.requests('product/scoreList')).map((r) => r.query.category_id)).toEqual(['all', '32'])
})

test('a category without products shows the empty state only once its reply has come', async ({ page, server }) => {
  await openApp(page, '/packages/marketting/score/index')
  await expect(market(page).locator('.mz-waterfall__columns')).toContainText('Pinvel')
  // Set after the first list is drawn, so the single delay falls on the category's request and not
  // on "all".
  await server.fault({ path: 'product/scoreList', delay: 800, times: 1 })
  await market(page).getByRole('tab', { name: '限量周边' }).click()
  await expect(market(page).getByText('加载中')).toBeVisible()
  // Passes at once while the reply is held; the line after it then waits for the text to appear.
  await expect(market(page).getByText('无商品')).toHaveCount(0)
  await expect(market(page).getByText('无商品')).toBeVisible()
})
