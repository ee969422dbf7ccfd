/*
 * Drives the member pages and their add-ons in a browser against a test server, and checks both
 * what the page shows and which requests the server received. A test first prepares faults, server
 * state or the clock, then stores a signed-in member, and opens the route last, because the app
 * starts with whatever is in place by then. Later steps act through locators scoped to one page,
 * toast or dialog. Checks that something did not happen usually follow a wait for a visible
 * result, since an absence would also hold before the page had done anything.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, presetStorage, signInSample, ADVERT_CLOSED, type TestServer } from './fixtures'
import { catchCopies, copied } from './codes'

// Makes getByTestId look for data-test instead of Playwright's default data-testid, for the whole
// file.
test.use({ testIdAttribute: 'data-test' })

/**
 * Locators are looked up again at each use, so these helpers can be called before the element
 * exists. The visible filter leaves out popups that are hidden but still in the document.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Scoping by route keeps a lookup from matching the same text or test id on another page that is
 * in the document.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** A small real picture for the file picker. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Signs in the member with this mobile on the server and stores the record before the app starts. */
async function signInAs(page: Page, server: TestServer, mobile: string) {
  // This request goes out from the test process, not from the browser, so it needs no open page.
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile, type: 'sms', code: '1234' }),
    headers: { 'Content-Type': 'application/json' },
  })
  // The member record sits under data in the reply; the whole record, token included, becomes the
  // stored userInfo. Call this before openApp, or the app starts without the member.
  const member = ((await res.json()) as { data: Record<string, any> }).data
  await presetStorage(page, { userInfo: member, ...ADVERT_CLOSED })
  return member
}

test.describe('alternative member page', () => {
  test('copies the id, cuts big money, and opens the grade list with the exact name', async ({ page, server }) => {
    await catchCopies(page)
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/h5_index')
    const my = onPage(page, 'pages/my/h5_index')
    await expect(my.getByTestId('h5-id')).toHaveText(/ID: P000001/)
    await expect(my.getByTestId('fund-money')).toContainText('1280.5')
    await my.getByTestId('h5-id').click()
    await expect(toast(page)).toContainText('ID已复制')
    // Comparing the whole list shows two things: the click copied once, and the copied text is the
    // bare id without the "ID: " label.
    expect(await copied(page)).toEqual(['P000001'])
    // The id line does not open the personal information page.
    await expect(page).toHaveURL(/h5_index/)

    await my.getByTestId('h5-grade').click()
    // The address holds the percent-encoded form of 银卡会员, so the grade name is passed on
    // unchanged.
    await expect(page).toHaveURL(/grade_list\?name=%E9%93%B6%E5%8D%A1%E4%BC%9A%E5%91%98/)
    const grades = onPage(page, 'pages/my/grade_list')
    await expect(grades.getByTestId('grade-status')).toHaveText('已达成')
    // The counter reads what the member has over what the grade needs: 12 against 10 is enough,
    // which agrees with 已达成 above.
    await expect(grades.getByTestId('grade-need')).toContainText('12/10')
    // Swiping to the next card shows its own requirement: a count that is no number needs 0.
    await grades.getByTestId('grade-track').evaluate((el) => (el.scrollLeft = (el.children[0] as HTMLElement).offsetWidth + 10))
    await expect(grades.getByTestId('grade-status')).toHaveText('未达成')
    await expect(grades.getByTestId('grade-need')).toContainText('5/0')
    await grades.locator('.mz-home-button').click()
    await expect(page).toHaveURL(/pages\/index\/index/)
  })

  test('a member without id copies nothing; 99999 reads 9.9万', async ({ page, server }) => {
    await catchCopies(page)
    const member = await signInSample(page, server, ADVERT_CLOSED)
    // Takes uid out of the record altogether, so the page meets a missing field and not an empty
    // one.
    const { uid: _uid, ...noUid } = member
    // With code 0 the fault is no failure: it answers user/info successfully, but with this record
    // in place of the usual one.
    await server.fault({ path: 'user/info', code: 0, data: { ...noUid, money: 99999, grade_name: '' } })
    await openApp(page, '/pages/my/h5_index')
    const my = onPage(page, 'pages/my/h5_index')
    // The amount is cut, not rounded: 99999 / 10000 is 9.9999, which gives 9.9万 where rounding
    // would give 10.0万. The other money field keeps the full 99999.
    await expect(my.getByTestId('fund-money')).toContainText('9.9万')
    await expect(my.getByTestId('h5-money')).toContainText('99999')
    await expect(my.getByTestId('h5-id')).toHaveText(/ID: --/)
    await my.getByTestId('h5-id').click()
    await expect(toast(page)).toContainText('暂无可复制的ID')
    expect(await copied(page)).toEqual([])
    await my.getByTestId('h5-grade').click()
    // The encoded name is 普通用户, which stands in for the empty grade_name. The list opened with it
    // still starts at 银卡会员.
    await expect(page).toHaveURL(/grade_list\?name=%E6%99%AE%E9%80%9A%E7%94%A8%E6%88%B7/)
    await expect(onPage(page, 'pages/my/grade_list').getByTestId('grade-card').first()).toContainText('银卡会员')
  })

  test('a refused copy says so', async ({ page, server }) => {
    // Init scripts run before the page's own scripts, so this has to come before openApp. Both
    // ways of copying are made to fail: the clipboard call rejects and execCommand returns false,
    // so a fallback from one to the other cannot succeed either.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => Promise.reject(new Error('denied')) } })
      document.execCommand = () => false
    })
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/h5_index')
    await onPage(page, 'pages/my/h5_index').getByTestId('h5-id').click()
    await expect(toast(page)).toContainText('复制失败，请重试')
  })
})

test.describe('growth', () => {
  test('the ring towards the next grade, and none at the top', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/growth')
    const growth = onPage(page, 'pages/my/growth')
    // A value of 30 with 90 still missing puts the next grade at 120.
    await expect(growth.getByTestId('growth-value')).toHaveText('30')
    await expect(growth.getByTestId('growth-remain')).toHaveText('还差90升级')
    await expect(growth).toContainText('金卡会员')
    // "成长值记录" opens the growth log.
    await growth.getByText('成长值记录').click()
    await expect(page).toHaveURL(/#\/packages\/mall\/moneylog\/growth$/)
    await expect(onPage(page, 'packages/mall/moneylog/growth')).toBeVisible()
  })

  test('without a next grade no remaining line', async ({ page, server }) => {
    // The state is changed before the page opens, so its first growth request already gets the top
    // grade.
    await server.state({ extras: { growth: 'top' } })
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/growth')
    const growth = onPage(page, 'pages/my/growth')
    await expect(growth.getByTestId('growth-value')).toHaveText('860')
    // A count of 0 would also hold on a page that has not loaded yet; waiting for 860 first is
    // what gives this check its meaning.
    await expect(growth.getByTestId('growth-remain')).toHaveCount(0)
  })

})

test.describe('pages that wait for the sign-in check', () => {
  // Each row pairs a route with the request its page would send if it carried on after the refused
  // sign-in check.
  for (const [path, endpoint] of [
    ['/pages/my/growth', 'user/userGrowthInfo'],
    ['/pages/my/card', 'user/info'],
    ['/pages/my/refer?staff_id=25', 'staff/api/user/bindStaff'],
    ['/additions/orderHelp/pages/index', 'addons/orderHelp/pageData'],
    ['/additions/orderHelp/pages/activate?code=ACT-2027-0001', 'addons/orderHelp/createGradeOrderFromCode'],
    ['/additions/video/pages/index?id=1', 'video/api/detail'],
  ])
    test(`${path} stops when the member is sent to sign in`, async ({ page, server }) => {
      // The clock is installed before the app loads, so timers the page starts can be moved
      // forward by runFor.
      await page.clock.install()
      await server.fault({ path: 'login/check', code: 401, message: '请先登录' })
      await signInSample(page, server, ADVERT_CLOSED)
      await openApp(page, path)
      await expect(page).toHaveURL(/pages\/login\/index/)
      // 31 seconds is just past the 30-second refresh of the member code, so a timer left running
      // by that page would have fired and shown up in the request list.
      await page.clock.runFor(31000)
      expect(await server.requests(endpoint)).toHaveLength(0)
      await expect(dialog(page)).toHaveCount(0)
    })
})

test.describe('member code', () => {
  // The data-code value ends in ~ and a number that tells successive codes apart: ~1 for the
  // first, ~2 and ~3 for the next ones in the test below.
  const codeOf = (page: Page) => onPage(page, 'pages/my/card').getByTestId('member-code')

  test('redrawn every 30 seconds and on demand, one timer after coming back', async ({ page, server }) => {
    // Has to precede openApp, so that the countdown's timers belong to the controlled clock and
    // half a minute can pass in an instant.
    await page.clock.install()
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/card')
    const card = onPage(page, 'pages/my/card')
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 30 秒后自动更新')
    await expect(codeOf(page)).toHaveAttribute('data-code', /~1$/)
    await expect(card.locator('[data-test="code-qr"]')).toBeVisible()
    // The first open makes one fetch and one drawing.
    expect(await server.requests('user/info')).toHaveLength(1)
    // Stops one second short of the refresh: 30 - 29 leaves 1, and the next single second must
    // bring code ~2 and a countdown back at 30.
    await page.clock.runFor(29000)
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 1 秒后')
    await page.clock.runFor(1000)
    await expect(codeOf(page)).toHaveAttribute('data-code', /~2$/)
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 30 秒后')
    // Moves to the middle of a period, 30 - 18 = 12, so that the jump back to 30 after the manual
    // refresh proves the countdown was restarted and did not merely run out.
    await page.clock.runFor(18000)
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 12 秒后')
    await card.getByText('手动刷新').click()
    await expect(codeOf(page)).toHaveAttribute('data-code', /~3$/)
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 30 秒后')

    // Away for 45 seconds: nothing is fetched meanwhile, and back comes a fresh code with one timer.
    await page.evaluate(() => (location.hash = '#/pages/my/info'))
    await expect(page).toHaveURL(/pages\/my\/info/)
    // The info page's own fetch may or may not be in this count already. That is why the
    // difference is checked below against an upper limit of 2 and not against an exact number.
    const before = (await server.requests('user/info')).length
    // One and a half refresh periods: a timer still alive on the hidden code page would fetch at
    // least once here and push the difference up.
    await page.clock.runFor(45000)
    await page.goBack()
    await expect(page).toHaveURL(/pages\/my\/card/)
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 30 秒后')
    // Detects a second timer: one countdown goes from 30 to 25 in five seconds, while two counting
    // the same value down would reach 20.
    await page.clock.runFor(5000)
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 25 秒后')
    const infoFetches = (await server.requests('user/info')).length - before
    // The info page fetches the record once on its own; coming back fetches it once more.
    expect(infoFetches).toBeLessThanOrEqual(2)
    // The remaining 25 seconds complete the period and the countdown starts again at 30. One
    // second later it must read 29; a doubled timer would already show 28.
    await page.clock.runFor(25000)
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 30 秒后')
    await page.clock.runFor(1000)
    await expect(card.getByTestId('code-countdown')).toContainText('二维码 29 秒后')
  })

  test('a slow refresh answered after a fast one keeps the newer code', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/card')
    const card = onPage(page, 'pages/my/card')
    await expect(codeOf(page)).toHaveAttribute('data-code', /~1$/)
    // The delay holds for one request, so the first manual refresh is answered about 1.5 seconds
    // late while the second is answered at once. No clock is installed here because the delay
    // passes in real time.
    await server.fault({ path: 'user/info', delay: 1500, times: 1 })
    await card.getByText('手动刷新').click()
    // Gives the slow request time to reach the server and take the delay; clearing the faults any
    // sooner could leave both refreshes fast.
    await page.waitForTimeout(200)
    await server.clearFaults()
    await card.getByText('手动刷新').click()
    await expect(codeOf(page)).toHaveAttribute('data-code', /~3$/)
    // 1800 ms outlasts the 1500 ms delay, so the late reply has arrived by the next check. If the
    // page took replies in order of arrival, the older code would replace ~3 here.
    await page.waitForTimeout(1800)
    await expect(codeOf(page)).toHaveAttribute('data-code', /~3$/)
  })
})

test.describe('shopping guide', () => {
  test('a link with the staff id in its scene binds first, then shows the guide', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    // The scene value is itself encoded: staff_id%3D25 decodes to staff_id=25, so the id has to be
    // read out of the scene and is no query parameter of its own.
    await openApp(page, '/pages/my/refer?scene=staff_id%3D25')
    const refer = onPage(page, 'pages/my/refer')
    await expect(refer).toContainText('职位：门店导购')
    await expect(refer).toContainText('导购阿杰')
    // An empty mobile shows the guide's own account number; no WeChat line, no large code.
    await expect(refer.getByTestId('guide-phone')).toHaveText('13700137025')
    await expect(refer).not.toContainText('微信号：')
    await expect(refer.locator('.refer__wechat')).toHaveCount(0)
    const binds = await server.requests('staff/api/user/bindStaff')
    // Comparing the mapped list checks the number of calls as well as the value: one bind, with
    // the id sent as the string "25" just as it stood in the link.
    expect(binds.map((r) => (r.body as Record<string, unknown>).staff_id)).toEqual(['25'])
    await refer.getByTestId('guide-code').click()
    await expect(page.locator('.refer__popup')).toBeVisible()
    // Leaves time for the popup to finish opening before the picture is taken.
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/shots20/refer-popup.png' })
  })

  test('a guide without a member account shows no avatar and no number', async ({ page, server }) => {
    // The mobile is empty and the reply carries no member account to take a number from, unlike
    // the guide in the test above, so the number line has to disappear instead of showing blank.
    await server.fault({ path: 'staff/api/user/myShoppingGuide', code: 0, data: { id: 3, staff_name: '导购小周', mobile: '', grade: { name: '实习导购' } } })
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/refer')
    const refer = onPage(page, 'pages/my/refer')
    await expect(refer).toContainText('职位：实习导购')
    await expect(refer.locator('.refer__avatar')).toHaveCount(0)
    await expect(refer.getByTestId('guide-phone')).toHaveCount(0)
  })

  test('a staff id outside the scene binds nobody', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    // Here the scene decodes to x=1 and holds no staff_id, while the plain parameter beside it
    // does. That parameter must not lead to a bind.
    await openApp(page, '/pages/my/refer?staff_id=25&scene=x%3D1')
    // Binding comes before the guide is shown, so once the guide's text is visible a bind request
    // would already be in the list.
    await expect(onPage(page, 'pages/my/refer')).toContainText('微信号：pinvel_lin')
    expect(await server.requests('staff/api/user/bindStaff')).toHaveLength(0)
  })
})

test.describe('enterprise certification', () => {
  test('eight messages when empty, the licence fills the form, and a sent application goes back', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    // Starting on the info page and moving on by hash leaves a history entry behind the form,
    // which the return at the end of the test needs.
    await openApp(page, '/pages/my/info')
    await page.evaluate(() => (location.hash = '#/pages/my/enterprise'))
    const form = onPage(page, 'pages/my/enterprise')
    await expect(form.getByRole('button', { name: '提交认证' })).toBeEnabled()
    await form.getByRole('button', { name: '提交认证' }).click()
    // One click has to bring up the eight messages together, not just the first one. The exact
    // match keeps longer texts containing the same words from counting.
    for (const m of ['请上传营业执照', '请输入企业名称', '请输入法人姓名', '请输入法人身份证号', '请输入联系电话', '请选择银行', '请输入银行卡号', '请输入开户行'])
      await expect(form.getByText(m, { exact: true })).toBeVisible()
    expect(await server.requests('user/enterpriseApply')).toHaveLength(0)

    // Typed in advance to show that the recognised name replaces what the member entered: the
    // field must hold the licence's company name after the upload.
    await form.getByPlaceholder('请输入企业名称').fill('我先填的公司')
    // The wait is set up before the click and awaited after it. Awaiting it here would block for
    // good, because the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('licence').click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('Pinvel 影像科技有限公司')
    await expect(form.getByPlaceholder('请输入法人姓名')).toHaveValue('张三')
    // The image sent for recognition is the address the upload returned, so the upload has to
    // finish before recognition is asked for.
    expect(((await server.requests('user/enterpriseOcr'))[0].body as Record<string, unknown>).image).toBe('/img/upload.svg')

    await form.getByTestId('bank-picker').click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    // 微信零钱 is no bank, so it must not be offered for a company's bank account.
    await expect(picker).not.toContainText('微信零钱')
    await picker.getByText('招商银行').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await form.getByPlaceholder('请输入法人身份证号').fill('440305199001011234')
    await form.getByPlaceholder('请输入联系电话').fill('075586001234')
    await form.getByPlaceholder('请输入银行卡号').fill('6222020200112233445')
    await form.getByPlaceholder('请输入开户行').fill('深圳南山支行')
    // The picker has to be gone before the picture is taken and the button clicked, as it would
    // cover the form.
    await expect(picker).toBeHidden()
    await page.screenshot({ path: '/tmp/shots20/enterprise-filled.png' })
    await form.getByRole('button', { name: '提交认证' }).click()
    await expect(dialog(page)).toContainText('资料提交成功,请耐心等待平台审核')
    // Takes the first recorded application. toMatchObject compares the named fields and ignores
    // others in the body, so a new form field does not break this test.
    const [sent] = await server.requests('user/enterpriseApply')
    expect(sent.body as Record<string, unknown>).toMatchObject({ bank_name: '招商银行', company_name: 'Pinvel 影像科技有限公司', business_license: '/img/upload.svg' })
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/pages\/my\/info/)
  })

  test('a refused upload keeps the licence there was and asks for no recognition', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/pages/my/enterprise')
    const form = onPage(page, 'pages/my/enterprise')
    await expect(form.getByRole('button', { name: '提交认证' })).toBeEnabled()
    // Set after the form is ready, so the refusal meets the upload and not the loading of the
    // page.
    await server.fault({ path: 'upload/image', code: 1, message: '文件过大' })
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('licence').click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page)).toContainText('上传失败')
    // Recognition needs the address from a successful upload; after a refusal there is none to
    // send, and no thumbnail may appear.
    expect(await server.requests('user/enterpriseOcr')).toHaveLength(0)
    await expect(form.locator('.enterprise__thumb')).toHaveCount(0)

    // A file that is no picture is not sent at all.
    await server.clearFaults()
    const second = page.waitForEvent('filechooser')
    await form.getByTestId('licence').click()
    // The name and type still claim a PNG and the bytes alone are wrong, so the page has to notice
    // it from the content.
    await (await second).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('no picture') })
    // Nothing visible is expected from this attempt, so there is no element to wait for and a
    // fixed pause has to do.
    await page.waitForTimeout(500)
    // The one upload counted is the refused one from the first half; clearing the faults does not
    // empty the request list.
    expect(await server.requests('upload/image')).toHaveLength(1)
  })

  test('a certified member whose application cannot be read sees the reason; 重新加载 brings the application', async ({ page, server }) => {
    // This member is certified on the server, unlike the sample member, whose form can be
    // submitted.
    await signInAs(page, server, '13500135020')
    await server.fault({ path: 'user/enterpriseInfo', code: 1, message: '认证资料暂不可查' })
    await openApp(page, '/pages/my/enterprise')
    const form = onPage(page, 'pages/my/enterprise')
    const failed = form.locator('.mz-load-state--failed')
    await expect(failed).toContainText('认证资料暂不可查')
    // After the failed read the page must neither claim 已认证 nor keep a loading button: the reason
    // and the retry button take their place.
    await expect(form.getByRole('button', { name: '已认证' })).toHaveCount(0)
    await expect(form.locator('.van-button--loading')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots-h28c/enterprise-refused.png' })
    // Needed before the retry, which would otherwise run into the same refusal again.
    await server.clearFaults()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('云鹰航拍科技有限公司')
    await expect(form.getByRole('button', { name: '已认证' })).toBeDisabled()
  })

  test('a certified member sees the application and "已认证"', async ({ page, server }) => {
    await signInAs(page, server, '13500135020')
    await openApp(page, '/pages/my/enterprise')
    const form = onPage(page, 'pages/my/enterprise')
    // The button is a mere label in this state: disabled, so a certified application cannot be
    // sent again.
    await expect(form.getByRole('button', { name: '已认证' })).toBeDisabled()
    await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('云鹰航拍科技有限公司')
    await expect(form.getByTestId('bank-picker')).toContainText('招商银行')
  })
})

test.describe('linked accounts', () => {
  test('the current account, a refusal, a reply without token, and a switch with a fresh start', async ({ page, server }) => {
    const member = await signInSample(page, server, ADVERT_CLOSED)
    // Puts a line into the old account's cart directly through the API, with the token as the bare
    // Authorization value. It gives the switch something that must not carry over to the new
    // account.
    const added = await fetch(server.url + '/api/cart/add', {
      method: 'POST',
      body: JSON.stringify({ product_id: 7, sku_id: 0, number: 1 }),
      headers: { 'Content-Type': 'application/json', Authorization: member.token },
    })
    expect(((await added.json()) as { code: number }).code).toBe(0)
    await openApp(page, '/pages/cart/index')
    // Makes the app load the old cart before the switch. Without this, the empty cart at the end
    // could simply mean that the line had never been shown.
    await expect(onPage(page, 'pages/cart/index').locator('.mz-cart-item')).toHaveCount(1)
    await page.evaluate(() => (location.hash = '#/pages/my/switchAccount'))
    const rows = onPage(page, 'pages/my/switchAccount').getByTestId('account-row')
    await expect(rows).toHaveCount(4)
    await expect(rows.nth(0)).toContainText('当前账号')
    // An account without a nickname is listed by a substitute text with its id, so that it can
    // still be told apart.
    await expect(rows.nth(2)).toContainText('未设置昵称(ID: 31)')

    await rows.nth(0).click()
    await expect(toast(page)).toContainText('当前已是该账号')
    // For the same account the question uses the mobile number, whereas the account with a
    // nickname further down is asked about by that name.
    await rows.nth(2).click()
    await expect(dialog(page)).toContainText('确定要切换到账号 13500135031 吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('该账号已停用')
    // The reply for this account has no token and therefore counts as a failed switch.
    await rows.nth(3).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('切换失败')
    // Neither failed attempt may touch the stored record: id 1 is still the member who signed in.
    expect((await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') || '{}'))).id).toBe(1)

    await rows.nth(1).click()
    await expect(dialog(page)).toContainText('确定要切换到账号 航拍达人老李 吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('切换成功')
    await expect(page).toHaveURL(/pages\/index\/index/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') || '{}'))
    expect(stored.id).toBe(8)
    expect(stored.token).not.toBe(member.token)
    // The new account's cart: no line of the old one, asked for with the new token.
    await page.evaluate(() => (location.hash = '#/pages/cart/index'))
    await expect(onPage(page, 'pages/cart/index').getByText('购物车').first()).toBeVisible()
    await expect(onPage(page, 'pages/cart/index').locator('.mz-cart-item')).toHaveCount(0)
    // The request may arrive after the page is drawn, so the last cart request is polled until it
    // carries the new token.
    await expect.poll(async () => (await server.requests('cart/list')).at(-1)?.headers?.authorization).toBe(stored.token)
  })
})

test.describe('activation card', () => {
  test('a scanned grade shows its QR; by hand an edited id needs a new query', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/additions/orderHelp/pages/index')
    const act = onPage(page, 'additions/orderHelp/pages/index')
    await act.getByTestId('submit').click()
    // The field's label can read the same as the validation message, so last() takes the later one
    // in the document.
    await expect(act.getByText('会员等级', { exact: true }).last()).toBeVisible()
    expect(await server.requests('addons/orderHelp/createCode')).toHaveLength(0)

    await act.getByTestId('grade').click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    await picker.getByText('金卡会员').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await act.getByTestId('submit').click()
    await expect(dialog(page)).toContainText('激活金卡会员身份将消耗您3张卡;')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The confirmation may still be fading out when the QR dialog opens. Filtering by text picks
    // the right one, and the count of 1 below waits until the other has gone.
    const qrDialog = dialog(page).filter({ hasText: '请扫码激活' })
    await expect(qrDialog).toBeVisible()
    await expect(page.getByTestId('activation-qr')).toBeVisible()
    await expect(dialog(page)).toHaveCount(1)
    await page.screenshot({ path: '/tmp/shots20/activation-qr.png' })
    await qrDialog.getByRole('button', { name: '关闭' }).click()
    // Closing the QR dialog resets the chosen grade, so the next activation starts with a new
    // choice.
    await expect(act.getByTestId('grade').locator('input')).toHaveValue('选择会员等级')

    await act.getByText('手工激活').click()
    await act.getByPlaceholder('请输入用户ID').fill('1001')
    await act.getByTestId('query').click()
    await expect(act.getByPlaceholder('请查询用户名')).toHaveValue('张小飞')
    // Changing the id from 1001 to 1002 has to clear the name found for 1001; otherwise the
    // activation could be sent with one member's id and another's name.
    await act.getByPlaceholder('请输入用户ID').fill('1002')
    await expect(act.getByPlaceholder('请查询用户名')).toHaveValue('')
    await act.getByTestId('grade').click()
    await picker.getByText('银卡会员').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await act.getByTestId('submit').click()
    // With a grade chosen and the name empty, submitting stops at the form and sends no order
    // until 1002 has been queried.
    await expect(act.getByText('请查询用户名', { exact: true }).last()).toBeVisible()
    expect(await server.requests('addons/orderHelp/createGradeOrder')).toHaveLength(0)
    await act.getByTestId('query').click()
    await expect(act.getByPlaceholder('请查询用户名')).toHaveValue('李航拍')
    await act.getByTestId('submit').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('激活成功')
    const [sent] = await server.requests('addons/orderHelp/createGradeOrder')
    // The id goes out as the typed string, the grade as the number belonging to 银卡会员, and the name
    // is the one from the second query.
    expect(sent.body as Record<string, unknown>).toMatchObject({ uid: '1002', user_name: '李航拍', grade_id: 2 })
    await expect(act.getByPlaceholder('请输入用户ID')).toHaveValue('')
    await expect(act.getByTestId('submit')).not.toHaveClass(/van-button--loading/)
  })

  test('an unknown user id is refused with the server message', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/additions/orderHelp/pages/index')
    const act = onPage(page, 'additions/orderHelp/pages/index')
    await act.getByText('手工激活').click()
    // Querying with an empty field gives a hint to enter an id first; the id 4040 below is then
    // turned down with the server's own text.
    await act.getByTestId('query').click()
    await expect(toast(page)).toContainText('请先输入用户ID')
    await act.getByPlaceholder('请输入用户ID').fill('4040')
    await act.getByTestId('query').click()
    await expect(toast(page)).toContainText('用户不存在')
  })

  // Covers the two places the page reads a code from, the encoded scene and the plain query, and
  // the case with neither. Success and refusal alike end in one dialog that leads to the home
  // page.
  for (const [query, message] of [
    ['scene=code%3DACT-2027-0001', '激活成功，您已获得金卡会员身份'],
    ['code=ACT-2027-0002', '激活码已被使用'],
    ['', '激活码不能为空'],
  ])
  test(`the landing page "${query}" answers in a modal and goes home`, async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/additions/orderHelp/pages/activate' + (query ? '?' + query : ''))
    await expect(dialog(page)).toContainText(message)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/pages\/index\/index/)
  })
})

test.describe('membership benefits', () => {
  test('benefits as rich text, a buy link without product, and customer service', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/additions/membership/pages/index')
    const vip = onPage(page, 'additions/membership/pages/index')
    const benefits = vip.getByTestId('benefit')
    await expect(benefits).toHaveCount(3)
    await expect(benefits.nth(0)).toContainText('银卡会员 (2027-12-31)')
    // The third benefit offers no purchase at all, whereas the second has the button but no
    // product behind it, which shows when it is clicked below.
    await expect(benefits.nth(2)).not.toContainText('立即购买')
    // The benefit's picture loads, and its load handler was not let through.
    const picture = benefits.nth(0).locator('img')
    // The expression is false while the picture loads, 0 if it is broken and its width once it is
    // usable; complete alone is also true for a broken picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // Checked after the picture has loaded, because a load handler would have run by then. Before
    // that the flag would be undefined in any case.
    expect(await page.evaluate(() => (window as any).__mzHacked)).toBeUndefined()
    await benefits.nth(1).getByText('立即购买').click()
    await expect(toast(page)).toContainText('后台没有配置商品id')
    await vip.getByRole('button', { name: '客服' }).click()
    await expect(dialog(page)).toContainText('客服')
    await page.screenshot({ path: '/tmp/shots20/membership-service.png' })
    // Clicks near the corner, since a click in the middle of the overlay would land on the dialog.
    // It must be closed before the next step, or it would cover the buy link.
    await page.locator('.van-overlay').filter({ visible: true }).last().click({ position: { x: 10, y: 10 } })
    await expect(dialog(page)).toHaveCount(0)
    await benefits.nth(0).getByText('立即购买').click()
    await expect(page).toHaveURL(/pages\/product\/index\?id=3/)
  })
})

test.describe('live list and course', () => {
  test('pages on scrolling; a web address opens in the app, another program\'s opens nothing', async ({ page, server }) => {
    const lines: string[] = []
    // Attached before the app opens, so that no console line is missed. The refused address
    // further down is recognised by such a line.
    page.on('console', (m) => lines.push(m.text()))
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, '/additions/live/pages/index')
    const live = onPage(page, 'additions/live/pages/index')
    const items = live.getByTestId('live-item')
    await expect(items).toHaveCount(10)
    await expect(items.nth(3).getByTestId('live-place')).toHaveText('深圳市南山区科技园')
    await expect(live.locator('.mz-tabbar')).toBeVisible()
    await items.nth(9).scrollIntoViewIfNeeded()
    // Reaching the end of the list triggers the next page of ten.
    await page.mouse.wheel(0, 3000)
    await expect(items).toHaveCount(20)
    // Pages 1 and 2 are asked for once each and in order; a scroll that fired twice would show
    // here as a repeated number.
    expect((await server.requests('live/api/list')).map((r) => r.query.page)).toEqual(['1', '2'])

    await items.nth(1).click()
    // Console lines arrive asynchronously, so the list is polled. Waiting for the message first
    // also gives the unchanged address below its meaning.
    await expect.poll(() => lines.some((l) => l.includes('goTo could not open'))).toBe(true)
    await expect(page).toHaveURL(/additions\/live\/pages\/index/)
    await items.nth(0).click()
    // The target is encoded into the url parameter, so its own slashes and colon do not mix with
    // the app's route.
    await expect(page).toHaveURL(/pages\/web\/url\?url=https%3A%2F%2Flive\.example\.com/)
  })

  test('a locked first lesson is refused; "立即观看" plays', async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    // The course id comes through the encoded scene here, id%3D1 for id=1.
    await openApp(page, '/additions/video/pages/index?scene=id%3D1')
    const course = onPage(page, 'additions/video/pages/index')
    await expect(toast(page)).toContainText('您还未解锁课程')
    const player = course.getByTestId('course-player')
    // For a locked lesson the player gets no source, so nothing can be played behind the message.
    await expect(player.locator('source')).toHaveCount(0)
    await course.getByTestId('lesson').nth(1).getByText('立即观看').click()
    await expect(player.locator('source')).toHaveAttribute('src', '/video/drone.mp4')
    // Playback starts asynchronously, hence the poll. Browsers generally allow sound only after a
    // user action, which the click on 立即观看 provides.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && !v.muted)).toBe(true)
    await course.getByText('课程介绍').click()
    await expect(course).toContainText('十讲')
    // Read after the introduction has been drawn, so a script in its rich text would have had its
    // chance to set the flag.
    expect(await page.evaluate(() => (window as any).__mzHacked)).toBeUndefined()
  })
})
