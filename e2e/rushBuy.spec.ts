import { mkdirSync } from 'node:fs'
import { test, expect, openApp } from './fixtures'
import { signIn, callAs, chooser, chooseValue, toast, consoleLines } from './buying'
import { passwordPopup, typePassword, moneyBodies } from './checkout'
import { flashProduct, flashConfirmation, flashPayButton, flashBuyButton, flashChooserButton, openFlashProduct, flashOrderPage } from './rushBuy'

mkdirSync('/tmp/shots', { recursive: true })

let token = ''

test.beforeEach(async ({ page, server }) => {
  token = await signIn(page, server)
})

test('flash sale: product → chooser → confirmation with address, coupon and cash → pay password → the order asks how to pay', async ({ page, server }) => {
  const lines = consoleLines(page)
  await openFlashProduct(page, 1)
  const product = flashProduct(page)
  await expect(product.locator('.mz-rush-ranking')).toContainText('排行榜')
  await expect(product.locator('.mz-rush-ranking tbody tr')).toHaveCount(4)
  await expect(product.locator('.mz-rush-ranking tbody tr').first()).toContainText('1飞手阿杰1288.00')
  await expect(product.locator('.mz-rush-product__strip')).toContainText('限时抢购')
  await expect(page.locator('.mz-popup-message')).toContainText('用户 1', { timeout: 13000 })
  await page.screenshot({ path: '/tmp/shots/rushBuy-product.png' })

  await flashBuyButton(page).click()
  await expect(chooser(page)).toBeVisible()
  await expect(flashChooserButton(page)).toBeEnabled()
  // The kit with the remote has no row without storage.
  await chooseValue(page, '套装', '带屏遥控套装')
  await expect(chooser(page)).toContainText('暂无该规格')
  await expect(flashChooserButton(page)).toBeDisabled()
  await page.screenshot({ path: '/tmp/shots/rushBuy-chooser-none.png' })
  await chooseValue(page, '存储', '128GB')
  await expect(chooser(page)).not.toContainText('暂无该规格')
  await expect(flashChooserButton(page)).toBeEnabled()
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
  const first = await moneyBodies(server)
  expect(first[0]).toMatchObject({ score_money: true, cash_money: false, money_money: false, coupon_id: false, plusbuy: { id: false, product_id: false }, name: '', mobile: '' })
  expect('note' in first[0]).toBe(false)
  await page.screenshot({ path: '/tmp/shots/rushBuy-confirmation.png' })

  // Another address recalculates.
  const before = first.length
  await box.click()
  await page.locator('.mz-common-address').filter({ visible: true }).locator('.mz-address-row__main').nth(1).click()
  await expect(box.locator('.mz-address-box__who')).toHaveText('李娜 13912345678')
  await expect.poll(async () => (await moneyBodies(server)).length).toBe(before + 1)
  const chosenId = (await moneyBodies(server)).slice(-1)[0].address_id
  expect(chosenId).toBeTruthy()

  // A coupon.
  await pre.locator('.mz-rush-pre-info__coupon').click()
  const picker = page.locator('.mz-coupon-index').filter({ visible: true })
  await picker.locator('.mz-coupon-index__use').first().click()
  await expect(pre.locator('.mz-rush-pre-info__coupon')).toContainText('-￥')
  expect((await moneyBodies(server)).slice(-1)[0].coupon_id).toBeTruthy()

  // Cash from the balance sheet.
  await pre.locator('.mz-rush-pre-info__balance').click()
  const fonds = page.locator('.mz-rush-fonds').filter({ visible: true })
  await expect(fonds).toContainText('余额: 1280.5')
  await expect(fonds).toContainText('现金余额: 356.8')
  await page.screenshot({ path: '/tmp/shots/rushBuy-fonds.png' })
  await fonds.locator('.van-switch').nth(1).click()
  await fonds.getByRole('button', { name: '确认' }).click()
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
  await expect(passwordPopup(page).locator('.mz-pay-password__box', { hasText: '●' })).toHaveCount(0)
  await typePassword(page, '123456')
  await expect(page).toHaveURL(/#\/additions\/rushBuy\/pages\/order\/detail\?pay=1&id=\d+&rushBuy_id=301$/)
  const created = await server.requests('order/create')
  expect(created).toHaveLength(2)
  expect(Object.keys(created[1].body as object).sort()).toEqual(['address_id', 'cash_money', 'coupon_id', 'mobile', 'money_money', 'name', 'password', 'plusbuy', 'pre_sn', 'score_money'])
  expect(created[1].body).toMatchObject({ password: '123456', address_id: chosenId, cash_money: true })
  await expect(flashConfirmation(page)).toHaveCount(0)
  await expect(page.locator('.van-action-sheet').filter({ visible: true })).toContainText('选择支付方式')
  expect(lines.join('\n')).not.toMatch(/111111|123456/)
})
