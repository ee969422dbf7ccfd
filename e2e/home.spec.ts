/*
 * Follows a member through the home page in a real browser: arriving from the sign-in page, the
 * decorated blocks, the endless product waterfall, its category tabs and the way to a product. The
 * small locator helpers narrow lookups to the home page's own element, since other pages of the
 * stack may be in the document too. What is drawn is checked together with the product/list
 * queries the server logged, so a surplus or missing request fails a test as well. Each test
 * presets the closed advert before it opens the app.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, presetStorage, signInSample, ADVERT_CLOSED, type TestServer } from './fixtures'

mkdirSync('/tmp/shots', { recursive: true })

// The home page has a pop-up advert; these journeys are about what lies under it (ADVERT_CLOSED).

const home = (page: Page) => page.locator('.mz-page[data-page="pages/index/index"]')
const body = (page: Page) => home(page).locator('.mz-page__body')
const cards = (page: Page) => home(page).locator('.mz-waterfall__card')
/**
 * Ids come in document order, which in a waterfall need not be the order the server sent them in.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))

async function scrollToEnd(page: Page) {
  // Scrolls the page's body element, not the window, and returns at once; callers wait for the
  // cards that follow.
  await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The query after the six common parameters, for each product/list request. */
async function listQueries(server: TestServer) {
  // For example "v=160&i=1&language=a&os=b&platform=app&channel=c&category_id=all&page=1" becomes
  // "category_id=all&page=1". The pattern is anchored and ordered, so a query whose common
  // parameters are missing or arranged differently stays whole.
  return (await server.requests('product/list')).map((r) => r.rawQuery.replace(/^v=160&i=1&language=[^&]*&os=[^&]*&platform=app&channel=[^&]*&/, ''))
}

/**
 * Shared by the two tests that reach home from the sign-in page. The counts follow from the
 * requests: ids 1,2,3,7 give four product cards, a group of size 6 gives six, and the first
 * waterfall page gives ten.
 */
async function expectHomeDrawn(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(home(page).locator('[data-block="product"] .mz-product-card')).toHaveCount(4)
  await expect(home(page).locator('[data-block="productGroup"] .van-tab')).toHaveText(['航拍无人机', '配件', '手持影像'])
  await expect(home(page).locator('[data-block="productGroup"] .mz-product-card')).toHaveCount(6)
  await expect(home(page).locator('.mz-product-cate .van-tab').first()).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await expect(home(page).locator('.mz-tabbar .van-tabbar-item__text')).toHaveText(['首页', '分类', '购物车', '我的'])
  // The flash-sale block's sample items are not the shop's own: the home leaves it out.
  await expect(home(page).locator('[data-block="seckill"]')).toHaveCount(0)
}

test.describe('home page', () => {
  test('a member who signs in lands on the home tab with its decorated blocks', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page)
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await page.locator('.mz-login-page').getByRole('button', { name: '登录' }).click()
    // The sign-in page has a button with the same label as the sheet's, so the following steps are
    // looked up inside the sheet.
    const sheet = page.locator('.mz-login-sheet').filter({ hasText: '手机登录' })
    await sheet.getByText('密码登录').click()
    await sheet.getByPlaceholder('请填写用户名').fill('pinvel')
    await sheet.getByPlaceholder('请输入密码').fill('pinvel123')
    await sheet.locator('.van-checkbox').click()
    await sheet.getByRole('button', { name: '登录' }).click()

    await expectHomeDrawn(page)
    await page.screenshot({ path: '/tmp/shots/home.png' })

    const diy = (await server.requests('diy/product/list')).map((r) => r.query)
    // Order and further requests don't matter here, while the waterfall check below demands
    // exactly one request.
    expect(diy).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ids: '1,2,3,7', size: '1000' }),
        expect.objectContaining({ category_id: '1', size: '6' }),
      ]),
    )
    expect(await listQueries(server)).toEqual(['category_id=all&page=1'])
    expect((await server.requests('product/category'))[0].query.product_type).toBe('normal')
    // The home's cards show one price each: no reference price, no points.
    const prices = home(page).locator('[data-block="product"] .mz-product-card__price')
    await expect(prices).toHaveCount(4)
    // The anchors cover the whole text: "￥49.00已售12件" passes, but a second amount or a points text
    // in between would not.
    for (const price of await prices.all()) await expect(price).toHaveText(/^￥\d+\.00已售\d+件$/)
    await expect(home(page).locator('[data-block="product"] .mz-price-original')).toHaveCount(0)

    await home(page).locator('[data-block="productGroup"] .van-tab', { hasText: '配件' }).click()
    await expect.poll(async () => (await server.requests('diy/product/list')).at(-1)?.query.category_id).toBe('3')
    await expect(home(page).locator('[data-block="productGroup"] .van-tab--active')).toHaveText('配件')
  })

  test('scrolling loads pages 2 and 3 of the waterfall', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page, '/pages/index/index')
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    // Ten more cards must be there before the next scroll, or it would go to the end of the old,
    // shorter list.
    await expect(cards(page)).toHaveCount(20)
    await page.screenshot({ path: '/tmp/shots/home-waterfall-1.png' })
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(30)
    expect(await listQueries(server)).toEqual(['category_id=all&page=1', 'category_id=all&page=2', 'category_id=all&page=3'])
    // A set drops duplicates, so 30 distinct ids prove that no product was drawn twice across the
    // three pages.
    expect(new Set(await cardIds(page)).size).toBe(30)
    // The category tabs stay pinned to the top while the waterfall scrolls.
    const cateTop = await home(page).locator('.mz-product-cate').evaluate((el) => el.getBoundingClientRect().top)
    expect(Math.abs(cateTop)).toBeLessThan(2)
    await page.screenshot({ path: '/tmp/shots/home-waterfall-2.png' })
  })

  test('a category change restarts the list at page 1 and drops the late page of the old one', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page, '/pages/index/index')
    await expect(cards(page)).toHaveCount(10)
    // Set after page 1 has arrived, so the one delayed reply is that of page 2.
    await server.fault({ path: 'product/list', delay: 2500, times: 1 })
    await scrollToEnd(page)
    // Page 2 must be under way before the tab changes; otherwise there would be no late reply to
    // drop.
    await expect.poll(() => listQueries(server)).toEqual(['category_id=all&page=1', 'category_id=all&page=2'])

    await home(page).locator('.mz-product-cate .van-tab', { hasText: '配件' }).click()
    await expect.poll(() => listQueries(server)).toContain('category_id=3&page=1')
    // This direct request is logged too, as "category_id=3&page=1". It comes after the poll above,
    // which therefore can't be satisfied by it.
    const accessories = await (await fetch(server.url + '/api/product/list?category_id=3&page=1')).json()
    const expected = (accessories.data as Array<{ id: number }>).map((p) => p.id)
    await expect.poll(() => cardIds(page)).toEqual(expect.arrayContaining(expected))
    // Long after the old page has answered, only the new category shows.
    await page.waitForTimeout(3000)
    // The 3000 ms pause outlasts the 2500 ms delay. Both lists are sorted by number, since
    // document order may differ from the server's and a plain sort would put 10 before 9.
    expect((await cardIds(page)).sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b))

    await scrollToEnd(page)
    await expect.poll(async () => (await listQueries(server)).at(-1)).toBe('category_id=3&page=2')
  })

  test('an empty first page shows the empty state, and the bottom then asks for nothing', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await server.fault({ path: 'product/list', code: 0, data: [] })
    await openApp(page, '/pages/index/index')
    await expect(home(page).locator('.mz-waterfall')).toContainText('无商品')
    await scrollToEnd(page)
    await page.waitForTimeout(500)
    // The half second gives an unwanted second request time to show up before the log is compared.
    expect(await listQueries(server)).toEqual(['category_id=all&page=1'])
  })

  test('a decorated page without slot1 shows no category tabs and no cards, though the products load', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    const index = (await (await fetch(server.url + '/api/diy/detail?id=index')).json()).data
    // Takes the server's own index page and removes one block, so that the remaining blocks still
    // draw as usual.
    index.content = index.content.filter((b: { key: string }) => b.key !== 'slot1')
    await server.state({ diyPages: { index } })
    await openApp(page, '/pages/index/index')
    await expect(home(page).locator('[data-block="product"] .mz-product-card')).toHaveCount(4)
    await expect.poll(() => listQueries(server)).toEqual(['category_id=all&page=1'])
    await expect(home(page).locator('.mz-product-cate')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(0)
  })

  test('a card tap opens the product page of that product', async ({ page, server }) => {
    // Signed in, so the product page's sign-in check does not move on to the sign-in page before the
    // address is read.
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/index/index')
    await expect(cards(page)).toHaveCount(10)
    const card = cards(page).nth(1)
    // Read before the tap, while the card is still on the shown page. The closing $ in the address
    // check keeps id 1 from matching id 12.
    const id = await card.getAttribute('data-id')
    await card.locator('.mz-waterfall__name').click()
    await expect(page).toHaveURL(new RegExp(`#/pages/product/index\\?id=${id}$`))
  })

  test('"随便逛逛" on the sign-in page reaches the home tab without a sign-in check', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page)
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await page.locator('.mz-login-page').getByText('随便逛逛').click()
    await expectHomeDrawn(page)
    expect(await server.requests('login/check')).toHaveLength(0)
  })
})
