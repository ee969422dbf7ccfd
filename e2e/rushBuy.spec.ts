/*
 * Drives the flash-sale pages in a browser, from the product page through the chooser and the
 * confirmation to the order page, and checks both what is shown and which requests reached the
 * test server. A member is signed in before each test, and the token is kept in a module variable
 * so that openFlashConfirmation can make a pre-order by direct call and skip the product page.
 * Faults set on single endpoints give slow, failing or refusing replies. Counts of the recorded
 * requests then show that nothing was sent too early or twice.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, type TestServer } from './fixtures'
import { signIn, callAs, chooser, chooseValue, toast, modal, consoleLines } from './buying'
import { passwordPopup, typePassword, moneyBodies } from './checkout'
import { flashProduct, flashConfirmation, flashPayButton, flashBuyButton, flashChooserButton, openFlashProduct, flashOrderPage } from './rushBuy'

// Runs once while the module loads, before a test takes a picture; recursive also lets the call
// succeed when the folder is already there.
mkdirSync('/tmp/shots', { recursive: true })

/**
 * Filled anew by beforeEach, so a helper that reads it has to run inside a test, not while the
 * module is loading.
 */
let token = ''

test.beforeEach(async ({ page, server }) => {
  token = await signIn(page, server)
})

test('flash sale: product → chooser → confirmation with address, coupon and cash → pay password → the order asks how to pay', async ({ page, server }) => {
  // Started before the first page opens, so that the check at the end covers the console output of
  // the whole journey.
  const lines = consoleLines(page)
  await openFlashProduct(page, 1)
  const product = flashProduct(page)
  await expect(product.locator('.mz-rush-ranking')).toContainText('排行榜')
  await expect(product.locator('.mz-rush-ranking tbody tr')).toHaveCount(4)
  // The text of a row runs its cells together without a separator: rank 1, the name, then the
  // amount 1288.00.
  await expect(product.locator('.mz-rush-ranking tbody tr').first()).toContainText('1飞手阿杰1288.00')
  await expect(product.locator('.mz-rush-product__strip')).toContainText('限时抢购')
  // The popup need not be there when the page opens, so this check gets up to 13 seconds of its
  // own.
  await expect(page.locator('.mz-popup-message')).toContainText('用户 1', { timeout: 13000 })
  await page.screenshot({ path: '/tmp/shots/rushBuy-product.png' })

  // "分享": the share chooser with the poster.
  await flashProduct(page).locator('.mz-rush-buy-footer').getByText('分享', { exact: true }).click()
  // The filter on visible leaves out a dialog that is still in the document but hidden, so the
  // count of 0 below means closed in either way.
  const share = page.locator('.mz-share-dialog').filter({ visible: true })
  await expect(share.getByRole('button', { name: '分享海报图' })).toBeVisible()
  await share.getByRole('button', { name: '取消' }).click()
  await expect(share).toHaveCount(0)

  await flashBuyButton(page).click()
  await expect(chooser(page)).toBeVisible()
  await expect(flashChooserButton(page)).toBeEnabled()
  // The kit with the remote has no row without storage.
  await chooseValue(page, '套装', '带屏遥控套装')
  await expect(chooser(page)).toContainText('暂无该规格')
  await expect(flashChooserButton(page)).toBeDisabled()
  await page.screenshot({ path: '/tmp/shots/rushBuy-chooser-none.png' })
  // Completes the combination: kit and storage together name an existing row, which the pre-order
  // below sends as sku_id 1032.
  await chooseValue(page, '存储', '128GB')
  await expect(chooser(page)).not.toContainText('暂无该规格')
  await expect(flashChooserButton(page)).toBeEnabled()
  // An enabled button could still look faded. toHaveCSS retries, so a running fade also ends
  // before the picture is taken.
  await expect(flashChooserButton(page)).toHaveCSS('opacity', '1')
  await page.screenshot({ path: '/tmp/shots/rushBuy-chooser.png' })
  // No sale check: the chooser sends the pre-order alone.
  await flashChooserButton(page).click()
  await expect(page).toHaveURL(/#\/additions\/rushBuy\/pages\/order\/detail\?pre_sn=PRE[0-9A-Z]+&rushBuy_id=301$/)
  expect(await server.requests('order/checkCanSale')).toHaveLength(0)
  const [sent] = await server.requests('order/preCreate')
  expect(sent.body).toMatchObject({ product_list: [{ product_id: 1, sku_id: '1032', number: 1 }], promote: { type: 'normal', shipping_type: 'shipping' }, shipping_type: 'shipping' })

  const pre = flashConfirmation(page)
  await expect(pre).toBeVisible()
  const box = pre.locator('.mz-address-box')
  await expect(box.locator('.mz-address-box__who')).toHaveText('张伟 13800138000')
  await expect(pre.locator('.mz-rush-pre-info')).toContainText('积分抵扣:')
  await expect(flashPayButton(page)).toBeEnabled()
  // Index 0 is the recalculation made on opening, before a choice is made: points are already on,
  // and a coupon or extra purchase not chosen is sent as false.
  const first = await moneyBodies(server)
  expect(first[0]).toMatchObject({ score_money: true, cash_money: false, money_money: false, coupon_id: false, plusbuy: { id: false, product_id: false }, name: '', mobile: '' })
  // toMatchObject cannot prove that a field is absent, hence this separate check.
  expect('note' in first[0]).toBe(false)
  await page.screenshot({ path: '/tmp/shots/rushBuy-confirmation.png' })

  // Another address recalculates.
  const before = first.length
  await box.click()
  await page.locator('.mz-common-address').filter({ visible: true }).locator('.mz-address-row__main').nth(1).click()
  await expect(box.locator('.mz-address-box__who')).toHaveText('李娜 13912345678')
  await expect.poll(async () => (await moneyBodies(server)).length).toBe(before + 1)
  // Kept until the end of the test, where the create call must carry the same address_id.
  // Otherwise the amounts could be calculated for one address and the order sent for another.
  const chosenId = (await moneyBodies(server)).slice(-1)[0].address_id
  expect(chosenId).toBeTruthy()

  // A coupon.
  await pre.locator('.mz-rush-pre-info__coupon').click()
  const picker = page.locator('.mz-coupon-index').filter({ visible: true })
  await picker.locator('.mz-coupon-index__use').first().click()
  await expect(pre.locator('.mz-rush-pre-info__coupon')).toContainText('-￥')
  // slice(-1) takes the latest recalculation. It is read only after the discount has appeared, so
  // the wait for the page also serves as the wait for the request.
  expect((await moneyBodies(server)).slice(-1)[0].coupon_id).toBeTruthy()

  // Cash from the balance sheet.
  await pre.locator('.mz-rush-pre-info__balance').click()
  const fonds = page.locator('.mz-rush-fonds').filter({ visible: true })
  await expect(fonds).toContainText('余额: 1280.5')
  await expect(fonds).toContainText('现金余额: 356.8')
  await expect(fonds.getByRole('button', { name: '确认' })).toBeInViewport()
  // This pause is for the picture alone: a button inside the viewport does not mean that the sheet
  // has stopped moving.
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/rushBuy-fonds.png' })
  // The switches are found by position. The second one is cash, as the body checked below shows:
  // cash_money turns true and money_money stays false.
  await fonds.locator('.van-switch').nth(1).click()
  await fonds.getByRole('button', { name: '确认' }).click()
  // The whole cash balance of 356.8 is used and shown with two decimals, so the order has to cost
  // at least that much for this text to hold.
  await expect(pre.locator('.mz-rush-pre-info__balance')).toContainText('-￥356.80')
  expect((await moneyBodies(server)).slice(-1)[0]).toMatchObject({ cash_money: true, money_money: false })

  // The agreement first, then the pay password; nothing is sent before.
  await expect(flashPayButton(page)).toBeEnabled()
  await flashPayButton(page).click()
  await expect(toast(page)).toContainText('请同意《商品购买协议》')
  await pre.locator('.mz-user-agreement .van-checkbox').click()
  await flashPayButton(page).click()
  await expect(passwordPopup(page)).toBeVisible()
  expect(await server.requests('order/create')).toHaveLength(0)

  await typePassword(page, '111111')
  await expect(toast(page)).toContainText('支付密码错误')
  // The second password is typed into the same popup, so digits left over from the refused one
  // would spoil it.
  await expect(passwordPopup(page).locator('.mz-pay-password__box', { hasText: '●' })).toHaveCount(0)
  await typePassword(page, '123456')
  // The address now carries the id of the new order instead of pre_sn, and pay=1 makes the order
  // page offer the payment choice checked below.
  await expect(page).toHaveURL(/#\/additions\/rushBuy\/pages\/order\/detail\?pay=1&id=\d+&rushBuy_id=301$/)
  const created = await server.requests('order/create')
  // One call for each password typed, so index 1 is the order that went through.
  expect(created).toHaveLength(2)
  // The keys are sorted because their order does not matter here, but the list is exact: an added
  // field fails on this line, while toMatchObject below would let it pass.
  expect(Object.keys(created[1].body as object).sort()).toEqual(['address_id', 'cash_money', 'coupon_id', 'idempotency_key', 'mobile', 'money_money', 'name', 'password', 'plusbuy', 'pre_sn', 'score_money'])
  expect(created[1].body).toMatchObject({ password: '123456', address_id: chosenId, cash_money: true })
  await expect(flashConfirmation(page)).toHaveCount(0)
  await expect(page.locator('.van-action-sheet').filter({ visible: true })).toContainText('选择支付方式')
  expect(lines.join('\n')).not.toMatch(/111111|123456/)
})

/** Makes a pre-order of one line as the member and opens the flash-sale confirmation of it. */
async function openFlashConfirmation(page: Page, server: TestServer, line: Record<string, unknown>, rushBuyId: number) {
  // Uses the token of the signed-in member, because the confirmation is then opened in that
  // member's browser session.
  const res = await callAs(server, token, 'order/preCreate', { product_list: [line], promote: { type: 'normal', shipping_type: 'shipping' }, shipping_type: 'shipping' })
  // Only with code 0 is data taken as the number for the address below. Stopping here tells more
  // than a confirmation that never appears.
  expect(res.code).toBe(0)
  await openApp(page, `/additions/rushBuy/pages/order/detail?pre_sn=${res.data}&rushBuy_id=${rushBuyId}`)
  await expect(flashConfirmation(page)).toBeVisible()
  return String(res.data)
}

test('a slow recalculation followed by a fast one never leaves the slow amounts; paying waits for the latest', async ({ page, server }) => {
  await openFlashConfirmation(page, server, { product_id: 7, sku_id: 0, number: 1 }, 302)
  const pre = flashConfirmation(page)
  await expect(pre.locator('.mz-address-box__who')).toHaveText('张伟 13800138000')
  // Lets the opening recalculation finish, so that it neither upsets the count taken next nor uses
  // up the fault set after it.
  await expect(flashPayButton(page)).toBeEnabled()
  const before = (await moneyBodies(server)).length

  // The cash recalculation is held; the coupon one after it answers at once.
  await server.fault({ path: 'order/preCreateMoney', delay: 2500, times: 1 })
  await pre.locator('.mz-rush-pre-info__balance').click()
  const fonds = page.locator('.mz-rush-fonds').filter({ visible: true })
  await fonds.locator('.van-switch').nth(1).click()
  await fonds.getByRole('button', { name: '确认' }).click()
  // At this point the held request is the latest one, so paying has to be off.
  await expect(flashPayButton(page)).toBeDisabled()
  await pre.locator('.mz-rush-pre-info__coupon').click()
  await page.locator('.mz-coupon-index').filter({ visible: true }).locator('.mz-coupon-index__use').first().click()
  await expect(pre.locator('.mz-rush-pre-info__coupon')).toContainText('-￥')
  // The button may come back while the first reply is still held, since it waits for the latest
  // request only.
  await expect(flashPayButton(page)).toBeEnabled()
  // innerText is read once, without retrying, so it has to come after the button is enabled and
  // the amounts have settled.
  const total = await pre.locator('.mz-pay-bar__total').innerText()
  // The slow reply arrives, and changes nothing.
  await expect.poll(async () => (await moneyBodies(server)).length).toBe(before + 2)
  // Longer than the delay of 2500 ms, so the held reply has arrived before the total is compared.
  // With a shorter pause the test would pass without meeting the late reply.
  await page.waitForTimeout(2800)
  await expect(pre.locator('.mz-rush-pre-info__coupon')).toContainText('-￥')
  expect(await pre.locator('.mz-pay-bar__total').innerText()).toBe(total)
})

test('a pre-order without an address asks for the contact, prefilled from the last order', async ({ page, server }) => {
  // localStorage belongs to an origin, so a page of the app has to be open before the contact can
  // be written.
  await openApp(page, '/pages/order/list')
  await page.evaluate(() => localStorage.setItem('order-user', JSON.stringify({ name: '王小飞', mobile: '13700001111' })))
  await openFlashProduct(page, 45)
  await flashBuyButton(page).click()
  await flashChooserButton(page).click()
  await expect(page).toHaveURL(/rushBuy_id=305$/)
  const pre = flashConfirmation(page)
  // The pre-order of product 45 has no address, so the contact fields stand where the address box
  // would be.
  await expect(pre.locator('.mz-address-box')).toHaveCount(0)
  await expect(pre.getByPlaceholder('请输入姓名')).toHaveValue('王小飞')
  await expect(pre.getByPlaceholder('请填写手机号')).toHaveValue('13700001111')
  // The stored contact is already in the first recalculation, so the fields must be filled before
  // that request goes out, not just before they are drawn.
  expect((await moneyBodies(server))[0]).toMatchObject({ name: '王小飞', mobile: '13700001111' })
  await page.screenshot({ path: '/tmp/shots/rushBuy-contact.png' })
  await pre.getByPlaceholder('请输入姓名').fill('')
  // Agreeing first leaves the cleared name as the one thing the page can refuse.
  await pre.locator('.mz-user-agreement .van-checkbox').click()
  await flashPayButton(page).click()
  await expect(toast(page)).toContainText('请填写姓名手机号')
  expect(await server.requests('order/create')).toHaveLength(0)
})

test('a required agreement that could not be loaded refuses the order with a message', async ({ page, server }) => {
  // No limit on the number of times, so loading the agreement again would fail as well.
  await server.fault({ path: 'agreement/productAgreement', status: 500 })
  await openFlashConfirmation(page, server, { product_id: 7, sku_id: 0, number: 1 }, 302)
  // The failed load does not switch the button off; the refusal comes when it is pressed.
  await expect(flashPayButton(page)).toBeEnabled()
  await flashPayButton(page).click()
  await expect(toast(page)).toContainText('购买协议未能加载')
  expect(await server.requests('order/create')).toHaveLength(0)
})

test('pre-order replies: code 1 shows "已抢完" and stays; another code without a number opens nothing', async ({ page, server }) => {
  // The pre-order of product 9303 is answered with code 1, and that of 9304 further down with
  // another code and no number.
  await openFlashProduct(page, 9303)
  await flashBuyButton(page).click()
  // A request without a reply leaves the chooser open.
  await server.fault({ path: 'order/preCreate', status: 500, times: 1 })
  await flashChooserButton(page).click()
  await expect(toast(page)).toBeVisible()
  await expect(chooser(page)).toBeVisible()
  // Lets the error message go before the next press, so that the following check looks at the new
  // message alone.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0, { timeout: 4000 })
  await flashChooserButton(page).click()
  await expect(toast(page)).toContainText('已抢完')
  // Unlike the failed request above, a proper reply closes the chooser even when it is a refusal.
  await expect(chooser(page)).toHaveCount(0)
  await expect(flashProduct(page)).toBeVisible()
  expect(page.url()).toContain('additions/rushBuy/pages/product/index')

  await openFlashProduct(page, 9304)
  await flashBuyButton(page).click()
  await flashChooserButton(page).click()
  await expect(toast(page)).toContainText('抢购排队中')
  expect(page.url()).toContain('additions/rushBuy/pages/product/index')
  // The address is read only once, so this adds a second proof that no confirmation was opened for
  // either product.
  expect(await server.requests('order/preOrderDetail')).toHaveLength(0)
})

test('buttons: switched off, and without "buy" the chooser has nothing to buy with; no flash sale, no bar; no product, no content', async ({ page }) => {
  await openFlashProduct(page, 9302)
  await expect(flashBuyButton(page)).toBeDisabled()

  // Product 9302 has its footer button switched off, while 9301 opens the chooser but lacks the
  // button inside it. These are separate cases of not being able to buy.
  await openFlashProduct(page, 9301)
  await flashBuyButton(page).click()
  await expect(chooser(page)).toBeVisible()
  await expect(flashChooserButton(page)).toHaveCount(0)

  await openFlashProduct(page, 3)
  // Waiting for the description first matters: a count of 0 for the bar would also hold on a page
  // that has not loaded yet.
  await expect(flashProduct(page).locator('.mz-rush-product__html')).toBeVisible()
  await expect(flashProduct(page).locator('.mz-rush-buy-footer')).toHaveCount(0)

  // No product: the server's reason and the way home, nothing to buy.
  await openApp(page, '/additions/rushBuy/pages/product/index?id=99999')
  await expect(flashProduct(page).locator('.mz-load-state--failed')).toContainText('商品不存在或已下架')
  await expect(flashProduct(page).getByRole('button', { name: '返回首页' })).toBeVisible()
  await expect(flashProduct(page).locator('.mz-rush-product__html')).toHaveCount(0)
  await expect(flashProduct(page).locator('.mz-rush-buy-footer')).toHaveCount(0)
})

test('order page: an unpaid order is cancelled after "确定取消订单吗?"', async ({ page }) => {
  await openApp(page, '/additions/rushBuy/pages/order/detail?id=1001&rushBuy_id=301')
  // A locator is looked up again at each use, so view also reads the order after its state has
  // changed.
  const view = flashOrderPage(page).locator('.mz-rush-order')
  await expect(view.locator('.mz-rush-status__text')).toHaveText('待支付')
  // Without pay=1 in the address an unpaid order does not offer payment by itself; in the first
  // test the same page with pay=1 does.
  await expect(page.locator('.van-action-sheet').filter({ visible: true })).toHaveCount(0)
  await expect(view.locator('.mz-rush-order__prize')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/rushBuy-order-0.png' })
  await view.getByRole('button', { name: '取消订单' }).click()
  await expect(modal(page)).toContainText('确定取消订单吗?')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(view.locator('.mz-rush-status__text')).toHaveText('已取消')
  await expect(view.locator('.mz-rush-order__buttons button')).toHaveCount(0)
})

test('order page: a paid order shows its codes and a prize picture that opens its link; on the way it can be received', async ({ page, server }) => {
  await openApp(page, '/additions/rushBuy/pages/order/detail?id=1003&pay=1&rushBuy_id=301')
  const view = flashOrderPage(page).locator('.mz-rush-order')
  await expect(view.locator('.mz-rush-status__text')).toHaveText('待发货')
  // Paid: no payment starts.
  await expect(page.locator('.van-action-sheet').filter({ visible: true })).toHaveCount(0)
  await expect(view.locator('.mz-rush-codes')).toContainText('核销码：')
  await expect(view.locator('.mz-rush-codes .mz-qr-code img').first()).toBeVisible()
  await expect(view.getByRole('button', { name: '客服' })).toBeVisible()
  await expect(view.getByRole('button', { name: '返回首页' })).toBeVisible()
  await page.screenshot({ path: '/tmp/shots/rushBuy-order-10.png' })
  await view.getByRole('button', { name: '客服' }).click()
  await expect(page.locator('.mz-customer-service').filter({ visible: true })).toBeVisible()
  await page.keyboard.press('Escape')
  // Clicks near the top left corner, since a click in the middle could land on the panel lying
  // over the overlay.
  await page.locator('.van-overlay').filter({ visible: true }).first().click({ position: { x: 10, y: 10 } })
  await view.locator('.mz-rush-codes').scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/shots/rushBuy-order-10-codes.png' })
  // Taken this late, the count would also include a payment call sent some time after the order
  // was drawn.
  expect(await server.requests('order/pay')).toHaveLength(0)
  await view.locator('.mz-rush-order__prize').click()
  const web = page.locator('.mz-page[data-page="pages/web/url"]').filter({ visible: true })
  // The prize link opens in a frame inside the app. The pattern fixes only the path, so the host
  // may differ.
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/app\/rushBuy-prize\.html/)

  await openApp(page, '/additions/rushBuy/pages/order/detail?id=1005&rushBuy_id=301')
  await expect(view.locator('.mz-rush-status__text')).toHaveText('待收货')
  await expect(view.locator('.mz-express')).toContainText('顺丰速运')
  // The prize belongs to the order and not to the page: 1003 has one and 1005 has none.
  await expect(view.locator('.mz-rush-order__prize')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/rushBuy-order-20.png' })
  await view.getByRole('button', { name: '确认收货' }).click()
  await expect(modal(page)).toContainText('确认收货吗?')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(view.locator('.mz-rush-status__text')).toHaveText('已完成')
  await expect(view.locator('.mz-rush-order__buttons button')).toHaveCount(0)
})

test('order page: a failed load shows its error and no earlier order; the retry loads it', async ({ page, server }) => {
  await openApp(page, '/additions/rushBuy/pages/order/detail?id=1003&rushBuy_id=301')
  // A good load comes first, so that there is an earlier order whose status could wrongly stay on
  // the screen.
  await expect(flashOrderPage(page).locator('.mz-rush-status__text')).toHaveText('待发货')
  // A refusal by code, whose message must be shown as it is; times: 1 lets the retry through.
  await server.fault({ path: 'order/detail', code: 1, message: '订单暂时无法查看', times: 1 })
  // Changing only the hash keeps the app running with what it holds in memory. After a fresh load
  // no earlier order could be left to show.
  await page.evaluate(() => (location.hash = '#/additions/rushBuy/pages/order/detail?id=1005&rushBuy_id=301'))
  // Both orders use the same route, so two such pages may be in the document at once; last() takes
  // the newer one.
  const top = page.locator('.mz-page[data-page="additions/rushBuy/pages/order/detail"]').last()
  await expect(top.locator('.mz-load-state--failed')).toContainText('订单暂时无法查看')
  await expect(top.locator('.mz-rush-status__text')).toHaveCount(0)
  await top.getByRole('button', { name: '重新加载' }).click()
  await expect(top.locator('.mz-rush-status__text')).toHaveText('待收货')
})

test('red packet: the picture shows whatever the reply; a second call shows the refusal', async ({ page, server }) => {
  const redbag = () => page.locator('.mz-page[data-page="additions/rushBuy/pages/product/redbag"]').filter({ visible: true })
  await openApp(page, '/additions/rushBuy/pages/product/redbag')
  await expect(redbag().locator('.mz-rush-redbag')).toBeVisible()
  // Polled, as the picture may be visible before the request is out. The first call has to be made
  // before the reload, because the refusal depends on it.
  await expect.poll(async () => (await server.requests('rushBuy/api/rushBuy/getMoney')).length).toBe(1)
  await page.reload()
  await expect(toast(page)).toContainText('红包已领取')
  await expect(redbag().locator('.mz-rush-redbag')).toBeVisible()
})
