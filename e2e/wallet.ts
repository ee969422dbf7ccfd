import { expect, openApp, presetStorage, ADVERT_CLOSED, type TestServer } from './fixtures'
import type { Page } from '@playwright/test'

// Shared steps of the wallet journeys: members, the pages and their parts.

/** Signs a member in by mobile on the server and stores the record before the app starts. */
export async function signInAs(page: Page, server: TestServer, mobile = '13800138000'): Promise<Record<string, any>> {
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile, type: 'sms', code: '1234' }),
    headers: { 'Content-Type': 'application/json' },
  })
  const reply = (await res.json()) as { code: number; data: Record<string, any> }
  expect(reply.code).toBe(0)
  await presetStorage(page, { userInfo: reply.data, ...ADVERT_CLOSED })
  return reply.data
}

export const ENTERPRISE_MOBILE = '13500135013'

export const pageOf = (page: Page, route: string) => page.locator(`.mz-page[data-page="${route}"]`).filter({ visible: true })
export const assets = (page: Page) => pageOf(page, 'packages/sale/index')
export const withdraw = (page: Page) => pageOf(page, 'packages/mall/withdraw/index')
export const cardForm = (page: Page) => pageOf(page, 'packages/mall/withdraw/edit')
export const picker = (page: Page) => page.locator('.mz-bank-picker').filter({ visible: true })
export const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
export const modal = (page: Page) => page.locator('.mz-modal').filter({ visible: true })
export const navTitle = (page: Page) => page.locator('.mz-navbar__title').filter({ visible: true })

export async function open(page: Page, path: string) {
  await openApp(page, path)
}

/** Types digits on the pay-password keyboard and presses its confirm key. */
export async function typePassword(page: Page, digits: string) {
  const keyboard = page.locator('.mz-pay-password__keyboard')
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await keyboard.locator('.van-key--blue, .van-key--close').first().tap()
}

export const navBack = (page: Page) => page.locator('.mz-navbar__back').filter({ visible: true }).click()

/** Scrolls a page's own container to its end, which asks the next page of its list. */
export async function toBottom(page: Page, route: string) {
  const body = pageOf(page, route).locator('.mz-page__body')
  await body.evaluate((el) => (el.scrollTop = 0))
  await page.waitForTimeout(100)
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
}
