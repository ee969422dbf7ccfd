import type { Browser, Page } from '@playwright/test'
import { expect, presetStorage, type TestServer } from './fixtures'

/** The visible page's scroller. */
export const body = (page: Page) => page.locator('.mz-page:visible .mz-page__body')

/** Scrolls the visible page to its bottom (the page then loads its next page). */
export async function toBottom(page: Page) {
  await body(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  await body(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** A member's record with a token the server accepts. */
export async function memberRecord(server: TestServer, mobile: string): Promise<Record<string, any>> {
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile, type: 'sms', code: '1234' }),
    headers: { 'Content-Type': 'application/json' },
  })
  const reply = (await res.json()) as { code: number; data: Record<string, any> }
  expect(reply.code).toBe(0)
  return reply.data
}

export const FRIEND_MOBILE = '13900139008'

/** Copies instead of sharing, and keeps what was copied in `window.__copied`. */
export async function catchCopies(page: Page) {
  await page.addInitScript(() => {
    delete (Navigator.prototype as any).share
    ;(window as any).__copied = []
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void (window as any).__copied.push(t) } })
  })
}

export const copied = (page: Page) => page.evaluate(() => (window as any).__copied as string[])

/** A second phone: a page of its own, signed in as `member` (or signed out without one). */
export async function friendPage(browser: Browser, baseURL: string, member?: Record<string, any>): Promise<Page> {
  const ctx = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await ctx.newPage()
  if (member) await presetStorage(page, { userInfo: member })
  return page
}

/** Makes the document hidden or visible again, as switching apps does. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}
