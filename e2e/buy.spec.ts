/*
 * Takes a signed-in member through buying: a product page, its variant chooser, the cart, and a
 * pre-order started from the cart or straight from the product. The tests act on the page through
 * the locators of the buying helpers, then read what the app sent with server.requests, so screen
 * and request bodies are checked together. Refusals come either from products the server itself
 * turns down or from replies planted with server.fault before the request they are meant for. The
 * member's token sits in a module variable that is refilled before each test.
 */
import { test, expect, openApp } from './fixtures'
import { signIn, callAs, productPage, cartPage, chooser, toast, modal, chooseValue, consoleLines, expectOrderConfirmation } from './buying'

/**
 * Needed where a test talks to the server without the page: callAs and expectOrderConfirmation
 * send it as the Authorization header.
 */
let token = ''

test.beforeEach(async ({ page, server }) => {
  // Signing in comes before each test's openApp, so the app starts with the member already in
  // place.
  token = await signIn(page, server)
})

test('choose, add to the cart, see it counted and in the cart, change it and check out', async ({ page, server }) => {
  // The returned array keeps growing as the page logs, and messages written before the listener is
  // attached are lost. It is therefore taken before the app opens, long before
  // expectOrderConfirmation searches it.
  const lines = consoleLines(page)
  await openApp(page, '/pages/product/index?id=1')
  const footer = productPage(page).locator('.mz-product-footer__bar')
  // toHaveText with a string compares the whole text, so a badge of 10 would not pass for 0.
  await expect(footer.locator('.mz-product-footer__cart .van-badge')).toHaveText('0')

  await footer.locator('.mz-product-footer__add').click()
  // The chooser locator is looked up again at each use, so one constant serves through every
  // change of the popup.
  const sku = chooser(page)
  await expect(sku).toBeVisible()
  // The first value of every group is chosen at first, and its row shows.
  await expect(sku.locator('.mz-sku-popup__code')).toHaveText('编号\u00a0:\u00a0' + '1011')
  // Only the storage group moves; the others keep their first value. That takes the selection from
  // row 1011 to row 1012, and code and price have to follow together.
  await chooseValue(page, '存储', '128GB')
  await expect(sku.locator('.mz-sku-popup__code')).toContainText('1012')
  await expect(sku.locator('.mz-sku-popup__price')).toContainText('7288')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/chooser-open.png' })

  await sku.locator('.mz-sku__cart').click()
  await expect(toast(page)).toContainText('添加成功')
  await expect(chooser(page)).toHaveCount(0)
  // server.requests is read once and does not retry by itself. Waiting for the toast first means
  // the add has been sent by now.
  const [added] = await server.requests('cart/add')
  // The chooser sends sku_id as the string '1012', while the pre-order built from the cart row
  // further down carries the number 1012.
  expect(added.body).toEqual({ product_id: 1, sku_id: '1012', number: 1 })
  await expect(footer.locator('.mz-product-footer__cart .van-badge')).toHaveText('1')

  await footer.locator('.mz-product-footer__cart').click()
  const cart = cartPage(page)
  await expect(page).toHaveURL(/#\/pages\/cart\/index/)
  await expect(cart.locator('.mz-tabbar .van-badge')).toHaveText('1')
  const row = cart.locator('.mz-cart-item')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.mz-cart-item__sku')).toHaveText('标准版-128GB')
  await expect(cart.locator('.mz-cart-bar__total')).toContainText('7288.00')

  await row.locator('.van-stepper__plus').click()
  await expect(row.locator('.van-stepper__input')).toHaveValue('2')
  // 7288.00 × 2 = 14576.00, so the total follows the stepper.
  await expect(cart.locator('.mz-cart-bar__total')).toContainText('14576.00')

  // Unchoosing the only row clears "全选" and the total, and checkout waits for a choice.
  await row.locator('.mz-cart-item__check').click()
  // This is a substring match, and it can tell the cleared total from the old one: 14576.00 ends
  // in 6.00 and does not contain 0.00.
  await expect(cart.locator('.mz-cart-bar__total')).toContainText('0.00')
  await expect(cart.locator('.mz-cart-bar__submit')).toBeDisabled()
  await expect(cart.locator('.mz-cart-bar__all .van-checkbox__icon--checked')).toHaveCount(0)
  // The row has to be chosen again before checkout, because the submit button is disabled while
  // nothing is chosen.
  await row.locator('.mz-cart-item__check').click()
  await expect(cart.locator('.mz-cart-bar__all .van-checkbox__icon--checked')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/shots/cart.png' })

  await cart.locator('.mz-cart-bar__submit').click()
  await expectOrderConfirmation(page, server, token, lines)
  const pre = (await server.requests('order/preCreate'))[0].body as Record<string, any>
  expect(pre.promote).toEqual({ type: 'normal', shipping_type: 'shipping' })
  expect(pre.shipping_type).toBe('shipping')
  expect(pre.product_list).toHaveLength(1)
  // number is 2 although 1 was added, so checkout takes the quantity from the page's row. checked
  // is true because the row was toggled by hand; a row left as it arrived sends 1. toMatchObject
  // lets the row carry further fields.
  expect(pre.product_list[0]).toMatchObject({ product_id: 1, sku_id: 1012, number: 2, checked: true, sku_text: '标准版-128GB' })
})

test('立即购买 checks the sale, then a code-1 refusal shows the modal and the member stays', async ({ page, server }) => {
  // Flight goggles are closed for sale at the pre-order.
  await openApp(page, '/pages/product/index?id=11')
  await productPage(page).locator('.mz-product-footer__buy').click()
  const sku = chooser(page)
  await expect(sku).toBeVisible()
  // A product without variants still goes through the chooser, just with no groups in it. Its
  // sku_id is then the empty string in both requests below.
  await expect(sku.locator('.mz-sku-values__group, .mz-sku-grid__group')).toHaveCount(0)
  await sku.locator('.mz-sku__buy').click()
  await expect(modal(page)).toBeVisible()
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('提醒')
  await expect(modal(page)).toContainText('飞行眼镜暂未开放购买，敬请期待')
  // Without a cancel button the dialog is a notice to be confirmed, not a question.
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await expect(chooser(page)).toHaveCount(0)
  // The sale check goes out with an address although the test picked none. It lets the product
  // through, so the pre-order that follows is what gets refused.
  const [check] = await server.requests('order/checkCanSale')
  expect(check.body).toEqual({ address_id: 101, product_list: [{ number: 1, product_id: 11, sku_id: '' }] })
  const [pre] = await server.requests('order/preCreate')
  expect(pre.body).toEqual({
    product_list: [{ product_id: 11, sku_id: '', number: 1 }],
    promote: { type: 'normal', shipping_type: 'shipping' },
    shipping_type: 'shipping',
  })
  await modal(page).locator('.van-dialog__confirm').click()
  // The pattern is anchored at the end, so the address must still be exactly this product after
  // the dialog is confirmed.
  await expect(page).toHaveURL(/#\/pages\/product\/index\?id=11$/)
})

test('a combination without a priced row disables both buttons; a sold-out row is refused by the server', async ({ page, server }) => {
  await openApp(page, '/pages/product/index?id=1')
  await productPage(page).locator('.mz-product-footer__add').click()
  const sku = chooser(page)
  const cart = sku.locator('.mz-sku__cart')
  const buy = sku.locator('.mz-sku__buy')
  // Both values chosen at first have a row, so the disabled buttons below can be put down to the
  // change of bundle.
  await expect(buy).toBeEnabled()

  // This bundle has no row with the first storage value. The code line disappears, a note replaces
  // it, and neither button can be used.
  await chooseValue(page, '套装', '带屏遥控套装')
  await expect(sku.locator('.mz-sku__note')).toHaveText('暂无该规格')
  await expect(sku.locator('.mz-sku-popup__code')).toHaveCount(0)
  await expect(cart).toBeDisabled()
  await expect(buy).toBeDisabled()
  await page.screenshot({ path: '/tmp/shots/chooser-no-row.png' })

  // The bundle stays chosen while the storage changes, and the pair now has row 1032, which
  // enables the buttons again.
  await chooseValue(page, '存储', '128GB')
  await expect(buy).toBeEnabled()
  await expect(sku.locator('.mz-sku-popup__code')).toContainText('1032')

  await chooseValue(page, '套装', '畅飞套装')
  await chooseValue(page, '存储', '256GB')
  await expect(sku.locator('.mz-sku__note')).toHaveText('库存0件')
  // Zero stock is treated differently from a missing row: the button stays usable and the server
  // decides.
  await expect(cart).toBeEnabled()
  await cart.click()
  await expect(toast(page)).toHaveText('该规格已售罄')
  await expect(chooser(page)).toHaveCount(0)
  // One recorded request shows that the refusal came back from the server and was not decided in
  // the page. The badge stays at 0 because nothing was added.
  expect(await server.requests('cart/add')).toHaveLength(1)
  await expect(productPage(page).locator('.mz-product-footer__cart .van-badge')).toHaveText('0')
})

test('one chooser serves the next product without the row of the last one', async ({ page, server }) => {
  await openApp(page, '/pages/product/index?id=1')
  const footer = productPage(page).locator('.mz-product-footer__bar')
  await footer.locator('.mz-product-footer__add').click()
  await chooseValue(page, '存储', '128GB')
  await chooser(page).locator('.van-popup__close-icon').click()
  // The popup must be gone before the footer is tapped again; otherwise the chooser locator could
  // still match the one being closed.
  await expect(chooser(page)).toHaveCount(0)
  await footer.locator('.mz-product-footer__add').click()
  // Opening again starts from the product's first values, not from the last choice.
  await expect(chooser(page).locator('.mz-sku-popup__code')).toContainText('1011')
  await chooser(page).locator('.mz-sku__cart').click()
  await expect(toast(page)).toContainText('添加成功')
  expect(((await server.requests('cart/add'))[0].body as Record<string, any>).sku_id).toBe('1011')
})

test('a refused sale check keeps the chooser open with the server reason; another address can then be chosen', async ({ page, server }) => {
  // The address is added before the app opens, so the page finds it when it loads the member's
  // addresses.
  const added = await callAs(server, token, 'address/add', {
    name: '扎西',
    mobile: '13700001111',
    province: '西藏自治区',
    city: '拉萨市',
    county: '城关区',
    address: '北京中路 12 号',
  })
  expect(added.code).toBe(0)
  await openApp(page, '/pages/product/index?id=7')
  await productPage(page).locator('.mz-product-footer__buy').click()
  const sku = chooser(page)
  // With nothing picked yet, the chooser already shows a region: province, city and county of an
  // address the member had before, run together.
  await expect(sku.locator('.mz-sku__region-text')).toHaveText('广东省深圳市南山区')
  await sku.locator('.mz-sku__region').click()
  // The address list is looked up from the page and not inside the chooser, and its row is found
  // by the province.
  await page.locator('.mz-common-address .mz-address-row__main').filter({ hasText: '西藏自治区' }).click()
  // Waiting for the new region before buying makes sure that the sale check is about the new
  // address.
  await expect(sku.locator('.mz-sku__region-text')).toHaveText('西藏自治区拉萨市城关区')
  await sku.locator('.mz-sku__buy').click()
  await expect(toast(page)).toContainText('抱歉，西藏自治区暂不支持配送')
  await expect(chooser(page)).toBeVisible()
  await expect(sku.locator('.mz-sku__buy')).toBeEnabled()
  // A refused sale check ends the purchase before any pre-order is made. The chooser stays open,
  // so the member can pick another address and try again.
  expect(await server.requests('order/preCreate')).toHaveLength(0)
})

test('a pre-order answered with another code and a number opens the confirmation', async ({ page, server }) => {
  // The pocket camera is a pre-sale: the server answers code 2 with the pre-order number.
  const lines = consoleLines(page)
  await openApp(page, '/pages/product/index?id=10')
  await productPage(page).locator('.mz-product-footer__buy').click()
  await chooser(page).locator('.mz-sku__buy').click()
  await expectOrderConfirmation(page, server, token, lines)
  // A code other than 0 does not count as a failure when a number comes with it, and a single tap
  // makes a single pre-order.
  expect(await server.requests('order/preCreate')).toHaveLength(1)
  await expect(chooser(page)).toHaveCount(0)
})

test('another code without a number shows the message and opens nothing', async ({ page, server }) => {
  // data is null, so there is no pre-order number to open, and the message is what remains to
  // show.
  await server.fault({ path: 'order/preCreate', code: 3, message: '活动太火爆，请稍后再试', data: null })
  await openApp(page, '/pages/product/index?id=7')
  await productPage(page).locator('.mz-product-footer__buy').click()
  await chooser(page).locator('.mz-sku__buy').click()
  await expect(modal(page)).toContainText('活动太火爆，请稍后再试')
  await expect(page).toHaveURL(/#\/pages\/product\/index\?id=7$/)
})

test('a refused cart add shows the server reason as a plain toast and closes the chooser', async ({ page, server }) => {
  await server.fault({ path: 'cart/add', code: 1, message: '购物车已满' })
  await openApp(page, '/pages/product/index?id=7')
  await productPage(page).locator('.mz-product-footer__add').click()
  await chooser(page).locator('.mz-sku__cart').click()
  await expect(toast(page)).toHaveText('购物车已满')
  // A plain toast carries no icon, unlike the refused checkout on the cart page, which shows the
  // fail icon.
  await expect(toast(page).locator('.van-toast__icon')).toHaveCount(0)
  await expect(chooser(page)).toHaveCount(0)
  await expect(productPage(page).locator('.mz-product-footer__cart .van-badge')).toHaveText('0')
})

test('disabled buttons of a product open no chooser', async ({ page, server }) => {
  // A flash sale that has not started yet.
  await openApp(page, '/pages/product/index?id=9002')
  const footer = productPage(page).locator('.mz-product-footer__bar')
  await expect(footer.locator('.mz-product-footer__buy')).toBeDisabled()
  await expect(footer.locator('.mz-product-footer__buy')).toHaveText('即将开始')
  await expect(footer.locator('.mz-product-footer__add')).toHaveCount(0)
  // force skips Playwright's wait for the button to become enabled; an ordinary click would hang
  // here until it timed out.
  await footer.locator('.mz-product-footer__buy').click({ force: true })
  // A check for absence passes at once, so the pause gives a wrongly opened chooser time to
  // appear.
  await page.waitForTimeout(300)
  await expect(chooser(page)).toHaveCount(0)
  expect(await server.requests('order/checkCanSale')).toHaveLength(0)
})

test('plain chips for a product without value pictures; 客服 opens the customer-service dialog', async ({ page }) => {
  await openApp(page, '/pages/product/index?id=2')
  await productPage(page).locator('.mz-product-footer__add').click()
  const sku = chooser(page)
  await expect(sku.locator('.mz-sku-values__group')).toHaveCount(2)
  await expect(sku.locator('.mz-sku__style')).toHaveCount(0)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/chooser-list.png' })
  await sku.locator('.van-popup__close-icon').click()
  // The popup has to be gone before the page beneath it can be tapped.
  await expect(chooser(page)).toHaveCount(0)

  await productPage(page).locator('.mz-service-wrap__button').click()
  const dialog = page.locator('.mz-customer-service').filter({ visible: true })
  await expect(dialog).toContainText('客服')
  await expect(dialog.locator('img')).toHaveAttribute('src', '/img/service-qrcode.svg')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/service.png' })
})

test('the video page footer offers only the action buttons', async ({ page }) => {
  await openApp(page, '/pages/product/video?id=1')
  // The footer classes are shared with the product page, so the locator is tied to the video page
  // by its data-page.
  const footer = page.locator('.mz-page[data-page="pages/product/video"] .mz-product-footer__bar')
  await expect(footer.locator('.mz-product-footer__buy')).toBeVisible()
  await expect(footer.locator('.mz-product-footer__add')).toBeVisible()
  await expect(footer.locator('.van-action-bar-icon')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/video-footer.png' })
})
