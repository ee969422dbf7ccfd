/*
 * Checks the page that frames a web address handed to it, above all when the member's token may be
 * added to that address. Pages of the app server get the token in the frame's src, while the
 * visible line and the open link keep the plain address. Addresses that are not web addresses are
 * not framed, and other hosts are framed without the token. Requests to the made-up hosts are
 * answered inside the test and recorded, so a leaked token would show in the list.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, presetStorage, openApp, sampleMember } from './fixtures'

mkdirSync('/tmp/shots', { recursive: true })

/**
 * Encoding keeps the target's own query inside the url parameter: '?i=1' travels as '%3Fi%3D1' and
 * is not read as part of the outer address.
 */
const webPage = (address: string) => '/pages/web/url?url=' + encodeURIComponent(address)
const frame = (page: Page) => page.locator('.web-url__frame').filter({ visible: true })
const addressLine = (page: Page) => page.locator('.web-url__address').filter({ visible: true })

/** Console lines of the page, to show that nothing it prints carries the token. */
function consoleOf(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/** Answers every request to a host outside the test with a small page, and records what was asked. */
async function fakeOutside(page: Page, asked: string[]): Promise<void> {
  await page.route(/evil\.test|other\.test/, (route) => {
    asked.push(route.request().url())
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' })
  })
}

test.describe('web page', () => {
  test('a page of the app server opens framed with the member token, which it never shows or logs', async ({ page, server }) => {
    const m = await sampleMember(server)
    await presetStorage(page, { userInfo: m })
    const lines = consoleOf(page)
    const address = server.url + '/app/user.html?i=1'
    await openApp(page, webPage(address))
    // This address already has a query, so the token follows '&'. The privacy page in the next
    // test has none and gets '?token='.
    await expect(frame(page)).toHaveAttribute('src', `${address}&token=${m.token}`)
    await expect(addressLine(page)).toHaveText(address)
    await expect(page.locator('.web-url__open')).toHaveAttribute('href', address)
    await expect(page.locator('.web-url__open')).toHaveAttribute('target', '_blank')
    const framed = page.frameLocator('.web-url__frame')
    await expect(framed.locator('body')).not.toBeEmpty()
    await page.screenshot({ path: '/tmp/shots/web-url.png' })
    expect(await page.locator('body').innerText()).not.toContain(m.token)
    expect(lines.join('\n')).not.toContain(m.token)
  })

  test('without a member, a page of the app server gets an empty token', async ({ page, server }) => {
    const address = server.url + '/app/privacy.html'
    await openApp(page, webPage(address))
    await expect(frame(page)).toHaveAttribute('src', `${address}?token=`)
  })

  test('refuses javascript: and other non-web addresses with an empty page and a console line', async ({ page, server }) => {
    await presetStorage(page, { userInfo: await sampleMember(server) })
    const lines = consoleOf(page)
    let dialogs = 0
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await openApp(page, webPage('javascript:alert(document.cookie)'))
    // Waiting for the refusal line proves that the address has been handled. The zero counts below
    // would also pass on a page that had not loaded yet.
    await expect.poll(() => lines.some((l) => l.includes('[pages/web/url]') && l.includes('address not shown'))).toBe(true)
    await expect(page.locator('.web-url')).toBeAttached()
    await expect(page.locator('.web-url iframe')).toHaveCount(0)
    await expect(page.locator('.web-url__address')).toHaveCount(0)
    expect(dialogs).toBe(0)
    expect(lines.join('\n')).not.toContain('document.cookie')
  })

  test('look-alike hosts get no token', async ({ page, server }) => {
    const m = await sampleMember(server)
    await presetStorage(page, { userInfo: m })
    const asked: string[] = []
    await fakeOutside(page, asked)
    const port = new URL(server.url).port

    // The server address as the start of another host is no address at all.
    await openApp(page, webPage(`http://127.0.0.1:${port}.evil.test/app/user.html`))
    await expect.poll(async () => (await page.locator('.web-url').count()) > 0).toBe(true)
    await expect(page.locator('.web-url iframe')).toHaveCount(0)

    // Three near misses: text before '@' is user info, so the host is evil.test;
    // 127.0.0.1.evil.test merely begins like the server; localhost is a different host name from
    // 127.0.0.1.
    for (const address of [`${server.url}@evil.test/login`, `http://127.0.0.1.evil.test:${port}/x`, `http://localhost:${port}/app/user.html`]) {
      const tab = await page.context().newPage()
      // Routes belong to a single page, so each new tab needs its own before it opens anything.
      await fakeOutside(tab, asked)
      await openApp(tab, webPage(address))
      await expect(frame(tab)).toHaveAttribute('src', address)
      await tab.close()
    }
    // An empty list would pass the token check without proving anything.
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.join('\n')).not.toContain(m.token)
  })
})
