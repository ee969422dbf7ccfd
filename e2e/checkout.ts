import { expect, openApp, type TestServer } from './fixtures'
import type { Page } from '@playwright/test'
import { callAs } from './buying'

// Shared steps of the checkout journeys: a pre-order made on the server, its confirmation, the pay password.

export const confirmation = (page: Page) => page.locator('.mz-page[data-page="pages/order/detail"]').filter({ visible: true }).locator('.mz-pre-page')
export const payBar = (page: Page) => confirmation(page).locator('.mz-pay-bar')
export const payButton = (page: Page) => payBar(page).getByRole('button', { name: '立即支付' })
export const passwordPopup = (page: Page) => page.locator('.mz-pay-password').filter({ visible: true })
export const busy = (page: Page) => page.locator('.mz-busy-mask')

/** Makes a pre-order of the lines as the member and opens its confirmation; returns its number. */
export async function openConfirmation(page: Page, server: TestServer, token: string, lines: Array<Record<string, unknown>>): Promise<string> {
  const res = await callAs(server, token, 'order/preCreate', { product_list: lines, promote: { type: 'normal', shipping_type: 'shipping' }, shipping_type: 'shipping' })
  expect(res.code).toBe(0)
  const preSn = String(res.data)
  await openApp(page, `/pages/order/detail?pre_sn=${preSn}`)
  await expect(confirmation(page)).toBeVisible()
  await expect(busy(page)).toHaveCount(0)
  return preSn
}

/** Types digits on the pay-password keyboard and presses its confirm key. */
export async function typePassword(page: Page, digits: string) {
  const keyboard = page.locator('.mz-pay-password__keyboard')
  // The keys answer touches, as on a phone.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await keyboard.locator('.van-key--blue, .van-key--close').first().tap()
}

/** The bodies of the money previews sent so far. */
export async function moneyBodies(server: TestServer): Promise<Array<Record<string, any>>> {
  return (await server.requests('order/preCreateMoney')).map((r) => r.body as Record<string, any>)
}
