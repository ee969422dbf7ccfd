/*
 * Checks the staff desk, where vouchers and pick-up orders are listed and verified, and the member
 * view reached by a member's code. The staff group signs a staff member in before the app opens,
 * then works through the tabs, the scanner's manual entry and the sheets. The second group repeats
 * the main pages as an ordinary member and expects the refusal. Most tests end with the server's
 * log, because paging, reloads and guards against double sending show there and not on the screen.
 */
import { test, expect, openApp, presetStorage, signInSample, ADVERT_CLOSED, type TestServer } from './fixtures'
import type { Page } from '@playwright/test'
import { recordHandOvers, handedOver } from './handOver'

const STAFF_MOBILE = '13700137009'

/** Scrolls a box to its top and waits until the box has seen it, as a member's scroll would be seen. */
const toTop = (area: import('@playwright/test').Locator) =>
  area.evaluate(
    (el) =>
      new Promise<void>((done) => {
        // A box already at its top fires no scroll event, so without this return the promise would
        // never settle.
        if (el.scrollTop === 0) return done()
        // The listener has to be in place before the scroll starts. Waiting one more frame lets
        // the page's own handlers for the same event run first.
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        el.scrollTo(0, 0)
      }),
  )
/**
 * Member codes for the two ways of showing a balance: this member's view contains "12.3万", the
 * next one's contains no "万" at all.
 */
const CODE_100K = 'PV-P000010-9B2E'
const CODE_9999 = 'PV-P000011-4D7C'

/** Signs the sample staff member in on the server and stores the record before the app starts. */
async function signInStaff(page: Page, server: TestServer) {
  // Sent from the test process and not from the page, so the record is at hand before the app has
  // loaded.
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile: STAFF_MOBILE, type: 'sms', code: '1234' }),
    headers: { 'Content-Type': 'application/json' },
  })
  const reply = (await res.json()) as { code: number; data: Record<string, unknown> }
  // Stops here when the server refuses the sign-in; otherwise the refusal would only show later,
  // as a desk without rows.
  expect(reply.code).toBe(0)
  await presetStorage(page, { userInfo: reply.data, ...ADVERT_CLOSED })
}

const desk = (page: Page) => page.locator('.mz-page[data-page="packages/manager/verification/list"]')
const memberView = (page: Page) => page.locator('.mz-page[data-page="packages/manager/verification/user"]')
const scanner = (page: Page) => page.getByRole('dialog', { name: '扫码' })

/** Types a code into the scanner's "手动输入". */
async function typeCode(page: Page, code: string) {
  await expect(scanner(page)).toBeVisible()
  await scanner(page).getByRole('button', { name: '手动输入' }).click()
  await scanner(page).getByLabel('请输入码').fill(code)
  await page.screenshot({ path: '/tmp/i21shots/scanner-manual.png' })
  await scanner(page).getByRole('button', { name: '确定' }).click()
  // Callers go on to press a "确定" found anywhere on the page, so the scanner with its own "确定" has
  // to be gone first.
  await expect(scanner(page)).toBeHidden()
}

test.describe('staff', () => {
  test.beforeEach(async ({ page, server }) => {
    // Has to come before a test calls openApp, because the app takes the member from the stored
    // record when it starts.
    await signInStaff(page, server)
    await recordHandOvers(page)
  })

  test('the voucher tab lists verified vouchers page by page; the pick-up tab shows its products; back asks page 1 again', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/list')
    const rows = desk(page).locator('.mz-desk-tab__record')
    await expect(rows).toHaveCount(10)
    const first = await server.requests('manager/verification/list')
    expect(first).toHaveLength(1)
    expect(first[0].rawQuery).toContain('status=1&page=1')
    await expect(rows.first()).toContainText('核销码：')
    await expect(rows.first()).toContainText('商品： ')
    await expect(rows.first()).toContainText('创建时间： ')
    // V900118 was verified without a time: no "核销时间： " on its record.
    const noTime = rows.filter({ hasText: 'V900118' })
    // The label that must be there is checked first, so the missing one is not down to a row still
    // undrawn.
    await expect(noTime).toContainText('创建时间： ')
    await expect(noTime).not.toContainText('核销时间： ')
    await page.screenshot({ path: '/tmp/i21shots/desk-vouchers.png' })

    await desk(page).getByRole('tab', { name: '自提订单' }).click()
    // The same locator as for the vouchers: both tabs draw their records with one class, and it is
    // looked up afresh at each use.
    const pick = desk(page).locator('.mz-desk-tab__record')
    await expect(pick.first()).toContainText('x 2')
    const pickups = await server.requests('manager/pickup/list')
    expect(pickups[0].rawQuery).toContain('status=1&page=1')
    await page.screenshot({ path: '/tmp/i21shots/desk-pickups.png' })

    await desk(page).getByRole('tab', { name: '电子卡券' }).click()
    await expect(rows).toHaveCount(10)
    const again = await server.requests('manager/verification/list')
    // Coming back asks page 1 a second time and not page 2; the earlier rows are not continued.
    expect(again.map((r) => r.query.page)).toEqual(['1', '1'])
  })

  test('a voucher reply held past a switch of tabs adds nothing to the list shown later', async ({ page, server }) => {
    // Only the first voucher request is held. The one sent on returning to the tab is answered
    // without delay, so the older reply arrives last.
    await server.fault({ path: 'manager/verification/list', delay: 1200, times: 1 })
    await openApp(page, '/packages/manager/verification/list')
    // Shows that the list is still waiting for its reply before the tabs are switched.
    await expect(desk(page).getByText('加载中...')).toBeVisible()
    await desk(page).getByRole('tab', { name: '自提订单' }).click()
    await desk(page).getByRole('tab', { name: '电子卡券' }).click()
    const rows = desk(page).locator('.mz-desk-tab__record')
    await expect(rows).toHaveCount(10)
    // Outlasts the 1200 ms hold. If the old reply were appended, the count would go from 10 to 20.
    await page.waitForTimeout(1400)
    await expect(rows).toHaveCount(10)
  })

  test('scrolling pages on; an empty page ends the list and further ends ask nothing', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/list')
    const rows = desk(page).locator('.mz-desk-tab__record')
    await expect(rows).toHaveCount(10)
    const area = desk(page).locator('.mz-desk-tab__rows')
    // The sample holds 23 vouchers in pages of ten: 10, then 20, then 23 rows.
    for (const count of [20, 23]) {
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(rows).toHaveCount(count)
      // Going back up makes the next scroll to the end a fresh arrival there, even if the box has
      // not grown.
      await toTop(area)
    }
    // All 23 rows are drawn, so this end asks page 4. That page is empty, and only then does the
    // closing text appear.
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(desk(page).getByText('没有更多了')).toBeVisible()
    await toTop(area)
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Time for a fifth request to show up in the log, if the ended list still sent one.
    await page.waitForTimeout(300)
    expect((await server.requests('manager/verification/list')).map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
  })

  test('a typed voucher code opens its vouchers; "核销" asks once, sends verify once and turns the row verified', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/list')
    await expect(desk(page).locator('.mz-desk-tab__record')).toHaveCount(10)
    await desk(page).getByRole('button', { name: '扫码核销电子卡券' }).click()
    await typeCode(page, 'V800001')
    const pre = await server.requests('manager/verification/preVerify')
    expect(pre.map((r) => (r.body as { code?: string }).code)).toEqual(['V800001'])
    const sheet = page.locator('.mz-titled-sheet', { hasText: '核销商品' })
    await expect(sheet).toBeVisible()
    // One typed code opens two vouchers, so the row's own button and the button for the whole code
    // have different effects.
    await expect(sheet.locator('.mz-voucher-sheet__row')).toHaveCount(2)
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/i21shots/desk-voucher-sheet.png' })

    // Keeps the request on its way for 600 ms, long enough for the second tap to fall inside it.
    await server.fault({ path: 'manager/verification/verify', delay: 600, times: 1 })
    const row = sheet.locator('.mz-voucher-sheet__row').first()
    await row.getByRole('button', { name: '核销' }).click()
    await expect(page.getByText('确认核销该订单？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // A second tap while the request is on its way sends nothing.
    await row.locator('.van-button').click({ force: true })
    await expect(row).toContainText('已核销')
    await expect(page.getByText('核销成功')).toBeVisible()
    // toEqual checks the whole list, so a second request would fail it. The key differs from run
    // to run, hence any text is accepted. A single voucher is sent without a type field.
    expect((await server.requests('manager/verification/verify')).map((r) => r.body)).toEqual([{ code: 'V800001', idempotency_key: expect.any(String) }])
  })

  test('"全部核销" verifies the whole code and reloads the list from page 1', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/list')
    await expect(desk(page).locator('.mz-desk-tab__record')).toHaveCount(10)
    await desk(page).getByRole('button', { name: '扫码核销电子卡券' }).click()
    await typeCode(page, 'V800002')
    const sheet = page.locator('.mz-titled-sheet', { hasText: '核销商品' })
    await sheet.getByRole('button', { name: '全部核销' }).click()
    await expect(page.getByText('确认核销该订单全部记录？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // The sheet stays open after the verification and shows both rows as done, unlike the pick-up
    // sheet, which closes.
    await expect(sheet.getByText('已核销')).toHaveCount(2)
    // One request covers both rows. The typed code was V800002 but the body carries V800001, and
    // the type "all" sets it apart from the verification of a single voucher.
    expect((await server.requests('manager/verification/verify')).map((r) => r.body)).toEqual([{ code: 'V800001', type: 'all', idempotency_key: expect.any(String) }])
    await expect(desk(page).locator('.mz-desk-tab__record').first()).toContainText('V800002')
    // Page 1 is asked once when the desk opens and once after the verification.
    expect((await server.requests('manager/verification/list')).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  test('a refused preVerify shows its message and opens no sheet; closing the scanner sends nothing', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/list')
    await expect(desk(page).locator('.mz-desk-tab__record')).toHaveCount(10)
    await desk(page).getByRole('button', { name: '扫码核销电子卡券' }).click()
    await typeCode(page, 'NO-SUCH-CODE')
    await expect(page.getByText('核销码无效')).toBeVisible()
    // Checked after the message has appeared, so the refused reply has been handled. A sheet that
    // does not exist also counts as hidden.
    await expect(page.locator('.mz-titled-sheet', { hasText: '核销商品' })).toBeHidden()

    await desk(page).getByRole('button', { name: '扫会员码' }).click()
    await scanner(page).getByRole('button', { name: '关闭' }).click()
    await expect(scanner(page)).toBeHidden()
    // Neither the refused voucher code nor the closed scanner may lead to a member lookup.
    expect(await server.requests('user/scanUserInfo')).toHaveLength(0)
    await expect(desk(page)).toBeVisible()
  })

  test('the pick-up sheet verifies its order, closes and reloads the list', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/list')
    await desk(page).getByRole('tab', { name: '自提订单' }).click()
    await expect(desk(page).locator('.mz-desk-tab__record')).toHaveCount(10)
    await desk(page).getByRole('button', { name: '扫码核销提货订单' }).click()
    await typeCode(page, 'P600001')
    const sheet = page.locator('.mz-pickup-sheet')
    await expect(sheet.locator('.mz-pickup-sheet__product')).toHaveCount(2)
    // The sheet writes the amount without a space, while the records in the pick-up tab write "x
    // 2".
    await expect(sheet).toContainText('x2')
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/i21shots/desk-pickup-sheet.png' })
    await sheet.getByRole('button', { name: '全部核销' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(page.getByText('提货成功')).toBeVisible()
    // The check retries until the reloaded list has the newly verified order on top.
    await expect(desk(page).locator('.mz-desk-tab__record').first()).toContainText('P600001')
    // Although the button reads "全部核销", the body has no type: an order is verified as a whole by
    // its code.
    expect((await server.requests('manager/pickup/verify')).map((r) => r.body)).toEqual([{ code: 'P600001', idempotency_key: expect.any(String) }])
  })

  test('"扫会员码" opens the member view: ID, balances, "12.3万" and the dialler', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/list')
    await desk(page).getByRole('button', { name: '扫会员码' }).click()
    await typeCode(page, CODE_100K)
    const view = memberView(page)
    await expect(view).toContainText('赵总(ID: P000010)')
    // The lookup receives the full code as typed; the ID on the card, P000010, is only its middle
    // part.
    expect((await server.requests('user/scanUserInfo')).map((r) => r.query.code)).toEqual([CODE_100K])
    await expect(view).toContainText('钻石会员')
    await expect(view).toContainText('12.3万')
    await expect(view).toContainText('9999')
    await page.screenshot({ path: '/tmp/i21shots/member-card.png' })
    await view.getByText('手机号').click()
    // The dialler receives the full mobile number. Polling covers a hand-over recorded shortly
    // after the tap.
    await expect.poll(() => handedOver(page)).toEqual(['tel:13600136010'])
  })

  test('a balance just below ten thousand stays as it is', async ({ page }) => {
    await openApp(page, '/packages/manager/verification/user?code=' + encodeURIComponent(CODE_9999))
    // Counting starts at 0, so this is the fourth value on the card.
    await expect(memberView(page).locator('.mz-member-card__value').nth(3)).toHaveText('9999')
    // Covers the entire view, so a shortened form such as "1万" would be noticed in any of the
    // values.
    await expect(memberView(page)).not.toContainText('万')
  })

  test('an unknown code shows "会员码无效"', async ({ page }) => {
    await openApp(page, '/packages/manager/verification/user?code=NOPE')
    await expect(memberView(page).locator('.van-empty')).toContainText('会员码无效')
  })

  test('no code sends nothing and says the code is missing', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/user')
    // Compares the full text, which tells a missing code apart from an invalid one.
    await expect(memberView(page).locator('.van-empty__description')).toHaveText('缺少会员码，请重新扫码')
    await page.screenshot({ path: '/tmp/shots-h28c/member-view-nocode.png' })
    expect(await server.requests('user/scanUserInfo')).toHaveLength(0)
  })

  test('a lookup without a reply ends the skeleton in the error picture without text', async ({ page, server }) => {
    await server.fault({ path: 'user/scanUserInfo', status: 500 })
    await openApp(page, '/packages/manager/verification/user?code=' + CODE_100K)
    // The empty state is awaited first. Then the skeleton must be gone, and there must be no
    // description, unlike a refused code, whose message is shown.
    await expect(memberView(page).locator('.van-empty')).toBeVisible()
    await expect(memberView(page).locator('.van-skeleton-paragraph')).toHaveCount(0)
    await expect(memberView(page).locator('.van-empty__description')).toHaveCount(0)
  })
})

test.describe('a member who is not staff', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
  })

  test('sees the refusal in place of the rows on either tab, and no scan buttons', async ({ page, server }) => {
    await openApp(page, '/packages/manager/verification/list')
    // Proves that the list was really asked: the refusal comes from the server's reply and not
    // from a check made beforehand.
    await expect.poll(async () => (await server.requests('manager/verification/list')).length).toBe(1)
    const refused = desk(page).locator('.mz-load-state--failed')
    await expect(refused).toContainText('您不是店员，无权操作')
    await expect(desk(page).getByText('加载中...')).toBeHidden()
    await expect(desk(page).locator('.mz-desk-tab__record')).toHaveCount(0)
    // Read after the refusal is on screen, so the absent buttons are the outcome of the reply and
    // not of a page still loading.
    await expect(desk(page).locator('.mz-desk-buttons')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots-h28c/desk-refused.png' })
    // Asked again, the server refuses again: still no scan.
    await refused.getByRole('button', { name: '重新加载' }).click()
    // The total for the voucher list is now two: the first load and the retry.
    await expect.poll(async () => (await server.requests('manager/verification/list')).length).toBe(2)
    await expect(refused).toContainText('您不是店员，无权操作')
    await expect(desk(page).locator('.mz-desk-buttons')).toHaveCount(0)
    await desk(page).getByRole('tab', { name: '自提订单' }).click()
    // The pick-up tab sends its own request and is refused separately; the refusal is not carried
    // over from the voucher tab.
    await expect.poll(async () => (await server.requests('manager/pickup/list')).length).toBe(1)
    await expect(refused).toContainText('您不是店员，无权操作')
    await expect(desk(page).locator('.mz-desk-tab__record')).toHaveCount(0)
    await expect(desk(page).locator('.mz-desk-buttons')).toHaveCount(0)
  })

  test('the member view shows the refusal and no nickname, balance or mobile', async ({ page }) => {
    await openApp(page, '/packages/manager/verification/user?code=' + CODE_100K)
    const view = memberView(page)
    // The refusal is awaited first, since the negative checks below would also pass on a page that
    // has not loaded.
    await expect(view.locator('.van-empty')).toContainText('您不是店员，无权操作')
    // The code is the one that shows this nickname and mobile to staff, so their absence here
    // depends on who is asking.
    await expect(view).not.toContainText('赵总')
    await expect(view).not.toContainText('13600136010')
    await expect(view.locator('.mz-member-card')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/i21shots/member-refused.png' })
  })
})
