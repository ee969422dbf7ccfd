/*
 * Builds a small harness page with Vite, serves it to the browser from a temporary directory and
 * checks that a covered page returns to its scroll position. The tests scroll by touch, cover the
 * list with a detail page, change the number of rows through window.harness and go back. They
 * compare scrollTop before and after, so each reads its reference value before the list is
 * covered.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, type Page } from '@playwright/test'
import { build } from 'vite'
import { touchScroll } from './touchScroll'

// The page stack alone (e2e/harness/backRestore), built once for this file: what the browser does to a
// covered page whose content changes, which happy-dom cannot show.
const HOST = 'http://harness.test/'
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
/**
 * Filled by beforeAll, read by the route handler of openHarness and removed by afterAll.
 */
let out = ''

test.beforeAll(async () => {
  // mkdtempSync makes a new directory on each call, so workers building at the same time do not
  // overwrite each other.
  out = mkdtempSync(join(tmpdir(), 'mz-back-'))
  const root = fileURLToPath(new URL('./harness', import.meta.url))
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root,
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, manifest: false, rollupOptions: { input: join(root, 'backRestore.html') } },
  })
})
test.afterAll(() => rmSync(out, { recursive: true, force: true }))

async function openHarness(page: Page) {
  // Requests under HOST are answered from the build directory, so no web server is needed. The
  // route has to be in place before goto. A fulfil that fails, for instance because the page has
  // closed, is ignored.
  await page.route(HOST + '**', (route) => {
    const file = join(out, new URL(route.request().url()).pathname)
    route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' }).catch(() => {})
  })
  await page.goto(HOST + 'backRestore.html')
  // Forty rows is the full list, the length the tests later grow it back to.
  await expect(listPage(page).locator('.rows > div')).toHaveCount(40)
}

const listPage = (page: Page) => page.locator('[data-page="pages/list/index"]')
const body = (page: Page) => listPage(page).locator('.mz-page__body')
const box = (page: Page) => listPage(page).locator('.box')
const top = (page: Page) => body(page).evaluate((el) => el.scrollTop)
/**
 * evaluate passes a single argument into the page, so the name and the number travel as one pair.
 */
const call = (page: Page, name: 'open' | 'back' | 'rows', arg?: number) =>
  page.evaluate(([n, a]) => (window as any).harness[n as string](a), [name, arg] as const)
/** Two frames: the layout, the size observers and the scroll event of a change have all run. */
const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/**
 * Shortens the list and lengthens it again right after the frame that laid the short list out (and clamped
 * the page), before the scroll event of that clamp: the event then finds the page away from its end.
 */
const regrowAfterLayout = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const harness = (window as any).harness
        harness.rows(5)
        // A frame callback runs before that frame's layout. The timer set inside it fires
        // afterwards, when the five rows have been laid out, and the scroll event of the clamp
        // waits for the next frame.
        requestAnimationFrame(() =>
          setTimeout(() => {
            harness.rows(40)
            done()
          }),
        )
      }),
  )

async function openDetail(page: Page) {
  await call(page, 'open')
  await expect(page.locator('.detail')).toBeVisible()
  await expect(listPage(page)).toBeHidden()
}

async function back(page: Page) {
  await call(page, 'back')
  await expect(listPage(page)).toBeVisible()
}

test.describe('back to a page scrolled by touch', () => {
  test('the page and the box that scrolls by itself come back where they were left', async ({ page }) => {
    await openHarness(page)
    await touchScroll(page, box(page), 700)
    // The drag starts on the element after the box, because a touch inside the box would scroll
    // the box instead of the page.
    await touchScroll(page, box(page).locator('xpath=following-sibling::div'), 1500, { fling: true, scroller: body(page) })
    const left = { page: await top(page), box: await box(page).evaluate((el) => el.scrollTop) }
    // Shows that both really moved; otherwise two zeros would compare as equal below.
    expect(left.page).toBeGreaterThan(1000)
    expect(left.box).toBeGreaterThan(300)

    await openDetail(page)
    await back(page)
    await frames(page)
    expect({ page: await top(page), box: await box(page).evaluate((el) => el.scrollTop) }).toEqual(left)
  })

  test.describe('content shorter than the place while the page was covered', () => {
    for (const [name, regrow] of [
      ['grown again frames later, before the page shows', 'before'],
      ['grown again right after the clamp, before its scroll event', 'at once'],
      ['grown again only after the page shows', 'after'],
    ] as const) {
      test(`the browser's clamp is no place: ${name}, the page comes back where it was left`, async ({ page }) => {
        await openHarness(page)
        await touchScroll(page, body(page), 2400, { fling: true })
        const left = await top(page)
        expect(left).toBeGreaterThan(2000)

        await openDetail(page)
        if (regrow === 'at once') await regrowAfterLayout(page)
        else await call(page, 'rows', 5)
        // In the "before" case these frames let the clamp and its scroll event pass while the list
        // is still short.
        await frames(page)
        if (regrow === 'before') await call(page, 'rows', 40)
        await back(page)
        await frames(page)
        // Here the page is shown while too short to hold its place, so it can return there only
        // once the rows are back.
        if (regrow === 'after') {
          await call(page, 'rows', 40)
          await frames(page)
        }
        // Polled, since the place may be restored some frames later; the second return below is
        // read once, after two frames.
        await expect.poll(() => top(page)).toBe(left)

        // The place is still the member's: covered and shown once more, the page stays.
        await openDetail(page)
        await back(page)
        await frames(page)
        expect(await top(page)).toBe(left)
      })
    }

    test('a member who scrolls while the content is still short keeps the place the finger gives', async ({ page }) => {
      await openHarness(page)
      await touchScroll(page, body(page), 2400, { fling: true })
      await openDetail(page)
      await call(page, 'rows', 12)
      await frames(page)
      await back(page)
      await frames(page)
      // The negative distance drags the other way, back up the list. The position it leaves
      // replaces the earlier one from before the cover.
      await touchScroll(page, body(page), -300)
      const given = await top(page)
      await call(page, 'rows', 40)
      await frames(page)
      // Gives a late jump back to the old place time to happen; a poll would pass at the first
      // matching value and miss it.
      await page.waitForTimeout(200)
      expect(await top(page)).toBe(given)
    })
  })
})
