/*
 * These journeys work the address book, its edit form and the region picker in a browser, then
 * compare what the member sees with the requests the sample server received. The locator helpers
 * are looked up afresh at each use, so one helper follows the app from page to page. Most tests
 * start from openBook, and their row positions and counts rest on the two sample addresses it
 * waits for. Faults and server state are set before the step that asks the server, because they
 * shape the reply to it.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInSample, ADVERT_CLOSED, type TestServer } from './fixtures'

// Runs as the module loads, ahead of the tests; with recursive, a directory that already exists is
// no error.
mkdirSync('/tmp/shots', { recursive: true })

const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * Tied to the book page, so rows of the same class in the chooser's picker sheet are not counted.
 */
const rows = (page: Page) => page.locator('[data-page="pages/address/index"] .mz-address-row')
const form = (page: Page) => page.locator('[data-page="pages/address/edit"]')
const cascader = (page: Page) => page.locator('.van-cascader')
/** The level of the region picker on show; the others sit beside it in a swipe track. */
const level = (page: Page) => cascader(page).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
/**
 * The text match is by substring and within the level on show. A name that occurs at two levels,
 * such as 北京市 as province and as city, therefore resolves to the level now open.
 */
const option = (page: Page, name: string) => level(page).locator('.van-cascader__option', { hasText: name }).first()

/** Signs member 1 in; its address book starts with the two sample addresses. */
const signIn = (page: Page, server: TestServer) => signInSample(page, server, ADVERT_CLOSED)

/** Signs member 1 in and opens the address book. */
async function openBook(page: Page, server: TestServer) {
  await signIn(page, server)
  await openApp(page, '/pages/address/index')
  // Waits until the list has arrived. By then the book has asked for address/list once, which the
  // refused-save test counts on.
  await expect(rows(page)).toHaveCount(2)
}

/**
 * Works for an empty form and for an address being edited, as it goes back to the first level
 * before choosing. The three names must be given from the top down, since each choice decides what
 * the next level offers.
 */
async function pickRegion(page: Page, province: string, city: string, county: string) {
  // More than one field can contain 地址, so the first match in form order is taken, which is the
  // region.
  await form(page).locator('.van-field').filter({ hasText: '地址' }).first().click()
  await expect(cascader(page)).toContainText('请选择所在地区')
  // An edited address opens the picker on its county; start again from the province.
  await cascader(page).locator('.van-tabs__nav .van-tab').first().click()
  for (const name of [province, city, county]) {
    await option(page, name).click()
  }
  // The picker has no confirm step here: choosing the county closes it. Waiting for that keeps the
  // next click from landing on the picker.
  await expect(cascader(page)).toBeHidden()
}

test.describe('address book', () => {
  // Goes through the levels by hand instead of using pickRegion, to look at the city level between
  // two choices.
  test('adds an address with the region picker and shows it in the book', async ({ page, server }) => {
    await openBook(page, server)
    await page.screenshot({ path: '/tmp/shots/address-book.png' })
    await page.getByRole('button', { name: '添加地址' }).click()
    await expect(page).toHaveURL(/#\/pages\/address\/edit$/)
    await expect(form(page).locator('.address-form__region')).toHaveText('选择地址')

    await form(page).getByPlaceholder('请输入姓名').fill('王小飞')
    await form(page).getByPlaceholder('请填写手机号').fill('13700001111')
    await form(page).locator('.van-field').filter({ hasText: '地址' }).first().click()
    await option(page, '广东省').click()
    await expect(level(page)).toContainText('深圳市')
    // An empty level would pass this too, so it only means something after 深圳市 has been found
    // above. 杭州市 belongs to another province, 浙江省.
    await expect(level(page)).not.toContainText('杭州市')
    // Let the next level slide fully in before the picture is taken.
    await expect.poll(async () => (await level(page).boundingBox())?.x).toBe(0)
    await page.screenshot({ path: '/tmp/shots/address-region-picker.png' })
    await option(page, '深圳市').click()
    await option(page, '福田区').click()
    await expect(cascader(page)).toBeHidden()
    await expect(form(page).locator('.address-form__region')).toHaveText('广东省 深圳市 福田区')
    await form(page).getByPlaceholder('请输入详细地址').fill('深南大道 1000 号')
    await page.screenshot({ path: '/tmp/shots/address-form.png' })
    await form(page).getByRole('button', { name: '保存地址' }).click()

    await expect(page).toHaveURL(/#\/pages\/address\/index$/)
    await expect(rows(page)).toHaveCount(3)
    // Positions count from zero: with two sample rows before it, the new address is the third row,
    // at the end of the book.
    await expect(rows(page).nth(2)).toContainText('广东省 深圳市 福田区 深南大道 1000 号')
    await expect(rows(page).nth(2)).toContainText('王小飞 13700001111')
    const [sent] = await server.requests('address/add')
    // toEqual accepts no further keys, so a new address has to be sent without an id.
    expect(sent.body).toEqual({ province: '广东省', city: '深圳市', county: '福田区', name: '王小飞', mobile: '13700001111', address: '深南大道 1000 号' })
  })

  test('edits an address and shows the change', async ({ page, server }) => {
    await openBook(page, server)
    await rows(page).nth(1).locator('.van-icon-edit').click()
    await expect(form(page).getByPlaceholder('请输入姓名')).toHaveValue('李娜')
    await expect(form(page).locator('.address-form__region')).toHaveText('浙江省 杭州市 西湖区')
    await form(page).getByPlaceholder('请输入姓名').fill('李娜娜')
    await pickRegion(page, '浙江省', '宁波市', '鄞州区')
    await form(page).getByRole('button', { name: '保存地址' }).click()

    await expect(page).toHaveURL(/#\/pages\/address\/index$/)
    await expect(rows(page)).toHaveCount(2)
    // Only the name and the region were changed; the street here and the mobile number below must
    // come through the save untouched.
    await expect(rows(page).nth(1)).toContainText('浙江省 宁波市 鄞州区 文三路 90 号东部软件园 2 号楼')
    await expect(rows(page).nth(1)).toContainText('李娜娜 13912345678')
    const [sent] = await server.requests('address/add')
    // An edit goes to the same address/add endpoint as a new address, and the id is what tells
    // them apart. expect.anything() accepts any value except null and undefined.
    expect(sent.body).toMatchObject({ id: expect.anything(), name: '李娜娜', city: '宁波市' })
  })

  test('a refused save keeps the form with what was typed and shows the message', async ({ page, server }) => {
    await openBook(page, server)
    // Set before the save, so that address/add answers with code 1 and this message.
    await server.fault({ path: 'address/add', code: 1, message: '收货地址最多保存20个' })
    await page.getByRole('button', { name: '添加地址' }).click()
    await form(page).getByPlaceholder('请输入姓名').fill('赵六')
    await form(page).getByPlaceholder('请填写手机号').fill('13600002222')
    await pickRegion(page, '北京市', '北京市', '海淀区')
    await form(page).getByPlaceholder('请输入详细地址').fill('中关村大街 1 号')
    await form(page).getByRole('button', { name: '保存地址' }).click()

    await expect(toast(page)).toContainText('收货地址最多保存20个')
    await expect(page).toHaveURL(/#\/pages\/address\/edit$/)
    await expect(form(page).getByPlaceholder('请输入姓名')).toHaveValue('赵六')
    await expect(form(page).locator('.address-form__region')).toHaveText('北京市 北京市 海淀区')
    await expect(form(page).getByPlaceholder('请输入详细地址')).toHaveValue('中关村大街 1 号')
    // The one request is from openBook: a refused save must not load the book again.
    expect(await server.requests('address/list')).toHaveLength(1)
  })

  test('checks the fields before anything is sent', async ({ page, server }) => {
    await openBook(page, server)
    await page.getByRole('button', { name: '添加地址' }).click()
    await form(page).getByRole('button', { name: '保存地址' }).click()
    // One save of the empty form has to show all four messages together, not just the first.
    for (const message of ['请填写姓名', '请填写手机号', '请选择地址', '请填写详细地址']) await expect(form(page)).toContainText(message)
    // This number has eleven digits like the accepted ones, so the refusal shows that the check
    // looks at more than the length.
    await form(page).getByPlaceholder('请填写手机号').fill('12812345678')
    await form(page).getByRole('button', { name: '保存地址' }).click()
    await expect(form(page)).toContainText('电话格式不正确')
    await form(page).getByPlaceholder('请输入详细地址').fill('一'.repeat(60))
    // Of the 60 characters filled in, the field keeps the first 50.
    await expect(form(page).getByPlaceholder('请输入详细地址')).toHaveValue('一'.repeat(50))
    // Checked at the end, so it covers both attempts to save.
    expect(await server.requests('address/add')).toHaveLength(0)
  })

  test('a region picker closed before the county leaves the form region as it was', async ({ page, server }) => {
    await openBook(page, server)
    await rows(page).nth(0).locator('.van-icon-edit').click()
    await expect(form(page).locator('.address-form__region')).toHaveText('广东省 深圳市 南山区')
    await form(page).locator('.van-field').filter({ hasText: '地址' }).first().click()
    await cascader(page).locator('.van-tabs__nav .van-tab').first().click()
    // Choosing a province changes the picker alone; the form takes a region over only once the
    // county is chosen.
    await option(page, '四川省').click()
    await cascader(page).locator('.van-cascader__close-icon').click()
    await expect(cascader(page)).toBeHidden()
    await expect(form(page).locator('.address-form__region')).toHaveText('广东省 深圳市 南山区')
  })

  test('deletes an address after the confirmation', async ({ page, server }) => {
    await openBook(page, server)
    await rows(page).nth(0).locator('.van-icon-delete-o').click()
    // One locator serves both openings of the dialog, since it is looked up again at each use.
    const modal = page.locator('.mz-modal')
    await expect(modal).toContainText('提醒')
    await expect(modal).toContainText('确定删除该地址吗')
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(rows(page)).toHaveCount(2)
    // Cancelling must leave the server alone as well as the rows on screen.
    expect(await server.requests('address/delete')).toHaveLength(0)

    await rows(page).nth(0).locator('.van-icon-delete-o').click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(rows(page)).toHaveCount(1)
    // 李娜 was the second row; finding her first shows that the row whose icon was tapped is the one
    // that went.
    await expect(rows(page).nth(0)).toContainText('李娜')
    const [sent] = await server.requests('address/delete')
    // The id of a deleted address travels in the query, not in the body.
    expect(sent.query.id).toBeTruthy()
  })

  test('an empty book says so', async ({ page, server }) => {
    // Empties member 1's list before the app asks for it. openBook cannot be used here, because it
    // waits for two rows.
    await server.state({ address: { lists: { 1: [] }, nextId: 10 } })
    await signIn(page, server)
    await openApp(page, '/pages/address/index')
    await expect(page.locator('.mz-address-list__empty')).toHaveText('你还没有收货地址')
    await expect(page.getByRole('button', { name: '添加地址' })).toBeVisible()
  })

  test('the picker sheet of the chooser chooses an address; "添加地址" leaves it for the form', async ({ page, server }) => {
    await signIn(page, server)
    await openApp(page, '/pages/product/index?id=7')
    await page.locator('.mz-product-footer__buy').filter({ visible: true }).click()
    const sku = page.locator('.mz-sku-popup').filter({ visible: true })
    // The first address of the book is already chosen when the sheet opens. The region is written
    // without spaces here, unlike in the form.
    await expect(sku.locator('.mz-sku__region-text')).toHaveText('广东省深圳市南山区')
    await sku.locator('.mz-sku__region').click()
    const picker = page.locator('.mz-common-address').filter({ visible: true })
    await expect(picker.locator('.mz-titled-sheet__title')).toHaveText('选择地址')
    await expect(picker.locator('.mz-address-row')).toHaveCount(2)
    // A pause for the picture only; the checks wait by themselves.
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/shots/address-picker.png' })

    // Only the main line chooses.
    await picker.locator('.mz-address-row__contact').nth(1).click()
    await expect(picker).toBeVisible()
    // The second row's main line is tapped, so the region has to change from 南山区 to 西湖区.
    await picker.locator('.mz-address-row__main').nth(1).click()
    await expect(picker).toBeHidden()
    await expect(sku.locator('.mz-sku__region-text')).toHaveText('浙江省杭州市西湖区')

    await sku.locator('.mz-sku__region').click()
    await expect(picker).toBeVisible()
    await picker.getByRole('button', { name: '添加地址' }).click()
    await expect(page).toHaveURL(/#\/pages\/address\/edit$/)
    // The form opens blank: the address chosen a moment ago must not be filled in as if it were
    // being edited.
    await expect(form(page).locator('.address-form__region')).toHaveText('选择地址')
    await expect(form(page).getByPlaceholder('请输入姓名')).toHaveValue('')
  })
})
