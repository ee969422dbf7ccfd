/*
 * Checks the shop list and the shop detail in a real page, with the position granted and with it
 * refused. Each test starts with the advert state, the tab bar and the recorder for hand-overs to
 * the phone's apps in place. Tests then open the list or go straight to a detail by its id, act on
 * it, and compare the drawn shops with the request log or the recorded addresses. Delays on one
 * request are used to let a newer reply overtake an older one.
 */
import { test, expect, openApp, ADVERT_CLOSED, presetStorage } from './fixtures'
import type { Page } from '@playwright/test'
import { recordHandOvers, handedOver } from './handOver'

const HERE = { latitude: 22.55, longitude: 113.95 }
const list = (page: Page) => page.locator('.mz-page[data-page="packages/shop/pages/index"]')
/**
 * The last match in document order, so the locator names one element even when several detail
 * pages are in the document.
 */
const detail = (page: Page) => page.locator('.mz-page[data-page="packages/shop/pages/detail"]').last()
const TABBAR = [
  { url: '/pages/index/index', name: '首页', picture: '/img/tab/home.svg', active_picture: '/img/tab/home-active.svg' },
  { url: '/packages/shop/pages/index', name: '门店', picture: '/img/tab/cart.svg', active_picture: '/img/tab/cart-active.svg' },
  { url: '/packages/marketting/score/index', name: '积分', picture: '/img/tab/my.svg', active_picture: '/img/tab/my-active.svg' },
]

test.beforeEach(async ({ page, server }) => {
  await presetStorage(page, ADVERT_CLOSED)
  await server.state({ config: { tabbar: TABBAR } })
  await recordHandOvers(page)
})

test.describe('with the position granted', () => {
  // Both settings are needed: one supplies the coordinates, the other lets the page read them.
  test.use({ geolocation: HERE, permissions: ['geolocation'] })

  test('the first page carries the position and shows distances; the tab bar marks the shop item', async ({ page, server }) => {
    await openApp(page, '/packages/shop/pages/index')
    await expect(list(page).locator('.mz-shop-info')).toHaveCount(10)
    const sent = await server.requests('shop/list')
    expect(sent).toHaveLength(1)
    // With HERE this reads lat=22.55&lng=113.95&category_id=&page=1, so the order of the fields
    // and the empty category are checked as well.
    expect(sent[0].rawQuery).toContain(`lat=${HERE.latitude}&lng=${HERE.longitude}&category_id=&page=1`)
    // Two decimals and the unit are required: "1.25km" passes, "1.2km" and "850m" do not.
    await expect(list(page).locator('.mz-shop-info__distance').first()).toHaveText(/^\d+\.\d\dkm$/)
    await expect(list(page).getByRole('tab', { name: '全部' })).toBeVisible()
    await expect(list(page).locator('.van-tabbar-item--active')).toHaveText('门店')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/i21shots/shop-list.png' })
  })

  test('a held first page, then another tab: only the second category shows', async ({ page, server }) => {
    // Holds the list's first request only, so the reply for the second tab arrives before it.
    await server.fault({ path: 'shop/list', delay: 1500, times: 1 })
    await openApp(page, '/packages/shop/pages/index')
    await list(page).getByRole('tab', { name: '维修服务中心' }).click()
    const names = list(page).locator('.mz-shop-info__name')
    await expect(names).toHaveCount(8)
    await page.waitForTimeout(1700)
    // The same count again, now that the 1500 ms hold is over: a late first page that replaced or
    // extended the list would change the eight.
    await expect(names).toHaveCount(8)
    // Reading all texts does not wait for anything, so it comes after the count has settled.
    for (const n of await names.allTextContents()) expect(n).toContain('维修服务中心')
    expect((await server.requests('shop/list')).map((r) => r.query.category_id)).toEqual(['', '2'])
  })

  test('an empty category shows no shops and asks nothing more at the bottom', async ({ page, server }) => {
    await openApp(page, '/packages/shop/pages/index')
    await expect(list(page).locator('.mz-shop-info')).toHaveCount(10)
    await list(page).getByRole('tab', { name: '航拍工作室' }).click()
    await expect(list(page).locator('.mz-shop-info')).toHaveCount(0)
    await expect(list(page).getByText('加载中...')).toBeHidden()
    // A target far past the end is cut to the last scroll position. The wheel turn after it tries
    // the bottom a second way, as a user's scroll would.
    await list(page).evaluate((el) => el.closest('.mz-page')!.scrollTo(0, 99999))
    await page.mouse.wheel(0, 2000)
    // Gives an unwanted request time to reach the log before it is read.
    await page.waitForTimeout(300)
    expect((await server.requests('shop/list')).map((r) => r.query.category_id)).toEqual(['', '4'])
  })

  test('a shop opens its detail titled with its name, its pictures, phone and map', async ({ page }) => {
    await openApp(page, '/packages/shop/pages/index')
    const first = list(page).locator('.mz-shop-info').first()
    // Taken from the list before the tap, so the detail and the title are compared with the very
    // shop that was chosen.
    const name = (await first.locator('.mz-shop-info__name').textContent())!
    await first.click()
    await expect(detail(page).locator('.mz-shop-detail__name')).toHaveText(name)
    await expect(page.locator('.mz-navbar__title, .mz-nav-bar__title').last()).toHaveText(name)
    await expect(detail(page)).toContainText('营业时间 10:00-22:00')
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/i21shots/shop-detail.png' })

    // Picture 2 opens the preview at 2.
    await detail(page).locator('.mz-shop-detail__picture').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // Phone and map go to the phone's own apps.
    await detail(page).locator('.mz-shop-detail__number').click()
    await detail(page).locator('.mz-shop-detail__address').click()
    // The order counts: number first, then address. The shop's name is percent-encoded inside the
    // brackets of the map address. Polling allows for a hand-over recorded after the tap has
    // returned.
    await expect.poll(() => handedOver(page)).toEqual(['tel:0755-86001001', 'geo:22.54,113.93?z=12&q=22.54,113.93(' + encodeURIComponent(name) + ')'])
  })

  test('a second shop shows the skeleton, never the first, then its own name', async ({ page, server }) => {
    await openApp(page, '/packages/shop/pages/index')
    const first = list(page).locator('.mz-shop-info').first()
    const name = (await first.locator('.mz-shop-info__name').textContent())!
    await first.click()
    await expect(detail(page).locator('.mz-shop-detail__name')).toHaveText(name)
    // The second shop, held: its skeleton shows, never the first shop; then its own name and title.
    await page.goBack()
    // Back is done when the detail page has left the stack and the list is on top again.
    await expect(page.locator('.mz-page[data-page="packages/shop/pages/detail"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/packages\/shop\/pages\/index$/)
    // Set only after the way back, because the first shop's detail request would otherwise use up
    // the single delay.
    await server.fault({ path: 'shop/detail', delay: 1200, times: 1 })
    const second = list(page).locator('.mz-shop-info').nth(1)
    const secondName = (await second.locator('.mz-shop-info__name').textContent())!
    await second.click()
    await expect(detail(page).locator('.van-skeleton').first()).toBeVisible()
    // Must run while the reply is held and the skeleton stands; that is the moment when the first
    // shop's data could still show.
    await expect(detail(page)).not.toContainText(name)
    await expect(detail(page).locator('.mz-shop-detail__name')).toHaveText(secondName)
    // The first shop shows its opening hours and this one has none, so the label here would be a
    // leftover.
    await expect(detail(page)).not.toContainText('营业时间')
  })

  test('"去自提" opens the member\'s codes', async ({ page }) => {
    // While the code list is not part of the build, the navigation's log line names it.
    const lines: string[] = []
    // Attached before the app opens, since console lines written earlier would not be collected.
    page.on('console', (m) => lines.push(m.text()))
    await openApp(page, '/packages/shop/pages/detail?id=2')
    await page.getByRole('button', { name: '去自提' }).click()
    const codes = page.locator('.mz-page[data-page="packages/marketting/verification/list"]')
    await expect
      .poll(async () => (await codes.count()) > 0 || lines.some((l) => l.includes('could not open') && l.includes('/packages/marketting/verification/list')))
      .toBe(true)
  })

  test('a shop without products shows no product area', async ({ page }) => {
    await openApp(page, '/packages/shop/pages/detail?id=3')
    await expect(detail(page).locator('.mz-shop-detail__name')).toBeVisible()
    await expect(detail(page).locator('.mz-shop-detail__picture').first()).toBeVisible()
    // Checked after the name and a picture are visible, so the missing product area is not just a
    // page still loading.
    await expect(detail(page).locator('.mz-waterfall, [class*="waterfall"]')).toHaveCount(0)
  })

  test('a shop whose latitude is no number opens no map', async ({ page }) => {
    await openApp(page, '/packages/shop/pages/detail?id=4')
    await detail(page).locator('.mz-shop-detail__address').click()
    await detail(page).locator('.mz-shop-detail__icon').last().click()
    // Leaves time for a late hand-over. The record is then read once, because a poll for an empty
    // list would succeed immediately.
    await page.waitForTimeout(200)
    expect(await handedOver(page)).toEqual([])
  })
})

test.describe('with the position refused', () => {
  test.use({ permissions: [] })

  test('the list goes out with empty lat and lng and shows no distance', async ({ page, server }) => {
    await openApp(page, '/packages/shop/pages/index')
    await expect(list(page).locator('.mz-shop-info')).toHaveCount(10)
    const sent = await server.requests('shop/list')
    // Both keys stay in the query with empty values; they are not dropped when there is no
    // position.
    expect(sent[0].rawQuery).toContain('lat=&lng=&category_id=&page=1')
    await expect(list(page).locator('.mz-shop-info__distance')).toHaveCount(0)
  })
})
