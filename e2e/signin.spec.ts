/*
 * Walks through signing in and registering from the sign-in page, then through the ways past it
 * and the stand-alone pages. A typical test opens a sheet, fills it, watches the toast, and then
 * compares the exact request body and the member record in localStorage. Toasts matter to the
 * order of steps: a test often waits for one to go before it taps or takes a picture. The server's
 * log is used both to prove what was sent and to prove that nothing was.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './fixtures'

const SMS_CODE = '1234'
// Runs when the module loads, ahead of the tests. With recursive set, a folder that already exists
// is no error.
mkdirSync('/tmp/shots', { recursive: true })

/**
 * Hidden toasts left in the document are filtered out, so a count of 0 means that none is on
 * screen.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Both sheets share one class, so each is told apart by a text that it contains.
 */
const signInSheet = (page: Page) => page.locator('.mz-login-sheet').filter({ hasText: '手机登录' })
const registerSheet = (page: Page) => page.locator('.mz-login-sheet').filter({ hasText: '注册账号' })

/**
 * Opens the app itself, so a caller needs no openApp first. It relies on nobody being signed in,
 * because it expects to land on the sign-in page.
 */
async function openSignInSheet(page: Page) {
  await openApp(page)
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  await page.locator('.mz-login-page').getByRole('button', { name: '登录' }).click()
  await expect(signInSheet(page)).toBeVisible()
  return signInSheet(page)
}

/**
 * A missing record becomes the text "null" and parses to null, so callers can use ?. or toBeNull
 * without a parse error.
 */
const storedMember = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') || 'null'))

test.describe('sign-in page', () => {
  test('a fresh start lands on the sign-in page and signs in with an SMS code', async ({ page, server }) => {
    await openApp(page)
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(page.locator('.mz-login-page__links')).toContainText('注册账号')
    await expect(page.locator('.mz-login-page__links')).toContainText('随便逛逛')
    await page.screenshot({ path: '/tmp/shots/signin-page.png' })

    const sheet = await openSignInSheet(page)
    await sheet.getByPlaceholder('请填写手机号').fill('13800138000')
    await sheet.getByText('发送验证码').click()
    await expect(toast(page)).toContainText('验证码已发送')
    // The exact text has to be caught before the countdown moves on; the password test accepts any
    // number of seconds instead.
    await expect(sheet.locator('.mz-sms-button')).toHaveText('60s')
    const [sms] = await server.requests('login/sms')
    expect(sms.body).toEqual({ mobile: '13800138000' })

    await sheet.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await sheet.locator('.van-checkbox').click()
    // Waits for the SMS toast to go, so that it neither covers the sheet nor stands in for the
    // toast of the sign-in.
    await expect(toast(page)).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots/signin-sheet.png' })
    await sheet.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toContainText('登录成功')

    const signIns = await server.requests('login/mobile')
    expect(signIns).toHaveLength(1)
    // In SMS mode the name is sent empty and there is no password key at all; toEqual would report
    // an extra one.
    expect(signIns[0].body).toEqual({ mobile: '13800138000', type: 'sms', name: '', code: SMS_CODE })
    await expect.poll(async () => (await storedMember(page))?.token).toBeTruthy()
    // The whole stack becomes the home page.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('password sign-in, a refused code and the agreement hint', async ({ page, server }) => {
    const sheet = await openSignInSheet(page)
    await sheet.getByPlaceholder('请填写手机号').fill('13800138000')
    await sheet.getByText('发送验证码').click()
    await expect(sheet.locator('.mz-sms-button')).toHaveText(/^\d+s$/)
    // The toast sits over the button; a forced tap must not land on it.
    await expect(toast(page)).toHaveCount(0)

    // Without the agreement the greyed button only says why; nothing is sent.
    await sheet.getByPlaceholder('请输入验证码').fill('9999')
    const submit = sheet.getByRole('button', { name: '登录' })
    await expect(submit).toBeDisabled()
    // A normal click would wait for the button to become enabled and time out. force skips that
    // check, so the tap reaches the greyed button.
    await submit.click({ force: true })
    await expect(toast(page)).toContainText('请先同意用户协议和隐私政策')
    expect(await server.requests('login/mobile')).toHaveLength(0)

    await sheet.locator('.van-checkbox').click()
    // This attempt does reach the server with the code 9999 and is refused, which is why two
    // sign-in requests are counted further down.
    await sheet.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toContainText('验证码错误')
    expect(await storedMember(page)).toBeNull()

    // Switching modes ends the countdown; what was typed in the other mode stays in the body.
    await sheet.getByText('密码登录').click()
    await expect(sheet.getByPlaceholder('请输入验证码')).toHaveCount(0)
    await sheet.getByPlaceholder('请填写用户名').fill('pinvel')
    const password = sheet.getByPlaceholder('请输入密码')
    await expect(password).toHaveAttribute('type', 'password')
    await password.fill('pinvel123')
    await sheet.getByRole('button', { name: '登录' }).click()
    await expect(toast(page)).toContainText('登录成功')

    const signIns = await server.requests('login/mobile')
    expect(signIns).toHaveLength(2)
    // The mobile typed in SMS mode is still sent, while the code 9999 is not. The first entry in
    // the log is the refused SMS attempt, so the password sign-in is the second.
    expect(signIns[1].body).toEqual({ mobile: '13800138000', type: 'password', name: 'pinvel', password: 'pinvel123' })
    await expect.poll(async () => (await storedMember(page))?.username).toBe('pinvel')
  })

  test('registration with an invitation code signs the new member in', async ({ page, server }) => {
    await openApp(page)
    await page.locator('.mz-login-page').getByText('注册账号').click()
    const sheet = registerSheet(page)
    await expect(sheet).toBeVisible()

    await sheet.getByPlaceholder('请填写用户名').fill('新飞手')
    await sheet.getByPlaceholder('请填写手机号').fill('13700137000')
    await sheet.getByText('发送验证码').click()
    await expect(sheet.locator('.mz-sms-button')).toHaveText('60s')
    await sheet.getByPlaceholder('请输入验证码').fill(SMS_CODE)

    // The login password is masked; the eye shows it.
    const password = sheet.getByPlaceholder('请填写登录密码')
    await expect(password).toHaveAttribute('type', 'password')
    await password.fill('fly12345678901234567')
    // The field keeps 16 characters: of the 20 typed, the last four are cut, and the shortened
    // password is what the request carries below.
    await expect(password).toHaveValue('fly1234567890123')
    // The field is located by its placeholder, so the same locator still finds it after its type
    // has changed.
    await sheet.getByRole('button', { name: '显示密码' }).click()
    await expect(password).toHaveAttribute('type', 'text')

    await sheet.getByPlaceholder('请填写邀请码').fill('8')
    await sheet.locator('.van-checkbox').click()
    await expect(sheet.getByRole('button', { name: '注册' })).toBeEnabled()
    await expect(toast(page)).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots/register-sheet.png' })
    await sheet.getByRole('button', { name: '注册' }).click()
    await expect(toast(page)).toContainText('注册成功')

    const [reg] = await server.requests('login/register')
    expect(reg.body).toEqual({ mobile: '13700137000', code: SMS_CODE, name: '新飞手', refer_uid: '8', password: 'fly1234567890123' })
    // The code is sent as the text "8" but the stored record holds the number 8; toBe would not
    // accept the text.
    await expect.poll(async () => (await storedMember(page))?.refer_uid).toBe(8)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('the agreement links open the server pages in the in-app web page', async ({ page }) => {
    const sheet = await openSignInSheet(page)
    await sheet.getByText('《用户协议》').click()
    await expect(page).toHaveURL(/#\/pages\/web\/url\?url=/)
    // The address is read once without waiting, so the URL check above must come first. The text
    // "url=" occurs once, before the encoded target, and piece 1 of the split is that target.
    const url = decodeURIComponent(page.url().split('url=')[1])
    expect(url).toMatch(/\/app\/user\.html\?i=1$/)
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Pinvel无人机商城用户协议')
  })
})

test.describe('sign-in page: other ways on', () => {
  test('the sheets close on their overlay, and 随便逛逛 opens the home tab without signing in', async ({ page, server }) => {
    await openSignInSheet(page)
    // A click aims at the centre by default, where the sheet may cover the overlay; a point near
    // the top left corner avoids it.
    await page.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 20, y: 20 } })
    await expect(signInSheet(page)).toBeHidden()
    await page.locator('.mz-login-page').getByText('随便逛逛').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // Matches by prefix, so a call to any login path would fail the test, not just the sign-in
    // itself.
    const signInCalls = (await server.requests()).filter((r) => r.path.startsWith('login/'))
    expect(signInCalls).toEqual([])
  })
})

test.describe('stand-alone sign-in pages', () => {
  test('the sign-in form opens as a page of its own', async ({ page }) => {
    await openApp(page, '/pages/login/mobile')
    await expect(page.getByPlaceholder('请填写手机号')).toBeVisible()
    await expect(page.getByText('短信登录')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots/signin-form-page.png' })
  })

  test('the registration mock-up sends nothing', async ({ page, server }) => {
    await openApp(page, '/pages/login/test')
    await expect(page.getByText('立即下载')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots/login-test-welcome.png' })
    await page.getByText('注册新用户').click()
    // Being visible is not enough here: an element outside the screen also counts as visible,
    // whereas this asks that it has come into view.
    await expect(page.getByText('新用户注册')).toBeInViewport()
    // Lets movement settle for the picture and gives a late request time to be logged.
    await page.waitForTimeout(600)
    await page.screenshot({ path: '/tmp/shots/login-test-card.png' })
    // Reading the configuration is left out of the count, since it is no result of the
    // registration form.
    const apiCalls = (await server.requests()).filter((r) => r.path !== 'config/get')
    expect(apiCalls).toEqual([])
  })
})
