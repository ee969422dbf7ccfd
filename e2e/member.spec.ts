/*
 * Drives the member tab page, personal information, passwords, sign-out and mobile change in a
 * browser, and checks both what the screen shows and which requests reached the test server. Most
 * tests put a signed-in member into storage before the app opens; the others start at the login
 * page and go through its sheets. Server faults are set ahead of the step whose request they
 * should hit. Pages are found by their `data-page` attribute, while toasts and modals are looked
 * up across the whole document, so their locators match whatever message is up at that moment.
 * Screenshots are written along the way, and no assertion reads them.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, presetStorage, signInSample, ADVERT_CLOSED } from './fixtures'

// Runs when the module loads, so the folder exists before a test writes into it. With `recursive`,
// a folder left by an earlier run or made by another worker is not an error.
mkdirSync('/tmp/shots', { recursive: true })

/**
 * The visible filter leaves out toast elements that stay in the DOM after closing, so a count of 0
 * means that no message is on screen.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const myPage = (page: Page) => page.locator('[data-page="pages/my/index"]')
const infoPage = (page: Page) => page.locator('[data-page="pages/my/info"]')
/**
 * The bar sits inside the page element, as the first test shows by finding it within the member
 * page. The visible filter picks the bar of the page in front when another tab page is still
 * mounted.
 */
const tabbar = (page: Page) => page.locator('.mz-tabbar').filter({ visible: true })

test.describe('member tab page', () => {
  test('tiles, badges, footer, and one refresh per show', async ({ page, server }) => {
    // With code 0 and data this fault acts as a chosen answer, not a failure. The counts cover the
    // badge rules: 0 gives no badge, 1 is shown as it is, 100 becomes "99+", and the 5 under key
    // 40 must not put a badge on the fourth shortcut.
    await server.fault({ path: 'order/orderCount', code: 0, data: { 0: 0, 10: 1, 20: 100, 40: 5 } })
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/index')
    const my = myPage(page)
    const tiles = my.locator('.mz-my__tile')
    await expect(tiles.nth(0)).toContainText('356.8')
    await expect(tiles.nth(0)).toContainText('现金')
    await expect(tiles.nth(1)).toContainText('2400')
    await expect(tiles.nth(1)).toContainText('积分')
    await expect(tiles.nth(2)).toContainText('88')
    await expect(tiles.nth(2)).toContainText('无人机币')
    const shortcuts = my.locator('.mz-my__shortcut')
    await expect(shortcuts.nth(1).locator('.mz-my__badge')).toHaveText('1')
    await expect(shortcuts.nth(2).locator('.mz-my__badge')).toHaveText('99+')
    await expect(shortcuts.nth(0).locator('.mz-my__badge')).toHaveCount(0)
    await expect(shortcuts.nth(3).locator('.mz-my__badge')).toHaveCount(0)
    await expect(my.locator('.mz-tech-right__line')).toHaveText('Pinvel技术支持 1.6.0')
    await expect(my.locator('.mz-my__id')).toHaveText('ID: 1')
    await expect(my.locator('.mz-my__name')).toContainText('飞手小王')
    await expect(my.locator('.mz-tabbar')).toBeVisible()
    // Waiting for the network to go quiet lets the pictures load for the screenshot. It also gives
    // a duplicate refresh time to arrive, so that the counts below would show it.
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: '/tmp/shots/my-index.png', fullPage: true })

    // Reads the three refresh counters from the server's log in a fixed order: member record,
    // order counts, shopping guide. The arrays compared below depend on that order.
    const counted = async () => [
      (await server.requests('user/info')).length,
      (await server.requests('order/orderCount')).length,
      (await server.requests('staff/api/user/myShoppingGuide')).length,
    ]
    await expect.poll(counted).toEqual([1, 1, 1])

    // The id row does nothing; the avatar opens personal information.
    await my.locator('.mz-my__id').click()
    // The click on the id row must leave the address as it was; the avatar click that follows is
    // the one that navigates.
    await expect(page).toHaveURL(/#\/pages\/my\/index/)
    await my.locator('.mz-my__avatar').click()
    await expect(page).toHaveURL(/#\/pages\/my\/info$/)
    await expect(page.locator('.mz-nav-bar, .mz-navbar, [class*="nav"]').filter({ hasText: '个人信息' }).first()).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/my\/index/)
    // Going to personal information and back adds one request for the order counts and one for the
    // guide, but two for the member record: from [1, 1, 1] to [3, 2, 2].
    await expect.poll(counted).toEqual([3, 2, 2])
  })
})

/** A small real picture for the file picker. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Hands the sample picture to whichever file input `open` brings up. The wait for the chooser is
 * started but not awaited before `open` runs: awaiting it first would block until the timeout,
 * because the click that fires the event would not have happened yet.
 */
async function pickPicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('links to pages of later work', () => {
  test('tiles and the account switch ask for their pages; the order shortcuts and the agreement open theirs', async ({ page, server }) => {
    // Console lines are gathered from before the app starts, because a page that cannot be opened
    // is recognised here by the message the app logs about it.
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/index')
    const my = myPage(page)
    await expect(my.locator('.mz-my__tile').nth(0)).toContainText('356.8')
    // Looks for the path in everything logged so far, and the list is not emptied between steps. A
    // path can therefore prove one click per test; the four asked for here are all different.
    const asked = (path: string) => expect.poll(() => lines.some((l) => l.includes('goTo could not open ' + path))).toBe(true)
    // The index picks the tile and the name gives the last part of its path, so tile 0 must ask
    // for `cash`, tile 1 for `score` and tile 2 for `drone_money`.
    for (const [i, kind] of ['cash', 'score', 'drone_money'].entries()) {
      await my.locator('.mz-my__tile').nth(i).click()
      await asked('/packages/mall/moneylog/' + kind)
    }
    // The order shortcuts open the order list on their tab.
    const orders = page.locator('.mz-page[data-page="pages/order/list"]').filter({ visible: true })
    await my.getByText('查看全部 >').click()
    await expect(orders.locator('.van-tab--active')).toHaveText('全部订单')
    await page.goBack()
    // Pairs a shortcut's label with the tab it must open. The two wordings differ except for the
    // last pair: 待发货 on the member page, for example, opens the tab named 已付款. Going back after
    // each one returns to the shortcuts for the next round.
    for (const [label, tab] of [['待付款', '待支付'], ['待发货', '已付款'], ['待收货', '运送中'], ['已完成', '已完成']]) {
      await my.locator('.mz-my__shortcut').filter({ hasText: label }).click()
      await expect(orders.locator('.van-tab--active')).toHaveText(tab)
      await page.goBack()
    }

    await my.getByRole('button', { name: '设置' }).click()
    const info = infoPage(page)
    // The agreement page exists: the row opens it with the agreement it names, and back returns.
    await info.locator('.van-cell').filter({ hasText: '用户协议' }).click()
    const agreement = page.locator('.mz-page[data-page="packages/serviceAgreement/pages/index"]')
    await expect(agreement.locator('h2')).toHaveText('用户协议')
    // The id is compared as the text '1' because query values arrive as strings. The one-element
    // array also proves that the agreement was requested a single time.
    expect((await server.requests('agreement/detail')).map((r) => r.query.id)).toEqual(['1'])
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/my\/info$/)
    await info.getByRole('button', { name: '切换账号' }).click()
    await asked('/pages/my/switchAccount')
    await info.locator('.van-cell').filter({ hasText: '隐私政策' }).first().click()
    await expect(page).toHaveURL(/#\/pages\/web\/url\?url=/)
    // The target travels percent-encoded in the query of the web page's own address. The part
    // after `url=` is cut out and decoded before the comparison; an equals sign inside the target
    // would be encoded, so it could not split the text further.
    expect(decodeURIComponent(page.url().split('url=')[1])).toBe(server.url + '/app/privacy.html')
  })
})

test.describe('personal information', () => {
  // Reading the clipboard from page code needs the browser's permission; without it the `readText`
  // call in the copy test would be rejected.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  // Opens the page signed in and returns once the 职业 row is there. That row comes from the custom
  // fields loaded from the server, so callers can use the field rows straight away. The server's
  // type is taken from the parameters of `signInSample`, which saves an import.
  async function openInfo(page: Page, server: Parameters<typeof signInSample>[1], path = '/pages/my/info') {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, path)
    await expect(infoPage(page).locator('.van-cell').filter({ hasText: '职业' })).toBeVisible()
  }

  test('copies the id, opens the mobile change, edits a field', async ({ page, server }) => {
    await openInfo(page, server)
    const info = infoPage(page)
    await expect(info.locator('.van-cell').filter({ hasText: '手机号码' })).toContainText('13800138000')
    await expect(info.locator('.van-cell').filter({ hasText: '用户协议' })).toBeVisible()
    await page.screenshot({ path: '/tmp/shots/my-info.png', fullPage: true })

    await info.getByRole('button', { name: '复制' }).click()
    await expect(toast(page)).toContainText('已复制')
    // What is copied is the bare number, without the "ID: " that the member tab page puts in front
    // of it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1')

    const row = info.locator('.van-cell').filter({ hasText: '职业' })
    await expect(row).toContainText('摄影师')
    await row.click()
    // One locator serves the editor of every field, so a sheet has to be closed before the next
    // row is clicked.
    const sheet = page.locator('.mz-user-field-sheet')
    await expect(sheet).toContainText('完善信息')
    await sheet.locator('input').fill('航拍摄影师')
    await expect(sheet.getByRole('button', { name: '保存' })).toBeInViewport()
    // The top edge is measured from the top of the viewport: a value above 300 means the sheet
    // rests in the lower part of the screen. Polling allows for its position changing while it
    // slides in.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeGreaterThan(300)
    // This pause serves the picture alone; the click on 保存 waits for the button by itself.
    await page.waitForTimeout(350)
    await page.screenshot({ path: '/tmp/shots/my-field-sheet.png' })
    await sheet.getByRole('button', { name: '保存' }).click()
    await expect(sheet).toBeHidden()
    await expect(row).toContainText('航拍摄影师')
    // Takes the first save in the log. `toMatchObject` checks the named keys and lets the field's
    // other keys pass.
    const [saved] = await server.requests('user/editUserField')
    expect(saved.body).toMatchObject({ id: 1, label: '职业', type: 'string', value: '航拍摄影师' })

    // A long text takes at most 1000 characters.
    await info.locator('.van-cell').filter({ hasText: '飞行经历' }).click()
    // Types 200 characters over the limit and expects the first 1000 to stay, so the surplus is
    // cut and the text is not refused as a whole.
    await sheet.locator('textarea').fill('飞'.repeat(1200))
    await expect(sheet.locator('textarea')).toHaveValue('飞'.repeat(1000))
    await sheet.getByRole('button', { name: '关闭' }).click()
    // Closing without saving drops the draft. The check looks for 飞 twice in a row because the
    // row's own label, 飞行经历, already contains it once.
    await expect(info.locator('.van-cell').filter({ hasText: '飞行经历' })).not.toContainText('飞飞')

    // A kind without an editor shows its label and saves the field back unchanged.
    await info.locator('.van-cell').filter({ hasText: '会员类别' }).click()
    await expect(sheet.locator('.mz-user-field-sheet__label')).toHaveText('会员类别')
    // With no input to change, saving has to send the stored value again, so a kind the sheet
    // cannot edit does not lose its data.
    await expect(sheet.locator('input, textarea')).toHaveCount(0)
    await sheet.getByRole('button', { name: '保存' }).click()
    await expect(sheet).toBeHidden()
    const kinds = await server.requests('user/editUserField')
    // Index 1 is the second save of this test: the long text was closed without saving and added
    // no request. `toEqual` compares the whole field, so the options and the `required` flag must
    // come back as well.
    expect(kinds[1].body).toEqual({ id: 4, label: '会员类别', type: 'select', value: '个人', required: 0, options: ['个人', '企业'] })

    await info.locator('.van-cell').filter({ hasText: '手机号码' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/mobile$/)
    await expect(page.getByText('修改手机号').first()).toBeVisible()
  })

  test('a refused save or upload keeps the old value; refused agreements show no rows', async ({ page, server }) => {
    // Set before the page opens, since the agreements are requested while it loads. A refusal
    // takes the agreement row away and leaves the rest of the page usable.
    await server.fault({ path: 'agreement/commonAgreement', code: 1, message: '暂无协议' })
    await openInfo(page, server)
    const info = infoPage(page)
    await expect(info.locator('.van-cell').filter({ hasText: '用户协议' })).toHaveCount(0)

    await server.fault({ path: 'user/editUserField', code: 1, message: '职业不能修改' })
    const row = info.locator('.van-cell').filter({ hasText: '职业' })
    await row.click()
    const sheet = page.locator('.mz-user-field-sheet')
    await sheet.locator('input').fill('试飞员')
    await sheet.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toContainText('职业不能修改')
    // After a refusal the sheet stays open with the typed text, so the member can correct it. The
    // row behind it keeps the old value, which is checked once the sheet is closed.
    await expect(sheet.locator('input')).toHaveValue('试飞员')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
    await expect(row).toContainText('摄影师')
    await expect(row).not.toContainText('试飞员')

    await server.fault({ path: 'upload/image', code: 1, message: '文件太大' })
    await info.locator('.van-cell').filter({ hasText: '飞行执照' }).click()
    await pickPicture(page, () => sheet.getByRole('button', { name: '选择图片' }).click())
    // The upload shows the app's own wording and not the server's 文件太大, unlike the field save
    // above, where the server's message is shown as it came.
    await expect(toast(page)).toContainText('上传失败')
    await expect(sheet.locator('.mz-user-field-sheet__image')).toHaveCount(0)
    await server.clearFaults()
    await pickPicture(page, () => sheet.getByRole('button', { name: '选择图片' }).click())
    // The picture shown is the address the server's upload reply gave, not a local preview of the
    // chosen file.
    await expect(sheet.locator('.mz-user-field-sheet__image')).toHaveAttribute('src', '/img/upload.svg')
    // A second refusal keeps the picture the first upload gave.
    await server.fault({ path: 'upload/image', code: 1, message: '文件太大' })
    await pickPicture(page, () => sheet.getByRole('button', { name: '选择图片' }).click())
    await expect(toast(page)).toContainText('上传失败')
    await expect(sheet.locator('.mz-user-field-sheet__image')).toHaveAttribute('src', '/img/upload.svg')
  })
})

/**
 * The code the test server accepts for the password reset, the pay password and the mobile change.
 * The mobile test uses 000000 as its wrong counterpart.
 */
const MEMBER_CODE = '123456'
/**
 * Registration uses the same sheet class, so the text tells the two apart.
 */
const signInSheet = (page: Page) => page.locator('.mz-login-sheet').filter({ hasText: '手机登录' })

/**
 * Signs in through the form, with the login page already open as its precondition. It switches the
 * sheet from the code to the password form, fills it and ticks the box before confirming. It
 * returns at the success toast without waiting for the next page, so callers go on with an action
 * that waits for its own target.
 */
async function signInByName(page: Page, name: string, password: string) {
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  await page.locator('.mz-login-page').getByRole('button', { name: '登录' }).click()
  const sheet = signInSheet(page)
  await sheet.getByText('密码登录').click()
  await sheet.getByPlaceholder('请填写用户名').fill(name)
  await sheet.getByPlaceholder('请输入密码').fill(password)
  await sheet.locator('.van-checkbox').click()
  await sheet.getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toContainText('登录成功')
}

test.describe('passwords', () => {
  test('the reset sheet opens once by query, checks in order, resets, and the new password signs in', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/info?action=resetPassword')
    const sheet = page.locator('.mz-reset-password')
    await expect(sheet).toContainText('验证码重置密码')
    const mobile = sheet.getByPlaceholder('请输入手机号')
    await expect(mobile).toHaveValue('13800138000')
    const submit = sheet.getByRole('button', { name: '确认重置' })

    // Waits for the message and then for it to disappear. Without the second wait, the next step
    // could meet the previous toast still on screen.
    const expectToast = async (text: string) => {
      await expect(toast(page)).toContainText(text)
      await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    }
    // The checks run in the order mobile, code, length, repeat. Each step repairs one field and
    // leaves the later ones wrong or empty, so the message shown proves which check comes first.
    // This number fails with ten digits and a leading 2.
    await mobile.fill('2380013800')
    await submit.click()
    await expectToast('请输入正确手机号')
    await mobile.fill('13800138000')
    await submit.click()
    await expectToast('请输入验证码')
    await sheet.getByPlaceholder('请输入验证码').fill(MEMBER_CODE)
    // Five characters are one short of the minimum. The repeat field is still empty here, so the
    // length message shows that length is checked before the two entries are compared.
    await sheet.getByPlaceholder('请输入6-20位新密码').fill('12345')
    await submit.click()
    await expectToast('密码至少6位')
    await sheet.getByPlaceholder('请输入6-20位新密码').fill('newfly2027')
    await sheet.getByPlaceholder('请再次输入新密码').fill('newfly2028')
    await submit.click()
    await expectToast('两次密码不一致')
    // The four refusals were decided in the page: the server has seen no request. The same
    // endpoint also sends the code, so the first entry in its log has to be the code request
    // below.
    expect(await server.requests('user/setPassword')).toHaveLength(0)

    await sheet.getByText('获取验证码').click()
    await expect(toast(page)).toContainText('验证码已发送')
    await expect(sheet.locator('.mz-code-button')).toHaveText('60s')
    const [asked] = await server.requests('user/setPassword')
    expect(asked.body).toEqual({ mobile: '13800138000', type: 'code' })
    // Now equals the password typed earlier, which clears the last of the four checks.
    await sheet.getByPlaceholder('请再次输入新密码').fill('newfly2027')
    await expect(sheet.getByPlaceholder('请输入6-20位新密码')).toHaveAttribute('type', 'password')
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    await page.screenshot({ path: '/tmp/shots/my-reset-sheet.png' })
    await submit.click()
    await expect(toast(page)).toContainText('重置成功')
    await expect(sheet).toBeHidden()

    // Another page and back: the query does not open the sheet again.
    await infoPage(page).locator('.van-cell').filter({ hasText: '手机号码' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/mobile$/)
    await page.goBack()
    await expect(infoPage(page)).toBeVisible()
    // A hidden sheet passes the next check at once, so the pause gives a sheet that wrongly
    // reopened time to appear.
    await page.waitForTimeout(300)
    await expect(sheet).toBeHidden()

    await infoPage(page).getByRole('button', { name: '退出登录' }).click()
    await expect(page.locator('.mz-modal')).toContainText('确认退出登录吗')
    await page.locator('.mz-modal').getByRole('button', { name: '确定' }).click()
    // Signing in with the new password proves that the server stored it, which the success toast
    // alone would not.
    await signInByName(page, 'pinvel', 'newfly2027')
  })

  test('a new member sets the pay password', async ({ page, server }) => {
    // No member is stored, so the app starts at the login page and the account is made through the
    // registration sheet.
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page)
    await page.locator('.mz-login-page').getByText('注册账号').click()
    const reg = page.locator('.mz-login-sheet').filter({ hasText: '注册账号' })
    await reg.getByPlaceholder('请填写用户名').fill('新手小陈')
    await reg.getByPlaceholder('请填写手机号').fill('13700137123')
    await reg.getByText('发送验证码').click()
    await reg.getByPlaceholder('请输入验证码').fill('1234')
    await reg.getByPlaceholder('请填写登录密码').fill('chen123456')
    await reg.locator('.van-checkbox').click()
    await reg.getByRole('button', { name: '注册' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    await tabbar(page).getByText('我的').click()
    await expect(page).toHaveURL(/#\/pages\/my\/index/)
    await myPage(page).getByRole('button', { name: '设置' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/info$/)
    const cell = infoPage(page).locator('.van-cell').filter({ hasText: '设置支付密码' })
    await expect(cell).not.toContainText('已设置')
    await cell.click()
    const sheet = page.locator('.mz-pay-password')
    // The mobile is masked to its first three and last four digits: 13700137123 becomes
    // 137****7123.
    await expect(sheet).toContainText('137****7123')
    const confirm = sheet.getByRole('button', { name: '确认设置' })
    await expect(confirm).toBeDisabled()

    await sheet.getByText('获取验证码').click()
    await expect(toast(page)).toContainText('验证码已发送')
    const [asked] = await server.requests('user/setPayPassword')
    // The request carries no mobile, unlike the one for the login password, which sends the number
    // typed in the form.
    expect(asked.body).toEqual({ type: 'code' })
    await sheet.getByPlaceholder('请输入短信验证码').fill(MEMBER_CODE)

    const keyboard = page.locator('.mz-pay-keyboard')
    // The pattern is anchored at both ends so that a digit matches the key with exactly that text
    // and not a longer label containing it.
    const key = (k: string) => keyboard.locator('.van-key').filter({ hasText: new RegExp(`^${k}$`) }).first()
    await sheet.getByRole('button', { name: '设置密码' }).click()
    await expect(keyboard).toBeVisible()
    // Six digits complete the first row of boxes, and entry moves on to the second row without a
    // further tap.
    for (const d of '246810') await key(d).tap()
    await expect(sheet.locator('.mz-pay-boxes').nth(1)).toHaveClass(/is-active/)
    // The button follows the repeat entry step by step. 24681 has five digits and is incomplete;
    // adding 9 gives 246819, complete but different. Deleting the 9 and typing 0 gives 246810,
    // equal to the first entry, and the button becomes enabled.
    for (const d of '24681') await key(d).tap()
    await expect(confirm).toBeDisabled()
    await key('9').tap()
    await expect(confirm).toBeDisabled()
    await keyboard.locator('.van-key--delete').tap()
    await key('0').tap()
    await expect(confirm).toBeEnabled()
    await expect(sheet).not.toContainText('246810')
    await page.screenshot({ path: '/tmp/shots/my-pay-sheet.png' })
    await confirm.click()
    await expect(toast(page)).toContainText('重置成功')
    await expect(sheet).toBeHidden()
    await expect(cell).toContainText('已设置')
    // The log of this endpoint also holds the code request, so the entries are filtered by `type`.
    // The cast is there because the body's type does not declare that key.
    const sets = (await server.requests('user/setPayPassword')).filter((r) => (r.body as { type?: string }).type === 'set')
    expect(sets[0].body).toEqual({ code: MEMBER_CODE, password: '246810', type: 'set' })
  })

  // This account has no mobile to send a code to, so the row answers with a message and the
  // pay-password sheet stays closed.
  test('a member without a mobile is asked to bind one first', async ({ page }) => {
    await presetStorage(page, ADVERT_CLOSED)
    await openApp(page)
    await signInByName(page, 'xinshou', 'xinshou123')
    await tabbar(page).getByText('我的').click()
    // A member without a picture gets the bundled logo as avatar.
    await expect(myPage(page).locator('.mz-my__avatar')).toHaveAttribute('src', '/static/logo.png')
    await myPage(page).getByRole('button', { name: '设置' }).click()
    await infoPage(page).locator('.van-cell').filter({ hasText: '设置支付密码' }).click()
    await expect(toast(page)).toContainText('请先绑定手机号')
    await expect(page.locator('.mz-pay-password')).toBeHidden()
  })
})

test.describe('signing out', () => {
  test('the next member sees none of the previous member’s cart lines or addresses', async ({ page, server }) => {
    const member = await signInSample(page, server, ADVERT_CLOSED)
    // Puts a line into the first member's cart directly on the server, before the app opens, so
    // the cart page has something to load and later something to forget.
    await fetch(server.url + '/api/cart/add', {
      method: 'POST',
      body: JSON.stringify({ product_id: 7, sku_id: 0, number: 1 }),
      headers: { 'Content-Type': 'application/json', Authorization: member.token },
    })
    // Opening the cart and the addresses makes the app load both lists for the first member.
    // Without these visits there would be nothing left over at sign-out, and the checks at the end
    // would prove nothing.
    await openApp(page, '/pages/cart/index')
    await expect(page.locator('.mz-cart-item').first()).toBeVisible()
    await tabbar(page).getByText('我的').click()
    await myPage(page).getByText('收货地址').click()
    await expect(page.locator('[data-page="pages/address/index"] .mz-address-row')).toHaveCount(2)
    await page.goBack()

    await myPage(page).getByRole('button', { name: '设置' }).click()
    await infoPage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.mz-modal').getByRole('button', { name: '确定' }).click()
    await signInByName(page, 'xinshou', 'xinshou123')
    // While the new member's own lists are on their way, nothing of the previous member shows.
    await server.fault({ path: 'cart/list', delay: 1500, times: 2 })
    // The faults are set after the sign-in and before the lists are opened. Holding the replies
    // for 1.5 seconds leaves a stretch in which rows on screen could come only from data the app
    // already had.
    await server.fault({ path: 'address/list', delay: 1500, times: 1 })
    await tabbar(page).getByText('购物车').click()
    await expect(page).toHaveURL(/#\/pages\/cart\/index/)
    await expect(page.locator('.mz-cart-item')).toHaveCount(0)
    await tabbar(page).getByText('我的').click()
    await myPage(page).getByText('收货地址').click()
    await expect(page.locator('[data-page="pages/address/index"]')).toBeVisible()
    await expect(page.locator('[data-page="pages/address/index"] .mz-address-row')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots/my-reset-next-member.png' })
  })

  test('注销账号 warns twice, sends nothing and signs out; cancelling changes nothing', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/info')
    // The custom fields must have arrived before the requests are counted; a late page request
    // would otherwise raise the total and look like one sent by the dialogs.
    await expect(infoPage(page).locator('.van-cell').filter({ hasText: '职业' })).toBeVisible()
    await infoPage(page).getByText('注销账号').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/shots/my-info-bottom.png' })
    // Counts requests to all endpoints, so the comparison at the end covers any call, whatever its
    // path.
    const before = (await server.requests()).length
    const modal = page.locator('.mz-modal')
    await infoPage(page).getByText('注销账号').click()
    await expect(modal).toContainText('警告')
    await expect(modal).toContainText('确定要注销账号吗，注销后无法恢复。')
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(modal).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/my\/info$/)
    // The stored record is the sign of being signed in: it must survive a cancelled warning and be
    // gone after the confirmed one.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()

    await infoPage(page).getByText('注销账号').click()
    await modal.getByRole('button', { name: '确定' }).click()
    // The second dialog takes the place of the first under the same locator, so its title is
    // checked before its button is used. It has no cancel button: the member can only acknowledge
    // it.
    await expect(modal).toContainText('提醒')
    await expect(modal).toContainText('已收到注销通知，系统会在7日后正式注销账号。')
    await expect(modal.getByRole('button', { name: '取消' })).toHaveCount(0)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    // The total is unchanged from before the first warning, so confirming both dialogs, signing
    // out and reaching the login page sent nothing.
    expect((await server.requests()).length).toBe(before)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })
})

test.describe('mobile change', () => {
  test('checks both numbers, keeps the inputs on a refusal, and changes the number', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/info')
    await infoPage(page).locator('.van-cell').filter({ hasText: '手机号码' }).click()
    const form = page.locator('[data-page="pages/my/mobile"]')
    const old = form.getByPlaceholder('请输入原手机号')
    await expect(old).toHaveValue('13800138000')
    // The form has two send buttons and two code fields with the same look, told apart by
    // position: 0 belongs to the old number, 1 to the new one.
    const sendButtons = form.locator('.mz-mobile-page__send')

    // Differs from the member's number in the last digit, so no code may go out for it. The new
    // number tried next equals the current one and is turned down as well.
    await old.fill('13800138001')
    await sendButtons.nth(0).click()
    await form.getByPlaceholder('请输入新手机号').fill('13800138000')
    await sendButtons.nth(1).click()
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // sent request or toast time to show up.
    await page.waitForTimeout(300)
    expect(await server.requests('user/sendSmsCode')).toHaveLength(0)
    await expect(toast(page)).toHaveCount(0)

    await old.fill('13800138000')
    await sendButtons.nth(0).click()
    // The countdown starts at 60, and the pattern accepts 59 too in case a second passes before
    // the text is read.
    await expect(sendButtons.nth(0)).toHaveText(/^(60|59)$/)
    await form.getByPlaceholder('请输入新手机号').fill('13600136000')
    await sendButtons.nth(1).click()
    await expect(sendButtons.nth(1)).toHaveText(/^(60|59)$/)
    const sent = await server.requests('user/sendSmsCode')
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800138000' }, { mobile: '13600136000' }])

    const submit = form.getByRole('button', { name: '提交修改' })
    const codes = form.getByPlaceholder('请输入验证码')
    await codes.nth(0).fill(MEMBER_CODE)
    // One code is not enough. Filling the second enables the button even with a wrong value,
    // because the code itself is judged by the server after the confirmation.
    await expect(submit).toBeDisabled()
    await codes.nth(1).fill('000000')
    await expect(submit).toBeEnabled()
    await form.locator('.van-checkbox').click()
    await page.screenshot({ path: '/tmp/shots/my-mobile.png' })

    const modal = page.locator('.mz-modal')
    await submit.click()
    await expect(modal).toContainText('确定修改手机号吗?')
    await modal.getByRole('button', { name: '确定' }).click()
    // The same modal first asks for confirmation and then reports the refusal. Waiting for the
    // error text keeps the next click on 确定 from landing on the question.
    await expect(modal).toContainText('验证码错误')
    await expect(modal).toContainText('提示')
    await modal.getByRole('button', { name: '确定' }).click()
    // A refusal leaves the form filled, so the second attempt below corrects one code and submits
    // again.
    await expect(codes.nth(1)).toHaveValue('000000')
    await expect(old).toHaveValue('13800138000')

    await codes.nth(1).fill(MEMBER_CODE)
    await submit.click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('修改成功')
    await expect(page).toHaveURL(/#\/pages\/my\/info$/)
    await expect(infoPage(page).locator('.van-cell').filter({ hasText: '手机号码' })).toContainText('13600136000')
    // Index 0 is the refused attempt with 000000; index 1 is the accepted one, with the right code
    // for both numbers.
    const changes = await server.requests('user/updateMobile')
    expect(changes[1].body).toEqual({ old_mobile: '13800138000', old_code: MEMBER_CODE, mobile: '13600136000', smsCode: MEMBER_CODE, all: true })
  })
})

test.describe('member pages when the server fails', () => {
  test('the tab page draws from the stored record when its refreshes fail', async ({ page, server }) => {
    // The three refreshes fail in three different ways: an HTTP error, a connection without a
    // reply and a refusal in a normal reply. None of them may empty the page or block it.
    await server.fault({ path: 'user/info', status: 500 })
    await server.fault({ path: 'order/orderCount', noReply: true })
    await server.fault({ path: 'staff/api/user/myShoppingGuide', code: 1, message: '无导购' })
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/index')
    const my = myPage(page)
    await expect(my.locator('.mz-my__tile').nth(0)).toContainText('356.8')
    // The order counts did not arrive, so no badge is drawn; the balance above still shows because
    // it is in the stored member record.
    await expect(my.locator('.mz-my__badge')).toHaveCount(0)
    await expect(tabbar(page)).toBeVisible()
    // A loading toast left open by the unanswered request would cover the page, so its absence is
    // checked before the tab bar is used.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await tabbar(page).getByText('首页').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
  })

  test('custom fields that fail to load say so and load again on retry', async ({ page, server }) => {
    // Without `times` the fault stays in force, so the fields keep failing until `clearFaults`,
    // and the retry button is what brings them in.
    await server.fault({ path: 'user/userField', status: 500 })
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/info')
    const info = infoPage(page)
    await expect(info.locator('.mz-load-state--failed')).toContainText('加载失败')
    // The rest of the page works meanwhile.
    await expect(info.locator('.van-cell').filter({ hasText: '手机号码' })).toContainText('13800138000')
    await server.clearFaults()
    await info.getByRole('button', { name: '重新加载' }).click()
    await expect(info.locator('.van-cell').filter({ hasText: '职业' })).toContainText('摄影师')
  })

  test('a code request without a reply clears the send button; a refused change keeps every input', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/mobile')
    const form = page.locator('[data-page="pages/my/mobile"]')
    await expect(form.getByPlaceholder('请输入原手机号')).toHaveValue('13800138000')
    await server.fault({ path: 'user/sendSmsCode', noReply: true })
    const send = form.locator('.mz-mobile-page__send').nth(0)
    await send.click()
    // The button must return to its first label and not start the countdown, so the member can ask
    // again at once.
    await expect(send).toHaveText('发送验证码')
    await expect(send).not.toHaveClass(/van-button--loading/)
    await server.fault({ path: 'user/updateMobile', status: 500 })
    // Codes can be typed although none was sent: submitting depends on filled fields, and this
    // part of the test needs the change request to go out and fail.
    await form.getByPlaceholder('请输入验证码').nth(0).fill('123456')
    await form.getByPlaceholder('请输入新手机号').fill('13600136000')
    await form.getByPlaceholder('请输入验证码').nth(1).fill('123456')
    await form.getByRole('button', { name: '提交修改' }).click()
    await page.locator('.mz-modal').getByRole('button', { name: '确定' }).click()
    // The failed change must end the button's loading state, keep the new number in its field and
    // stay on this page, so the member can submit again without retyping it.
    await expect(form.getByRole('button', { name: '提交修改' })).not.toHaveClass(/van-button--loading/)
    await expect(form.getByPlaceholder('请输入新手机号')).toHaveValue('13600136000')
    await expect(page).toHaveURL(/#\/pages\/my\/mobile$/)
  })
})
