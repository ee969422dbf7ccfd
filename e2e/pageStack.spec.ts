import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, type Page } from '@playwright/test'
import { build } from 'vite'

// The page stack on its own (e2e/harness), built once for this file: what a browser's layout does to the
// page's scroller, which happy-dom cannot show.
const HOST = 'http://harness.test/'
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
let out = ''

test.beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'mz-harness-'))
  const root = fileURLToPath(new URL('./harness', import.meta.url))
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root,
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, manifest: false, rollupOptions: { input: join(root, 'pageStack.html') } },
  })
})
test.afterAll(() => rmSync(out, { recursive: true, force: true }))

async function openHarness(page: Page) {
  await page.route(HOST + '**', (route) => {
    const file = join(out, new URL(route.request().url()).pathname)
    route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' }).catch(() => {})
  })
  // Stands for a browser that sends no scroll event: a capturing listener on window sees it first.
  await page.addInitScript(() => ((window as any).swallow = (e: Event) => e.stopImmediatePropagation()))
  await page.goto(HOST + 'pageStack.html')
  await expect(page.locator('.mz-page__body .rows > div')).toHaveCount(30)
}

const body = (page: Page) => page.locator('.mz-page__body')
const bottoms = (page: Page) => page.evaluate(() => (window as any).harness.bottoms as number)
const scrollToEnd = (page: Page) => body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
const setRows = (page: Page, n: number) => page.evaluate((count) => (window as any).harness.rows(count), n)
/** Two frames: the layout, the size observer and the scroll event of a change have all run. */
const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/** More scrolls about the same end are the same arrival. */
async function expectNoMoreAtTheEnd(page: Page, calls: number) {
  await body(page).evaluate((el) => el.scrollBy({ top: -20 }))
  await frames(page)
  await scrollToEnd(page)
  await frames(page)
  await page.waitForTimeout(200)
  expect(await bottoms(page)).toBe(calls)
}

test.describe('page stack in a browser', () => {
  test('content replaced under a page at its end, then a scroll to the end: one reach-bottom', async ({ page }) => {
    // As the browsers that send no scroll event for the offset they clamp and leave the page where the
    // shrink put it: that event is swallowed, scroll anchoring is off.
    await openHarness(page)
    await body(page).evaluate((el) => (el.style.overflowAnchor = 'none'))
    await scrollToEnd(page)
    await expect.poll(() => bottoms(page)).toBe(1)

    await page.evaluate(() => window.addEventListener('scroll', (window as any).swallow, true))
    await setRows(page, 12)
    await frames(page)
    expect(await body(page).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)
    await page.evaluate(() => window.removeEventListener('scroll', (window as any).swallow, true))
    await setRows(page, 30)
    await frames(page)
    expect(await body(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeGreaterThan(1000)
    expect(await bottoms(page)).toBe(1)

    await scrollToEnd(page)
    await expect.poll(() => bottoms(page)).toBe(2)
    await expectNoMoreAtTheEnd(page, 2)
  })

  test('the browser moving the page while its content is replaced calls nothing; the next arrival calls once', async ({ page }) => {
    // As this browser does it: it may send a scroll event for the clamped offset, and its scroll
    // anchoring may keep the page at the end while the list grows again.
    await openHarness(page)
    await scrollToEnd(page)
    await expect.poll(() => bottoms(page)).toBe(1)
    await setRows(page, 12)
    await frames(page)
    await setRows(page, 30)
    await frames(page)
    await page.waitForTimeout(200)
    expect(await bottoms(page)).toBe(1)

    await body(page).evaluate((el) => el.scrollBy({ top: -300 }))
    await frames(page)
    await scrollToEnd(page)
    await expect.poll(() => bottoms(page)).toBe(2)
    await expectNoMoreAtTheEnd(page, 2)
  })

  test('a page too short to scroll gets no reach-bottom, whatever its content does', async ({ page }) => {
    await openHarness(page)
    await setRows(page, 3)
    await frames(page)
    await setRows(page, 5)
    await frames(page)
    await page.waitForTimeout(200)
    expect(await bottoms(page)).toBe(0)
  })
})
