/**
 * The lost-reply rows of the fault table: every action that moves money, points, coupons or codes, with its
 * reply lost after the server carried it out, in both ways a phone's connection drops —
 *
 * - "head": the reply's head arrives and the body breaks off (the browser does not send again);
 * - "early": the connection closes before any byte (the browser sends the same request again by itself);
 * - "early once": only the first arrival loses its reply, so the browser's own resend gets an answer.
 *
 * For each case it checks what the member and the shop need: the server carried the action out once
 * (counted from the server's state — a balance, records — never from what the app says); the member is not
 * told it failed (no toast or dialog saying "失败"); the pay-password popup is closed; once the network is
 * back, a second tap of the unchanged form moves nothing more; and a changed form is a new intent that the
 * server carries out once more.
 *
 *   import { lostReplyTable } from './lostReply'
 *
 *   lostReplyTable('wallet', [
 *     {
 *       name: 'transfer of 5',
 *       endpoint: 'moneylog/transfer',
 *       address: '/additions/transferAccounts/pages/index',
 *       signIn: true,
 *       act: async (page) => { ...fill the form, tap, type the pay password },
 *       count: async ({ server, token }) => ...how many transfers of 5 the server has carried out,
 *       change: async (page) => { ...the same with another amount },
 *     },
 *   ])
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInSample, presetStorage, ADVERT_CLOSED, type TestServer } from './fixtures'
import { UNKNOWN_OUTCOME_TEXT } from '../src/tool/outcome'

export type LostForm = 'head' | 'early' | 'early once'

export const LOST_FORMS: Record<LostForm, { lostReply: 'head' | 'early'; times?: number }> = {
  head: { lostReply: 'head' },
  early: { lostReply: 'early' },
  'early once': { lostReply: 'early', times: 1 },
}

export interface LostReplyCtx {
  server: TestServer
  token: string
}

export interface LostReplyRow {
  /** The action's name in the test title. */
  name: string
  /** The endpoint whose reply is lost. */
  endpoint: string
  /** Where the action's page is opened (a start link), or with `reach` the page below it. */
  address: string
  /** Sign the sample member in first, or the member whose record the function gives. */
  signIn?: boolean | ((server: TestServer) => Promise<Record<string, any>>)
  /** With `signIn`, the member of this mobile number instead of the sample one (the staff member, say). */
  mobile?: string
  storage?: Record<string, unknown>
  /** Prepares the server before the app starts. */
  before?: (ctx: LostReplyCtx) => Promise<void>
  /** Steps from the page at `address` to the action's page. */
  reach?: (page: Page) => Promise<void>
  /** Fills the form and confirms it, typing the pay password where it is asked; the fault hits its request. */
  act: (page: Page) => Promise<void>
  /** How many times the server has carried the action out, read from its state. */
  count: (ctx: LostReplyCtx) => Promise<number>
  /**
   * What the member is shown once every reply was lost: by default the unknown-outcome toast. A row whose
   * page finds the outcome by itself (the confirmation opens the order it created) checks that instead.
   */
  unknown?: (page: Page) => Promise<void>
  /** What the member is shown when the action is known to be carried out (the browser's resend was answered). */
  done: (page: Page) => Promise<void>
  /** The same tap of the unchanged form again (by default `act`); `null` when the page leaves the form. */
  again?: ((page: Page) => Promise<void>) | null
  /** A changed form, a new intent: carried out once more. */
  change?: (page: Page) => Promise<void>
  /** Checks that nothing typed was lost after an unknown outcome. */
  kept?: (page: Page) => Promise<void>
}

/** Toasts and dialogs on screen: none may say the action failed. */
const SAID = '.van-toast, .van-dialog, .mz-load-state--failed'

export const toastSays = (text: string) => async (page: Page) => {
  await expect(page.locator('.van-toast').filter({ visible: true }).filter({ hasText: text })).toBeVisible()
}

export const unknownToast = toastSays(UNKNOWN_OUTCOME_TEXT)

async function saysNoFailure(page: Page) {
  for (const text of await page.locator(SAID).filter({ visible: true }).allInnerTexts()) expect(text, 'the member is not told it failed').not.toContain('失败')
}

async function popupClosed(page: Page) {
  await expect(page.locator('.mz-pay-password__box').filter({ visible: true })).toHaveCount(0)
}

/** Declares one test per row × lost-reply form. */
export function lostReplyTable(title: string, rows: LostReplyRow[]): void {
  test.describe(title, () => {
    for (const row of rows) {
      for (const form of Object.keys(LOST_FORMS) as LostForm[]) {
        test(`${row.name} · ${row.endpoint} · reply lost ${form}`, async ({ page, server }) => {
          const errors: string[] = []
          page.on('pageerror', (e) => errors.push(e.message))
          const storage = { ...ADVERT_CLOSED, ...(row.storage ?? {}) }
          let token = ''
          if (typeof row.signIn === 'function') {
            const member = await row.signIn(server)
            token = String(member.token)
            await presetStorage(page, { userInfo: member, ...storage })
          } else if (row.signIn) token = String((await signInSample(page, server, storage, row.mobile)).token)
          else await presetStorage(page, storage)
          const ctx = { server, token }
          if (row.before) await row.before(ctx)
          await openApp(page, row.address)
          if (row.reach) await row.reach(page)
          const start = await row.count(ctx)

          await server.fault({ path: row.endpoint, ...LOST_FORMS[form] })
          await row.act(page)
          if (form === 'early once') await row.done(page)
          else await (row.unknown ?? unknownToast)(page)
          await saysNoFailure(page)
          await popupClosed(page)
          await expect.poll(() => row.count(ctx), { message: 'carried out once' }).toBe(start + 1)
          if (form !== 'early once' && row.kept) await row.kept(page)

          await server.clearFaults()
          const again = row.again === undefined ? row.act : row.again
          if (again && form !== 'early once') {
            await again(page)
            await row.done(page)
            await saysNoFailure(page)
            expect(await row.count(ctx), 'the same intent again moves nothing more').toBe(start + 1)
          }
          if (row.change) {
            await row.change(page)
            await expect.poll(() => row.count(ctx), { message: 'a changed form is a new intent' }).toBe(start + 2)
          }
          expect(errors, 'no uncaught page error').toEqual([])
        })
      }
    }
  })
}
