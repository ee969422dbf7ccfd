/*
 * Signs in once, then visits a table of wallet addresses and saves one screenshot of each, taken
 * after a piece of its sample content has become visible.
 */
import { mkdirSync } from 'node:fs'
import { test, expect } from './fixtures'
import { signInAs, open, pageOf } from './wallet'

mkdirSync('/tmp/shots', { recursive: true })

// Each wallet screen drawn with the sample data, for a look at 375×667.
const screens: Array<[string, string, string]> = [
  ['/packages/sale/myTeam/index', '.mz-team__row', 'market'],
  ['/packages/mall/moneylog/cash', '.mz-fund-entry--one', 'cash-log'],
  ['/packages/mall/moneylog/stock', '.mz-fund-entry--two', 'stock-log'],
  ['/packages/mall/moneylog/dayLog', '.mz-day-log__card', 'day-log'],
  ['/packages/mall/moneylog/dayLogDetail?date=2024-06-12', '.mz-day-detail__card', 'commission-detail'],
  ['/packages/sale/surplus/index', '.mz-surplus', 'income-records'],
]

test('the wallet screens draw their sample data', async ({ page, server }) => {
  await signInAs(page, server)
  for (const [address, content, name] of screens) {
    await open(page, address)
    // pageOf matches a bare route, so the leading slash and the query go first:
    // '/packages/mall/moneylog/dayLogDetail?date=2024-06-12' becomes
    // 'packages/mall/moneylog/dayLogDetail'.
    await expect(pageOf(page, address.slice(1).split('?')[0]).locator(content).first()).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `/tmp/shots/wallet-${name}.png` })
  }
})
