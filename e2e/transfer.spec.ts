/*
 * Drives the balance transfer page in a browser and checks both what it shows and what reached the
 * test server. Each test opens the page, fills the form through the small locator helpers and then
 * reads the toast, the password popup or the server's record of requests. The grouped tests start
 * signed in by a shared hook, while the last one signs in another member through the API. Faults
 * live on the server, so a test sets one before the action it should hit and clears it before
 * expecting a normal answer.
 */
import { test, expect, openApp, signInSample, presetStorage, ADVERT_CLOSED, type TestServer } from './fixtures'
import type { Page } from '@playwright/test'
import { typePassword, passwordPopup } from './checkout'

// The balance transfer: member 1 (cash 356.80, pay password 123456) sends cash to payee 1001 "小李".

const PATH = '/additions/transferAccounts/pages/index'
/**
 * The slice drops the leading slash, because `data-page` holds the path without it. The form
 * helpers below search inside this element.
 */
const view = (page: Page) => page.locator(`.mz-page[data-page="${PATH.slice(1)}"]`)
const userId = (page: Page) => view(page).getByLabel('用户ID')
const amount = (page: Page) => view(page).getByLabel('转账金额')
/**
 * Matches both labels, so the same locator still finds the button while a transfer is under way
 * and its text has changed.
 */
const submit = (page: Page) => view(page).getByRole('button', { name: /提交转账|提交中/ })
const payee = (page: Page) => view(page).locator('.mz-transfer__payee')
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

async function open(page: Page) {
  await openApp(page, PATH)
  await expect(userId(page)).toBeVisible()
}

async function lookUp(page: Page, id: string) {
  await userId(page).fill(id)
  await view(page).getByRole('button', { name: '查询' }).click()
}

/**
 * Reads what arrived at the server, not what the page shows, so a request whose reply was lost
 * still counts.
 */
const transfers = async (server: TestServer) => (await server.requests('moneylog/transfer')).map((r) => r.body)

test.describe('signed in with a pay password', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
  })

  test('look up a payee, transfer 5 with the pay password: one request, "转账成功", fields empty', async ({ page, server }) => {
    await open(page)
    await lookUp(page, '1001')
    await expect(payee(page)).toContainText('小李(李)')
    await expect(payee(page)).toContainText('VIP')
    await expect(view(page).getByText('用户昵称')).toBeVisible()
    await amount(page).fill('5')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/transfer-payee.png' })
    await submit(page).click()
    await expect(passwordPopup(page)).toBeVisible()
    await typePassword(page, '123456')
    await expect(toast(page)).toContainText('转账成功')
    // The amount travels as the typed string. The key differs from run to run, so only its type is
    // checked.
    expect(await transfers(server)).toEqual([{ type: 'cash', payee_id: '1001', transferor_number: '5', password: '123456', idempotency_key: expect.any(String) }])
    await expect(userId(page)).toHaveValue('')
    await expect(amount(page)).toHaveValue('')
    await expect(payee(page)).toHaveCount(0)
    await expect(view(page).getByText('用户昵称')).toHaveCount(0)
    // 356.80 less 5 leaves 351.80; the substring matches with or without the trailing zero.
    await expect(view(page).locator('.mz-transfer__row--balance')).toContainText('351.8')
  })

  test('two quick confirms send one transfer', async ({ page, server }) => {
    // The delay keeps the first request open while the further confirm taps land. With a quick
    // answer they would no longer overlap it.
    await server.fault({ path: 'moneylog/transfer', delay: 1500, times: 1 })
    await open(page)
    await userId(page).fill('1001')
    await amount(page).fill('2')
    await submit(page).click()
    const keyboard = page.locator('.mz-pay-password__keyboard')
    // The anchored pattern picks the key whose whole text is that digit.
    for (const d of '123456') await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
    const confirm = keyboard.locator('.van-key--blue, .van-key--close').first()
    await confirm.tap()
    await confirm.tap()
    // Shows that the request is still open, so the third tap also falls within it.
    await expect(submit(page)).toHaveText('提交中...')
    await confirm.tap()
    await expect(toast(page)).toContainText('转账成功')
    // Gives a stray second request time to arrive; counting at once could miss it.
    await page.waitForTimeout(300)
    expect(await transfers(server)).toHaveLength(1)
  })

  test('a lost reply says the outcome is not known, keeps the form, and the same form again moves nothing more', async ({ page, server }) => {
    await open(page)
    await userId(page).fill('1001')
    await amount(page).fill('3')
    // The browser itself may send a POST again when a kept-alive connection drops: every reply is lost.
    await server.fault({ path: 'moneylog/transfer', lostReply: true } as any)
    // Taken before submitting, since opening the page may already have asked for the member's
    // info. The poll below looks for growth, not a fixed count.
    const infoBefore = (await server.requests('user/info')).length
    await submit(page).click()
    await typePassword(page, '123456')
    await expect(toast(page)).toContainText('网络异常，结果待确认，请稍后查看')
    await expect(passwordPopup(page)).toBeHidden()
    await expect.poll(async () => (await server.requests('user/info')).length).toBeGreaterThan(infoBefore)
    // Counts the transfers carried out, as distinct from the requests received: a repeated request
    // adds to the latter only.
    const carried = async () => (await server.read<{ log: unknown[] }>('transfer')).log.length
    expect(await carried()).toBe(1)
    // The keyboard's confirm does nothing now: the request was dropped with the password.
    const sent = (await transfers(server)).length
    await page.waitForTimeout(400)
    // Compared with the count just taken, not with 1, because the browser's own resends may have
    // made it larger.
    expect(await transfers(server)).toHaveLength(sent)
    await expect(userId(page)).toHaveValue('1001')
    await expect(amount(page)).toHaveValue('3')
    // This fault has no `times` limit, so without clearing it the second attempt would lose its
    // reply too.
    await server.clearFaults()
    await submit(page).click()
    await expect(passwordPopup(page).locator('.mz-pay-password__box').first()).toHaveText('')
    await typePassword(page, '123456')
    // The same intent: the server answers with the first answer and moves nothing more.
    await expect(toast(page)).toContainText('转账成功')
    // However many requests were sent, one distinct key means that the resubmitted, unchanged form
    // reused the first attempt's key.
    const keys = new Set((await transfers(server)).map((b: any) => b.idempotency_key))
    expect(keys.size).toBe(1)
    expect(await carried()).toBe(1)
  })

  test('a wrong password keeps the popup open with empty boxes', async ({ page, server }) => {
    await open(page)
    await userId(page).fill('1001')
    await amount(page).fill('1')
    await submit(page).click()
    await typePassword(page, '111111')
    await expect(toast(page)).toContainText('支付密码错误')
    await expect(passwordPopup(page)).toBeVisible()
    await expect(passwordPopup(page).locator('.mz-pay-password__box').first()).toHaveText('')
    // The one request shows that the server was asked and refused the password.
    expect(await transfers(server)).toHaveLength(1)
  })

  test('editing the user ID removes the payee; a slow lookup then a fast one leaves the fast one', async ({ page, server }) => {
    await open(page)
    await lookUp(page, '1001')
    await expect(payee(page)).toContainText('小李(李)')
    // `fill` replaces the whole value, so the ID no longer matches the payee shown and the payee
    // must go.
    await userId(page).fill('10012')
    await expect(payee(page)).toHaveCount(0)

    // With `times: 1` the delay is spent on the lookup of 1001, so the answer for 1002 comes back
    // first.
    await server.fault({ path: 'moneylog/payeeSearch', delay: 800, times: 1 })
    await lookUp(page, '1001')
    await lookUp(page, '1002')
    await expect(payee(page)).toContainText('小张(张)')
    // Waits longer than the 800 ms delay, so the late answer for 1001 has had its chance to
    // overwrite the newer payee.
    await page.waitForTimeout(1000)
    await expect(payee(page)).toContainText('小张(张)')
    await expect(payee(page)).not.toContainText('小李')
  })

  test('an unknown ID says "用户不存在"; a refusal with code 2 says nothing; the checks name the last failing field', async ({ page }) => {
    await open(page)
    await lookUp(page, '999999')
    await expect(toast(page)).toContainText('用户不存在')
    await expect(payee(page)).toHaveCount(0)
    await lookUp(page, '1004')
    await page.waitForTimeout(300)
    await expect(payee(page)).toHaveCount(0)
    // The amount was never filled, so both fields are empty here and the message is the amount's,
    // not the ID's.
    await userId(page).fill('')
    await submit(page).click()
    await expect(toast(page)).toContainText('转账金额不能为空')
    // "0.00" is not empty, so it passes the first amount check and fails the one for being above
    // zero.
    await amount(page).fill('0.00')
    await userId(page).fill('1001')
    await submit(page).click()
    await expect(toast(page)).toContainText('金额要大于零')
    await expect(passwordPopup(page)).toBeHidden()
  })
})

test('a member without a pay password is asked to set one', async ({ page, server }) => {
  // Signs in over the API and stores the returned member before the page opens, so the app starts
  // as this member.
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ type: 'password', name: 'xinshou', password: 'xinshou123' }),
    headers: { 'Content-Type': 'application/json' },
  })
  const member = ((await res.json()) as { data: Record<string, unknown> }).data
  await presetStorage(page, { userInfo: member, ...ADVERT_CLOSED })
  await open(page)
  await userId(page).fill('1001')
  await amount(page).fill('5')
  await submit(page).click()
  await expect(page.locator('.mz-modal')).toContainText('请先设置支付密码')
  expect(await server.requests('moneylog/transfer')).toHaveLength(0)
})
