/*
 * Drives the app in a browser against the sample server and checks what a member sees when one
 * endpoint fails or answers without usable data. Most tests share a path: preset the signed-in
 * member, set a fault, open or revisit a page, check the failure state, then clear the faults and
 * tap 重新加载. Where the fault is set decides what is tested: before the app opens it hits a first
 * load, after a healthy visit it hits a refresh over data the app already holds. The last two
 * tests look at the stored member instead.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInSample, ADVERT_CLOSED } from './fixtures'
import { callAs, cartPage, productPage } from './buying'

// `recursive` also makes an existing folder no error, so the module can be loaded again on later
// runs.
mkdirSync('/tmp/shots', { recursive: true })

// What a member sees when the server fails on the landed pages, beyond the fault table's common checks.

const home = (page: Page) => page.locator('.mz-page[data-page="pages/index/index"]')
/**
 * Takes the locator of one page, so a failure state elsewhere in the document cannot satisfy or
 * break a check.
 */
const failure = (scope: ReturnType<Page['locator']>) => scope.locator('.mz-load-state--failed')

test('a first start whose configuration fails shows the failure state; 重新加载 brings configuration and page', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await server.fault({ path: 'config/get', status: 500 })
  await openApp(page, '/pages/index/index')
  await expect(failure(home(page))).toContainText('加载失败')
  await expect(failure(home(page)).getByRole('button', { name: '重新加载' })).toBeVisible()
  await page.screenshot({ path: '/tmp/shots/fail-home-first-start.png' })
  // Both counts are taken while the fault is still set. The checks at the end compare against them
  // with "greater than", so they hold however many requests the failed start made, and prove that
  // one tap asks for the configuration and the page again.
  const asked = (await server.requests('config/get')).length
  const pages = (await server.requests('diy/detail')).length

  await server.clearFaults()
  await failure(home(page)).getByRole('button', { name: '重新加载' }).click()
  await expect(home(page).locator('.mz-tabbar .van-tabbar-item')).toContainText(['首页', '分类', '购物车', '我的'])
  await expect(home(page).locator('[data-block="product"] .mz-product-card')).toHaveCount(4)
  expect((await server.requests('config/get')).length).toBeGreaterThan(asked)
  expect((await server.requests('diy/detail')).length).toBeGreaterThan(pages)
})

// The cart and the member centre do as the home does; their own content comes back with the tab bar.
for (const [name, route, content] of [
  ['cart', 'pages/cart/index', '.mz-cart__empty, .mz-cart-item'],
  ['member centre', 'pages/my/index', '.mz-my__tile'],
] as const) {
  test(`a first start whose configuration fails shows the failure state on the ${name}; 重新加载 brings tab bar and page`, async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    // A refusal rather than an HTTP 500: the failure state then has to carry the server's own
    // message, not the general 加载失败.
    await server.fault({ path: 'config/get', code: 1, message: '配置维护中' })
    await openApp(page, '/' + route)
    const tab = page.locator(`.mz-page[data-page="${route}"]`)
    await expect(failure(tab)).toContainText('配置维护中')
    // For the cart the selector covers both the items and the empty view, so a cart that wrongly
    // claims to be empty fails here too.
    await expect(tab.locator(content)).toHaveCount(0)
    await page.screenshot({ path: `/tmp/shots-h28c/first-start-${route.split('/')[1]}.png` })
    const asked = (await server.requests('config/get')).length

    await server.clearFaults()
    await failure(tab).getByRole('button', { name: '重新加载' }).click()
    // An array given to `toContainText` matches a subset of the items in order, so a bar of 首页,
    // 分类, 购物车, 我的 passes with 分类 left out.
    await expect(tab.locator('.mz-tabbar .van-tabbar-item')).toContainText(['首页', '购物车', '我的'])
    // `first()` is needed because several items or tiles may match, and a visibility check accepts
    // a single element only.
    await expect(tab.locator(content).first()).toBeVisible()
    expect((await server.requests('config/get')).length).toBeGreaterThan(asked)
    await page.screenshot({ path: `/tmp/shots-h28c/first-start-${route.split('/')[1]}-healed.png` })
  })
}

test('a failed home page keeps its category tabs and waterfall under the failure state', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  // Only the page's own layout request is refused. The tabs, the waterfall and the tab bar get
  // healthy answers, so they must still be drawn.
  await server.fault({ path: 'diy/detail', code: 1, message: '页面维护中' })
  await openApp(page, '/pages/index/index')
  await expect(failure(home(page))).toContainText('页面维护中')
  await expect(home(page).locator('.mz-product-cate .van-tab').first()).toBeVisible()
  await expect(home(page).locator('.mz-waterfall__card').first()).toBeVisible()
  await expect(home(page).locator('.mz-tabbar .van-tabbar-item')).toHaveCount(4)
  await page.screenshot({ path: '/tmp/shots/fail-home.png' })
})

test('a stored home page stays on screen when its refresh fails', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await openApp(page, '/pages/index/index')
  await expect(home(page).locator('[data-block="product"] .mz-product-card')).toHaveCount(4)
  // Set only after the four cards are drawn: the healthy first visit is what leaves a stored page
  // for the reload to show.
  await server.fault({ path: 'diy/detail', status: 500 })
  await page.reload()
  await expect(home(page).locator('[data-block="grid"]')).toBeVisible()
  await expect(failure(home(page))).toHaveCount(0)
})

test.describe('product page', () => {
  test('a refusal shows the server message with 重新加载 and a way home', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/index/index')
    await home(page).locator('[data-block="product"] .mz-product-card').first().click()
    await expect(productPage(page).locator('.mz-product-content__name')).toBeVisible()
    await page.locator('.mz-navbar__back').filter({ visible: true }).click()
    await server.fault({ path: 'product/detail', code: 1, message: '该商品已下架' })
    // Opens the second card, not the one already seen, so the refusal concerns a product that this
    // run has not loaded before.
    await home(page).locator('[data-block="product"] .mz-product-card').nth(1).click()
    await expect(failure(productPage(page))).toContainText('该商品已下架')
    await expect(productPage(page).locator('.van-skeleton, .mz-product-skeleton')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots/fail-product.png' })
    await failure(productPage(page)).getByRole('button', { name: '返回首页' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('an error shows 加载失败; opened from a link, it also leads home', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await server.fault({ path: 'product/detail', status: 500 })
    // Started straight on the product address, with no home page opened first, which is why the
    // failure state itself has to offer 返回首页.
    await openApp(page, '/pages/product/index?id=5')
    await expect(failure(productPage(page))).toContainText('加载失败')
    await expect(failure(productPage(page)).getByRole('button', { name: '返回首页' })).toBeVisible()
    await server.clearFaults()
    await failure(productPage(page)).getByRole('button', { name: '重新加载' }).click()
    await expect(productPage(page).locator('.mz-product-content__name')).toBeVisible()
    // Asks only that the footer is in the document, not that it is visible.
    await expect(productPage(page).locator('.mz-product-page__footer')).toBeAttached()
  })
})

test('a failed cart shows the failure state, never the empty cart, and the badge keeps its count', async ({ page, server }) => {
  const member = await signInSample(page, server, ADVERT_CLOSED)
  // Two different products, one piece each, make two cart rows and a total of two pieces. The
  // calls go to the server before the app opens, so its first cart load already finds them.
  for (const id of [7, 8]) await callAs(server, String(member.token), 'cart/add', { product_id: id, sku_id: 0, number: 1 })
  await openApp(page, '/pages/cart/index')
  await expect(cartPage(page).locator('.mz-cart-item')).toHaveCount(2)
  await cartPage(page).locator('.mz-tabbar .van-tabbar-item', { hasText: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)

  // Set once the member has left the cart, so the first load succeeded and it is the return
  // through the tab bar that fails.
  await server.fault({ path: 'cart/list', status: 500 })
  await home(page).locator('.mz-tabbar .van-tabbar-item', { hasText: '购物车' }).click()
  await expect(failure(cartPage(page))).toContainText('加载失败')
  await expect(cartPage(page).getByText('购物车为空')).toHaveCount(0)
  // The list request has just failed, so this 2 can only be the count kept from before the fault.
  await expect(cartPage(page).locator('.mz-tabbar .van-badge')).toHaveText('2')
  await page.screenshot({ path: '/tmp/shots/fail-cart.png' })

  await server.clearFaults()
  await failure(cartPage(page)).getByRole('button', { name: '重新加载' }).click()
  await expect(cartPage(page).locator('.mz-cart-item')).toHaveCount(2)
  await expect(cartPage(page).locator('.mz-cart-bar__submit')).toBeVisible()
})

test('a sign-in check answering without a member record keeps the member signed in', async ({ page, server }) => {
  const member = await signInSample(page, server, ADVERT_CLOSED)
  await server.fault({ path: 'login/check', code: 0, data: null })
  await openApp(page, '/pages/diy/index?id=101')
  await expect(page.getByText('活动规则')).toBeVisible()
  // Makes sure the faulty check was really asked, and just once; otherwise the test could pass
  // without meeting the fault.
  expect(await server.requests('login/check')).toHaveLength(1)
  await expect(page).toHaveURL(/pages\/diy\/index/)
  // A missing entry becomes null and fails the match below, which compares only the id and token
  // and leaves other fields free.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') || 'null'))
  expect(stored).toMatchObject({ id: member.id, token: member.token })
})

test('a sign-in answering code 0 without a member says 登录失败 and stores nobody', async ({ page, server }) => {
  // Code 0 reads as success, but the data is a plain string without id or token, so the code alone
  // must not count as a sign-in.
  await server.fault({ path: 'login/mobile', code: 0, data: 'ok' })
  await openApp(page)
  await page.locator('.mz-login-page').getByRole('button', { name: '登录' }).click()
  const sheet = page.locator('.mz-login-sheet').filter({ hasText: '手机登录', visible: true })
  await sheet.getByText('密码登录').click()
  await sheet.getByPlaceholder('请填写用户名').fill('pinvel')
  await sheet.getByPlaceholder('请输入密码').fill('pinvel123')
  await sheet.locator('.van-checkbox').click()
  await sheet.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('登录失败')
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  // `getItem` gives null only when the key is absent, so even a stored empty value would fail.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  await expect(sheet.getByPlaceholder('请填写用户名')).toHaveValue('pinvel')
})
