/*
 * Follows a pick-up card from the grouped list to the cards of one product, the card's sheet, the
 * redeem page and the order made from it. Every test starts signed in through the shared
 * `beforeEach` and finds its pages by path with `pageOf`. The card password has to reach the
 * server in the requests, yet must not stay in the address or appear in the console. The last test
 * replaces single list replies with `server.fault`, each set before the step that loads the list.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, openApp, signInSample, ADVERT_CLOSED } from './fixtures'
import { toast, chooser, consoleLines } from './buying'
import { pageOf } from './additions'

// Runs when the file is loaded, before its tests; `recursive` also lets it succeed when the
// directory is already there.
mkdirSync('/tmp/shots', { recursive: true })

const LIST = 'additions/pickUpCard/pages/list'
const CARDS = 'additions/pickUpCard/pages/detail'
const REDEEM = 'additions/pickUpCard/pages/index'
const sheet = (page: import('@playwright/test').Page) => page.locator('.mz-card-sheet').filter({ visible: true })

test.beforeEach(async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
})

test('tabs, search, poster, "自己使用" → redeem without the password in the address → order page', async ({ page, server }) => {
  const lines = consoleLines(page)
  await openApp(page, `/${LIST}`)
  const list = pageOf(page, LIST)
  await expect(list.locator('.mz-card-group')).toHaveCount(2)
  await expect(list.locator('.mz-card-group').first()).toContainText('x 12')
  const first = (await server.requests('pickUpCard/api/pickupcard/list'))[0]
  // The pattern is tied to the end of the raw query, so the order of these parameters counts too,
  // and anything added after page=1 fails.
  expect(first.rawQuery).toMatch(/&status=1&group_by=product_id&use_status=0&page=1$/)
  await page.screenshot({ path: '/tmp/shots/cards-list.png' })
  await list.getByRole('tab', { name: '已使用' }).click()
  await expect(list.locator('.mz-card-group')).toHaveCount(2)
  await expect(list.locator('.mz-card-group').first()).toContainText('x 1')
  await list.getByRole('tab', { name: '未使用' }).click()
  await expect(list.locator('.mz-card-group').first()).toContainText('x 12')

  await list.locator('.mz-card-group').filter({ hasText: 'Mini 4' }).click()
  const cards = pageOf(page, CARDS)
  await expect(cards.locator('.mz-card')).toHaveCount(10)
  await expect(cards.locator('.van-search input')).toBeFocused()
  // The second page when the bottom is reached.
  await cards.locator('.mz-card').last().scrollIntoViewIfNeeded()
  // Bringing the last card into view can stop short of the very end; the wheel travels the rest,
  // so that the bottom is really reached.
  await page.mouse.wheel(0, 3000)
  await expect(cards.locator('.mz-card')).toHaveCount(12)
  await cards.locator('.van-search input').fill('PK200003')
  await cards.locator('.mz-card-search__go').click()
  await expect(cards.locator('.mz-card')).toHaveCount(1)
  await expect(cards.locator('.mz-card')).toContainText('卡号: PK200003')
  await expect(cards.locator('.mz-card')).toContainText('未使用')

  await cards.locator('.mz-card').click()
  await expect(sheet(page)).toContainText('长按识别二维码即可领取')
  await sheet(page).getByRole('button', { name: '保存并分享给他人' }).click()
  // This first click comes before the poster picture is there, and the failure is said. The next
  // step waits up to 5 seconds for the picture, after which the same button saves it as a .jpg
  // download.
  await expect(toast(page)).toHaveText('图片保存失败')
  await expect(sheet(page).locator('.mz-card-poster__picture')).toBeVisible({ timeout: 5000 })
  await page.screenshot({ path: '/tmp/shots/cards-sheet.png' })
  const download = page.waitForEvent('download')
  await sheet(page).getByRole('button', { name: '保存并分享给他人' }).click()
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
  await expect(toast(page)).toHaveText('图片保存成功')

  await sheet(page).getByRole('button', { name: '自己使用' }).click()
  const redeem = pageOf(page, REDEEM)
  await expect(redeem.locator('.mz-redeem__name')).toContainText('Mini 4')
  expect(page.url()).toContain('card_no=PK200003')
  expect(page.url()).not.toContain('card_pwd')
  const [detail] = await server.requests('pickUpCard/api/pickupcard/detail')
  expect(detail.method).toBe('GET')
  // The password is missing from the address but present in this request, so removing it from view
  // does not lose it for the page.
  expect(detail.query).toMatchObject({ card_no: 'PK200003', card_pwd: 'M41111' })
  await expect(redeem.locator('.mz-address-box')).toContainText('张伟')
  await expect(redeem.getByText('商品详情')).toBeVisible()
  // The sheet of the card page below does not cover the redeem page.
  await expect(page.locator('.mz-card-sheet')).toBeHidden()
  // The toast of the saved picture may still be up; it gets 4 seconds to close, so that it does
  // not appear in the screenshot.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await page.screenshot({ path: '/tmp/shots/cards-redeem.png' })

  await redeem.getByRole('button', { name: '立即兑换' }).click()
  await expect(chooser(page)).toBeVisible()
  // One card, one unit: the quantity cannot go above 1.
  await expect(chooser(page).locator('.van-stepper__plus')).toBeDisabled()
  await chooser(page).locator('.mz-sku__buy').click()
  await expect(pageOf(page, 'pages/order/detail')).toBeVisible()
  const [order] = await server.requests('pickUpCard/api/pickupcard/createOrder')
  const body = order.body as Record<string, unknown>
  // `Object.keys` gives these names in the order of the body, so both the exact set of fields and
  // their order are fixed: one added, dropped or moved field fails.
  expect(Object.keys(body)).toEqual(['product_id', 'sku_id', 'number', 'card_no', 'card_pwd', 'address_id', 'note', 'idempotency_key'])
  expect(body).toMatchObject({ product_id: 2, number: 1, card_no: 'PK200003', card_pwd: 'M41111', note: '' })
  expect(body.sku_id).toBeTruthy()
  expect(page.url()).toMatch(/pages\/order\/detail\?id=\d+/)
  expect(lines.some((l) => l.includes('M41111'))).toBe(false)
})

test('used cards open no sheet; a card that cannot be redeemed is disabled; a product without address or variants', async ({ page, server }) => {
  await openApp(page, `/${CARDS}?product_id=7&use_status=1`)
  const cards = pageOf(page, CARDS)
  await expect(cards.locator('.mz-card')).toHaveCount(1)
  await expect(cards.locator('.mz-card')).toContainText('已使用')
  await expect(cards.locator('.mz-card')).toContainText('订单号: PV20261220000777')
  await expect(cards.locator('.mz-card')).toContainText('使用人: ID(1) 飞手小王')
  await cards.locator('.mz-card').click()
  // A count of 0 would pass at once, before a sheet had time to open, so the click gets 300 ms to
  // show an effect.
  await page.waitForTimeout(300)
  await expect(sheet(page)).toHaveCount(0)

  // Changing the hash moves to the redeem page without loading the document again, so the running
  // app handles the address itself.
  await page.evaluate(() => (location.hash = '#/additions/pickUpCard/pages/index?card_no=PK700002&card_pwd=BT7002'))
  const redeem = pageOf(page, REDEEM)
  await expect(redeem.getByRole('button', { name: '已使用' })).toBeDisabled()
  await expect(redeem.locator('.mz-address-box')).toHaveCount(0)
  // This address was given with the password in it. The button checked above shows that the card
  // has loaded, so by now the app has read the password and taken it out.
  expect(page.url()).not.toContain('BT7002')

  await page.evaluate(() => (location.hash = '#/additions/pickUpCard/pages/index?card_no=PK700001&card_pwd=BT7001'))
  const fresh = pageOf(page, REDEEM)
  // The used card's button reads 已使用, so this wait cannot be met by the earlier card and ends only
  // when the new one is shown.
  await expect(fresh.getByRole('button', { name: '立即兑换' })).toBeEnabled()
  await expect(fresh.locator('.mz-address-box')).toHaveCount(0)
  await fresh.getByRole('button', { name: '立即兑换' }).click()
  await expect(chooser(page)).toBeVisible()
  await chooser(page).locator('.mz-sku__buy').click()
  await expect(pageOf(page, 'pages/order/detail')).toBeVisible()
  const [order] = await server.requests('pickUpCard/api/pickupcard/createOrder')
  expect(order.body).toMatchObject({ product_id: 7, sku_id: '', number: 1 })
})

test('a wrong password ends the skeleton; a reload of the redeem page shows the failure, not the card', async ({ page }) => {
  await openApp(page, `/${REDEEM}?card_no=PK200001&card_pwd=nope`)
  const redeem = pageOf(page, REDEEM)
  await expect(redeem.getByText('暂无数据')).toBeVisible()
  await expect(redeem.locator('.mz-redeem__bone')).toHaveCount(0)
  await expect(page.locator('.mz-sku-popup')).toHaveCount(0)
  await expect(redeem.locator('.mz-redeem__button')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/cards-wrong.png' })
  // A reload starts the app again at the current address; the failure has to show once more, not a
  // card or an endless skeleton.
  await page.reload()
  await expect(pageOf(page, REDEEM).getByText('暂无数据')).toBeVisible()
})

test('the card list with no rows says so; a failed page offers a retry', async ({ page, server }) => {
  await server.fault({ path: 'pickUpCard/api/pickupcard/list', code: 0, data: [], times: 1 })
  await openApp(page, `/${LIST}`)
  const list = pageOf(page, LIST)
  await expect(list.getByText('这里没有记录')).toBeVisible()
  // Set after the first load is done, so the 500 meets the call of the tab clicked next. It serves
  // one call, and the retry gets the real rows.
  await server.fault({ path: 'pickUpCard/api/pickupcard/list', status: 500, times: 1 })
  await list.getByRole('tab', { name: '已使用' }).click()
  await expect(list.getByText('加载失败，点击重试')).toBeVisible()
  await list.getByText('加载失败，点击重试').click()
  await expect(list.locator('.mz-card-group')).toHaveCount(2)
})
