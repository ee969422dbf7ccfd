/*
 * Covers the ways to a product and to a branch: search, the category page, the category detail
 * page and the branch list. A test usually acts on the page, waits for a visible result, and then
 * compares the queries recorded by server.requests. Faults limited to one use hold back or refuse
 * a single reply, so the next request gets the normal answer; the tests of late replies and of
 * retries are built on that. Parts that need a member sign in first, the others just preset the
 * storage that counts the advert as closed. Either has to happen before openApp.
 */
import { test, expect, openApp, presetStorage, ADVERT_CLOSED } from './fixtures'
import type { Page } from '@playwright/test'
import { signIn, chooser, toast, chooseValue } from './buying'

const searchPage = (page: Page) => page.locator('.mz-page[data-page="pages/product/search"]')
const categoryPage = (page: Page) => page.locator('.mz-page[data-page="pages/category/index"]')
const detailPage = (page: Page) => page.locator('.mz-page[data-page="pages/category/detail"]')
const branchPage = (page: Page) => page.locator('.mz-page[data-page="pages/storeSwitch"]')

/** Prices of the waterfall's cards in their order of arrival (the waterfall places them one by one). */
async function waterfallIds(page: Page, scope: ReturnType<typeof searchPage>) {
  // Returns the data-id of each card as a number, in document order. evaluateAll does not wait and
  // gives an empty array while no card is there, so the caller polls it.
  return scope.locator('.mz-waterfall__card').evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.id)))
}

test.describe('product search', () => {
  test('search "无人机", sort by price up and down, open a result', async ({ page, server }) => {
    // Searching needs no member; the product page opened at the end does.
    await signIn(page, server)
    await openApp(page, '/pages/product/search')
    const search = searchPage(page)
    // The first load lists everything, with no search fields.
    await expect(search.locator('.mz-waterfall__card').first()).toBeVisible()
    // Recorded requests are read once without a retry, so a visible card is awaited first as the
    // sign that the first load is done.
    const [first] = await server.requests('product/search')
    expect(first.query.searchKey).toBeUndefined()
    await expect(search.locator('.van-search input')).toBeFocused()

    // Sorting with no keyword only marks the title.
    await search.locator('[data-sort="sales"]').click()
    await expect(search.locator('[data-sort="sales"]')).toHaveClass(/--on/)
    // Still one request: the tap marked the title without searching. The mark is kept, though, and
    // the first keyword search below goes out with orderKey sales.
    expect(await server.requests('product/search')).toHaveLength(1)

    await search.locator('.van-search input').fill('无人机')
    await search.getByRole('button', { name: '搜索' }).click()
    // Old cards may still be on screen after the tap, so the count of requests is polled instead
    // of the cards.
    await expect.poll(async () => (await server.requests('product/search')).length).toBe(2)
    expect((await server.requests('product/search'))[1].query).toMatchObject({ searchKey: '无人机', orderKey: 'sales' })
    await expect(search.locator('.mz-waterfall__name').first()).toContainText('无人机')

    // The first tap on price sorts upwards and the second downwards. Waiting for each arrow keeps
    // the two taps apart.
    await search.locator('[data-sort="price"]').click()
    await expect(search.locator('[data-sort="price"] [data-icon="arrow-up"]')).toBeVisible()
    await search.locator('[data-sort="price"]').click()
    await expect(search.locator('[data-sort="price"] [data-icon="arrow-down"]')).toBeVisible()
    const sent = (await server.requests('product/search')).map((r) => r.query.orderKey)
    // slice(2) leaves out the opening load and the first keyword search, so just the two price
    // searches are compared.
    expect(sent.slice(2)).toEqual(['price_up', 'price_down'])
    // Cards are placed one by one, and allTextContents reads whatever is there at that moment.
    // Waiting for more than three gives the check on the names something to work on.
    await expect.poll(async () => (await waterfallIds(page, search)).length).toBeGreaterThan(3)
    const names = await search.locator('.mz-waterfall__name').allTextContents()
    expect(names.every((n) => n.includes('无人机'))).toBe(true)
    // Falling prices: the most expensive drone comes first.
    await expect(search.locator('.mz-waterfall__card').first()).toContainText('Inspire 3')
    await page.waitForTimeout(500)
    await page.screenshot({ path: '/tmp/shots/search.png' })

    // The id is read before the tap, while the search page is still in front, to compare it with
    // the address that opens.
    const id = await search.locator('.mz-waterfall__card').first().getAttribute('data-id')
    await search.locator('.mz-waterfall__card').first().click()
    await expect(page).toHaveURL(new RegExp(`#/pages/product/index\\?id=${id}$`))
    await expect(page.locator('.mz-page[data-page="pages/product/index"]')).toBeVisible()
  })

  test('a refused search shows the server\'s message and a retry that searches again', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    // times 1 uses the refusal up on the first load, so the retry button gets the real results.
    await server.fault({ path: 'product/search', code: 1, message: '搜索服务维护中', times: 1 })
    await openApp(page, '/pages/product/search')
    const search = searchPage(page)
    await expect(search.getByText('搜索服务维护中')).toBeVisible()
    await expect(search.locator('.van-skeleton')).toHaveCount(0)
    await search.getByRole('button', { name: '重新加载' }).click()
    await expect(search.locator('.mz-waterfall__card').first()).toBeVisible()
  })

  test('a held reply of an earlier keyword never replaces the later results', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page, '/pages/product/search')
    const search = searchPage(page)
    await expect(search.locator('.mz-waterfall__card').first()).toBeVisible()
    // Planted after the first load, so the delay falls on the search for 电池. The one for 眼镜 is
    // answered at once and overtakes it.
    await server.fault({ path: 'product/search', delay: 1500, times: 1 })
    await search.locator('.van-search input').fill('电池')
    await search.locator('.van-search input').press('Enter')
    await search.locator('.van-search input').fill('眼镜')
    await search.locator('.van-search input').press('Enter')
    await expect(search.locator('.mz-waterfall__name').first()).toContainText('眼镜')
    // 1800 ms is longer than the 1500 ms delay, so the held reply has had time to arrive and do
    // its damage before the names are read.
    await page.waitForTimeout(1800)
    const names = await search.locator('.mz-waterfall__name').allTextContents()
    // every() is true for an empty array, so without this line an empty list would pass the check
    // below.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('眼镜'))).toBe(true)
  })
})

test('with the home page open, a typed hash opens the search page and back returns home', async ({ page }) => {
  await presetStorage(page, ADVERT_CLOSED)
  await openApp(page, '/pages/index/index')
  await expect(page.locator('.mz-page[data-page="pages/index/index"]')).toBeVisible()
  // Setting location.hash changes the address without reloading the document, so the running app
  // has to react as it would to a typed address.
  await page.evaluate(() => (location.hash = '#/pages/product/search'))
  await expect(searchPage(page)).toBeVisible()
  await expect(searchPage(page).locator('.mz-waterfall__card').first()).toBeVisible()
  await page.goBack()
  await expect(page.locator('.mz-page[data-page="pages/index/index"]')).toBeVisible()
  // Going back takes the search page out of the document; it is not just hidden behind the home
  // page.
  await expect(searchPage(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)

  // A hash naming no page opens nothing; the address returns to the page shown.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await page.evaluate(() => (location.hash = '#/pages/nowhere?id=1'))
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // The home address also matched before the hash was changed, so the console line is what proves
  // that the app saw the unknown page and turned it down.
  await expect.poll(() => lines.some((l) => l.includes('opens no page'))).toBe(true)
  await expect(page.locator('.mz-page[data-page="pages/index/index"]')).toBeVisible()
})

test.describe('category page', () => {
  test.beforeEach(async ({ page, server }) => {
    await signIn(page, server)
  })

  test('switches category and sub-category, adds a product with a variant and one without', async ({ page, server }) => {
    await openApp(page, '/pages/category/index')
    const cat = categoryPage(page)
    await expect(cat.locator('.mz-cate-products__card').first()).toBeVisible()
    const [firstList] = await server.requests('product/list')
    expect(firstList.query).toMatchObject({ category_id: '1', product_type: 'normal', page: '1' })
    await expect(cat.locator('.mz-tabbar .van-badge')).toHaveText('0')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/category.png' })

    // A product with variants goes through the chooser, with the quantity chosen there.
    await cat.locator('.mz-cate-products__card[data-id="1"] .mz-cate-products__cart').click()
    const sku = chooser(page)
    await expect(sku).toBeVisible()
    // The loading toast must be gone once the chooser is open, or it would stay over the page.
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
    await chooseValue(page, '存储', '128GB')
    // The stepper goes from 1 to 2, which is the number expected in the cart/add body.
    await sku.locator('.van-stepper__plus').click()
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/category-chooser.png' })
    await sku.locator('.mz-sku__cart').click()
    await expect(toast(page)).toContainText('添加成功')
    await expect(chooser(page)).toHaveCount(0)
    const [added] = await server.requests('cart/add')
    expect(added.body).toEqual({ product_id: 1, sku_id: '1012', number: 2 })
    // Two pieces went in and the badge reads 1, so it does not count pieces. The next product, a
    // single piece, brings it to 2.
    await expect(cat.locator('.mz-tabbar .van-badge')).toHaveText('1')

    // Another tab forgets the sub-category; a sub-category lists its own products and is coloured.
    await cat.locator('[data-tab="2"] .mz-category__tab-name').click()
    // at(-1) takes the latest request, and polling waits until the tap has led to one. Query
    // values are text, hence '2'.
    await expect.poll(async () => (await server.requests('product/list')).at(-1)?.query.category_id).toBe('2')
    await cat.locator('[data-sub="22"]').click()
    await expect.poll(async () => (await server.requests('product/list')).at(-1)?.query.category_id).toBe('22')
    await expect(cat.locator('.mz-cate-products__name').first()).toContainText('Goggles')
    await expect(cat.locator('[data-sub="22"]')).toHaveCSS('color', 'rgb(31, 111, 255)')
    // While a sub-category is chosen the highlight belongs to it, and its parent's title goes back
    // to the ordinary text colour.
    await expect(cat.locator('[data-tab="2"] .mz-category__tab-name')).toHaveCSS('color', 'rgb(51, 51, 51)')

    // A product without variants goes straight in: quantity 1, no variant.
    await cat.locator('.mz-cate-products__card').first().locator('.mz-cate-products__cart').click()
    await expect(toast(page)).toContainText('添加成功')
    const lines = await server.requests('cart/add')
    // The second add has no sku_id at all, unlike the chooser's body. The expected product id is
    // read from the card, so the test does not fix which product comes first.
    expect(lines[1].body).toEqual({ product_id: Number(await cat.locator('.mz-cate-products__card').first().getAttribute('data-id')), number: 1 })
    await expect(cat.locator('.mz-tabbar .van-badge')).toHaveText('2')

    await cat.locator('[data-tab="3"] .mz-category__tab-name').click()
    await expect.poll(async () => (await server.requests('product/list')).at(-1)?.query.category_id).toBe('3')
    // Switching the tab replaces the sub-categories as well: the first one now belongs to category
    // 3.
    await expect(cat.locator('[data-sub]').first()).toHaveAttribute('data-sub', '31')

    // A card opens its product page.
    await cat.locator('.mz-cate-products__card').first().click()
    await expect(page).toHaveURL(/#\/pages\/product\/index\?id=\d+/)
  })

  test('a held reply of the category left never shows', async ({ page, server }) => {
    await server.fault({ path: 'product/list', delay: 1500, times: 1 })
    await openApp(page, '/pages/category/index')
    const cat = categoryPage(page)
    // Waits up to a second for the tab and goes on whichever way that ends; the check that counts
    // is the one below.
    await expect(cat.locator('[data-tab="4"]')).toBeVisible({ timeout: 1000 }).catch(() => undefined)
    // The skeleton holds until the first page; the category titles come with it.
    await expect(cat.locator('[data-tab="4"] .mz-category__tab-name')).toBeVisible()
    await cat.locator('[data-tab="4"] .mz-category__tab-name').click()
    await expect(cat.locator('.mz-cate-products__name').first()).toContainText('Pocket 3')
    await page.waitForTimeout(1800)
    const names = await cat.locator('.mz-cate-products__name').allTextContents()
    expect(names.every((n) => n.includes('Pocket 3'))).toBe(true)
  })

  test('refusals: the category list, a page of products and the record for the chooser', async ({ page, server }) => {
    await server.fault({ path: 'product/category', code: 1, message: '分类维护中', times: 1 })
    await openApp(page, '/pages/category/index')
    const cat = categoryPage(page)
    await expect(cat.getByText('分类维护中')).toBeVisible()
    await expect(cat.locator('.van-skeleton')).toHaveCount(0)
    // The tab bar stays during the failure, so the member can still leave the page.
    await expect(cat.locator('.mz-tabbar')).toBeVisible()
    await cat.getByRole('button', { name: '重新加载' }).click()
    await expect(cat.locator('.mz-cate-products__card').first()).toBeVisible()

    // Planted once the page has loaded. The chooser needs the product's record first, so a refused
    // product/detail ends in a toast and no chooser.
    await server.fault({ path: 'product/detail', code: 1, message: '商品已下架', times: 1 })
    await cat.locator('.mz-cate-products__card[data-id="1"] .mz-cate-products__cart').click()
    await expect(toast(page)).toContainText('商品已下架')
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
    await expect(chooser(page)).toHaveCount(0)

    await server.fault({ path: 'cart/add', code: 1, message: '库存不足', times: 1 })
    await cat.locator('[data-tab="3"] .mz-category__tab-name').click()
    await expect.poll(async () => (await server.requests('product/list')).at(-1)?.query.category_id).toBe('3')
    // This product goes into the cart without a chooser, so the refusal of cart/add shows as a
    // toast straight away and the badge stays at 0.
    await cat.locator('.mz-cate-products__card').first().locator('.mz-cate-products__cart').click()
    await expect(toast(page)).toContainText('库存不足')
    await expect(cat.locator('.mz-tabbar .van-badge')).toHaveText('0')
  })

  test('an empty category list shows an empty state and ends the skeleton', async ({ page, server }) => {
    // Code 0 makes this a successful answer that happens to be empty, so the page shows its empty
    // state and not the message with a retry.
    await server.fault({ path: 'product/category', code: 0, data: [] })
    await openApp(page, '/pages/category/index')
    const cat = categoryPage(page)
    await expect(cat.getByText('暂无商品分类')).toBeVisible()
    await expect(cat.locator('.van-skeleton')).toHaveCount(0)
    // Without a category there is no id to ask products for, so product/list is not called.
    expect(await server.requests('product/list')).toHaveLength(0)
  })
})

test.describe('category detail page', () => {
  test('sorts, filters by a chip, hides the chips and loads more on scroll', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page, '/pages/category/detail?id=1')
    const detail = detailPage(page)
    await expect(detail.locator('.mz-waterfall__card').first()).toBeVisible()
    await expect(detail.locator('[data-chip]')).toHaveText(['全部', '消费级航拍', '专业影像'])
    // The plain style marks a chip that is not chosen, so its absence shows that 全部 is chosen at
    // first.
    await expect(detail.locator('[data-chip="all"]')).not.toHaveClass(/van-button--plain/)
    await page.waitForTimeout(600)
    await page.screenshot({ path: '/tmp/shots/category-detail.png' })

    // More on scroll: the category has two pages.
    const body = detail.locator('.mz-page__body')
    // The page body is the scrolling element here, not the window, so scrollTop is set on it
    // directly.
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(async () => (await server.requests('product/list')).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect(detail.locator('.mz-waterfall__card')).toHaveCount(20)
    // The third page comes back empty and ends the list.
    await body.evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(100)
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(detail.getByText('没有更多了')).toBeVisible()

    await detail.locator('[data-sort="price"]').click()
    await detail.locator('[data-sort="price"]').click()
    // The third tap turns the price order upwards again, so the taps alternate between up and down
    // and do not fall back to the default order.
    await detail.locator('[data-sort="price"]').click()
    await detail.locator('[data-sort="sales"]').click()
    // Sorting by sales resets the price title to its neutral icon.
    await expect(detail.locator('[data-sort="price"] [data-icon="filter-o"]')).toBeVisible()
    // Requests for later pages come from scrolling, so keeping page 1 leaves one entry for each
    // order chosen, starting with the default of the first load.
    await expect
      .poll(async () => (await server.requests('product/list')).filter((r) => r.query.page === '1').map((r) => r.query.orderKey))
      .toEqual(['default', 'price_up', 'price_down', 'price_up', 'sales'])
    // Read before a chip is tapped: sorting alone must leave the category of the page unchanged.
    expect((await server.requests('product/list')).map((r) => r.query.category_id).every((c) => c === '1')).toBe(true)

    await detail.locator('[data-chip="11"]').click()
    // A chip changes the category and starts again at page 1, but the chosen order stays.
    await expect.poll(async () => (await server.requests('product/list')).at(-1)?.query).toMatchObject({ category_id: '11', orderKey: 'sales', page: '1' })
    await expect(detail.locator('[data-chip="11"]')).not.toHaveClass(/van-button--plain/)
    // Either name is accepted, so the check does not depend on which card the waterfall places
    // first.
    await expect(detail.locator('.mz-waterfall__name').first()).toContainText(/Air 3|Mini 4/)

    // The fourth title hides the chips and keeps the list.
    await detail.locator('[data-style]').click()
    await expect(detail.locator('[data-chip]')).toHaveCount(0)
    await expect(detail.locator('.mz-waterfall__card').first()).toBeVisible()
  })

  test('a held reply of the chip left never shows, and a failed page offers a retry', async ({ page, server }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page, '/pages/category/detail?id=2')
    const detail = detailPage(page)
    await expect(detail.locator('.mz-waterfall__card').first()).toBeVisible()
    // The delay is planted after the first load and falls on chip 21. Chip 22 is answered at once,
    // so the reply for 21 arrives when its chip has already been left.
    await server.fault({ path: 'product/list', delay: 1500, times: 1 })
    await detail.locator('[data-chip="21"]').click()
    await detail.locator('[data-chip="22"]').click()
    await expect(detail.locator('.mz-waterfall__name').first()).toContainText('Goggles')
    // Waiting past the 1500 ms delay is what gives the held reply its chance to replace the list.
    await page.waitForTimeout(1800)
    const names = await detail.locator('.mz-waterfall__name').allTextContents()
    expect(names.every((n) => n.includes('Goggles'))).toBe(true)

    // A single refusal, so the page fails on this chip and the retry gets the products.
    await server.fault({ path: 'product/list', code: 1, message: '稍后再试', times: 1 })
    await detail.locator('[data-chip="all"]').click()
    await expect(detail.getByText('稍后再试')).toBeVisible()
    await detail.getByRole('button', { name: '重新加载' }).click()
    await expect(detail.locator('.mz-waterfall__card').first()).toBeVisible()
  })
})

test.describe('branch-store page', () => {
  test('lists branches by distance, and choosing another one relaunches the home page signed out', async ({ page, server, context }) => {
    // Permission and position are set before the page opens, because the branch list is asked for
    // with the position on that first load.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 31.19, longitude: 121.44 })
    await signIn(page, server)
    await openApp(page, '/pages/storeSwitch')
    const branches = branchPage(page)
    await expect(branches.locator('.mz-store-switch__item')).toHaveCount(3)
    const [sent] = await server.requests('shopChildren/list')
    // name is sent empty when nothing was searched, and the coordinates travel as text.
    expect(sent.query).toMatchObject({ name: '', lat: '31.19', lng: '121.44' })
    await expect(branches.locator('.mz-store-switch__name').first()).toContainText('上海')
    // The nearest branch to the position set above comes first, and each row can show a distance
    // because a position was sent.
    await expect(branches.locator('.mz-store-switch__distance').first()).toContainText(' km')
    await page.screenshot({ path: '/tmp/shots/store-switch.png' })

    await branches.locator('.van-search input').fill('广州')
    await branches.getByRole('button', { name: '搜索' }).click()
    // The search narrows the list to one branch, so the tap below is sure to hit the wanted one.
    await expect(branches.locator('.mz-store-switch__item')).toHaveCount(1)

    await branches.locator('.mz-store-switch__item').first().click()
    // The branch id travels in the address as i, which the home page is opened with.
    await expect(page).toHaveURL(/#\/pages\/index\/index\?i=2$/)
    // All three keys are read in one call, so they show the same moment, after the address has
    // confirmed the move.
    const stored = await page.evaluate(() => ({ appid: localStorage.getItem('appid'), user: localStorage.getItem('userInfo'), app: localStorage.getItem('defaultApp') }))
    expect(stored.appid).toBe('2')
    // getItem gives null for a key that is not there: the member was signed out on moving to
    // another branch.
    expect(stored.user).toBeNull()
    expect(JSON.parse(stored.app!)).toMatchObject({ appid: 2 })
  })

  test('without a position no lat or lng is sent, and the default branch keeps the member', async ({ page, server }) => {
    await signIn(page, server)
    await openApp(page, '/pages/storeSwitch')
    const branches = branchPage(page)
    await expect(branches.locator('.mz-store-switch__item')).toHaveCount(3)
    const [sent] = await server.requests('shopChildren/list')
    // No permission was granted in this test. The keys must be missing altogether, not sent as
    // empty text.
    expect(sent.query.lat).toBeUndefined()
    expect(sent.query.lng).toBeUndefined()
    // Without a position there is nothing to measure from, so the rows leave the distance out.
    await expect(branches.locator('.mz-store-switch__distance')).toHaveCount(0)
    await branches.locator('[data-appid="1"]').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index\?i=1$/)
    // Choosing branch 1 goes through the same move to the home page, but here the stored member
    // survives it, in contrast to the choice of branch 2 above.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
  })

  test('a refused list shows the message and the retry', async ({ page, server }) => {
    // No sign-in here: the list, its refusal and the retry work without a member.
    await server.fault({ path: 'shopChildren/list', code: 1, message: '门店服务维护中', times: 1 })
    await openApp(page, '/pages/storeSwitch')
    const branches = branchPage(page)
    await expect(branches.getByText('门店服务维护中')).toBeVisible()
    await branches.getByRole('button', { name: '重新加载' }).click()
    await expect(branches.locator('.mz-store-switch__item')).toHaveCount(3)
  })
})
