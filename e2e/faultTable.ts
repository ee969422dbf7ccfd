/**
 * The fault table: every page that loads data, every endpoint it asks on opening, each under four server
 * faults — HTTP 500, a refusal (code 1 with a message), no reply, and code 0 with `data` null.
 *
 * For every case it checks what a member on a flaky network needs:
 * - no uncaught page error;
 * - the page is not blank: its content, its empty state or the failure state (with the server's message
 *   for a refusal) is on screen;
 * - no loading indicator (spinner, skeleton, loading toast) is left once the request has ended;
 * - the tab bar or the back arrow is there and can be tapped (no overlay over it);
 * - with the server healthy again, "重新加载" (or showing the page again) brings the content;
 * - and the way away really leads away.
 *
 * Adding a page's rows — in a NEW spec file of your own, `e2e/faults-<area>.spec.ts`:
 *
 *   import { faultTable } from './faultTable'
 *
 *   faultTable('order pages', [
 *     {
 *       name: 'order list',
 *       address: '/pages/order/list',        // where the page is opened (a start link)
 *       endpoint: 'order/list',             // the endpoint the fault hits ("config/get", "diy/product/list")
 *       signIn: true,                        // sign the sample member in first
 *       content: '.mz-order-card',           // a selector inside the page that shows its content is drawn
 *       away: 'tabbar',                      // or 'back' (then give `from` and `reach`, see FaultRow)
 *     },
 *   ])
 *
 * A row may also prepare the server (`before`), reach its page from another one (`reach`, with `below` for
 * what shows the first page is drawn; `linkTo(address)` opens it on top, as a typed link does, so it has a
 * back arrow), act on the page (`act`: fill a form and send it), check that nothing typed was lost
 * (`kept`), run only some faults (`faults`) and say how the content comes back (`recover`). See FaultRow.
 *
 * One Playwright test is declared per row × fault, titled "<title> › <name> · <endpoint> · <fault>".
 * Run one with `npx playwright test e2e/faults-order.spec.ts -g "order list"`.
 * A "no reply" case drops the connection after a short delay: the app meets the same rejected request it
 * meets after the request layer's 60 s timeout, and the test stays fast.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInSample, presetStorage, ADVERT_CLOSED, type TestServer } from './fixtures'
import type { Fault } from '../server/app'

export type FaultKind = 'http 500' | 'code 1' | 'no reply' | 'data null'

/** The refusal's message a "code 1" case sends, which the page must show. */
export const REFUSAL_MESSAGE = '服务繁忙，请稍后再试'

/** The four faults, as the sample server's test mode takes them. */
export const FAULTS: Record<FaultKind, Omit<Fault, 'path'>> = {
  'http 500': { status: 500 },
  'code 1': { code: 1, message: REFUSAL_MESSAGE },
  'no reply': { noReply: true, delay: 150 },
  'data null': { code: 0, data: null },
}

export interface FaultRow {
  /** The page's name in the test title. */
  name: string
  /** The page's address, opened as a start link ("/pages/cart/index"); or, with `reach`, the page below. */
  address: string
  /** The endpoint the fault hits. */
  endpoint: string
  /** Sign the sample member in before the app starts. */
  signIn?: boolean
  /** More storage values before the app starts (the home advert counts as closed anyway). */
  storage?: Record<string, unknown>
  /** Prepares the server before the app starts, e.g. puts rows in the member's cart (`token` when signed in). */
  before?: (ctx: { server: TestServer; token: string }) => Promise<void>
  /** The page's route ("pages/cart/index"); by default the address's path. */
  route?: string
  /** A selector inside the page that is there once the content is drawn. */
  content: string
  /** A selector inside the page for its own empty state, when it has one besides the shared piece's. */
  empty?: string
  /**
   * How the member leaves: the tab bar, the back arrow to the page below, a control of the page's own
   * (`{ link: selector }`), or 'none' for a page that no landed page leads to yet (opened from a link only).
   */
  away: 'tabbar' | 'back' | 'none' | { link: string }
  /** Steps from the page at `address` to the page under test (it then has a back arrow). */
  reach?: (page: Page) => Promise<void>
  /** With `reach`: a selector on the first page that shows it is drawn, before the fault is set. */
  below?: string
  /** Only these faults (all four by default). */
  faults?: FaultKind[]
  /**
   * How the content comes back once the server is healthy: "重新加载" (default when the failure state is
   * on screen), or showing the page again (leave and return), or a step of the row's own, which then also
   * checks that the content is back.
   */
  recover?: 'retry' | 'reshow' | ((page: Page) => Promise<void>)
  /** A step run on the opened page before the checks (fill a form and send it); the fault hits it. */
  act?: (page: Page) => Promise<void>
  /** Checks run after the fault, before the way away is tried, e.g. that every typed field is kept. */
  kept?: (page: Page, fault: FaultKind) => Promise<void>
}

/** Visible indicators of a load still going, anywhere on the screen. */
const LOADING = '.mz-load-state--loading, .van-loading, .van-skeleton, .van-toast--loading, .van-pull-refresh__loading'

export const pageOf = (page: Page, route: string): Locator => page.locator(`.mz-page[data-page="${route}"]`)

/** A `reach` step that opens a page address on top of the one shown, as a link typed into the address bar. */
export const linkTo = (address: string) => async (page: Page) => {
  await page.evaluate((a) => (location.hash = '#' + a), address)
}

function routeOf(row: FaultRow): string {
  return row.route ?? row.address.replace(/^\//, '').replace(/\?.*$/, '')
}

/** The way away for the row, checked as tappable (nothing covers it). */
function wayAway(page: Page, row: FaultRow, route: string): Locator | null {
  if (row.away === 'none') return null
  if (row.away === 'tabbar') return pageOf(page, route).locator('.mz-tabbar .van-tabbar-item:not(.van-tabbar-item--active)').first()
  if (row.away === 'back') return page.locator('.mz-navbar__back').filter({ visible: true }).first()
  return pageOf(page, route).locator(row.away.link).first()
}

/** Leaves the page and shows it again: back to its tab through the next page's tab bar, or reached anew. */
async function leaveAndReturn(page: Page, row: FaultRow, route: string) {
  const away = wayAway(page, row, route)
  if (!away) throw new Error(`${row.name}: a page without a way away cannot be shown again; give recover`)
  const before = page.url()
  const active = pageOf(page, route).locator('.mz-tabbar .van-tabbar-item--active')
  if (row.away === 'tabbar' && !(await active.count())) throw new Error(`${row.name}: no tab bar item of its own to return by; give recover`)
  const tab = row.away === 'tabbar' ? (await active.innerText()).trim() : ''
  await away.click()
  await expect(page).not.toHaveURL(before)
  if (tab) await page.locator('.mz-tabbar').filter({ visible: true }).locator('.van-tabbar-item', { hasText: tab }).click()
  else if (row.reach) await row.reach(page)
  else await page.goBack()
  await expect(page).toHaveURL(before)
}

/** Declares one test per row × fault. */
export function faultTable(title: string, rows: FaultRow[]): void {
  test.describe(title, () => {
    for (const row of rows) {
      for (const kind of row.faults ?? (Object.keys(FAULTS) as FaultKind[])) {
        test(`${row.name} · ${row.endpoint} · ${kind}`, async ({ page, server }) => {
          const errors: string[] = []
          page.on('pageerror', (e) => errors.push(e.message))
          const route = routeOf(row)
          const storage = { ...ADVERT_CLOSED, ...(row.storage ?? {}) }
          const token = row.signIn ? String((await signInSample(page, server, storage)).token) : ''
          if (!row.signIn) await presetStorage(page, storage)
          if (row.before) await row.before({ server, token })

          // With `reach`, the page below opens healthy; the fault hits the page under test from its opening
          // (or from the row's own step) on.
          if (row.reach) {
            await openApp(page, row.address)
            if (row.below) await expect(page.locator(row.below).filter({ visible: true }).first()).toBeVisible()
          }
          const asked = (await server.requests(row.endpoint)).length
          await server.fault({ path: row.endpoint, ...FAULTS[kind] })
          if (row.reach) await row.reach(page)
          else await openApp(page, row.address)
          if (row.act) await row.act(page)
          await expect
            .poll(async () => (await server.requests(row.endpoint)).length, { message: `${row.endpoint} was asked` })
            .toBeGreaterThan(asked)

          const shown = pageOf(page, route)
          const failed = shown.locator('.mz-load-state--failed')
          const drawn = [row.content, row.empty, '.mz-load-state--empty', '.mz-load-state--failed', '.mz-list-end--failed'].filter(Boolean).join(', ')
          // Not blank: content, an empty state or the failure state.
          await expect(shown.locator(drawn).first()).toBeVisible()
          if (kind === 'code 1' && (await failed.count())) await expect(failed).toContainText(REFUSAL_MESSAGE)
          // Nothing keeps saying it loads.
          await expect(page.locator(LOADING).filter({ visible: true })).toHaveCount(0)
          if (row.kept) await row.kept(page, kind)
          // A way away, with nothing over it.
          await wayAway(page, row, route)?.click({ trial: true })

          await server.clearFaults()
          const recover = row.recover ?? ((await failed.isVisible()) ? 'retry' : 'reshow')
          if (typeof recover === 'function') await recover(page)
          else {
            if (recover === 'retry') await failed.getByRole('button', { name: '重新加载' }).click()
            else await leaveAndReturn(page, row, route)
            await expect(pageOf(page, route).locator(row.content).first()).toBeVisible()
            await expect(page.locator(LOADING).filter({ visible: true })).toHaveCount(0)
          }

          const away = wayAway(page, row, route)
          if (away && typeof recover !== 'function') {
            const here = page.url()
            await away.click()
            await expect(page).not.toHaveURL(here)
          }
          expect(errors, 'no uncaught page error').toEqual([])
        })
      }
    }
  })
}
