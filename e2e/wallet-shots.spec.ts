/*
 * Takes a set of wallet screenshots in one signed-in session, checking for each address that its
 * page becomes visible but not what it contains.
 */
import { test, expect } from './fixtures'
import { signInAs, open, pageOf } from './wallet'

test('scratch shots', async ({ page, server }) => {
  await signInAs(page, server)
  const shots: Array<[string, string]> = [
    ['/packages/sale/index', 'assets'],
    ['/packages/sale/myTeam/index', 'market'],
    ['/packages/mall/withdraw/index?type=bank', 'withdraw'],
    ['/packages/mall/withdraw/index?type=cash', 'exchange'],
    ['/packages/mall/withdraw/log', 'records'],
    ['/packages/mall/moneylog/money', 'money'],
    ['/packages/mall/moneylog/cash', 'cash'],
    ['/packages/mall/moneylog/dayLog', 'daylog'],
    ['/packages/mall/moneylog/dayLogDetail?date=2024-06-12', 'detail'],
  ]
  for (const [path, name] of shots) {
    await open(page, path)
    // With the query cut off, ?type=bank and ?type=cash share one route and one locator; the name
    // keeps their pictures apart.
    await expect(pageOf(page, path.slice(1).split('?')[0])).toBeVisible()
    await page.waitForTimeout(600)
    await page.screenshot({ path: `/tmp/shots/w-${name}.png` })
  }
})
