/*
 * Drives the checkout confirmation in a browser against a test server and checks both what the
 * page shows and which requests the server recorded. Each test starts signed in; most of them make
 * a pre-order through openConfirmation, act on the page, and wait for the busy mask to go before
 * trusting amounts or request bodies. Amounts are compared on the pay bar, while the choices
 * behind them are read from the last money preview sent. Server faults are queued for one path
 * shortly before the action meant to meet them. The sign-in token is the one variable the tests
 * share.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, openApp } from './fixtures'
import { signIn, callAs, cartPage, toast, consoleLines } from './buying'
import { confirmation, payBar, payButton, passwordPopup, busy, openConfirmation, typePassword, moneyBodies } from './checkout'

// Runs when the module loads, ahead of the tests. With recursive set, a directory that already
// exists is no error, so repeated runs and parallel workers can all pass here.
mkdirSync('/tmp/shots', { recursive: true })

/**
 * Replaced before each test. The tests of this file run one after another within a worker, and
 * each worker has its own copy of the module, so no test sees a token from one running beside it.
 */
let token = ''

// The page is signed in and the token kept, so that a test can prepare data with direct server
// calls as well as through the page.
test.beforeEach(async ({ page, server }) => {
  token = await signIn(page, server)
})

// The steps build on one another, so their order fixes the amounts: 775.00 after points, less the
// 30.00 coupon is 745.00, less 356.80 in cash is 388.20. Moving or dropping a step changes each
// total after it.
test('cart → confirmation: address, coupon, balance, agreement and pay password create the order', async ({ page, server }) => {
  expect((await callAs(server, token, 'cart/add', { product_id: 7, sku_id: 0, number: 1 })).code).toBe(0)
  // Listening starts before the app is opened, so the password check at the end covers the console
  // output of the whole journey.
  const lines = consoleLines(page)
  await openApp(page, '/pages/cart/index')
  await cartPage(page).locator('.mz-cart-bar__submit').click()
  const pre = confirmation(page)
  await expect(pre).toBeVisible()
  // The mask is gone once the recalculations have settled. moneyBodies returns only what was sent
  // up to the moment it is called, so reading it sooner could miss the preview with the address.
  await expect(busy(page)).toHaveCount(0)

  // The first address became current and a second preview carried it.
  const box = pre.locator('.mz-address-box')
  await expect(box.locator('.mz-address-box__who')).toHaveText('张伟 13800138000')
  // The member's points pay 24.00 of it.
  await expect(payBar(page)).toContainText('775.00')
  const first = await moneyBodies(server)
  // toMatchObject ignores keys it does not list, so this holds whether or not the first body
  // already has an address. The next check asks that at least one preview carried it.
  expect(first[0]).toMatchObject({ score_money: true, cash_money: false, money_money: false, coupon_id: false, plusbuy: { id: false, product_id: false }, note: '' })
  expect(first.some((b) => b.address_id !== undefined)).toBe(true)
  await expect(payButton(page)).toBeEnabled()
  await page.screenshot({ path: '/tmp/shots/checkout-delivery.png' })

  // Another address.
  await box.click()
  const sheet = page.locator('.mz-common-address').filter({ visible: true })
  // nth counts from zero, so this is the second address row.
  await sheet.locator('.mz-address-row__main').nth(1).click()
  await expect(box.locator('.mz-address-box__who')).toHaveText('李娜 13912345678')
  await expect(busy(page)).toHaveCount(0)
  // The last body is the preview caused by the new address. Its id is kept because the coupon
  // preview and the order itself must both still carry it.
  const chosenId = (await moneyBodies(server)).slice(-1)[0].address_id
  expect(chosenId).toBeTruthy()

  // A coupon: the accessory one among the usable on the first tab, each with its button; the drone coupon on
  // the second, where no card has a button.
  await pre.locator('.mz-pre-info__coupon').click()
  const picker = page.locator('.mz-coupon-index').filter({ visible: true })
  // Matches a card by the text of its name element alone, so the same words elsewhere on a card do
  // not count. The result is a locator, looked up again at each use, and so it follows the change
  // of tab.
  const named = (name: string) => picker.locator('.mz-coupon-card', { has: page.locator('.mz-coupon-card__name', { hasText: name }) })
  await expect(named('配件专享券').first()).toBeVisible()
  await expect(named('穿越机立减券')).toHaveCount(0)
  // count() reads once without waiting. That works here because the check above has already waited
  // for a card, so the list is rendered by then.
  await expect(picker.locator('.mz-coupon-index__use')).toHaveCount(await picker.locator('.mz-coupon-card').count())
  await picker.getByText('不可用优惠券').click()
  await expect(named('穿越机立减券')).toBeVisible()
  await expect(named('配件专享券')).toHaveCount(0)
  await expect(picker.locator('.mz-coupon-index__use')).toHaveCount(0)
  // The exact match is needed because this label is also the tail of the other tab's label. A
  // substring match would find both tabs, and Playwright refuses to click an ambiguous locator.
  await picker.getByText('可用优惠券', { exact: true }).click()
  await page.screenshot({ path: '/tmp/shots/checkout-coupons.png' })
  await named('配件专享券').first().locator('.mz-coupon-index__use').click()
  await expect(pre.locator('.mz-pre-info__coupon')).toContainText('-￥30.00')
  // 775.00 - 30.00 = 745.00.
  await expect(payBar(page)).toContainText('745.00')
  const couponBody = (await moneyBodies(server)).slice(-1)[0]
  expect(couponBody.coupon_id).toBeTruthy()
  // Choosing a coupon must add to the earlier choices, not replace them: the preview with the
  // coupon still names the second address.
  expect(couponBody.address_id).toBe(chosenId)

  // The cash balance.
  await pre.locator('.mz-pre-info__balance').click()
  const fonds = page.locator('.mz-fonds').filter({ visible: true })
  await expect(fonds).toContainText('现金余额: 356.8')
  await fonds.locator('.van-switch').click()
  await fonds.getByRole('button', { name: '确认' }).click()
  await expect(pre.locator('.mz-pre-info__balance')).toContainText('-￥356.80')
  // 745.00 - 356.80 = 388.20. The balance is smaller than the amount due, so all of it is used.
  await expect(payBar(page)).toContainText('388.20')
  expect((await moneyBodies(server)).slice(-1)[0]).toMatchObject({ cash_money: true, money_money: false })
  // Tests for the key itself, so a body that sent it with the value false would fail too.
  expect('drone_money' in (await moneyBodies(server)).slice(-1)[0]).toBe(false)

  // The agreement must be ticked.
  await payButton(page).click()
  await expect(toast(page)).toContainText('请同意《商品购买协议》')
  await pre.locator('.mz-user-agreement .van-checkbox').click()

  // Points and cash deducted: the pay password is asked for, nothing is sent yet.
  await payButton(page).click()
  await expect(passwordPopup(page)).toBeVisible()
  // Read after the popup is visible, when the tap has been handled. An empty log before that would
  // prove nothing.
  expect(await server.requests('order/create')).toHaveLength(0)
  // Without a name the contact is not kept.
  expect(await page.evaluate(() => localStorage.getItem('order-user'))).toBeNull()

  // A wrong password: the server's message, the digits gone, asked again.
  await typePassword(page, '111111')
  await expect(toast(page)).toContainText('支付密码错误')
  await expect(passwordPopup(page).locator('.mz-pay-password__box', { hasText: '●' })).toHaveCount(0)
  // typePassword presses the confirm key after the digits, so this also tries to submit four of
  // them. They stay in their boxes, and the single order/create counted below is still the one
  // from the wrong password.
  await typePassword(page, '1234')
  await expect(passwordPopup(page).locator('.mz-pay-password__box', { hasText: '●' })).toHaveCount(4)
  await page.screenshot({ path: '/tmp/shots/checkout-password.png' })
  expect(await server.requests('order/create')).toHaveLength(1)
  // Adds to the four digits already entered, making six, and the confirm key now sends the second
  // order/create.
  await typePassword(page, '56')
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?pay=1&id=\d+/)
  const created = await server.requests('order/create')
  expect(created).toHaveLength(2)
  // Index 1 is the accepted attempt, index 0 the one refused for its password. The address chosen
  // at the start must have lasted through the coupon, balance and password steps, and a product
  // without form fields still sends a form object with an empty list.
  expect(created[1].body).toMatchObject({ password: '123456', address_id: chosenId, cash_money: true, form: { form_id: '', responseList: [] } })
  // Neither password ever reached the console.
  expect(lines.join('\n')).not.toMatch(/111111|123456/)
  // The locator looks only at visible pages, so this says that no confirmation is on screen any
  // more.
  await expect(confirmation(page)).toHaveCount(0)
})

test('self pick-up only: the confirmation switches at once and asks for the contact', async ({ page, server }) => {
  // The helper asks for delivery, which this product does not offer, so the page has to replace
  // that pre-order itself. The returned number belongs to the first one and serves below to tell
  // the two apart.
  const preSn = await openConfirmation(page, server, token, [{ product_id: 6, sku_id: 0, number: 1 }])
  const pre = confirmation(page)
  // The one made for delivery, then the one for store pickup.
  await expect.poll(async () => (await server.requests('order/preCreate')).length).toBe(2)
  const switched = (await server.requests('order/preCreate')).slice(-1)[0].body as Record<string, any>
  // The shipping type is sent twice, at the top level and inside promote, and both must change
  // together.
  expect(switched).toMatchObject({ shipping_type: 'self_pickup', promote: { type: 'normal', shipping_type: 'self_pickup' } })
  await expect(pre.locator('.mz-delivery-method')).toHaveCount(0)
  await expect(pre.locator('.mz-address-box')).toHaveCount(0)
  await expect(pre.getByPlaceholder('请填写手机号')).toHaveValue('13800138000')
  await expect(pre.getByPlaceholder('请输入姓名')).toHaveValue('')
  await expect(busy(page)).toHaveCount(0)
  const bodies = await moneyBodies(server)
  // Uses some, not every, since previews for the first pre-order may have gone out before the
  // switch. One preview with another number shows that the page recalculates for the new
  // pre-order.
  expect(bodies.some((b) => b.pre_sn !== preSn)).toBe(true)
  await page.screenshot({ path: '/tmp/shots/checkout-pickup.png' })

  await pre.locator('.mz-user-agreement .van-checkbox').click()
  await payButton(page).click()
  // The phone number was filled in beforehand, so the missing name alone is enough for the
  // refusal. One message serves both fields.
  await expect(toast(page)).toContainText('请填写姓名手机号')
  await pre.getByPlaceholder('请输入姓名').fill('王小飞')
  await payButton(page).click()
  // The contact is kept as soon as the checks pass, before the password is asked for.
  await expect(passwordPopup(page)).toBeVisible()
  // A missing entry parses to null and fails the comparison. toEqual also allows no keys besides
  // these two.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('order-user')))!)).toEqual({ name: '王小飞', mobile: '13800138000' })
  await typePassword(page, '123456')
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?pay=1&id=\d+/)
  const [created] = await server.requests('order/create')
  expect(created.body).toMatchObject({ name: '王小飞', mobile: '13800138000', password: '123456' })
})

test('both methods: the chooser switches to pick-up and back; the chosen method again sends nothing', async ({ page, server }) => {
  await openConfirmation(page, server, token, [{ product_id: 12, sku_id: 0, number: 1 }])
  const pre = confirmation(page)
  const methods = pre.locator('.mz-delivery-method')
  await expect(methods).toContainText('选择配送方式')
  // The helper's own order/preCreate is in the log too, so later checks compare with this count
  // instead of with fixed numbers.
  const before = (await server.requests('order/preCreate')).length
  await methods.getByRole('button', { name: '送货上门' }).click()
  // A request that is never sent gives nothing to wait for, so a short pause lets a wrongly sent
  // one arrive before the count is compared.
  await page.waitForTimeout(200)
  expect(await server.requests('order/preCreate')).toHaveLength(before)

  await methods.getByRole('button', { name: '门店自提' }).click()
  await expect(pre.getByPlaceholder('请输入姓名')).toBeVisible()
  await expect(busy(page)).toHaveCount(0)
  expect(await server.requests('order/preCreate')).toHaveLength(before + 1)

  // A refused switch chooses the previous method again and says why.
  await server.fault({ path: 'order/preCreate', code: 1, message: '该门店暂不支持配送', times: 1 })
  await methods.getByRole('button', { name: '送货上门' }).click()
  await expect(toast(page)).toContainText('该门店暂不支持配送')
  // The name field belongs to pick-up, so its presence shows that the page content, and not just
  // the chosen button, stayed with the previous method.
  await expect(pre.getByPlaceholder('请输入姓名')).toBeVisible()
  await expect(methods.locator('.mz-delivery-method__button--chosen')).toHaveText('门店自提')
  await expect(busy(page)).toHaveCount(0)
})

test('a new pre-order the server will not show leaves a failed state with a retry, not an empty page', async ({ page, server }) => {
  await openConfirmation(page, server, token, [{ product_id: 12, sku_id: 0, number: 1 }])
  // Set once the first confirmation is up, so that load is unaffected. The switch still gets its
  // new pre-order, and reading that one's details is what fails.
  await server.fault({ path: 'order/preOrderDetail', code: 1, message: '订单不存在或已失效', times: 1 })
  await confirmation(page).locator('.mz-delivery-method').getByRole('button', { name: '门店自提' }).click()
  // Searches the whole page, because confirmation() finds only what lies inside .mz-pre-page.
  const view = page.locator('.mz-page[data-page="pages/order/detail"]')
  await expect(view.locator('.mz-load-state--failed')).toBeVisible()
  await expect(busy(page)).toHaveCount(0)
  await view.getByRole('button', { name: '重新加载' }).click()
  // The address box belongs to delivery, so the retry ends on a delivery confirmation.
  await expect(confirmation(page).locator('.mz-address-box')).toBeVisible()
})

test('an order form of every kind: a required field left empty blocks the submit, the answers go with the order', async ({ page, server }) => {
  await openConfirmation(page, server, token, [{ product_id: 5, sku_id: 5001, number: 1 }])
  const pre = confirmation(page)
  const form = pre.locator('.mz-order-form')
  await expect(form.locator('.mz-order-form__field')).toHaveCount(9)
  await expect(form.locator('.mz-order-form__title').first()).toHaveText('*1、公司名称')
  await pre.locator('.mz-user-agreement .van-checkbox').click()

  // Each refused submit names the first required field still empty, so the test fills the form in
  // stages and checks that the message moves on.
  await payButton(page).click()
  await expect(toast(page)).toContainText('请输入公司名称')
  await form.getByPlaceholder('请输入公司名称').fill('云图测绘')
  await form.getByPlaceholder('请输入采购数量').fill('2.5')
  await form.getByPlaceholder('请输入联系电话').fill('13700001111')
  await form.getByPlaceholder('请输入用途说明').fill('电力巡检')
  await payButton(page).click()
  // Date and time come before the invoice type and are still empty, yet the message passes over
  // them: they are optional.
  await expect(toast(page)).toContainText('请输入发票类型')

  // Date and time through their pickers.
  await form.getByPlaceholder('请选择期望交付日期').click()
  // Confirms the picker without scrolling it, which takes the value it opened with. Only the shape
  // of the result is checked, so the test does not depend on the day or hour it runs.
  await page.locator('.van-picker').filter({ visible: true }).getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.mz-order-form-date input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await form.getByPlaceholder('请选择方便联系时间').click()
  await page.locator('.van-picker').filter({ visible: true }).getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.mz-order-form-time input')).toHaveValue(/^\d{2}:\d{2}$/)

  await form.getByText('增值税专用发票').click()
  // This service is tapped twice with another in between, so it ends unticked. The answer sent
  // must then hold 航线规划 alone, which checks that unticking removes a value.
  await form.getByText('上门培训').click()
  await form.getByText('航线规划').click()
  await form.getByText('上门培训').click()
  await payButton(page).click()
  await expect(toast(page)).toContainText('请输入营业执照')

  // The picture goes up under the file field "file".
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传营业执照' }).click()
  // The wait for the chooser was started before the tap and is awaited only here; started
  // afterwards, it could miss the event. PNG is declared at the foot of the file, but test bodies
  // run after the module has finished loading, so it is set by now.
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.mz-order-form-image__picture')).toBeVisible()
  const [upload] = await server.requests('upload/image')
  expect((upload.body as Record<string, unknown>).file).toMatch(/\.png$/)
  await page.screenshot({ path: '/tmp/shots/checkout-form.png', fullPage: true })

  // Points are deducted: the password is asked for.
  await payButton(page).click()
  await expect(passwordPopup(page)).toBeVisible()
  await typePassword(page, '123456')
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?pay=1&id=\d+/)
  const [created] = await server.requests('order/create')
  const sent = (created.body as Record<string, any>).form
  expect(sent.form_id).toBe(21)
  // The answers follow the order of the fields, which is what makes the indexes 6, 7 and 8 below
  // the radio, checkbox and image answers.
  expect(sent.responseList.map((a: any) => [a.label, a.type])).toEqual([
    ['公司名称', 'string'],
    ['采购数量', 'number'],
    ['联系电话', 'mobile'],
    ['用途说明', 'text'],
    ['期望交付日期', 'date'],
    ['方便联系时间', 'time'],
    ['发票类型', 'radio'],
    ['所需服务', 'checkbox'],
    ['营业执照', 'image'],
  ])
  expect(sent.responseList[6].value).toBe('增值税专用发票')
  expect(sent.responseList[7].value).toEqual(['航线规划'])
  // A radio answer is a string, a checkbox answer an array, and an image answer a path that is not
  // the name of the chosen file.
  expect(sent.responseList[8].value).toBe('/img/upload.svg')
})

test('a slow recalculation followed by a fast one never leaves the slow amounts on screen', async ({ page, server }) => {
  await openConfirmation(page, server, token, [{ product_id: 7, sku_id: 0, number: 1 }])
  const pre = confirmation(page)
  // Waits for the opening amounts first, so that the single delay below falls on the coupon's
  // preview and not on one from the page load.
  await expect(payBar(page)).toContainText('775.00')
  // The coupon's preview is held back; the balance's, sent after it, answers at once.
  await server.fault({ path: 'order/preCreateMoney', delay: 1500, times: 1 })
  await pre.locator('.mz-pre-info__coupon').click()
  const picker = page.locator('.mz-coupon-index').filter({ visible: true })
  await picker.locator('.mz-coupon-card', { has: page.locator('.mz-coupon-card__name', { hasText: '配件专享券' }) }).first().locator('.mz-coupon-index__use').click()
  await expect(busy(page)).toBeVisible()
  // The overlay takes every tap, so the second patch is sent to the rows beneath it directly.
  const count = (await moneyBodies(server)).length
  await page.locator('.mz-pre-info__balance').dispatchEvent('click')
  const fonds = page.locator('.mz-fonds').filter({ visible: true })
  await fonds.locator('.van-switch').dispatchEvent('click')
  await fonds.getByRole('button', { name: '确认' }).dispatchEvent('click')
  await expect.poll(async () => (await moneyBodies(server)).length).toBe(count + 1)
  // The latest choice (coupon and cash) is on screen, and stays once the slow reply (coupon only) is in.
  await expect(payBar(page)).toContainText('388.20')
  // Longer than the delay of 1500 ms, so the slow reply has arrived by the next check. Had it been
  // applied, the bar would show 775.00 - 30.00 = 745.00 instead of 388.20.
  await page.waitForTimeout(1800)
  await expect(payBar(page)).toContainText('388.20')
  await expect(busy(page)).toHaveCount(0)
})

test('a refused preview disables the pay button and shows no amounts; the next trigger recalculates', async ({ page, server }) => {
  await openConfirmation(page, server, token, [{ product_id: 7, sku_id: 0, number: 1 }])
  const pre = confirmation(page)
  await expect(payButton(page)).toBeEnabled()
  await server.fault({ path: 'order/preCreateMoney', code: 1, message: '库存不足', times: 1 })
  await pre.locator('.mz-pre-info__balance').click()
  const fonds = page.locator('.mz-fonds').filter({ visible: true })
  // Confirming sends a preview even though the switch was not touched, so the fault is met without
  // changing any choice.
  await fonds.getByRole('button', { name: '确认' }).click()
  await expect(payButton(page)).toBeDisabled()
  // With no amounts to show, both rows fall back to their prompts.
  await expect(pre.locator('.mz-pre-info__coupon')).toContainText('选择优惠券')
  await expect(pre.locator('.mz-pre-info__balance')).toContainText('选择余额')
  await expect(busy(page)).toHaveCount(0)
  await pre.locator('.mz-pre-info__balance').click()
  // The fault was used up by the first confirm, so the same action now succeeds and the button
  // comes back.
  await fonds.getByRole('button', { name: '确认' }).click()
  await expect(payButton(page)).toBeEnabled()
})

test('a required agreement that could not be loaded refuses the submit; the agreement page opens from the link', async ({ page, server }) => {
  // Must be set before the confirmation opens, since the agreement is fetched as the page loads.
  await server.fault({ path: 'agreement/productAgreement', code: 1, message: 'x', times: 1 })
  await openConfirmation(page, server, token, [{ product_id: 7, sku_id: 0, number: 1 }])
  const pre = confirmation(page)
  await expect(pre.locator('.mz-user-agreement')).toHaveCount(0)
  // With no box on the page there is nothing to tick, so the submit has to be refused with a
  // message of its own.
  await payButton(page).click()
  await expect(toast(page)).toContainText('购买协议未能加载，请稍后重试')
  expect(await server.requests('order/create')).toHaveLength(0)
  // The refusal fetched it again: now the box stands and can be ticked.
  await expect(pre.locator('.mz-user-agreement')).toBeVisible()
  await pre.locator('.mz-user-agreement__link').click()
  const agreement = page.locator('.mz-page[data-page="packages/serviceAgreement/pages/index"]')
  await expect(agreement.locator('h2')).toHaveText('商品购买协议')
  await expect(agreement.locator('ol li')).toHaveCount(3)
  // Query values are recorded as strings, hence '3' and not 3.
  expect((await server.requests('agreement/detail'))[0].query.id).toBe('3')
})

test('a pre-order the server does not know shows its message and a retry, not an empty page', async ({ page }) => {
  // Opens the address directly instead of using openConfirmation, which would wait for a
  // confirmation that never appears here.
  await openApp(page, '/pages/order/detail?pre_sn=PRENOPE')
  const view = page.locator('.mz-page[data-page="pages/order/detail"]')
  await expect(view.locator('.mz-load-state--failed')).toContainText('订单不存在或已失效')
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible()
})

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
