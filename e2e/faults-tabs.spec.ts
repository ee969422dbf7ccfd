import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { faultTable, pageOf, type FaultRow } from './faultTable'

// A first start with nothing stored: when config/get fails there is no tab bar to leave by, so each tab
// page ends in the failure with "重新加载" (its own content may draw first), which asks for the
// configuration again and brings the tab bar.
const firstStart = (name: string, route: string): FaultRow => ({
  name: `${name} (first start)`,
  address: '/' + route,
  endpoint: 'config/get',
  signIn: true,
  content: '.mz-tabbar .van-tabbar-item',
  away: 'none',
  recover: async (page: Page) => {
    const failed = pageOf(page, route).locator('.mz-load-state--failed')
    const items = pageOf(page, route).locator('.mz-tabbar .van-tabbar-item')
    // A dropped connection is asked again by the browser itself, which may meet the healed server first.
    await expect(failed.or(items.first())).toBeVisible()
    if (await failed.isVisible()) await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(items).toContainText(['首页', '购物车', '我的'])
    await expect(failed).toHaveCount(0)
  },
})

faultTable('tab pages on a first start', [
  firstStart('home', 'pages/index/index'),
  firstStart('cart', 'pages/cart/index'),
  firstStart('member centre', 'pages/my/index'),
])
