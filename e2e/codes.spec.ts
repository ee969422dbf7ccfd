/*
 * Checks the lists and details of verification codes and pick-up orders, from filter chips and
 * paging to the QR code that renews itself. Lookups go through the visible page, so the same
 * helpers keep working as a test moves from page to page. The server's request log shows which
 * pages and filters were asked for, and how often. The dynamic code runs on a paused browser clock
 * that the test moves itself, and the group on failures queues a delay or a refusal before the
 * load that is to meet it.
 */
import { test, expect, openApp, signInSample } from './fixtures'
import type { Page } from '@playwright/test'
import { body, toBottom, setVisibility } from './codes'

// Verification codes and pick-up orders of member 1.

const visible = (page: Page) => page.locator('.mz-page:visible')
/**
 * Both the code list and the pick-up list mark their rows this way. The locator is resolved at
 * each use, so it follows filtering and navigation.
 */
const rows = (page: Page) => visible(page).locator('[data-test="code-row"]')
/**
 * Keeps only status and page, in the order the requests arrived, so an exact comparison is not
 * upset by other parameters. The values are strings.
 */
const pageQueries = async (server: { requests: (p: string) => Promise<Array<{ query: Record<string, string> }>> }, path: string) =>
  (await server.requests(path)).map((r) => ({ status: r.query.status, page: r.query.page }))
const chip = (page: Page, name: string) => visible(page).locator('.filter-coupons__chip', { hasText: name })

test('code list: from the member grid, pages at the bottom, chips reload, the shop link and "去使用"', async ({ page, server }) => {
  await signInSample(page, server)
  await openApp(page, '/pages/diy/index?id=profile')
  // Kept for the shop link below, whose outcome may show up only as a console message.
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  await page.getByText('核销码', { exact: true }).click()
  // The title may stand in the navigation bar or in the page. first() picks one, since an
  // assertion on several matches would fail.
  await expect(page.locator('.mz-nav-bar:visible, .mz-page:visible').first()).toContainText('核销码列表')
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('核销码：HX00000301')
  await expect(rows(page).first()).toContainText('门店地址：广东省深圳市南山区深南大道 9999 号')
  await page.screenshot({ path: '/tmp/shots/codes-list.png' })

  // Twelve codes of the member's own and one received as a gift.
  await toBottom(page)
  // The second page adds three rows to the first ten: 10 + 3 = 13, the twelve own codes and the
  // gift.
  await expect(rows(page)).toHaveCount(13)
  expect(await pageQueries(server, 'orderVerification/list')).toEqual([{ status: '0', page: '1' }, { status: '0', page: '2' }])

  await chip(page, '已过期').click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).locator('[data-test="code-status"]')).toHaveText('已过期')
  await expect(rows(page).locator('[data-test="code-status"]')).toBeDisabled()
  await chip(page, '已过期').click()
  // The second tap on the same chip leaves the row count at one, so only the log can show that it
  // reloaded. slice(2) drops the two requests made before the chips, and both that remain start
  // again at page 1.
  await expect.poll(async () => (await pageQueries(server, 'orderVerification/list')).slice(2)).toEqual([
    { status: '3', page: '1' },
    { status: '3', page: '1' },
  ])

  await chip(page, '未核销').click()
  await expect(rows(page)).toHaveCount(10)
  await rows(page).first().locator('[data-test="shop-address"]').click()
  // Accepts a console line or the shop address in the URL, and polls because either can come a
  // little after the tap.
  await expect.poll(() => logs.some((l) => l.includes('packages/shop/pages/detail') || l.includes('shop page not opened')) || page.url().includes('packages/shop/pages/detail?id=1')).toBe(true)
  // Steps back only if the shop page really opened. Otherwise this would leave the list that the
  // next lines need.
  if (page.url().includes('packages/shop')) await page.goBack()

  // The second row; the list starts at 301, so this one opens 302.
  await rows(page).nth(1).locator('[data-test="code-use"]').click()
  await expect(page).toHaveURL(/verification\/detail\?id=302$/)
  await expect(visible(page)).toContainText('核销码：HX00000302')
  await page.goBack()
  // One step back from the detail reaches the profile page, so the list does not stay in the
  // history beneath an opened code.
  await expect(page).toHaveURL(/diy\/index\?id=profile/)
})

test('dynamic code: counts down, refreshes every 30 s, "手动刷新", stops while hidden', async ({ page, server }) => {
  await signInSample(page, server)
  // The clock stands still from the start: the countdown moves only by the steps below, however long the
  // checks between them take on a busy machine.
  await page.clock.install({ time: new Date('2026-06-01T08:00:00') })
  // Moves the clock to one second past the installed time and stops it there. This comes before
  // the app opens, so the page's timers start on the paused clock.
  await page.clock.pauseAt(new Date('2026-06-01T08:00:01'))
  await openApp(page, '/packages/marketting/verification/detail?id=301')
  // Found by its page, as it stays in place while the page is hidden.
  const timer = page.locator('.mz-page[data-page="packages/marketting/verification/detail"] [data-test="code-countdown"]')
  await expect(timer).toContainText('二维码 30 秒后自动更新')
  await expect(visible(page).locator('[data-test="code-qr"]')).toBeVisible()
  await expect(visible(page)).toContainText('未使用')
  // Kept to show later that a refresh brings a different picture, and not merely another request.
  const firstQr = await visible(page).locator('[data-test="code-qr"]').getAttribute('src')
  await page.screenshot({ path: '/tmp/shots/codes-dynamic.png' })
  expect(await server.requests('orderVerification/detail')).toHaveLength(1)

  // 30 - 29 = 1, one second short of the refresh, so the log must still hold only the opening
  // request.
  await page.clock.runFor(29000)
  await expect(timer).toContainText('二维码 1 秒后自动更新')
  expect(await server.requests('orderVerification/detail')).toHaveLength(1)
  await page.clock.runFor(1000)
  // The clock step fires the timer at once, but the request it starts takes real time, hence the
  // poll.
  await expect.poll(async () => (await server.requests('orderVerification/detail')).length).toBe(2)
  await expect(timer).toContainText('二维码 30 秒后自动更新')
  await expect.poll(() => visible(page).locator('[data-test="code-qr"]').getAttribute('src')).not.toBe(firstQr)

  // 30 - 5 = 25, so the manual refresh comes in the middle of a period and a restart from 30 can
  // be told from a countdown that simply went on.
  await page.clock.runFor(5000)
  await expect(timer).toContainText('二维码 25 秒后自动更新')
  await visible(page).getByText('手动刷新').click()
  await expect(timer).toContainText('二维码 30 秒后自动更新')
  await expect.poll(async () => (await server.requests('orderVerification/detail')).length).toBe(3)
  await page.clock.runFor(2000)
  // 30 - 2 = 28. Had the old countdown run on, it would show 25 - 2 = 23.
  await expect(timer).toContainText('二维码 28 秒后自动更新')

  await setVisibility(page, 'hidden')
  await expect(timer).toContainText('二维码 30 秒后自动更新')
  // Longer than a full period of 30 s, so a timer still running while hidden would have sent a
  // fourth request.
  await page.clock.runFor(40000)
  await expect(timer).toContainText('二维码 30 秒后自动更新')
  expect(await server.requests('orderVerification/detail')).toHaveLength(3)
  await setVisibility(page, 'visible')
  // Coming back refreshes at once instead of waiting out a period, since the clock has not moved.
  // The next second then gives 30 - 1 = 29.
  await expect.poll(async () => (await server.requests('orderVerification/detail')).length).toBe(4)
  await page.clock.runFor(1000)
  await expect(timer).toContainText('二维码 29 秒后自动更新')
})

test('a static code shows no QR code and no countdown; terms are sanitised', async ({ page, server }) => {
  await signInSample(page, server)
  await openApp(page, '/packages/marketting/verification/detail?id=305')
  await expect(visible(page)).toContainText('卡券详情')
  await expect(visible(page)).toContainText('含模拟器训练。')
  await expect(visible(page).locator('[data-test="code-qr"]')).toHaveCount(0)
  await expect(visible(page).locator('[data-test="code-countdown"]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  // The gift button is offered for a code even without a QR code; the pick-up detail further down
  // has none.
  await expect(visible(page).locator('[data-test="gift-button"]')).toBeVisible()
})

test('pick-up: lines with their quantities, the detail with QR code and place, a verified order', async ({ page, server }) => {
  await signInSample(page, server)
  await openApp(page, '/packages/marketting/verification/list')
  await visible(page).getByRole('tab', { name: '自提订单' }).click()
  await expect(page).toHaveURL(/pickup\/list$/)
  await expect(rows(page)).toHaveCount(2)
  // Picks the row that has a second product line, whatever its place in the list. The inner
  // locator is applied within each row.
  const two = rows(page).filter({ has: page.locator('[data-test="pickup-line"]').nth(1) })
  await expect(two.locator('[data-test="pickup-line"]').nth(0)).toContainText('x 2')
  await expect(two.locator('[data-test="pickup-line"]').nth(1)).toContainText('x 1')
  await page.screenshot({ path: '/tmp/shots/codes-pickup-list.png' })

  await two.locator('[data-test="code-use"]').click()
  await expect(page).toHaveURL(/pickup\/detail\?code=ZT/)
  await expect(visible(page).locator('[data-test="code-qr"]')).toBeVisible()
  await expect(visible(page).locator('[data-test="pickup-supplier"]')).toContainText('电话：0755-86000000')
  await expect(visible(page).locator('[data-test="pickup-supplier"]')).toContainText('地址：广东省深圳市南山区深南大道 9999 号')
  await expect(visible(page).locator('[data-test="pickup-line"]')).toHaveCount(2)
  await expect(visible(page).locator('[data-test="gift-button"]')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/codes-pickup-detail.png' })
  // Addresses in the app differ only after the hash, and such a change alone does not reload a
  // page. Passing through a blank one makes the app start afresh.
  await page.goto('about:blank')
  await openApp(page, '/packages/marketting/pickup/list')
  await expect(rows(page)).toHaveCount(2)
  await chip(page, '已核销').click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).locator('[data-test="code-status"]')).toHaveText('已核销')
  await expect(rows(page).locator('[data-test="code-status"]')).toBeDisabled()
})

test.describe('failures', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server)
  })

  test('a held list reply never shows after a chip tap', async ({ page, server }) => {
    // Holds only the first list request, the one without a chip, so the reply to the chip tap can
    // overtake it.
    await server.fault({ path: 'orderVerification/list', delay: 1500, times: 1 })
    await openApp(page, '/packages/marketting/verification/list')
    await expect(visible(page)).toContainText('暂无核销券')
    await chip(page, '已核销').click()
    await expect(rows(page)).toHaveCount(1)
    // Outlasts the delay of 1500 ms, so the held reply is in by now. If it were applied, the
    // unfiltered first page would replace the single row.
    await page.waitForTimeout(1800)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('已核销')
  })

  test('after an HTTP 500 the next reach-bottom retries', async ({ page, server }) => {
    await openApp(page, '/packages/marketting/verification/list')
    await expect(rows(page)).toHaveCount(10)
    // Set after the first ten rows are in, so the failure falls on page 2.
    await server.fault({ path: 'orderVerification/list', status: 500, times: 1 })
    await toBottom(page)
    await expect(visible(page).locator('.mz-list-end--failed')).toHaveText('加载失败，点击重试')
    await toBottom(page)
    await expect(rows(page)).toHaveCount(13)
    const pages = (await server.requests('orderVerification/list')).map((r) => r.query.page)
    // The failed page is asked for again under the same number. Had the counter moved on
    // regardless, the last entry would be '3' and three rows would be missing.
    expect(pages).toEqual(['1', '2', '2'])
  })

  test('a refused list page is offered again from the foot', async ({ page, server }) => {
    // A refusal in the reply's code, unlike the HTTP 500 above, yet it must end in the same failed
    // foot.
    await server.fault({ path: 'pickupOrder/list', code: 1, message: '维护中', times: 1 })
    await openApp(page, '/packages/marketting/pickup/list')
    await expect(visible(page).locator('.mz-list-end--failed')).toBeVisible()
    await visible(page).locator('.mz-list-end--failed').click()
    await expect(rows(page)).toHaveCount(2)
  })

  // Unknown ids meet the sample server's own refusals; a record without its code is no record either.
  const unknown: Array<[name: string, address: string, endpoint: string, refusal: string, empty: string]> = [
    ['coupon', '/packages/marketting/coupon/detail?id=999', 'addons/coupon/detail', '优惠券不存在', '未找到该优惠券'],
    ['code', '/packages/marketting/verification/detail?id=999', 'orderVerification/detail', '核销码不存在', '未找到该核销码'],
    ['pick-up order', '/packages/marketting/pickup/detail?code=NOPE', 'pickupOrder/detail', '自提订单不存在', '未找到该自提订单'],
  ]
  // Registers one test for each row while the file loads. The name goes into the title, which has
  // to differ between them, and into the picture's file name.
  for (const [name, address, endpoint, refusal, empty] of unknown) {
    test(`a ${name} detail of an unknown id shows the server's reason; a record without its code says what is missing`, async ({ page, server }) => {
      await openApp(page, address)
      const failed = visible(page).locator('.mz-load-state--failed')
      await expect(failed).toContainText(refusal)
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
      await expect(visible(page).locator('.mz-detail-skeleton')).toHaveCount(0)
      await expect(visible(page)).not.toContainText('核销码：')
      await page.screenshot({ path: `/tmp/shots-h28c/unknown-${name.replace(/ /g, '-')}.png` })
      // Has no times limit, unlike the other faults. The reply counts as a success but holds only
      // an id, so the retry must end in the empty state and not in the failed one.
      await server.fault({ path: endpoint, code: 0, data: { id: 999 } })
      await failed.getByRole('button', { name: '重新加载' }).click()
      await expect(visible(page).locator('.mz-load-state--empty')).toContainText(empty)
      await expect(visible(page).locator('.mz-detail-skeleton')).toHaveCount(0)
    })
  }

  test('a detail with no reply leaves its skeleton for a retry', async ({ page, server }) => {
    // The fault covers the first load alone, so the retry button gets the real record.
    await server.fault({ path: 'orderVerification/detail', status: 500, times: 1 })
    await openApp(page, '/packages/marketting/verification/detail?id=302')
    await expect(visible(page).getByText('重新加载')).toBeVisible()
    await visible(page).getByText('重新加载').click()
    await expect(visible(page)).toContainText('核销码：HX00000302')
    await expect(body(page)).toBeVisible()
  })
})
