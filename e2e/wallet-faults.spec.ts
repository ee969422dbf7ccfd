/*
 * Makes the wallet pages' requests fail or lag and checks what the member sees and can do next.
 * One group of tests is generated from a table of page, endpoint and fault; the others cover a
 * later list page, the market and withdrawal pages, and slow bank cards. A fault is set before the
 * request it should hit, and it must be cleared or used up before a retry can succeed. Taps on a
 * retry also wait for the toast to go.
 */
import { test, expect } from './fixtures'
import { signInAs, open, pageOf, toBottom, toast, withdraw } from './wallet'

// Every wallet page ends a failed load in a failed state with its retry, never in a spinner; the retry
// brings the content.
const table: Array<{ path: string; endpoint: string; fault: Record<string, unknown>; text: string; rows: string }> = [
  { path: '/packages/sale/index', endpoint: 'moneylog/log', fault: { status: 500 }, text: '加载失败', rows: '.mz-assets__row' },
  { path: '/packages/mall/moneylog/score', endpoint: 'moneylog/log', fault: { code: 1, message: '稍后再试' }, text: '稍后再试', rows: '.mz-fund-entry' },
  { path: '/packages/mall/moneylog/money', endpoint: 'moneylog/log', fault: { noReply: true }, text: '加载失败', rows: '.mz-fund-entry' },
  { path: '/packages/mall/withdraw/log', endpoint: 'withdrawal/log', fault: { noReply: true }, text: '加载失败', rows: '.mz-withdraw-log__card' },
  { path: '/packages/mall/moneylog/dayLog', endpoint: 'moneylog/dayLog', fault: { status: 500 }, text: '加载失败', rows: '.mz-day-log__card' },
  { path: '/packages/mall/moneylog/dayLogDetail?date=2024-06-12', endpoint: 'moneylog/log', fault: { code: 1, message: '明细暂不可用' }, text: '明细暂不可用', rows: '.mz-day-detail__card' },
]

// The expected text depends on the fault: one with a `message`, such as 稍后再试, shows that message,
// while a status 500 or a missing reply shows the general 加载失败.
for (const row of table) {
  test(`${row.path} × ${row.endpoint} × ${JSON.stringify(row.fault)}`, async ({ page, server }) => {
    await signInAs(page, server)
    // Until cleared: a browser repeats a request whose connection closed before any answer.
    await server.fault({ path: row.endpoint, ...row.fault })
    await open(page, row.path)
    // Turns the route into the page's name by dropping the leading slash and the query:
    // `/packages/mall/moneylog/dayLogDetail?date=2024-06-12` becomes
    // `packages/mall/moneylog/dayLogDetail`.
    const p = pageOf(page, row.path.slice(1).split('?')[0])
    const failed = p.locator('.mz-load-state--failed')
    await expect(failed).toContainText(row.text)
    // Checked after the failed text has appeared; earlier, it could pass before the spinner was
    // even drawn.
    await expect(p.locator('.van-loading')).toHaveCount(0)
    // The fault has no `times` limit, so the retry would fail as well if it were still set.
    await server.clearFaults()
    // The request layer's toast takes every tap while it shows.
    await expect(toast(page)).toHaveCount(0)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator(row.rows).first()).toBeVisible()
    await expect(p.locator('.mz-load-state--failed')).toHaveCount(0)
  })
}

test('a later page that fails shows 加载失败，点击重试 in the foot, whose tap asks it again', async ({ page, server }) => {
  await signInAs(page, server)
  await open(page, '/packages/sale/index')
  const p = pageOf(page, 'packages/sale/index')
  await expect(p.locator('.mz-assets__row')).toHaveCount(10)
  // Set only once the first ten rows are in, so the single failure falls on the next page and not
  // on the opening load.
  await server.fault({ path: 'moneylog/log', status: 500, times: 1 })
  await toBottom(page, 'packages/sale/index')
  await expect(p.getByText('加载失败，点击重试')).toBeVisible()
  // A failed later page leaves the rows already loaded in place.
  await expect(p.locator('.mz-assets__row')).toHaveCount(10)
  await expect(toast(page)).toHaveCount(0)
  await p.getByText('加载失败，点击重试').click()
  // The ten rows kept plus four from the repeated request; a higher count would mean that rows
  // were added twice.
  await expect(p.locator('.mz-assets__row')).toHaveCount(14)
})

test('the market page keeps its zeros when the team cannot be read; the withdrawal page says its cards failed and keeps what was typed', async ({ page, server }) => {
  await signInAs(page, server)
  await server.fault({ path: 'user/getTeam', status: 500, times: 1 })
  await open(page, '/packages/sale/myTeam/index')
  const market = pageOf(page, 'packages/sale/myTeam/index')
  // Here a failed read shows as zeros, unlike the failed state the table's pages end in.
  await expect(market.locator('.mz-team__count')).toHaveText('0人')
  await expect(market.locator('.mz-team__big')).toHaveText('0架')
  await page.screenshot({ path: '/tmp/shots/wallet-market-failed.png' })

  await server.fault({ path: 'withdrawal/bankList', status: 500, times: 1 })
  await open(page, '/packages/mall/withdraw/index?type=bank')
  const w = pageOf(page, 'packages/mall/withdraw/index')
  const cards = w.locator('.mz-withdraw__bank-row')
  await expect(cards.locator('.mz-load-state--failed')).toContainText('加载失败')
  // A failed load must not look like a member who has no cards.
  await expect(cards.locator('.mz-withdraw__bank--none')).toHaveCount(0)
  await w.locator('.mz-withdraw__input').fill('12')
  await w.getByRole('button', { name: '提交申请' }).click()
  // An amount is filled in but no card could be chosen, so the submission stops at the card check.
  await expect(toast(page)).toContainText('请选择提现银行卡')
  await expect(w.locator('.mz-withdraw__input')).toHaveValue('12')
  // Waits for the toast to go, since it would take the tap on the retry below.
  await expect(toast(page)).toHaveCount(0)
  // The retry asks again in the row, and the chooser stays closed.
  await cards.getByRole('button', { name: '重新加载' }).click()
  await expect(cards.locator('.mz-withdraw__bank-card')).toBeVisible()
  await expect(page.locator('.mz-bank-picker').filter({ visible: true })).toHaveCount(0)
  await expect(w.locator('.mz-withdraw__input')).toHaveValue('12')
})

test('cards on their way show loading in the card row, then the chosen card', async ({ page, server }) => {
  await signInAs(page, server)
  // The answer is slow but good, which leaves time to see the loading state before the card
  // replaces it.
  await server.fault({ path: 'withdrawal/bankList', delay: 1500, times: 1 })
  await open(page, '/packages/mall/withdraw/index?type=bank')
  const cards = withdraw(page).locator('.mz-withdraw__bank-row')
  await expect(cards.locator('.mz-load-state--loading')).toContainText('加载中...')
  // Until the answer is in, the row must not claim that there are no cards.
  await expect(cards.locator('.mz-withdraw__bank--none')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots-h28c/withdraw-cards-loading.png' })
  // No retry is pressed: the wait spans the rest of the delay, and the first request itself brings
  // the card.
  await expect(cards.locator('.mz-withdraw__bank-card')).toBeVisible()
  await expect(cards.locator('.mz-load-state--loading')).toHaveCount(0)
})
