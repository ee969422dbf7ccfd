/*
 * Takes the shop payment page from entering an amount, through balances, coupon and password, to
 * the result page. Each key press on the page's own keyboard changes the amount, and a calculation
 * by the server follows. The tests mostly wait for the amount still due before they press pay,
 * because it shows that the calculation is back. Faults hold or drop single replies, and the
 * recorded requests show what was sent and how often.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, openApp, signInSample, ADVERT_CLOSED } from './fixtures'
import { toast, consoleLines } from './buying'
import { typePassword, passwordPopup } from './checkout'
import { pageOf, signInAs } from './additions'
import type { Page } from '@playwright/test'

mkdirSync('/tmp/shots', { recursive: true })

const PAY = 'additions/scanPay/pages/index'
const RESULT = 'additions/scanPay/pages/success'
const payPage = (page: Page) => pageOf(page, PAY)
const keyboard = (page: Page) => payPage(page).locator('.mono-keyboard')
const field = (page: Page) => payPage(page).locator('.mz-scan-pay__input')
const due = (page: Page) => payPage(page).locator('.mz-scan-pay__due')
const mask = (page: Page) => page.locator('.mz-busy-mask')

/**
 * Presses the keys one after another, because the field is read-only and cannot be filled. exact
 * keeps a key from matching a button whose name merely contains the same character.
 */
async function keys(page: Page, text: string) {
  for (const k of text) await keyboard(page).getByRole('button', { name: k, exact: true }).click()
}
const payKey = (page: Page) => keyboard(page).locator('.mono-keyboard__confirm')

/**
 * Returns the bodies for one path in the order in which the server lists them. It asks only for an
 * object with a requests method, and casts the bodies so that tests can read single fields.
 */
async function bodies(server: { requests: (p: string) => Promise<Array<{ body: unknown }>> }, path: string) {
  return (await server.requests(path)).map((r) => r.body as Record<string, any>)
}

test('scene → amount → balance → a wrong then the right pay password → result → pay again', async ({ page, server }) => {
  const lines = consoleLines(page)
  await signInSample(page, server, ADVERT_CLOSED)
  // %3D is an encoded equals sign, so scene unpacks to shop_id=12. The calculation below must then
  // carry '12' as its shop.
  await openApp(page, `/${PAY}?scene=shop_id%3D12`)
  await expect(payPage(page).locator('.mz-scan-pay__shop').first()).toContainText('Pinvel飞行培训基地·福田区4号')
  await expect(payPage(page).locator('.mz-scan-pay__shop--config')).toContainText('Pinvel 官方收银台')
  // inputmode and readonly together keep the device's own keyboard from opening over the one that
  // the page draws.
  await expect(field(page)).toHaveAttribute('inputmode', 'none')
  await expect(field(page)).toHaveAttribute('readonly', '')
  await keys(page, '12')
  await expect(field(page)).toHaveValue('12')
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 12.00')
  // One calculation for the burst of keys.
  await expect.poll(async () => (await bodies(server, 'scanPay/api/calculateMoney')).length).toBe(1)
  // toEqual allows no further field. The price is still text here, as typed, while the create body
  // below carries it as the number 12.
  expect((await bodies(server, 'scanPay/api/calculateMoney'))[0]).toEqual({ price: '12', cash_money: false, money_money: false, coupon_id: 0, shop_id: '12' })
  await expect(payPage(page).locator('.mz-scan-pay__points')).toContainText('12')
  await page.screenshot({ path: '/tmp/shots/scanpay-balances.png' })

  // A coupon from the calculation's list.
  await payPage(page).locator('.mz-scan-pay__coupon').click()
  const picker = page.locator('.mz-coupon-index').filter({ visible: true })
  await expect(picker.locator('.mz-coupon-card__name')).toHaveText('到店立减券')
  await picker.locator('.mz-coupon-index__use').click()
  // The coupon takes 5.00 off 12.00, which leaves 7.00 due. Giving it up must bring back 12.00 and
  // send coupon_id 0.
  await expect(payPage(page).locator('.mz-scan-pay__coupon')).toContainText('-￥5.00')
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 7.00')
  await payPage(page).locator('.mz-scan-pay__no-coupon').click()
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 12.00')
  expect((await bodies(server, 'scanPay/api/calculateMoney')).at(-1)?.coupon_id).toBe(0)

  // The balance pays it all, so the pay password is asked before anything is sent.
  await payPage(page).getByRole('switch', { name: '使用余额' }).click()
  await expect(payPage(page).locator('.mz-scan-pay__money')).toContainText('-12.00')
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 0.00')
  await payKey(page).click()
  await expect(passwordPopup(page)).toBeVisible()
  expect(await server.requests('scanPay/api/create')).toHaveLength(0)
  await typePassword(page, '111111')
  await expect(toast(page)).toContainText('支付密码错误')
  // The mask has to go after a refusal, or it would keep covering the popup that the second
  // password is typed into.
  await expect(mask(page)).toHaveCount(0)
  await expect(passwordPopup(page).locator('.mz-pay-password__box').first()).toHaveText('')
  await typePassword(page, '123456')
  await expect(pageOf(page, RESULT)).toBeVisible()
  const created = await bodies(server, 'scanPay/api/create')
  expect(created).toHaveLength(2)
  // The keys are not sorted, so the order in which the fields are sent counts as well.
  expect(Object.keys(created[1])).toEqual(['price', 'cash_money', 'money_money', 'coupon_id', 'shop_id', 'password', 'idempotency_key'])
  expect(created[1]).toMatchObject({ price: 12, money_money: true, coupon_id: 0, shop_id: '12' })
  const result = pageOf(page, RESULT)
  await expect(result.locator('.mz-scan-result__total')).toHaveText('¥ 12.00')
  await expect(result).toContainText('余额抵扣')
  await expect(result).toContainText('-¥ 12.00')
  await expect(result).toContainText('已支付')
  await expect(result.locator('.mz-scan-result__name')).toHaveText('Pinvel无人机商城')
  await expect(result.locator('.mz-scan-result__lottery')).toBeVisible()
  await expect(mask(page)).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/scanpay-result.png', fullPage: true })
  expect(lines.some((l) => l.includes('123456') || l.includes('111111'))).toBe(false)

  await result.getByRole('button', { name: '再付一笔' }).click()
  await expect(payPage(page)).toBeVisible()
  // Paying again keeps the shop but not the amount.
  await expect(payPage(page).locator('.mz-scan-pay__shop').first()).toContainText('Pinvel飞行培训基地·福田区4号')
  await expect(field(page)).toHaveValue('')
})

test('keys during a held calculation change nothing; the create carries the amount shown', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await openApp(page, `/${PAY}?shop_id=12`)
  await expect(payPage(page).locator('.mz-scan-pay__shop').first()).toBeVisible()
  // Set before the first key, so the calculation for 8 is the one held for 2500 ms.
  await server.fault({ path: 'scanPay/api/calculateMoney', delay: 2500, times: 1 })
  await keys(page, '8')
  // The busy class marks the time in which the keyboard ignores input, so the 9 and the pay key
  // must not be pressed before it appears.
  await expect(keyboard(page)).toHaveClass(/mono-keyboard--busy/, { timeout: 3000 })
  await page.screenshot({ path: '/tmp/shots/scanpay-busy.png' })
  await keys(page, '9')
  await payKey(page).click()
  // The ignored 9 would otherwise have made it 89.
  await expect(field(page)).toHaveValue('8')
  await expect(keyboard(page)).not.toHaveClass(/mono-keyboard--busy/, { timeout: 5000 })
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 8.00')
  // The pay key pressed during the wait must be dropped, not kept for later; had it been kept, a
  // create call could be on record here.
  expect(await server.requests('scanPay/api/create')).toHaveLength(0)
  await payKey(page).click()
  // Either page is accepted as the next one, since this test is about the request and not about
  // where it leads.
  await expect(pageOf(page, 'pages/order/detail').or(pageOf(page, RESULT))).toBeVisible()
  const created = await bodies(server, 'scanPay/api/create')
  expect(created).toHaveLength(1)
  expect(created[0]).toMatchObject({ price: 8, money_money: false, cash_money: false, password: '' })
})

test('"0." is refused; a closed shop removes the mask', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await openApp(page, `/${PAY}?shop_id=13`)
  // A half-typed number counts as zero and is refused in the page, without a request. The 5
  // pressed later continues the same text to 0.5, which is shown as 0.50.
  await keys(page, '0.')
  await expect(field(page)).toHaveValue('0.')
  await payKey(page).click()
  await expect(toast(page)).toContainText('金额必须大于零')
  expect(await server.requests('scanPay/api/create')).toHaveLength(0)
  await keys(page, '5')
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 0.50')
  await payKey(page).click()
  await expect(toast(page)).toContainText('店铺已关闭')
  await expect(mask(page)).toHaveCount(0)
  // Unlike the zero amount, the closed shop is refused by the server, so exactly one create call
  // is on record.
  expect(await server.requests('scanPay/api/create')).toHaveLength(1)
})

test('an unpaid order offers the payment choice on the result page; back from paying, the result is reloaded', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await openApp(page, `/${PAY}?shop_id=12`)
  await keys(page, '30')
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 30.00')
  await payKey(page).click()
  const result = pageOf(page, RESULT)
  await expect(result).toBeVisible()
  expect(page.url()).toMatch(/success\?id=\d+&shop_id=12&pay=1$/)
  const created = await server.requests('scanPay/api/create')
  expect(created).toHaveLength(1)
  // The pay step with an empty kind, then the order page's payment choice, over a result without a mask.
  expect((await server.requests('order/pay')).map((r) => r.query.type)).toEqual([''])
  const sheet = page.locator('.van-action-sheet').filter({ visible: true }).filter({ hasText: '选择支付方式' })
  await expect(sheet).toBeVisible()
  await expect(mask(page)).toHaveCount(0)
  await expect(result.locator('.mz-scan-result__total')).toHaveText('¥ 30.00')
  await expect(result).toContainText('待支付')
  await page.screenshot({ path: '/tmp/shots/scanpay-unpaid.png' })
  await sheet.getByText('支付宝支付', { exact: true }).click()
  await expect(pageOf(page, 'pages/web/url')).toBeVisible()
  // Counted before going back, so that the return to the result page must load the order exactly
  // once more. Its state may have changed while the member was paying elsewhere.
  const before = (await server.requests('order/detail')).length
  await page.goBack()
  await expect(result).toBeVisible()
  await expect.poll(async () => (await server.requests('order/detail')).length).toBe(before + 1)
  await expect(result).not.toContainText('待支付')
})

test('no shop_id after shop 12: no shop cell, shop_id 0; no balances: no balance group', async ({ page, server }) => {
  await signInAs(page, server, 'xinshou', 'xinshou123')
  // Set before the page opens. With this state one shop cell is left for shop 12, so the later
  // count of 0 shows that this cell has gone too.
  await server.state({ scanPay: { withShopDetail: false } })
  await openApp(page, `/${PAY}?shop_id=12`)
  await expect(payPage(page).locator('.mz-scan-pay__shop')).toHaveCount(1)
  // Going by the hash keeps the app running, and with it whatever it remembers. A shop left over
  // from the first visit would show as a cell or as shop_id 12.
  await page.evaluate(() => (location.hash = '#/additions/scanPay/pages/index'))
  // A single field means that just one payment page is in the document, so the checks below cannot
  // read the earlier one.
  await expect(payPage(page).locator('.mz-scan-pay__input')).toHaveCount(1)
  await expect(pageOf(page, PAY).locator('.mz-scan-pay__shop')).toHaveCount(0)
  await keys(page, '6')
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 6.00')
  await expect(payPage(page).locator('.mz-scan-pay__balances')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/scanpay-plain.png' })
  // Without a shop the id is the number 0, whereas a shop from the address is sent as text.
  expect((await server.requests('scanPay/api/calculateMoney')).map((r) => (r.body as any).shop_id).at(-1)).toBe(0)
})

test('a payment whose reply is lost: mask goes, the outcome is not known, popup closed, nothing sent again', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await openApp(page, `/${PAY}?shop_id=12`)
  await keys(page, '3')
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 3.00')
  // This balance covers the whole 3.00, so the payment will need the password.
  await payPage(page).getByRole('switch', { name: '使用抵扣金' }).click()
  await expect(due(page)).toHaveText('仍需微信支付  ¥ 0.00')
  // The browser itself may send a POST again when a kept-alive connection drops: both replies are lost.
  await server.fault({ path: 'scanPay/api/create', lostReply: true } as any)
  // The balance may have been spent although the reply was lost, so the page has to fetch the
  // member's data again; the poll below compares with this count.
  const infoBefore = (await server.requests('user/info')).length
  await payKey(page).click()
  await typePassword(page, '123456')
  await expect(mask(page)).toHaveCount(0)
  await expect(toast(page)).toContainText('网络异常，结果待确认，请稍后查看')
  await expect(passwordPopup(page)).toBeHidden()
  await expect(pageOf(page, RESULT)).toHaveCount(0)
  await expect.poll(async () => (await server.requests('user/info')).length).toBeGreaterThan(infoBefore)
  // How often the browser itself sent the request is not fixed, so the number is taken as found.
  // What matters is that it stops growing.
  const sent = (await server.requests('scanPay/api/create')).length
  expect(sent).toBeGreaterThan(0)
  // Gives a repeated request from the page time to show up; without the pause the count would
  // match trivially.
  await page.waitForTimeout(500)
  expect(await server.requests('scanPay/api/create')).toHaveLength(sent)
  // A new "付款" asks for the password again, with empty boxes, before anything goes out.
  await payKey(page).click()
  await expect(passwordPopup(page)).toBeVisible()
  await expect(passwordPopup(page).locator('.mz-pay-password__box').first()).toHaveText('')
  expect(await server.requests('scanPay/api/create')).toHaveLength(sent)
})
