/*
 * Drives the withdrawal, bank card, fund log and earnings screens in a browser against a test
 * server, and checks both what the member sees and which requests arrived. Each test signs in
 * before its first page opens, because the stored member must be there when the app starts. Faults
 * and state set on the server force the rare cases, such as a lost or a late reply. The recorded
 * requests then show whether the app asked too often, too early or with the wrong fields.
 */
import { mkdirSync } from 'node:fs'
import { test, expect } from './fixtures'
import { consoleLines } from './buying'
import { signInAs, open, assets, withdraw, cardForm, picker, toast, modal, navTitle, navBack, typePassword, pageOf, toBottom, ENTERPRISE_MOBILE } from './wallet'

// With recursive set, the call also succeeds when the directory is already there, as it is after
// another spec file or an earlier run has made it.
mkdirSync('/tmp/shots', { recursive: true })

/** A small real picture for the file picker. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Filtering by visibility makes a count of 0 mean "not on screen", whether the closed popup was
 * removed from the document or merely hidden.
 */
const popup = (page: import('@playwright/test').Page) => page.locator('.mz-pay-password').filter({ visible: true })
/**
 * The digit boxes of the open popup. Filtered by '●' they count the digits entered so far, so 0
 * means the entry is blank.
 */
const boxes = (page: import('@playwright/test').Page) => popup(page).locator('.mz-pay-password__box')

test.describe('withdrawal', () => {
  test('assets → 提现 → card → amount → wrong then right password → new balance → records list it', async ({ page, server }) => {
    // Collecting starts before the app opens, so the password check further down covers what is
    // printed during the whole journey.
    const lines = consoleLines(page)
    await signInAs(page, server)
    await open(page, '/packages/sale/index')
    await expect(assets(page).locator('.mz-assets__row')).toHaveCount(10)
    await page.screenshot({ path: '/tmp/shots/wallet-assets.png' })
    await assets(page).getByRole('button', { name: '提现' }).click()
    const w = withdraw(page)
    await expect(w).toBeVisible()
    await expect(navTitle(page)).toHaveText('提现')
    await expect(w.locator('.mz-withdraw__bank-card')).toHaveText('招商银行 6225880212345678')

    // The second card from the chooser.
    await w.locator('.mz-withdraw__method--bank').click()
    await expect(picker(page).locator('.mz-bank-picker__row')).toHaveCount(2)
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/shots/wallet-chooser.png' })
    await picker(page).locator('.mz-bank-picker__row').nth(1).click()
    await expect(w.locator('.mz-withdraw__bank-card')).toHaveText('中国工商银行 6222020200112233')

    await w.locator('.mz-withdraw__input').fill('100.25')
    await w.getByRole('button', { name: '提交申请' }).click()
    await expect(popup(page)).toBeVisible()
    await typePassword(page, '111111')
    await expect(toast(page)).toContainText('支付密码错误')
    // A refused password must leave the popup open with its boxes emptied. Digits left over from
    // 111111 would mix with the 123456 typed next.
    await expect(boxes(page).filter({ hasText: '●' })).toHaveCount(0)
    await expect(popup(page)).toBeVisible()

    await typePassword(page, '123456')
    await expect(toast(page)).toContainText('提现申请已提交')
    await expect(popup(page)).toHaveCount(0)
    await expect(w.locator('.mz-withdraw__input')).toHaveValue('')
    // The sample member starts with 1280.5, so 1280.5 − 100.25 = 1180.25. The refused first
    // attempt took nothing.
    await expect(w.locator('.mz-withdraw__balance')).toHaveText('1180.25')
    const sent = await server.requests('withdrawal/withdrawCash')
    // The wrong password is refused by the server and not on the page, so both attempts arrive and
    // sent[1] is the accepted one. Its bank_card_id of 2 shows that the choice made in the chooser
    // reached the request.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ money: '100.25', remark: '', holder_name: '', withdraw_invoice_picture: '', type: 'bank', bank_card_id: 2 })
    await page.screenshot({ path: '/tmp/shots/wallet-withdraw-done.png' })
    // Neither password ever reached the console.
    expect(lines.join('\n')).not.toMatch(/111111|123456/)

    await open(page, '/packages/mall/withdraw/log')
    const log = pageOf(page, 'packages/mall/withdraw/log')
    const first = log.locator('.mz-withdraw-log__card').first()
    await expect(first).toContainText('100.25')
    await expect(first).toContainText('审核中')
    await expect(first).toContainText('银行：中国工商银行')
    await page.screenshot({ path: '/tmp/shots/wallet-records.png' })
    // Twelve earlier records and the new one: the second page comes on scroll.
    await toBottom(page, 'packages/mall/withdraw/log')
    await expect(log.locator('.mz-withdraw-log__card')).toHaveCount(13)
  })

  test('a lost reply says the outcome is not known, asks the records again, and the same form again moves the amount once', async ({ page, server }) => {
    await signInAs(page, server)
    await open(page, '/packages/mall/withdraw/index?type=bank')
    const w = withdraw(page)
    await expect(w.locator('.mz-withdraw__bank-card')).toBeVisible()
    await w.locator('.mz-withdraw__input').fill('50')
    await w.getByRole('button', { name: '提交申请' }).click()
    // The fault is set once the popup is open and before the password is typed, so its single use
    // falls on this submission. The server carries out the withdrawal, but its answer does not get
    // back to the page.
    await server.fault({ path: 'withdrawal/withdrawCash', lostReply: true, delay: 300, times: 1 })
    // Counted before the password goes in. Taken later, the number could already include the
    // repeated read, and the poll below would wait for one more that need not come.
    const recordsBefore = (await server.requests('withdrawal/log')).length
    await typePassword(page, '123456')
    await expect(toast(page)).toContainText('网络异常，结果待确认，请稍后查看')
    await expect(popup(page)).toHaveCount(0)
    expect(await server.requests('withdrawal/withdrawCash')).toHaveLength(1)
    // The amount stays; the member record and the records are read again and show what the server did.
    await expect(w.locator('.mz-withdraw__input')).toHaveValue('50')
    // 1280.5 − 50 = 1230.5: the money has moved although the page was told of a network error,
    // which is why the toast calls the outcome unconfirmed instead of failed.
    await expect(w.locator('.mz-withdraw__balance')).toHaveText('1230.5')
    await expect.poll(async () => (await server.requests('withdrawal/log')).length).toBeGreaterThan(recordsBefore)
    // Leaves time for an automatic resend to show itself before the count is taken again; it must
    // still be 1.
    await page.waitForTimeout(300)
    expect(await server.requests('withdrawal/withdrawCash')).toHaveLength(1)
    // Only a new submission asks again; the unchanged form is the same intent and moves nothing more.
    await w.getByRole('button', { name: '提交申请' }).click()
    await expect(popup(page)).toBeVisible()
    await expect(boxes(page).filter({ hasText: '●' })).toHaveCount(0)
    await typePassword(page, '123456')
    await expect(toast(page)).toContainText('提现申请已提交')
    const sent = await server.requests('withdrawal/withdrawCash')
    // A set of the keys with size 1 means that both submissions carried the same idempotency_key,
    // which marks the second as a repeat. Under a fresh key another 50 would leave, giving 1180.5
    // instead of 1230.5.
    expect(new Set(sent.map((r) => (r.body as Record<string, unknown>).idempotency_key)).size).toBe(1)
    await expect(w.locator('.mz-withdraw__balance')).toHaveText('1230.5')
  })

  test('?type=cash reads 兑换 with 续航 chosen and no card check', async ({ page, server }) => {
    await signInAs(page, server)
    // Invoices are made mandatory on the server before the page opens. The missing invoice block
    // below therefore comes from the cash type and not from a setting that is switched off.
    await server.state({ config: { mandatory_invoice: '1' } })
    await open(page, '/packages/mall/withdraw/index?type=cash')
    const w = withdraw(page)
    await expect(navTitle(page)).toHaveText('兑换')
    await expect(w.locator('.mz-withdraw__balance-label')).toHaveText('当前可兑换绿色积分')
    await expect(w.getByText('全部兑换')).toBeVisible()
    await expect(w.locator('.mz-withdraw__method--cash .mz-withdraw__mark')).toHaveClass(/van-icon-checked/)
    await expect(w.locator('[data-diy="4024"]')).toBeVisible()
    // toBeHidden passes for an element that is absent as well as for one that is present but not
    // shown, so this does not depend on how the page leaves the block out.
    await expect(w.locator('[data-diy="4022"]')).toBeHidden()
    await expect(w.locator('.mz-withdraw__invoice')).toHaveCount(0)
    // Submitted with the amount still blank on purpose: the page must answer with its own message
    // before any password is asked for.
    await w.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toContainText('请填写兑换金额')
    await page.screenshot({ path: '/tmp/shots/wallet-exchange.png' })
    await w.getByText('全部兑换').click()
    // 全部兑换 copies the whole balance into the field, so the request below must carry 1280.5 as its
    // money.
    await expect(w.locator('.mz-withdraw__input')).toHaveValue('1280.5')
    await w.getByRole('button', { name: '提交申请' }).click()
    await typePassword(page, '123456')
    await expect(toast(page)).toContainText('兑换成功')
    expect((await server.requests('withdrawal/withdrawCash'))[0].body).toMatchObject({ type: 'cash', money: '1280.5' })
    // toMatchObject ignores extra keys, so the absence of a card id needs this separate check.
    expect('bank_card_id' in ((await server.requests('withdrawal/withdrawCash'))[0].body as object)).toBe(false)
  })

  test('an enterprise member must upload an invoice and may neither add nor remove cards', async ({ page, server }) => {
    await signInAs(page, server, ENTERPRISE_MOBILE)
    await open(page, '/packages/mall/withdraw/index?type=bank')
    const w = withdraw(page)
    await expect(w.locator('.mz-withdraw__bank-card')).toHaveText('中国建设银行 6217000010009999')
    await expect(w.locator('.mz-withdraw__invoice')).toBeVisible()
    await w.locator('.mz-withdraw__input').fill('10')
    await w.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toContainText('请上传发票')
    // The missing invoice has to stop the form before the password step, so the toast alone is not
    // enough.
    await expect(popup(page)).toHaveCount(0)
    await w.locator('.mz-withdraw__method--bank').click()
    // The sample enterprise member has one card. Its edit control stays, while the delete control
    // and the add button are gone.
    await expect(picker(page).locator('.mz-bank-picker__edit')).toHaveCount(1)
    await expect(picker(page).locator('.mz-bank-picker__delete')).toHaveCount(0)
    await expect(picker(page).getByText('添加银行卡')).toHaveCount(0)
    // Choosing the single row again leaves the chooser, so that the upload area beneath can be
    // used.
    await picker(page).locator('.mz-bank-picker__row').click()

    // The picker offers the invoice endings; a PDF is no picture the page can show and stops silently.
    const area = w.locator('.mz-withdraw__invoice-area')
    // The wait is created before the click and awaited after it. Awaiting it first would block the
    // click for good, and starting it after the click could miss the event.
    let chooser = page.waitForEvent('filechooser')
    await area.click()
    let files = await chooser
    expect(await files.element().getAttribute('accept')).toBe('.jpg,.jpeg,.png,.gif,.svg,.pdf,.webp')
    await files.setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') })
    // Nothing visible marks a file that is silently dropped, so the test gives an upload time to
    // start before asserting that there was none.
    await page.waitForTimeout(300)
    expect(await server.requests('upload/image')).toHaveLength(0)
    await expect(area.locator('img')).toHaveCount(0)

    chooser = page.waitForEvent('filechooser')
    await area.click()
    files = await chooser
    await files.setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PNG })
    await expect(area.locator('img')).toBeVisible()
    expect(await server.requests('upload/image')).toHaveLength(1)
    await w.getByRole('button', { name: '提交申请' }).click()
    await typePassword(page, '112233')
    await expect(toast(page)).toContainText('提现申请已提交')
    // A successful submission clears the form, so the preview disappears and the invoice cannot
    // slip into the next withdrawal.
    await expect(area.locator('img')).toHaveCount(0)
    // The request carries the address returned by the upload, not the file itself, together with
    // the id of the member's own card.
    expect((await server.requests('withdrawal/withdrawCash'))[0].body).toMatchObject({ withdraw_invoice_picture: '/img/upload.svg', bank_card_id: 3 })
    await page.screenshot({ path: '/tmp/shots/wallet-enterprise.png' })
  })
})

test.describe('cards', () => {
  test('add a card prefilled from the payout account → save → the chooser lists it', async ({ page, server }) => {
    await signInAs(page, server)
    await open(page, '/packages/mall/withdraw/index?type=bank')
    const w = withdraw(page)
    await w.locator('.mz-withdraw__method--bank').click()
    await picker(page).getByRole('button', { name: '添加银行卡' }).click()
    const f = cardForm(page)
    // These values were not typed in the test; they come from the payout account, and the later
    // request must carry them unchanged.
    await expect(f.locator('input[name="holder_name"]')).toHaveValue('飞手小王')
    await expect(f.locator('input[name="id_card"]')).toHaveValue('110101199003071234')
    await expect(f.locator('.mz-card-form__dates')).toContainText('2020-05-01')
    await f.getByRole('button', { name: '保存银行卡' }).click()
    await expect(f.getByText('请填写手机号码')).toBeVisible()
    await expect(f.getByText('请填写银行开户行')).toBeVisible()
    // Blank required fields are caught on the page, so the failed save must not reach the server.
    expect(await server.requests('withdrawal/bindBankCard')).toHaveLength(0)
    await f.locator('input[name="mobile_no"]').fill('138001380001234')
    // The field keeps the first 11 digits: the 15 typed as 138001380001234 become 13800138000.
    await expect(f.locator('input[name="mobile_no"]')).toHaveValue('13800138000')
    await f.locator('input[name="bank_name"]').click()
    const bankPicker = page.locator('.van-picker').filter({ visible: true })
    await expect(bankPicker.locator('.van-picker-column__item')).toHaveText(['中国工商银行', '招商银行', '中国建设银行'])
    await bankPicker.getByText('中国建设银行').click()
    // Gives the column time to settle on the clicked bank, since confirming takes the option the
    // column rests on.
    await page.waitForTimeout(400)
    await bankPicker.getByRole('button', { name: '确认' }).click()
    await f.locator('input[name="bank_card"]').fill('6217000099998888')
    await f.locator('input[name="sure_bank_card"]').fill('6217000099998888')
    await f.locator('input[name="opening_bank"]').fill('建设银行南山支行')
    // The messages from the failed save must have gone once the fields are filled, with no second
    // save needed to clear them.
    await expect(f.locator('.van-field__error-message')).toHaveCount(0)
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/shots/wallet-card-form.png' })
    await f.getByRole('button', { name: '保存银行卡' }).click()
    await expect(w).toBeVisible()
    const body = (await server.requests('withdrawal/bindBankCard'))[0].body as Record<string, unknown>
    // No step types huifu_id, so its presence shows that the prefilled account data is sent along
    // with the visible fields.
    expect(body).toMatchObject({ holder_name: '飞手小王', id_card: '110101199003071234', huifu_id: 'HF6666000001', bank_name: '中国建设银行', mobile_no: '13800138000' })
    // An id would name an existing card; a new one must be sent without the key altogether.
    expect('id' in body).toBe(false)
    await w.locator('.mz-withdraw__method--bank').click()
    // Given a list, toHaveText checks the number of rows and their order too, so the new card must
    // come last and appear once.
    await expect(picker(page).locator('.mz-bank-picker__title')).toHaveText([
      '招商银行 6225880212345678',
      '中国工商银行 6222020200112233',
      '中国建设银行 6217000099998888',
    ])
  })

  test('editing a card and going back unsaved keeps the old number; a refused removal keeps the card', async ({ page, server }) => {
    await signInAs(page, server)
    await open(page, '/packages/mall/withdraw/index?type=bank')
    const w = withdraw(page)
    await w.locator('.mz-withdraw__method--bank').click()
    await picker(page).locator('.mz-bank-picker__edit').first().click()
    const f = cardForm(page)
    await expect(f.locator('input[name="bank_card"]')).toHaveValue('6225880212345678')
    await f.locator('input[name="bank_card"]').fill('9999')
    // Leaves without saving. The typed 9999 must show neither on the withdrawal form nor in the
    // chooser, so both are checked below.
    await navBack(page)
    await expect(w.locator('.mz-withdraw__bank-card')).toHaveText('招商银行 6225880212345678')
    await w.locator('.mz-withdraw__method--bank').click()
    await expect(picker(page).locator('.mz-bank-picker__title').first()).toHaveText('招商银行 6225880212345678')

    // Card 2 has a payout under way: the server refuses, the card stays and its reason shows.
    await picker(page).locator('.mz-bank-picker__delete').nth(1).click()
    await expect(modal(page)).toContainText('确定删除该银行卡吗')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toContainText('该银行卡有提现正在处理，暂不能删除')
    // A refused removal must not drop the row early: the count stays at 2 after the confirmation.
    await expect(picker(page).locator('.mz-bank-picker__row')).toHaveCount(2)
    // The first one goes.
    await picker(page).locator('.mz-bank-picker__delete').first().click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(picker(page).locator('.mz-bank-picker__row')).toHaveCount(1)
    await picker(page).locator('.van-icon-cross').click()
    // The card just removed was the one chosen on the form. The form falls back to its prompt
    // instead of quietly switching to the card that is left, so the next payout needs a deliberate
    // choice.
    await expect(w.locator('.mz-withdraw__bank--none')).toHaveText('请选择银行卡')
  })
})

test.describe('fund logs', () => {
  test('assets → 提现 → the score log through 4022 → back twice shows the assets rows again', async ({ page, server }) => {
    await signInAs(page, server)
    await open(page, '/packages/sale/index')
    const a = assets(page)
    await expect(a.locator('.mz-assets__row')).toHaveCount(10)
    // Kept as plain text before leaving, so that the rows shown after the return can be compared
    // with them one for one.
    const assetRows = await a.locator('.mz-assets__note').allTextContents()
    await a.getByRole('button', { name: '提现' }).click()
    await withdraw(page).locator('[data-diy="4022"]').getByText('我的积分明细').click()
    const score = pageOf(page, 'packages/mall/moneylog/score')
    await expect(navTitle(page)).toHaveText('积分')
    await expect(score.locator('.mz-fund-header')).toContainText('我的积分')
    await expect(score.locator('.mz-fund-entry')).toHaveCount(10)
    await page.screenshot({ path: '/tmp/shots/wallet-score.png' })
    // The first step back goes from the score log to the withdrawal page, the second from there to
    // the assets.
    await navBack(page)
    await navBack(page)
    await expect(a.locator('.mz-assets__row')).toHaveCount(10)
    expect(await a.locator('.mz-assets__note').allTextContents()).toEqual(assetRows)
    const logs = await server.requests('moneylog/log')
    // The exact sequence matters: assets, score log, then assets again from page 1 on return. A
    // further read, or one that carried on at page 2, would fail here.
    expect(logs.map((r) => [r.query.type, r.query.page])).toEqual([
      ['money', '1'],
      ['score', '1'],
      ['money', '1'],
    ])
    // The raw string is checked because the parsed query cannot show the order of the parameters;
    // money_type has to be sent even when blank.
    expect(logs[0].rawQuery).toMatch(/&page=1&money_type=&type=money$/)
  })

  test('a filter switch while a reply is held mixes nothing; the button still reads 全部', async ({ page, server }) => {
    await signInAs(page, server)
    await open(page, '/packages/sale/index')
    const a = assets(page)
    await expect(a.locator('.mz-assets__row')).toHaveCount(10)
    // Page 2 of "all" is held while the member picks 推广收益.
    await server.fault({ path: 'moneylog/log', delay: 800, times: 1 })
    await toBottom(page, 'packages/sale/index')
    // The filter may change only once the second request is under way; otherwise there would be no
    // old reply to arrive late.
    await expect.poll(async () => (await server.requests('moneylog/log')).length).toBe(2)
    await a.locator('.mz-assets__filter').click()
    const sheet = page.locator('.mz-type-sheet').filter({ visible: true })
    await expect(sheet.locator('.mz-type-sheet__option')).toHaveText(['全部', '推广收益', '市场收益', '提现', '兑换'])
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/shots/wallet-assets-sheet.png' })
    await sheet.getByText('推广收益').click()
    // Outlasts the 800 ms delay, so the held reply has had its chance to add rows before they are
    // counted.
    await page.waitForTimeout(1000)
    // The seven 推广收益 rows alone: the held page of the old filter added nothing.
    await expect(a.locator('.mz-assets__row')).toHaveCount(7)
    await expect(a.locator('.mz-assets__filter')).toHaveText(' 全部 ')
    // The button label does not tell which filter is active, so the last request is read instead:
    // type 'promote', with paging started again at '1'.
    const last = (await server.requests('moneylog/log')).slice(-1)[0]
    expect(last.query).toMatchObject({ money_type: 'promote', type: 'money', page: '1' })
  })

  test('money log with order_sn; one-row and two-row entries; an empty log ends', async ({ page, server }) => {
    await signInAs(page, server)
    await open(page, '/packages/mall/moneylog/money?order_sn=202406120002')
    const money = pageOf(page, 'packages/mall/moneylog/money')
    await expect(money.locator('.mz-fund-entry')).toHaveCount(1)
    await expect(money.locator('.mz-fund-entry')).toContainText('订单号：202406120002')
    // The order number in the page address has to be passed on as a query field, which narrows the
    // log to its one matching entry.
    expect((await server.requests('moneylog/log'))[0].query).toMatchObject({ order_sn: '202406120002', type: 'money' })
    await open(page, '/packages/mall/moneylog/money')
    await expect(money.locator('.mz-fund-entry').first()).toContainText('锁定中')
    // An entry without an order leaves out the label as well, instead of showing 订单号 with nothing
    // behind it.
    await expect(money.locator('.mz-fund-entry').nth(1)).not.toContainText('订单号')
    await page.screenshot({ path: '/tmp/shots/wallet-money-log.png' })
    // An answer of code 0 with no rows is a success, so the page must show its "no records" text
    // and still offer 转账.
    await server.fault({ path: 'moneylog/log', code: 0, data: [] })
    await open(page, '/packages/mall/moneylog/cash')
    const cash = pageOf(page, 'packages/mall/moneylog/cash')
    await expect(cash.getByText('这里没有记录')).toBeVisible()
    await expect(cash.getByRole('button', { name: '转账' })).toBeVisible()
  })
})

test.describe('earnings', () => {
  test('day log pages after 10 rows; 查看明细 opens the day; a slow then fast filter keeps the chosen type', async ({ page, server }) => {
    await signInAs(page, server)
    await open(page, '/packages/mall/moneylog/dayLog')
    const day = pageOf(page, 'packages/mall/moneylog/dayLog')
    await expect(day.locator('.mz-day-log__card')).toHaveCount(10)
    await toBottom(page, 'packages/mall/moneylog/dayLog')
    await expect(day.locator('.mz-day-log__card')).toHaveCount(14)
    await toBottom(page, 'packages/mall/moneylog/dayLog')
    await page.waitForTimeout(300)
    // Page 2 brings 4 rows, 10 + 4 = 14, which is short of a full page. The second scroll must
    // therefore not ask for page 3.
    expect((await server.requests('moneylog/dayLog')).map((r) => r.query.page)).toEqual(['1', '2'])

    await day.locator('.mz-day-log__card').first().getByText('查看明细 >').click()
    const detail = pageOf(page, 'packages/mall/moneylog/dayLogDetail')
    await expect(detail.locator('.mz-day-detail__card')).toHaveCount(2)
    // The day list reads moneylog/dayLog, so the first call to moneylog/log belongs to the detail
    // page, and its day_money_date must be the day of the tapped card.
    expect((await server.requests('moneylog/log'))[0].query).toMatchObject({ type: 'money', day_money_date: '2024-06-12', page: '1' })

    // 推广收益 answers slowly, 市场收益 at once: the slow reply is dropped.
    await server.fault({ path: 'moneylog/log', delay: 800, code: 0, data: [{ number: '9', money_type_text: '旧的回复' }], times: 1 })
    await detail.locator('.mz-day-detail__filter').click()
    await page.locator('.mz-type-sheet').filter({ visible: true }).getByText('推广收益').click()
    await detail.locator('.mz-day-detail__filter').click()
    await page.locator('.mz-type-sheet').filter({ visible: true }).getByText('市场收益').click()
    await expect(detail.locator('.mz-day-detail__filter')).toHaveText('市场收益')
    // Waits past the 800 ms delay; checking sooner would pass even if the late reply were still to
    // overwrite the list.
    await page.waitForTimeout(1000)
    await expect(detail.getByText('旧的回复')).toHaveCount(0)
    await expect(detail.locator('.mz-day-detail__filter')).toHaveText('市场收益')
    await detail.locator('.mz-day-detail__filter').click()
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/shots/wallet-detail-sheet.png' })
  })

  test('a day without date opens an empty detail that asks nothing', async ({ page, server }) => {
    await signInAs(page, server)
    await open(page, '/packages/mall/moneylog/dayLog')
    const day = pageOf(page, 'packages/mall/moneylog/dayLog')
    await toBottom(page, 'packages/mall/moneylog/dayLog')
    await expect(day.locator('.mz-day-log__card')).toHaveCount(14)
    // Index 12 is the 13th card. The first page holds 10, so the list has to be scrolled to its
    // second page before this one exists.
    await day.locator('.mz-day-log__card').nth(12).getByText('查看明细 >').click()
    const detail = pageOf(page, 'packages/mall/moneylog/dayLogDetail')
    await expect(detail.getByText('暂无收益记录')).toBeVisible()
    // Without a date the query would not be tied to a day, so the page shows its empty text and
    // sends no request.
    expect(await server.requests('moneylog/log')).toHaveLength(0)
  })
})
