/*
 * Runs the product page and the product video page in a browser against a test server, and checks
 * both what the visitor sees and what the server was sent. Before each test a sample sign-in is
 * made with the advert closed, and the test then opens an address and waits for something visible.
 * That wait comes before request lists are read or absent blocks are counted, because such checks
 * pass or fail at once on a page that has not loaded. Special cases come from sample product ids,
 * from server faults, or from a product record overridden for one test.
 */
import { test, expect, openApp, signInSample, ADVERT_CLOSED, type TestServer } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The .invalid top-level domain is reserved and never resolves, so a request to this host could
 * not reach a real server even if the route in the test did not stop it.
 */
const ATTACKER = 'http://attacker.invalid'

const productPage = (page: Page) => page.locator('.mz-page[data-page="pages/product/index"]')
const videoPage = (page: Page) => page.locator('.mz-page[data-page="pages/product/video"]')

/** Paths of the app's requests in the order the server received them. */
async function requestPaths(server: TestServer, paths: string[]) {
  // Paths are compared whole, and filter keeps the server's order, so a test can compare the
  // result with an exact list and so prove order and count together.
  return (await server.requests()).filter((r) => paths.includes(r.path))
}

test.beforeEach(async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
})

test('a product opens from the home waterfall: sign-in check first, then the product', async ({ page, server }) => {
  await openApp(page, '/pages/index/index')
  const card = page.locator('.mz-waterfall__card[data-id]').first()
  await card.scrollIntoViewIfNeeded()
  // The id is read before the tap, while the card is still on screen, and then serves as the
  // expected value for both the address and the request.
  const id = await card.getAttribute('data-id')
  await card.click()
  await expect(productPage(page).locator('.mz-product-content__name')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/pages/product/index\\?id=${id}$`))
  const calls = await requestPaths(server, ['login/check', 'product/detail'])
  // Equality with the whole list fails on a repeated call as well as on a wrong order. Product
  // detail sent before the sign-in check would give the two paths reversed.
  expect(calls.map((r) => r.path)).toEqual(['login/check', 'product/detail'])
  expect(calls[1].query.id).toBe(id)
})

test('every query pair but the common parameters reaches product/detail, URI-encoded', async ({ page, server }) => {
  // The address mixes pairs that must travel on with two that must not: v and channel belong to
  // the common parameters, so the visitor's 999 and evil have to lose against the app's own
  // values.
  await openApp(page, '/pages/product/index?id=5&refer_uid=8&from=a%26b%3Dc&note=%E9%A3%9E%E8%A1%8C&v=999&channel=evil')
  await expect(productPage(page).locator('.mz-product-content__name')).toBeVisible()
  const [detail] = await server.requests('product/detail')
  expect(detail.query).toMatchObject({ id: '5', refer_uid: '8', from: 'a&b=c', note: '飞行', v: '160' })
  // Looks at the undecoded query. Sent without encoding, a&b=c would split into from=a and a
  // separate pair b=c.
  expect(detail.rawQuery).toContain('from=a%26b%3Dc')
  // Counts v= at the start of the query or after an ampersand. One match means the app's 160
  // stands alone, with no second v=999 beside it.
  expect(detail.rawQuery.match(/(^|&)v=/g)).toHaveLength(1)
  expect(detail.rawQuery).not.toContain('evil')
})

test('a shared code opens the product named inside it', async ({ page, server }) => {
  // Encoding turns the whole text into one scene value, id%3D3%26refer_uid%3D8, so its ampersand
  // does not split the outer query. The inner id 3 must win over the outer id 7.
  await openApp(page, '/pages/product/index?id=7&scene=' + encodeURIComponent('id=3&refer_uid=8'))
  await expect(productPage(page).locator('.mz-product-content__name')).toBeVisible()
  const [detail] = await server.requests('product/detail')
  expect(detail.query.id).toBe('3')
  expect(detail.query.refer_uid).toBe('8')
  expect(detail.query.scene).toBeUndefined()
})

test('tapping a picture of the swiper previews it, starting at that picture', async ({ page }) => {
  await openApp(page, '/pages/product/index?id=1')
  const swipe = productPage(page).locator('.mz-product-header__swipe')
  const dots = swipe.locator('.van-swipe__indicator')
  await expect(dots).toHaveCount(3)
  // The swiper plays by itself: wait for the third picture and tap it once it has come to rest.
  await expect(dots.nth(2)).toHaveClass(/van-swipe__indicator--active/, { timeout: 12000 })
  // data-index counts from zero, so index 2 is the third picture and the preview has to open at 3
  // / 3.
  await swipe.locator('.mz-product-header__slide[data-index="2"]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('3 / 3')
})

test('a running flash sale counts down and ends while the page is open', async ({ page, server }) => {
  const now = new Date('2030-03-01T10:00:00+08:00').getTime()
  // The page's clock has to be replaced before the page is opened, so that its countdown starts
  // from this time. The clock still runs on by itself after that, which is why the patterns below
  // allow a few seconds.
  await page.clock.install({ time: now })
  const res = await fetch(server.url + '/api/product/detail?id=9001')
  const record = ((await res.json()) as { data: any }).data
  // The sale began an hour ago and ends in 65 seconds, so the first reading is 1 minute 5 seconds
  // or slightly less. The times are in seconds while now is in milliseconds, hence the division by
  // 1000.
  record.promote.flash_buy = { time: { start_at: now / 1000 - 3600, end_at: now / 1000 + 65 }, status: 1 }
  await server.state({ productDetail: { overrides: { 9001: record } } })

  await openApp(page, '/pages/product/index?id=9001')
  const frame = productPage(page).locator('.mz-flash-buy')
  await expect(frame.locator('.mz-activity-frame__title')).toHaveText('秒杀进行中')
  await expect(frame.locator('.mz-activity-frame__suffix')).toHaveText('后结束')
  await expect(frame.locator('.van-count-down')).toHaveText(/^00天00时01分0[0-5]秒$/)

  // 65 minus 30 leaves 35 seconds, and the pattern accepts 30 to 35.
  await page.clock.runFor(30000)
  await expect(frame.locator('.van-count-down')).toHaveText(/^00天00时00分3[0-5]秒$/)
  // Another 40 seconds make 70 in total, 5 past the end, so the frame must change to its ended
  // state without a reload.
  await page.clock.runFor(40000)
  await expect(frame.locator('.mz-activity-frame__title')).toHaveText('秒杀已结束')
  await expect(frame.locator('.mz-activity-frame__suffix')).toHaveText('已结束')
  await expect(frame.locator('.van-count-down')).toHaveCount(0)
})

test('the floating video drags within its bounds and closes', async ({ page }) => {
  await openApp(page, '/pages/product/index?id=1')
  const box = productPage(page).locator('.mz-dragvideo')
  await expect(box).toBeVisible()
  const start = (await box.boundingBox())!
  // 200rpx wide on a 375px screen, its right edge 10px in, 50px from the top.
  expect(start.width).toBeCloseTo(100, 0)
  // 375 minus 10 gives 365. With precision 0, toBeCloseTo accepts a difference below half a pixel,
  // which absorbs rounding in the layout.
  expect(start.x + start.width).toBeCloseTo(365, 0)
  expect(start.y).toBeCloseTo(50, 0)

  // Presses at the middle of the box's width and a third of the way down, moves by the given
  // distance and returns the box as it stands after release. The 8 steps give the page
  // intermediate mouse moves, as a real drag would, instead of one jump.
  const drag = async (dx: number, dy: number) => {
    const b = (await box.boundingBox())!
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 3)
    await page.mouse.down()
    await page.mouse.move(b.x + b.width / 2 + dx, b.y + b.height / 3 + dy, { steps: 8 })
    await page.mouse.up()
    return (await box.boundingBox())!
  }
  const moved = await drag(-120, 100)
  expect(moved.x).toBeCloseTo(start.x - 120, 0)
  expect(moved.y).toBeCloseTo(start.y + 100, 0)
  // Pulled far past the corner it stops 10px from the left and 100px above the bottom.
  const far = (await box.boundingBox())!
  // Subtracting the press point from the target makes the pointer end at x 2, y 665, just inside
  // the 375 by 667 screen, whatever position the earlier drag left the box in.
  const corner = await drag(2 - (far.x + far.width / 2), 665 - (far.y + far.height / 3))
  expect(corner.x).toBeCloseTo(10, 0)
  expect(corner.y + corner.height).toBeCloseTo(667 - 100, 0)
  // A drag is not a tap: the product page is still there.
  await expect(page).toHaveURL(/pages\/product\/index\?id=1$/)

  await box.locator('.mz-dragvideo__close').click()
  await expect(box).toHaveCount(0)
})

test('the product video page plays, and its back button returns to the product', async ({ page, server }) => {
  await openApp(page, '/pages/product/index?id=1&refer_uid=8')
  await productPage(page).locator('.mz-dragvideo__video').click()
  await expect(page).toHaveURL(/#\/pages\/product\/video\?id=1$/)
  const video = videoPage(page).locator('video#custom-video')
  await expect(video).toHaveJSProperty('muted', true)
  // Not being paused is not enough, since a video can be waiting for data. A current time above
  // zero shows that frames have really advanced.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10000 }).toBe(true)
  // Only the id goes to the product request of the video page.
  const detail = (await server.requests('product/detail')).at(-1)!
  // The product page has already made its own detail request, so the last one is taken. The
  // pattern's end anchor proves that refer_uid does not follow the id.
  expect(detail.rawQuery).toMatch(/&id=1$/)

  await page.screenshot({ path: '/tmp/shots/product-video-page.png' })
  await video.click()
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await video.click()
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)

  // "转发" opens the share chooser of the price block.
  await videoPage(page).getByRole('button', { name: '转发' }).click()
  await expect(page.getByText('分享海报图')).toBeVisible()
  await page.getByText('取消', { exact: true }).click()
  await expect(page.getByText('分享海报图')).toBeHidden()

  await videoPage(page).locator('.mz-product-video__back').click()
  await expect(page).toHaveURL(/#\/pages\/product\/index\?id=1$/)
  await expect(productPage(page).locator('.mz-product-content__name')).toBeVisible()
  // Going back must remove the video page from the document, not merely cover it.
  await expect(videoPage(page)).toHaveCount(0)
})

test('the product video page sends only the id, also from a shared code', async ({ page, server }) => {
  // Neither refer_uid inside the code nor x=y beside it may reach the request. The visible flash
  // sale title on the next line shows the reply has arrived before the requests are read.
  await openApp(page, '/pages/product/video?scene=' + encodeURIComponent('id=9001&refer_uid=8') + '&x=y')
  await expect(videoPage(page).locator('.mz-flash-buy .mz-activity-frame__title')).toHaveText('秒杀进行中')
  const calls = await requestPaths(server, ['login/check', 'product/detail'])
  expect(calls.map((r) => r.path)).toEqual(['login/check', 'product/detail'])
  expect(calls[1].rawQuery).toMatch(/&id=9001$/)
})

test('a hostile description runs no script and reaches no foreign address', async ({ page }) => {
  // Collects the text of dialogs opened by the page. Once a listener is attached, Playwright
  // leaves dialogs to it, so each is dismissed here or the page would hang.
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  const foreign: string[] = []
  // Records and aborts whatever is requested from the foreign host, so an attempt shows up in the
  // list even though nothing answers.
  await page.route(ATTACKER + '/**', (route) => {
    foreign.push(route.request().url())
    return route.abort()
  })
  await openApp(page, '/pages/product/index?id=9009')
  const html = productPage(page).locator('.mz-rich-text')
  // Waiting for the last line proves the description was rendered. Without it, the zero counts
  // below would also hold for an empty block.
  await expect(html.locator('.mz-safe-line, p').last()).toHaveText('正常的规格说明仍然显示。')
  await expect(html.locator('script')).toHaveCount(0)
  await expect(html.locator('img')).toHaveCount(1)
  expect(await html.locator('img').evaluate((img) => [...img.attributes].map((a) => a.name).filter((n) => n.startsWith('on')))).toEqual([])
  expect(await html.locator('a').getAttribute('href')).toBeNull()
  await html.locator('a').click()
  // Gives handlers that fire late, after the link is tapped, half a second to leave a trace before
  // the three records are read.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as any).__mzHacked)).toBeUndefined()
  expect(dialogs).toEqual([])
  expect(foreign).toEqual([])
})

test('blocks show only where the product has something for them', async ({ page }) => {
  // No videos, visitor messages switched off, nothing to deliver, promise or describe.
  await openApp(page, '/pages/product/index?id=9011')
  const p = productPage(page)
  // The name appears once the product is loaded. Only then does a count of zero mean that a block
  // was left out and not that it is still to come.
  await expect(p.locator('.mz-product-content__name')).toBeVisible()
  await expect(p.locator('.mz-dragvideo')).toHaveCount(0)
  await expect(p.locator('.mz-barrage')).toHaveCount(0)
  await expect(p.locator('.mz-product-attr')).toHaveCount(0)
  await expect(p.locator('.mz-product-service .van-cell')).toHaveCount(0)
  await expect(p.locator('.mz-rich-text')).toHaveCount(0)
  await expect(p.locator('.mz-product-page__tabs')).toContainText('商品详情')
})

test('an activity of an unknown kind leaves the header with its pictures only', async ({ page }) => {
  await openApp(page, '/pages/product/index?id=9010')
  const p = productPage(page)
  await expect(p.locator('.mz-product-header__swipe')).toBeVisible()
  await expect(p.locator('.mz-product-content')).toHaveCount(0)
  await expect(p.locator('.mz-product-attr')).toBeVisible()
})

test('a decorated description replaces the rich text', async ({ page }) => {
  await openApp(page, '/pages/product/index?id=9008')
  const p = productPage(page)
  await expect(p.locator('.mz-product-page__detail .mz-diy-index')).toContainText('装修详情页')
  // The child selector looks at direct children of the detail block, so rich text nested inside
  // the decoration would not count.
  await expect(p.locator('.mz-product-page__detail > .mz-rich-text')).toHaveCount(0)
})

test('a product request without a reply ends the skeleton with the failure state', async ({ page, server }) => {
  await server.fault({ path: 'product/detail', noReply: true })
  await openApp(page, '/pages/product/index?id=1')
  // The browser itself may retry a dropped connection; the page asks once.
  await expect.poll(async () => (await server.requests('product/detail')).length).toBeGreaterThan(0)
  await expect(productPage(page).locator('.mz-load-state--failed')).toContainText('加载失败')
  await expect(productPage(page).locator('.mz-product-skeleton')).toHaveCount(0)
  await expect(productPage(page).locator('.mz-product-page__footer')).toHaveCount(0)
})

// These replies succeed by their code, 0, but carry data that is no product record. They therefore
// take a different path from the missing reply above, and show the plain page instead of the
// failure state.
for (const [label, data] of [
  ['null', null],
  ['a list', [1, 2]],
  ['a text', 'oops'],
] as const) {
  test(`a reply whose data is ${label} shows no product and no footer`, async ({ page, server }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await server.fault({ path: 'product/detail', code: 0, data: data as unknown, message: '' })
    await openApp(page, '/pages/product/index?id=1')
    await expect.poll(async () => (await server.requests('product/detail')).length).toBe(1)
    await expect(productPage(page).locator('.mz-product-page')).toBeVisible()
    await expect(productPage(page).locator('.mz-product-skeleton')).toHaveCount(0)
    // The comma joins three selectors, so zero matches means that header, service block and footer
    // are all absent.
    await expect(productPage(page).locator('.mz-product-header, .mz-product-service, .mz-product-page__footer')).toHaveCount(0)
    await expect(productPage(page).locator('.mz-navbar__title')).toHaveText('商品详情')
    expect(errors).toEqual([])
  })
}

// The name goes into the test title and the picture's file name, and the id picks the sample
// product. The pictures are saved but not compared with anything.
for (const [name, id] of [
  ['normal', 1],
  ['flash-sale', 9001],
  ['group-buy', 9004],
  ['points', 9006],
  ['diy-description', 9008],
] as const) {
  test(`screenshot of a ${name} product`, async ({ page }) => {
    await openApp(page, '/pages/product/index?id=' + id)
    await expect(productPage(page).locator('.mz-product-content__name')).toBeVisible()
    await page.waitForTimeout(600)
    await page.screenshot({ path: `/tmp/shots/product-${name}.png` })
    // The page body is its own scroll container, so the element is scrolled and not the window.
    // The second picture then shows what lies about 700 pixels further down.
    await productPage(page).locator('.mz-page__body').evaluate((el) => el.scrollTo(0, 700))
    await page.waitForTimeout(300)
    await page.screenshot({ path: `/tmp/shots/product-${name}-lower.png` })
  })
}
