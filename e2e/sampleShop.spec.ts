/*
 * Compares the sample shop's pages with what its server reports and with fixed expectations. The
 * list tests are generated from one table of pages, and look up the saving of each drawn card by
 * id in a fresh reply of the product endpoint, so prices are not written into them. The other
 * tests find a page by its route, which also matches a page that is in the document but hidden.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetStorage, signInSample, ADVERT_CLOSED, type TestServer } from './fixtures'
import { signInAs } from './additions'

// What a newcomer meets in the sample shop: the lists priced as a shop prices them, the tab bar, the
// pictures of the member page and each member's own order counts.

const pageOf = (page: Page, route: string) => page.locator(`.mz-page[data-page="${route}"]`)
/**
 * The route has to be given because each tab page draws a tab bar of its own.
 */
const tabItems = (page: Page, route: string) => pageOf(page, route).locator('.mz-tabbar .van-tabbar-item')

/** Saving of every catalogue product, by id, as the lists' endpoint answers it. */
async function savings(server: TestServer): Promise<Map<number, number>> {
  // Asks for a single page of up to 100 products. price_des is typed as text, so it is turned into
  // a number for the comparison with 0.
  const reply = await (await fetch(server.url + '/api/product/list?category_id=all&page=1&size=100')).json()
  return new Map((reply.data as Array<{ id: number; price_des: string }>).map((p) => [p.id, Number(p.price_des)]))
}

/**
 * Each row makes one test. A further list page fits in with one more row, provided that its cards
 * carry their product id in data-id.
 */
const lists: Array<[name: string, route: string, card: string]> = [
  ['home', 'pages/index/index', '.mz-waterfall__card'],
  ['category', 'pages/category/index', '.mz-cate-products__card'],
  ['search', 'pages/product/search', '.mz-waterfall__card'],
]

test.describe('the sample shop', () => {
  for (const [name, route, card] of lists) {
    test(`${name} cards show one price, and the list price with the saving only where there is one`, async ({ page, server }) => {
      // Stored values have to be in place before the app starts, so this comes before openApp.
      await presetStorage(page, ADVERT_CLOSED)
      await openApp(page, '/' + route)
      const cards = pageOf(page, route).locator(card)
      // nth counts from 0, so at least six cards must be in the document before they are read.
      // They need not be visible, as some may lie below the fold.
      await expect(cards.nth(5)).toBeAttached()
      const saved = await savings(server)
      // Counts both kinds of card. Without this a list holding only one kind would pass with half
      // of the rule untested.
      const seen = { offer: 0, plain: 0 }
      // Read in one go: the waterfall is still placing cards, which moves them between its columns.
      const drawn = await cards.evaluateAll((els) => els.map((e) => [Number(e.getAttribute('data-id')), e.textContent ?? ''] as const))
      for (const [id, text] of drawn) {
        expect(text, `card ${id}`).not.toMatch(/会员价|参考价|积分/)
        // A saving of 0, or an id that the reply does not contain, makes this false, and the card
        // must then show no list price.
        const onOffer = (saved.get(id) ?? 0) > 0
        expect(text.includes('原价'), `card ${id}`).toBe(onOffer)
        // Category cards are exempt from the saving text only; their list price is still checked
        // above.
        if (route !== 'pages/category/index') expect(text.includes('已省'), `card ${id}`).toBe(onOffer)
        seen[onOffer ? 'offer' : 'plain']++
      }
      expect(seen.offer).toBeGreaterThan(0)
      expect(seen.plain).toBeGreaterThan(0)
    })
  }

  test('the tab bar offers 首页, 分类, 购物车 and 我的; 分类 switches to the category page, which keeps its place', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/index/index')
    await expect(tabItems(page, 'pages/index/index').locator('.van-tabbar-item__text')).toHaveText(['首页', '分类', '购物车', '我的'])
    await tabItems(page, 'pages/index/index').filter({ hasText: '分类' }).click()
    await expect(page).toHaveURL(/#\/pages\/category\/index/)
    const category = pageOf(page, 'pages/category/index')
    await expect(category.locator('.mz-tabbar .van-tabbar-item--active')).toHaveText('分类')
    // Makes a selection that has to survive the trip to the member page below.
    await category.locator('.mz-category__tab-name', { hasText: '配件' }).click()
    await expect(category.locator('.mz-category__tab--on')).toContainText('配件')
    // A tab page has no page below it to go back to, and stays as it was when the member returns.
    await expect(category.locator('.mz-navbar')).toBeVisible()
    await expect(category.locator('.mz-navbar__back')).toHaveCount(0)
    await tabItems(page, 'pages/category/index').filter({ hasText: '我的' }).click()
    // Comes back through the grid entry, not the tab bar, so this way in must also lead to the
    // page as it was left.
    await pageOf(page, 'pages/my/index').locator('.van-grid-item', { hasText: '分类' }).click()
    await expect(page).toHaveURL(/#\/pages\/category\/index/)
    await expect(category.locator('.mz-category__tab--on')).toContainText('配件')
    await page.screenshot({ path: '/tmp/shots/category-tab.png' })
  })

  test('every function of the member page has a picture of its own, and every picture loads', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/index')
    const my = pageOf(page, 'pages/my/index')
    const pictures = async (entries: Locator) => entries.evaluateAll((els) => els.map((e) => e.querySelector('img')?.getAttribute('src') ?? ''))
    const grid = my.locator('[data-block="grid"] .van-grid-item')
    const cells = my.locator('[data-block="cellGroup"] .van-cell')
    await expect(grid).toHaveCount(6)
    await expect(cells).toHaveCount(3)
    const all = [...(await pictures(grid)), ...(await pictures(cells))]
    // Missing sources are refused first, since a single one would still count as a distinct value.
    // The set must then be as large as the list: 6 grid entries and 3 cells give 9 different
    // pictures.
    expect(all.every(Boolean)).toBe(true)
    expect(new Set(all).size).toBe(all.length)
    // naturalWidth is 0 while an image is loading and when it has failed, so this ends only once
    // no such image is left.
    await expect.poll(() => my.locator('[data-block] img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length)).toBe(0)
  })

  test('the in-app logo is the drone mark of the favicon', async ({ page }) => {
    await openApp(page, '/pages/index/loading')
    // Both drawn at the same size; the old mark (a cross) differs from the drone in most of its pixels.
    const difference = await page.evaluate(async () => {
      // Returns the picture as RGBA bytes, 64 × 64 × 4 = 16384 of them, so that files of different
      // formats and sizes can be compared byte by byte.
      const draw = async (src: string) => {
        const img = new Image()
        img.src = src
        // Drawing before the picture is decoded could leave the canvas blank, and two blank
        // canvases would count as equal.
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = 64
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0, 64, 64)
        return ctx.getImageData(0, 0, 64, 64).data
      }
      const [logo, mark] = await Promise.all([draw('/static/logo.png'), draw('/favicon.svg')])
      let sum = 0
      for (let i = 0; i < logo.length; i++) sum += Math.abs(logo[i] - mark[i])
      // The mean difference per byte on a scale from 0 to 255, alpha included. Equal pictures give
      // 0; the limit of 8 is about 3 percent and leaves room for edges drawn slightly differently.
      return sum / logo.length
    })
    expect(difference).toBeLessThan(8)
  })

  test("each member's order badges count that member's own orders", async ({ page, server }) => {
    const badges = () => pageOf(page, 'pages/my/index').locator('.mz-my__badge')
    await signInAs(page, server, 'xinshou', 'xinshou123')
    await openApp(page, '/pages/my/index')
    await expect(pageOf(page, 'pages/my/index')).toContainText('新手飞手')
    // Having no badges is also true before the counts are asked for, so the request has to be seen
    // first.
    await expect.poll(async () => (await server.requests('order/orderCount')).length).toBeGreaterThan(0)
    await expect(badges()).toHaveCount(0)

    // A second page of the same context shares storage with the first, which is not looked at
    // again after this sign-in.
    const other = await page.context().newPage()
    await signInSample(other, server, ADVERT_CLOSED)
    await openApp(other, '/pages/my/index')
    // An array must match in number and order, so exactly three badges are expected.
    await expect(pageOf(other, 'pages/my/index').locator('.mz-my__badge')).toHaveText(['3', '4', '2'])
    await other.close()
  })
})
