import { test, expect, openApp } from './fixtures'
import { signIn } from './buying'
import { faultTable, linkTo } from './faultTable'

// The order and after-sales pages under every server fault (see e2e/faultTable.ts), and a failed later
// page of the order list.

const MY_DRAWN = '.mz-my__tile'

// Every page is reached from the member page, as a typed link opens it, so it has its back arrow.
const from = (address: string) => ({ address: '/pages/my/index', below: MY_DRAWN, reach: linkTo(address), signIn: true, away: 'back' as const })

faultTable('order pages', [
  { name: 'order list', ...from('/pages/order/list?status=20'), route: 'pages/order/list', endpoint: 'order/list', content: '.mz-order-item' },
  { name: 'order page', ...from('/pages/order/detail?id=1005'), route: 'pages/order/detail', endpoint: 'order/detail', content: '.mz-order-body' },
  { name: 'after-sales list', ...from('/pages/order/refund/list'), route: 'pages/order/refund/list', endpoint: 'order/refund/order/list', content: '.mz-refund-item' },
  { name: 'application form', ...from('/pages/order/refund/apply_detail?id=1007'), route: 'pages/order/refund/apply_detail', endpoint: 'order/refund/order/detail', content: '.mz-refund-apply__form' },
  { name: 'request page', ...from('/pages/order/refund/refund_detail?id=501'), route: 'pages/order/refund/refund_detail', endpoint: 'order/refund/service/detail', content: '.mz-refund-detail__group' },
  { name: 'after-sales entry', ...from('/pages/order/refund/apply?id=1007'), route: 'pages/order/refund/apply', endpoint: 'order/refund/order/detail', content: '.mz-refund-entry' },
])

test('a failed later page of the order list offers its retry in the foot', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/list')
  const list = page.locator('.mz-page[data-page="pages/order/list"]').filter({ visible: true })
  await expect(list.locator('.mz-order-item')).toHaveCount(10)
  await server.fault({ path: 'order/list', status: 500, times: 1 })
  // To the very end of the page, past the room left under the floating home button.
  await list.locator('.mz-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.getByText('加载失败，点击重试')).toBeVisible()
  // The request layer's toast holds taps back while it shows.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
  await list.getByText('加载失败，点击重试').click()
  await expect(list.locator('.mz-order-item')).not.toHaveCount(10)
})
