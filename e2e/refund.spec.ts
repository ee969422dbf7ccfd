/*
 * Follows an after-sales request from the order list through its form, its detail page and its
 * withdrawal, checking the screen and the requests at each stage. The remaining tests cover a
 * refused withdrawal, a first page that fails to load, and a form that can only be read. Each test
 * signs in first and then opens its address. Pages left behind can remain in the document, so
 * locators are narrowed to the visible page.
 */
import { test, expect, openApp } from './fixtures'
import { signIn, toast, modal } from './buying'
import { refundListPage } from './orders'

// After-sales: a request applied for with its reason and a picture, shown, and withdrawn.

const confirm = (page: import('@playwright/test').Page) => modal(page).getByRole('button', { name: /确认|确定/ }).click()

test('an after-sales request is applied for, shown and withdrawn', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/refund/list?status=all')
  const list = refundListPage(page)
  await expect(list.locator('.mz-refund-item').first()).toBeVisible()
  await expect(list.locator('.mz-refund-item', { hasText: '已超过售后期限' })).toHaveCount(1)
  await page.screenshot({ path: '/tmp/shots/refund-list.png' })

  // Takes the first row that offers the after-sales button, which passes over rows such as the one
  // past its time limit.
  const row = list.locator('.mz-refund-item', { hasText: 'PV' }).filter({ has: page.getByRole('button', { name: '申请售后' }) }).first()
  await row.getByRole('button', { name: '申请售后' }).click()
  const form = page.locator('.mz-page[data-page="pages/order/refund/apply_detail"]').filter({ visible: true })
  await expect(form.getByRole('button', { name: '提交申请' })).toBeVisible()

  // Without a reason nothing is sent.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toContainText('请选择退款原因')
  // The toast alone would not prove that the form stopped. The empty request list does.
  expect(await server.requests('order/refund/apply')).toHaveLength(0)

  await form.getByText('申请原因').click()
  await page.locator('.van-action-sheet').filter({ visible: true }).getByText('商品质量问题').click()
  await expect(form.locator('.van-cell', { hasText: '申请原因' })).toContainText('商品质量问题')
  await form.locator('textarea').fill('机臂有裂纹')
  // Listening starts before the tap, so the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'crack.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') })
  // The picture appears in its slot before the upload requests are read, so the count of one is
  // taken after the upload and not during it.
  await expect(form.locator('.mz-refund-pictures__slot img')).toHaveCount(1)
  const upload = await server.requests('upload/image')
  expect(upload).toHaveLength(1)
  expect(upload[0].body).toMatchObject({ file: expect.any(String) })
  await page.screenshot({ path: '/tmp/shots/refund-apply.png' })

  await form.getByRole('button', { name: '提交申请' }).click()
  // Submitting asks for confirmation first, and the request is sent after the dialog is accepted.
  await expect(modal(page)).toContainText('确认提交吗？')
  await confirm(page)
  await expect(page).toHaveURL(/#\/pages\/order\/refund\/list\?status=ing/)
  const sent = (await server.requests('order/refund/apply'))[0].body
  // The image is sent as the address returned by the upload, not as crack.png.
  expect(sent).toMatchObject({ refund_type: 1, reason: '商品质量问题', question_desc: '机臂有裂纹', images: ['/img/upload.svg'] })

  // The new request is in progress and can be withdrawn.
  const ing = refundListPage(page)
  await expect(ing.locator('.van-tab--active')).toHaveText('处理中')
  // The sample data has one request in progress, as the next test also shows, so two means the new
  // one was added. It is listed first, which is why the first row is taken as the visitor's own.
  await expect(ing.locator('.mz-refund-item')).toHaveCount(2)
  const mine = ing.locator('.mz-refund-item').first()
  await expect(mine).toContainText('待审核')
  await mine.getByRole('button', { name: '查看详情' }).click()
  const detail = page.locator('.mz-page[data-page="pages/order/refund/refund_detail"]').filter({ visible: true })
  await expect(detail).toContainText('退款明细')
  await expect(detail).toContainText('商品质量问题')
  await expect(detail).toContainText('原支付方式返回')
  await expect(detail.locator('.van-step')).toHaveCount(3)
  await page.screenshot({ path: '/tmp/shots/refund-detail.png' })
  // Returns to the list before withdrawing. The locator for the row is looked up afresh on each
  // use, so it still works after the trip to the detail page.
  await page.goBack()

  await mine.getByRole('button', { name: '取消售后' }).click()
  await expect(modal(page)).toContainText('确定取消售后申请吗？')
  await confirm(page)
  // Back to the one sample request, so the withdrawn one has left the tab.
  await expect(ing.locator('.mz-refund-item')).toHaveCount(1)
  expect(await server.requests('order/refund/apply/cancel')).toHaveLength(1)
})

test('a refused withdrawal shows the server\'s message and the tab is loaded again', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/refund/list?status=ing')
  const list = refundListPage(page)
  await expect(list.locator('.mz-refund-item')).toHaveCount(1)
  await server.fault({ path: 'order/refund/apply/cancel', code: 1, message: '当前状态不能撤销', times: 1 })
  await list.getByRole('button', { name: '取消售后' }).click()
  await confirm(page)
  await expect(toast(page)).toContainText('当前状态不能撤销')
  // One list request comes from opening the tab and the second from the reload after the refusal.
  // Polling is needed because the reload may start after the toast appears.
  await expect.poll(async () => (await server.requests('order/refund/service/list')).length).toBe(2)
  await expect(list.locator('.mz-refund-item')).toHaveCount(1)
})

test('the finished requests tab asks for status 2; a refused first page shows its message and a retry', async ({ page, server }) => {
  await signIn(page, server)
  // Set before the page opens, since opening it sends the first list request. Limited to one use,
  // it lets the retry succeed.
  await server.fault({ path: 'order/refund/service/list', code: 1, message: '服务繁忙', times: 1 })
  await openApp(page, '/pages/order/refund/list?status=done')
  const list = refundListPage(page)
  await expect(list.locator('.van-tab--active')).toHaveText('申请记录')
  await expect(list).toContainText('服务繁忙')
  await list.getByRole('button', { name: '重新加载' }).click()
  await expect(list.locator('.mz-refund-item')).toHaveCount(1)
  // The address says done, but the server is asked for status 2. Two equal entries show that the
  // retry repeats the same filter as the refused request.
  expect((await server.requests('order/refund/service/list')).map((r) => r.query.status)).toEqual(['2', '2'])
})

test('a refunded order opens its form read-only', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/refund/apply_detail?id=1010')
  const form = page.locator('.mz-page[data-page="pages/order/refund/apply_detail"]').filter({ visible: true })
  await expect(form.locator('.mz-product-item')).toHaveCount(1)
  await expect(form.getByRole('button', { name: '提交申请' })).toBeDisabled()
  await expect(form.locator('textarea')).toBeDisabled()
  await form.getByText('申请原因').click()
  // The same tap opens the reasons in the first test. Here it must open nothing, because the form
  // is read-only.
  await expect(page.locator('.van-action-sheet').filter({ visible: true })).toHaveCount(0)
})
