/*
 * Fills in and submits a questionnaire as a visitor would, then checks the answers the server
 * received and the page shown afterwards. Pages are reached by address or by changing the hash,
 * and pageOf narrows the locators to one page, since several can exist in the document at once.
 * The other tests cover a refused submit and questionnaires that cannot be answered.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, openApp, signInSample, ADVERT_CLOSED } from './fixtures'
import { toast } from './buying'
import { pageOf } from './additions'

// Runs once when the module loads. With recursive set, an existing directory is no error.
mkdirSync('/tmp/shots', { recursive: true })

const FORM = 'additions/form/pages/index'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
})

test('every kind answered with an upload; two empty required questions toast the later; "提交成功" and back does not return', async ({ page, server }) => {
  await openApp(page, '/pages/index/index')
  // Changing the hash from the home page keeps that page in the history, which gives the later
  // step back somewhere to land. The scene value decodes to id=1.
  await page.evaluate(() => (location.hash = '#/additions/form/pages/index?scene=id%3D1'))
  const form = pageOf(page, FORM)
  await expect(form.locator('.mz-questionnaire__question')).toHaveCount(10)
  await expect(page.locator('.mz-navbar').filter({ visible: true }).first()).toContainText('飞手体验调查')
  await expect(form.locator('.mz-questionnaire__title').first()).toHaveText('*1、昵称')
  await expect(form.getByText('感谢参与，填写约需 2 分钟')).toBeVisible()
  // Presets show checked.
  await expect(form.locator('[data-type="radio"] [aria-checked="true"]')).toHaveText('航拍')
  await expect(form.locator('[data-type="checkbox"] [aria-checked="true"]')).toHaveText('电池')
  // The kind the app does not know shows its title alone.
  await expect(form.locator('[data-type="rate"]')).toHaveText('10、综合评分')

  // Nickname and phone are both still empty here. The toast names the phone, the later of the two,
  // and the next check shows nothing was sent.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入联系电话')
  expect(await server.requests('form/api/form/submit')).toHaveLength(0)

  await form.getByPlaceholder('请输入昵称').fill('阿飞')
  await form.getByPlaceholder('请输入飞行年限').fill('0')
  await form.getByPlaceholder('请输入使用感受').fill('稳')
  await form.getByPlaceholder('请选择购买日期').click()
  // Confirms without turning the wheels, so the picker's initial choice becomes the answer.
  await page.locator('.van-picker').filter({ visible: true }).getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请选择常飞时段').click()
  await page.locator('.van-picker').filter({ visible: true }).getByRole('button', { name: '确认' }).click()
  await form.getByText('穿越', { exact: true }).click()
  // Adds to the preset 电池 instead of replacing it, so the sent value is a list of both. The single
  // choice tapped just before does replace its preset 航拍.
  await form.getByText('桨叶', { exact: true }).click()
  await form.getByPlaceholder('请输入联系电话').fill('13700001111')
  // The wait is set up before the tap, because a file chooser that opens first would be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传作品截图' }).click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  // The picture must be shown before submitting, since the answer is the address the server gave
  // for the upload and not the file's name.
  await expect(form.locator('.mz-order-form-image__picture')).toBeVisible()
  await page.screenshot({ path: '/tmp/shots/questionnaire.png', fullPage: true })

  await form.getByRole('button', { name: '提交' }).click()
  await expect(pageOf(page, 'additions/form/pages/success')).toContainText('提交成功')
  const [sent] = await server.requests('form/api/form/submit')
  const body = sent.body as { form_id: number; responseList: Array<Record<string, unknown>> }
  expect(body.form_id).toBe(1)
  // One entry per question, ten in all, including the kind that shows its title alone.
  expect(body.responseList).toHaveLength(10)
  expect(body.responseList[0]).toEqual({ label: '昵称', value: '阿飞', field_id: 11 })
  expect(body.responseList.find((a) => a.field_id === 16)?.value).toBe('穿越')
  expect(body.responseList.find((a) => a.field_id === 17)?.value).toEqual(['电池', '桨叶'])
  expect(body.responseList.find((a) => a.field_id === 19)?.value).toBe('/img/upload.svg')
  // Nothing in this test enters a 5, so this answer has to be sent without any input from the
  // visitor.
  expect(body.responseList.find((a) => a.field_id === 20)?.value).toBe(5)
  await page.screenshot({ path: '/tmp/shots/questionnaire-done.png' })
  await page.goBack()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  // The form is gone from the document, so stepping back from the success page cannot lead to a
  // second submit.
  await expect(pageOf(page, FORM)).toHaveCount(0)
})

test('a refused submit shows the server\'s reason and keeps every answer', async ({ page, server }) => {
  await openApp(page, `/${FORM}?id=1`)
  const form = pageOf(page, FORM)
  await form.getByPlaceholder('请输入昵称').fill('阿飞')
  await form.getByPlaceholder('请输入联系电话').fill('13700001111')
  // Only the first submit is refused. The reply itself arrives normally, with a non-zero code and
  // a message.
  await server.fault({ path: 'form/api/form/submit', code: 1, message: '已提交过', times: 1 })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('已提交过')
  await expect(form.getByPlaceholder('请输入昵称')).toHaveValue('阿飞')
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
})

test('an ended questionnaire, an empty one, one without a name and one without a reply', async ({ page, server }) => {
  await openApp(page, `/${FORM}?id=4`)
  await expect(pageOf(page, FORM)).toContainText('问卷已结束')
  // The text above has already appeared, so a missing button here means it was left out and not
  // that the page is still loading.
  await expect(pageOf(page, FORM).getByRole('button', { name: '提交' })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/questionnaire-ended.png' })
  await page.evaluate(() => (location.hash = '#/additions/form/pages/index?id=2'))
  await expect(pageOf(page, FORM).getByText('本问卷暂无题目')).toBeVisible()
  await expect(pageOf(page, FORM).getByRole('button', { name: '提交' })).toHaveCount(0)
  await page.evaluate(() => (location.hash = '#/additions/form/pages/index?id=3'))
  await expect(pageOf(page, FORM).getByText('售后回访')).toBeVisible()
  await expect(page.locator('.mz-navbar').filter({ visible: true }).first()).toContainText('问卷')
  // Must be set before the hash changes, because opening the form sends the detail request at
  // once. It has no times limit, so a repeated request gets no reply either.
  await server.fault({ path: 'form/api/form/detail', noReply: true })
  await page.evaluate(() => (location.hash = '#/additions/form/pages/index?id=1'))
  // The longer timeout leaves room for the request to be given up before the empty state appears.
  await expect(pageOf(page, FORM).getByText('暂无数据')).toBeVisible({ timeout: 15000 })
  await expect(pageOf(page, FORM).locator('.mz-questionnaire__bone')).toHaveCount(0)
})
