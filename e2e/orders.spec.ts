/*
 * Drives the order page and the order list in a browser, checking what is visible together with
 * the requests the test server recorded. Each test signs in first, opens a page by its path and
 * finds its parts through the locators of './orders'. `server.requests` gives the calls made so
 * far, so a count taken before a step and another after it show whether the step loaded anything.
 * `server.fault` prepares the reply of calls still to come, so it has to be set before the step
 * that makes the call and after earlier calls to the same path.
 */
import { test, expect, openApp } from './fixtures'
import { signIn, toast, modal } from './buying'
import { openConfirmation, payButton, confirmation, typePassword } from './checkout'
import { orderPage, orderView, footer, paySheet, qrDialog, listPage } from './orders'

// Orders after checkout: the order page with its payment, cancel and receipt, and the order list.

test('the new order opens with the pay sheet; Alipay opens the web page and coming back reloads it as paid', async ({ page, server }) => {
  const token = await signIn(page, server)
  await openConfirmation(page, server, token, [{ product_id: 7, sku_id: 0, number: 1 }])
  const pre = confirmation(page)
  await pre.locator('.mz-user-agreement .van-checkbox').click()
  await payButton(page).click()
  // The pay password is asked for only when the order deducts points or balances.
  const keyboard = page.locator('.mz-pay-password__keyboard').filter({ visible: true })
  // Either outcome ends the wait: the address holds pay=1, or a keyboard is visible. Waiting for
  // the address alone would hang when a password is asked for, and counting the keyboard at once
  // could read 0 before it is drawn.
  await expect.poll(async () => /pay=1/.test(page.url()) || (await keyboard.count()) > 0).toBe(true)
  if (await keyboard.count()) await typePassword(page, '123456')
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?pay=1&id=\d+/)
  const id = /id=(\d+)/.exec(page.url())![1]

  await expect(paySheet(page)).toBeVisible()
  await expect(footer(page)).toContainText('总计：')
  await expect(footer(page).getByRole('button', { name: '取消订单' })).toBeVisible()
  await page.screenshot({ path: '/tmp/shots/order-pay-sheet.png' })
  await paySheet(page).getByText('支付宝支付', { exact: true }).click()

  // The payment is shown in an iframe of the app's own web page, so the app is not left and
  // `goBack` below returns within it.
  const web = page.locator('.mz-page[data-page="pages/web/url"]').filter({ visible: true })
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/app\/pay\.html\?order_sn=/)
  // The whole array is compared, so a second payment call fails here just as a wrong id or type
  // does.
  expect((await server.requests('order/pay')).map((r) => r.query)).toEqual([expect.objectContaining({ id, type: 'alipay' })])

  // Counted before going back, so that exactly one more load can be required afterwards: none
  // would leave the unpaid order on screen, two would mean the return loads it twice.
  const before = (await server.requests('order/detail')).length
  await page.goBack()
  await expect(orderView(page)).toBeVisible()
  await expect(footer(page).getByRole('button', { name: '返回首页' })).toBeVisible()
  expect((await server.requests('order/detail')).length).toBe(before + 1)
  await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('待发货')
})

test('UnionPay: the QR dialog stays while unpaid and closes on a refresh once paid; closing it ends the attempt', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/detail?id=1012')
  await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('待支付')
  await page.screenshot({ path: '/tmp/shots/order-unpaid.png' })

  // Closing the dialog ends the attempt: the member can choose again at once.
  await footer(page).getByRole('button', { name: '支付' }).click()
  await paySheet(page).getByText('云闪付', { exact: true }).click()
  await expect(qrDialog(page)).toBeVisible()
  await expect(qrDialog(page).locator('img')).toHaveAttribute('src', /\/app\/unionpay\/qr\.png\?pay_no=/)
  await qrDialog(page).getByRole('button', { name: '关闭', exact: true }).last().click()
  await expect(qrDialog(page)).toHaveCount(0)
  await expect(footer(page).getByRole('button', { name: '支付' })).not.toHaveClass(/van-button--loading/)

  await footer(page).getByRole('button', { name: '支付' }).click()
  await paySheet(page).getByText('云闪付', { exact: true }).click()
  await expect(qrDialog(page)).toBeVisible()
  // Read from the second attempt's dialog, because the scan address is made from it:
  // '/app/unionpay/qr.png?pay_no=…' becomes '/app/unionpay/scan?pay_no=…' with the same pay_no.
  const qrUrl = String(await qrDialog(page).locator('img').getAttribute('src'))
  await expect(qrDialog(page).locator('img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: '/tmp/shots/order-unionpay.png' })

  // Not paid yet: the dialog stays.
  await qrDialog(page).getByRole('button', { name: '刷新支付状态' }).click()
  // Opening the page made the first order/detail call and this refresh the second, so neither
  // attempt loaded the order by itself. It is polled because the click returns before the request
  // is recorded.
  await expect.poll(async () => (await server.requests('order/detail')).length).toBe(2)
  // The request is recorded before its reply is handled. Once the loading class is gone, the next
  // check speaks of the dialog after the refresh and not during it.
  await expect(qrDialog(page).getByRole('button', { name: '刷新支付状态' })).not.toHaveClass(/van-button--loading/)
  await expect(qrDialog(page)).toBeVisible()

  // The member scans the code with the wallet: the order is paid, and a refresh says so.
  const scan = await page.context().request.get(qrUrl.replace('/qr.png', '/scan'))
  // The scan is sent by the browser context's request client, outside the page, so the page learns
  // of the payment only through the refresh that follows.
  expect(scan.status()).toBe(200)
  await qrDialog(page).getByRole('button', { name: '刷新支付状态' }).click()
  await expect(qrDialog(page)).toHaveCount(0)
  await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('待发货')
  await expect(footer(page).getByRole('button', { name: '返回首页' })).toBeVisible()
})

test('UnionPay: "保存" downloads the QR picture, then the wallet app is tried and its absence said', async ({ page, server }) => {
  await signIn(page, server)
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await openApp(page, '/pages/order/detail?id=1001&pay=1')
  await paySheet(page).getByText('云闪付', { exact: true }).click()
  await expect(qrDialog(page)).toBeVisible()

  // The wait starts before the click, since a download that begins at once would otherwise be
  // missed. `path()` then waits for the file to be complete.
  const download = page.waitForEvent('download')
  await qrDialog(page).getByRole('button', { name: '保存' }).click()
  expect(await (await download).path()).toBeTruthy()
  await expect(toast(page)).toContainText('保存成功')
  // Chromium holds input while it asks about an outside scheme, so this journey ends with the attempt.
  await expect(toast(page).filter({ hasText: '无法打开云闪付' })).toBeVisible({ timeout: 6000 })
  expect(lines.some((l) => l.includes('opening url scheme upwallet:'))).toBe(true)
  await expect(qrDialog(page)).toBeVisible()
})

test('an unpaid order is cancelled after the confirmation; an order on the way is received', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/detail?id=1002')
  await footer(page).getByRole('button', { name: '取消订单' }).click()
  await expect(modal(page)).toContainText('确定取消订单吗?')
  await modal(page).getByRole('button', { name: '确认' }).or(modal(page).getByRole('button', { name: '确定' })).click()
  await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('已取消')
  expect(await server.requests('order/cancel')).toHaveLength(1)

  await openApp(page, '/pages/order/detail?id=1005')
  await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('待收货')
  await expect(orderView(page).locator('.mz-express')).toContainText('顺丰速运')
  // The dialog confirmed above may still be fading out, so the screenshot waits until no overlay
  // dims the page.
  await expect(page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/order-shipped.png' })
  await footer(page).getByRole('button', { name: '确认收货' }).click()
  await expect(modal(page)).toContainText('确认收货吗?')
  await modal(page).getByRole('button', { name: '确认' }).or(modal(page).getByRole('button', { name: '确定' })).click()
  await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('已完成')
  await expect(footer(page).getByRole('button', { name: '返回首页' })).toBeVisible()
})

test('a verification code shows its QR code and leads to its own page; sub-orders show their parcels', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/detail?id=1003')
  const codes = orderView(page).locator('.mz-order-codes')
  await expect(codes).toContainText('核销码：HX10030001')
  await expect(codes).toContainText('已使用')
  await expect(codes).toContainText('未使用')
  await expect(codes).toContainText('二维码30秒后失效')
  await expect(codes.locator('.mz-qr-code__img')).toHaveCount(2)
  await codes.locator('.mz-qr-code__img').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/shots/order-codes.png' })
  // The address must carry the code's own id, 10032, and not the order's 1003, so a link built
  // from the order would fail here.
  await codes.locator('.mz-qr-code__img').last().click()
  await expect(page).toHaveURL(/#\/packages\/marketting\/verification\/detail\?id=10032/)

  // A self-pickup order shows its pick-up code and the place, and leads to the pick-up page.
  await openApp(page, '/pages/order/detail?id=1011')
  const pickup = orderView(page).locator('.mz-order-codes__pickup')
  await expect(pickup).toContainText('待自提')
  await expect(pickup).toContainText('Pinvel 深圳旗舰店')
  await expect(pickup.locator('.mz-qr-code__img')).toHaveCount(1)
  await pickup.locator('.mz-qr-code__img').click()
  await expect(page).toHaveURL(/#\/packages\/marketting\/pickup\/detail\?code=ZT00001011/)

  await openApp(page, '/pages/order/detail?id=1004')
  await expect(orderView(page).locator('.mz-order-body__sub')).toHaveCount(2)
  await expect(orderView(page).locator('.mz-order-body__sub').first()).toContainText('子订单号：')
  await expect(orderView(page).locator('.mz-order-body__sub').first()).toContainText('顺丰速运')
  await page.screenshot({ path: '/tmp/shots/order-parcels.png' })

  // A completed order with a prize banner: the banner opens its web page.
  await openApp(page, '/pages/order/detail?id=1007')
  const banner = orderView(page).locator('.mz-order-body__lottery img')
  await expect(banner).toBeVisible()
  await expect(footer(page).getByRole('button', { name: '返回首页' })).toBeVisible()
  await page.screenshot({ path: '/tmp/shots/order-done.png' })
  await banner.click()
  const web = page.locator('.mz-page[data-page="pages/web/url"]').filter({ visible: true })
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/app\/lottery\.html/)
})

test('a failed order load shows its message and a retry, never another order', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/detail?id=1003')
  // The codes mark order 1003 clearly. They have to be drawn first, or their absence after the
  // failed load would prove nothing about leftovers.
  await expect(orderView(page).locator('.mz-order-codes')).toBeVisible()
  // Set only after 1003 has loaded, which would otherwise use it up. It serves one call, the load
  // of 1005, so the retry gets the real reply.
  await server.fault({ path: 'order/detail', code: 1, message: '订单不存在', times: 1 })
  await openApp(page, '/pages/order/detail?id=1005')
  await expect(orderView(page)).toContainText('订单不存在')
  await expect(orderView(page).locator('.mz-order-codes')).toHaveCount(0)
  await orderView(page).getByRole('button', { name: '重新加载' }).click()
  await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('待收货')
})

test('the order list opens on its tab, switches tabs without mixing rows and pages on', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/list?status=0')
  const list = listPage(page)
  await expect(list.locator('.van-tab--active')).toHaveText('待支付')
  await expect(list.locator('.mz-order-item')).toHaveCount(3)
  await expect(list.getByRole('button', { name: '去支付' })).toHaveCount(3)
  // The tab comes from the address: a load of another tab before it would add a second entry and
  // fail the comparison.
  expect((await server.requests('order/list')).map((r) => r.query.status)).toEqual(['0'])

  // A slow reply of the left tab arrives after the new tab's rows: it is dropped.
  await server.fault({ path: 'order/list', code: 0, data: [{ id: 9999, order_sn: 'LATE', status: 40, status_text: '已完成', product: [], money: { total_money: '1.00' } }], delay: 800, times: 1 })
  // The delayed reply serves one call, so it falls to this tab. The next click follows while that
  // reply is still on its way, and its own request gets the real rows.
  await list.getByRole('tab', { name: '已完成' }).click()
  await list.getByRole('tab', { name: '运送中' }).click()
  await expect(list.locator('.mz-order-item')).toHaveCount(2)
  // Longer than the 800 ms delay, so the late row has had its chance to appear. Without this wait
  // the checks below would pass too early to prove anything.
  await page.waitForTimeout(1000)
  await expect(list.locator('.mz-order-item')).toHaveCount(2)
  await expect(list.getByText('LATE')).toHaveCount(0)
  await expect(list.locator('.van-tab--active')).toHaveText('运送中')

  await list.getByRole('tab', { name: '全部订单' }).click()
  await expect(list.locator('.mz-order-item')).toHaveCount(10)
  await expect(list.locator('.mz-home-button')).toBeVisible()
  // The tab line slides under the chosen tab.
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/order-list.png' })
  // Reaching the bottom asks for the next pages until the list ends.
  const end = list.locator('.mz-list-end--done')
  // Each round scrolls to the last row there is at that moment and then looks for the end mark.
  // One scroll is not enough, because every page that arrives moves the bottom further down.
  await expect
    .poll(async () => {
      await list.locator('.mz-order-item').last().scrollIntoViewIfNeeded()
      return end.count()
    })
    .toBe(1)
  expect(await list.locator('.mz-order-item').count()).toBeGreaterThan(10)
  // Only the calls of the 'all' tab are compared. Each page is asked for once and in order, so a
  // page loaded twice during the repeated scrolling would show as a doubled number.
  expect((await server.requests('order/list')).filter((r) => r.query.status === 'all').map((r) => r.query.page)).toEqual(['1', '2', '3'])

  // "去支付" opens the order with its pay sheet.
  await list.getByRole('button', { name: '去支付' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?pay=1&id=1012/)
  await expect(paySheet(page)).toBeVisible()
  await expect(orderPage(page)).toBeVisible()
})

test('a long order list keeps only the orders near the screen, and its place when an order is opened and left', async ({ page, server }) => {
  const token = await signIn(page, server)
  // Six pages of the member's first ten orders, then the real list, which by then has ended.
  const first = await fetch(`${server.url}/api/order/list?status=all&page=1`, { headers: { Authorization: token } })
  const rows = ((await first.json()) as { data: unknown[] }).data
  // The numbers below rest on a full page of ten: six replies with these rows make 60, enough for
  // the first ones to be far from the screen.
  expect(rows).toHaveLength(10)
  await server.fault({ path: 'order/list', code: 0, data: rows, times: 6 })
  const before = (await server.requests('order/list')).length
  await openApp(page, '/pages/order/list?status=all')
  const list = listPage(page)
  const body = list.locator('.mz-page__body')
  await expect
    .poll(async () => {
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return list.locator('.mz-list-end--done').count()
    })
    .toBe(1)
  const asked = (await server.requests('order/list')).length
  // Six prepared replies and the real one that ends the list make 7; an eighth call would mean
  // asking past the end.
  expect(asked - before).toBe(7)
  // The first orders have scrolled far away: their runs stand aside as empty boxes of their height.
  await expect.poll(() => list.locator('.mz-order-item').count()).toBeLessThanOrEqual(30)
  await expect(list.locator('.mz-list-run').first().locator('.mz-order-item')).toHaveCount(0)
  // The height keeps the scroll length as if the rows were still there. Without it the content
  // would collapse and the same offset would show other orders.
  await expect(list.locator('.mz-list-run').first()).toHaveAttribute('style', /height: \d+/)

  const place = await body.evaluate((el) => el.scrollTop)
  const shown = list.locator('.mz-list-run').last().locator('.mz-order-item').first()
  await shown.scrollIntoViewIfNeeded()
  const at = await body.evaluate((el) => el.scrollTop)
  // `place` is the bottom of the list. A smaller `at` proves that the scroll moved up, so the
  // offset restored later cannot be mistaken for a jump to the end.
  expect(at).toBeLessThan(place)
  await shown.getByRole('button', { name: /详情|去支付/ }).click()
  await expect(orderPage(page)).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(at)
  await expect(shown).toBeInViewport()
  // The count is the one from before the order was opened, so the rows come back from the kept
  // list and not from a new load.
  expect((await server.requests('order/list')).length).toBe(asked)
})
