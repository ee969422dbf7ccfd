/*
 * Checks the cart page by itself: its empty state, choosing rows and the total, deleting,
 * returning to the tab, and a refused checkout. Rows come from real cart/add calls made with the
 * member's token, or from a planted cart/list reply built by row() where a test needs exact prices
 * and limits. Either way they must be ready before openApp, since the page reads the cart when it
 * opens. Quantities and choices live in the page until checkout sends them, which several of the
 * tests rely on.
 */
import { test, expect, openApp } from './fixtures'
import type { Page } from '@playwright/test'
import { signIn, callAs, cartPage, toast } from './buying'

let token = ''

test.beforeEach(async ({ page, server }) => {
  token = await signIn(page, server)
})

/**
 * Builds one row as cart/list would return it. extra is spread last and so overrides any default.
 * With the defaults a row is worth 12.5 × 3 = 37.50.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 7,
  sku_id: 0,
  name: `Pinvel Air 3 智能飞行电池 ${id}`,
  sku_text: '',
  price: '12.5',
  number: 3,
  picture: '/img/product/battery.svg',
  restrict: { min: 1, max: 99, step: 1 },
  checked: 1,
  ...extra,
})

/** Swipes a cart row to the left, as a finger does, to reveal its delete button. */
async function swipeLeft(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible, so the row must be on screen before
  // this is called.
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  // Touch events go through a DevTools session, which Playwright offers for Chromium browsers
  // alone.
  const client = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) })
  // The finger starts 30 px inside the right edge and moves left in eight steps of 20 px, 160 px
  // in all, so the row sees a drag and not one jump.
  for (let k = 1; k <= 8; k++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 30 - k * 20) })
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('an empty cart shows its empty state and leads to the home page', async ({ page }) => {
  await openApp(page, '/pages/cart/index')
  const cart = cartPage(page)
  await expect(cart.locator('.mz-cart__empty-title')).toHaveText('购物车为空')
  await expect(cart.locator('.mz-cart__empty-line')).toHaveText('赶紧去逛逛, 购买心仪的商品吧')
  await expect(cart.locator('.mz-cart-bar__manage')).toHaveCount(0)
  // With no row left unchosen, "全选" stands set, as the page starts.
  await expect(cart.locator('.mz-cart-bar__all .van-checkbox__icon--checked')).toHaveCount(1)
  await expect(cart.locator('.mz-cart-bar__submit')).toBeDisabled()
  await expect(cart.locator('.mz-cart-bar__total')).toContainText('0.00')
  await expect(cart.locator('.mz-tabbar .van-badge')).toHaveText('0')
  await page.screenshot({ path: '/tmp/shots/cart-empty.png' })
  await cart.locator('.mz-cart__empty-go').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('rows that arrive unchosen: select-all follows the rows, the total counts only chosen rows, limits hold', async ({ page, server }) => {
  // The reply is planted, so these rows need not exist on the server. Both arrive unchosen, and
  // the second sits exactly on its minimum of 5.
  await server.fault({ path: 'cart/list', code: 0, data: [row(1, { checked: 0 }), row(2, { checked: 0, price: '9.90', number: 5, restrict: { min: 5, max: 20, step: 1 } })] })
  await openApp(page, '/pages/cart/index')
  const cart = cartPage(page)
  const all = cart.locator('.mz-cart-bar__all')
  await expect(cart.locator('.mz-cart-item')).toHaveCount(2)
  await expect(all.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(cart.locator('.mz-cart-bar__submit')).toBeDisabled()
  await expect(cart.locator('.mz-cart-bar__total')).toContainText('0.00')

  const second = cart.locator('.mz-cart-item').nth(1)
  await expect(second.locator('.mz-cart-item__min')).toHaveText('5件起')
  // At number 5 with min 5 one step down would break the limit, so minus is disabled from the
  // start.
  await expect(second.locator('.van-stepper__minus')).toHaveClass(/van-stepper__minus--disabled/)

  await all.click()
  await expect(all.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  // 12.5 × 3 + 9.90 × 5
  await expect(cart.locator('.mz-cart-bar__total')).toContainText('87.00')
  await expect(cart.locator('.mz-cart-bar__submit')).toBeEnabled()
  // Dropping the first row takes 12.5 × 3 = 37.50 off 87.00 and leaves 49.50. One unchosen row is
  // enough to clear select-all.
  await cart.locator('.mz-cart-item').first().locator('.mz-cart-item__check').click()
  await expect(all.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(cart.locator('.mz-cart-bar__total')).toContainText('49.50')
  // From a partly chosen list the first tap chooses every row; it takes the next tap to clear them
  // all.
  await all.click()
  await expect(all.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await all.click()
  await expect(cart.locator('.mz-cart-item .van-checkbox__icon--checked')).toHaveCount(0)
  await expect(cart.locator('.mz-cart-bar__submit')).toBeDisabled()
})

test('a row is deleted by swiping or in manage mode; the last one leaves the empty cart', async ({ page, server }) => {
  for (const id of [7, 8]) expect((await callAs(server, token, 'cart/add', { product_id: id, sku_id: 0, number: 1 })).code).toBe(0)
  await openApp(page, '/pages/cart/index')
  const cart = cartPage(page)
  const rows = cart.locator('.mz-cart-item')
  await expect(rows).toHaveCount(2)
  // The id is read from the page, so the test does not depend on the order in which the cart lists
  // its rows. It also keeps the locators on this row after the list changes.
  const firstId = await rows.first().getAttribute('data-id')

  await swipeLeft(page, `.mz-cart-item[data-id="${firstId}"]`)
  await cart.locator(`.mz-cart-item[data-id="${firstId}"] .mz-cart-item__swipe-delete`).click()
  await expect(rows).toHaveCount(1)
  // cart/delete carries the id in the query, where it is text, and so it compares directly with
  // the attribute.
  expect((await server.requests('cart/delete'))[0].query.id).toBe(firstId)
  await expect(cart.locator('.mz-tabbar .van-badge')).toHaveText('1')

  await cart.locator('.mz-cart-bar__manage').click()
  await expect(cart.locator('.mz-cart-bar__manage')).toHaveText('完成')
  // Manage mode takes the stepper away and offers a remove button, so no swipe is needed.
  await expect(rows.first().locator('.van-stepper')).toHaveCount(0)
  await rows.first().locator('.mz-cart-item__remove').click()
  await expect(cart.locator('.mz-cart__empty-title')).toHaveText('购物车为空')
  await expect(cart.locator('.mz-cart-bar__manage')).toHaveCount(0)
  expect(await server.requests('cart/delete')).toHaveLength(2)
})

test('quantities changed on the page are dropped when the tab comes back', async ({ page, server }) => {
  expect((await callAs(server, token, 'cart/add', { product_id: 7, sku_id: 0, number: 2 })).code).toBe(0)
  await openApp(page, '/pages/cart/index')
  const cart = cartPage(page)
  const input = cart.locator('.mz-cart-item .van-stepper__input')
  await expect(input).toHaveValue('2')
  await cart.locator('.mz-cart-item .van-stepper__plus').click()
  // The page now shows 3 while the server still holds 2. The single cart/add counted below is the
  // test's own setup call.
  await expect(input).toHaveValue('3')
  // No quantity goes to the server from this page.
  expect(await server.requests('cart/add')).toHaveLength(1)
  await cart.locator('.mz-tabbar .van-tabbar-item').first().click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // Each page has its own tab bar, so the cart tab is tapped in the home page's one. Coming back
  // loads the cart again, and the server's 2 replaces the 3.
  await page.locator('.mz-page[data-page="pages/index/index"] .mz-tabbar .van-tabbar-item').nth(1).click()
  await expect(input).toHaveValue('2')
})

test('a refused checkout shows the server reason with the error icon and stays', async ({ page, server }) => {
  // Flight goggles are closed for sale.
  expect((await callAs(server, token, 'cart/add', { product_id: 11, sku_id: 0, number: 1 })).code).toBe(0)
  await openApp(page, '/pages/cart/index')
  const cart = cartPage(page)
  // No row is tapped first: the added row arrives chosen, so checkout is possible at once.
  await cart.locator('.mz-cart-bar__submit').click()
  await expect(toast(page)).toContainText('飞行眼镜暂未开放购买，敬请期待')
  await expect(toast(page).locator('.van-icon-fail')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/cart\/index/)
  await expect(cart.locator('.mz-cart-bar__submit')).toBeEnabled()
  const pre = (await server.requests('order/preCreate'))[0].body as Record<string, any>
  // checked is still the 1 the row arrived with, as nobody toggled it.
  expect(pre.product_list).toEqual([expect.objectContaining({ product_id: 11, number: 1, checked: 1 })])
})
