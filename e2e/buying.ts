import { expect, signInSample, ADVERT_CLOSED, type TestServer } from './fixtures'
import type { Page } from '@playwright/test'

// Shared steps of the buying journeys: a signed-in member, the chooser and the cart page.

/** Signs the sample member in (the home advert counts as closed) and returns the token. */
export async function signIn(page: Page, server: TestServer): Promise<string> {
  const member = await signInSample(page, server, ADVERT_CLOSED)
  return String(member.token)
}

/** Calls an endpoint as the member, for setting up what a test starts from. */
export async function callAs(server: TestServer, token: string, path: string, body: Record<string, unknown>) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', Authorization: token },
  })
  return (await res.json()) as { code: number; data: unknown; message: string }
}

export const productPage = (page: Page) => page.locator('.mz-page[data-page="pages/product/index"]')
export const cartPage = (page: Page) => page.locator('.mz-page[data-page="pages/cart/index"]')
export const chooser = (page: Page) => page.locator('.mz-sku-popup').filter({ visible: true })
export const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
export const modal = (page: Page) => page.locator('.mz-modal').filter({ visible: true })

/** Taps a value of the chooser by its group title and name. */
export async function chooseValue(page: Page, group: string, value: string) {
  const g = chooser(page).locator('.mz-sku-grid__group, .mz-sku-values__group').filter({ has: page.getByText(group, { exact: true }) })
  await g.getByText(value, { exact: true }).click()
}

/**
 * Waits until the app has opened the order confirmation of a pre-order the server knows, and returns its
 * number. Until the confirmation page exists the page stack refuses it, so the attempt is read from the
 * console line the checkout writes; once it exists the address bar shows it.
 */
export async function expectOrderConfirmation(page: Page, server: TestServer, token: string, lines: string[]): Promise<string> {
  const pattern = /\/pages\/order\/detail\?pre_sn=(PRE[0-9A-Z]+)/
  let preSn = ''
  await expect
    .poll(() => {
      const seen = pattern.exec(decodeURIComponent(page.url())) ?? lines.map((l) => pattern.exec(l)).find(Boolean)
      preSn = seen ? seen[1] : ''
      return preSn
    })
    .not.toBe('')
  const res = await fetch(`${server.url}/api/order/preOrderDetail?pre_sn=${preSn}`, { headers: { Authorization: token } })
  expect(((await res.json()) as { code: number }).code).toBe(0)
  return preSn
}

/** Collects the page's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}
