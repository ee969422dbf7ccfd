import { test, expect, openApp } from './fixtures'
import { signIn } from './buying'

// What the order and after-sales pages show when their loads fail: no spinner or skeleton stays, the
// failure says why, and a retry recovers.

type Row = { name: string; path: string; endpoint: string; fault: Record<string, unknown>; shows: string; recovers: string; page: string }

const detail = 'pages/order/detail'
const rows: Row[] = [
  { name: 'order, HTTP 500', page: detail, path: '/pages/order/detail?id=1005', endpoint: 'order/detail', fault: { status: 500 }, shows: '加载失败', recovers: '待收货' },
  { name: 'order, no reply', page: detail, path: '/pages/order/detail?id=1005', endpoint: 'order/detail', fault: { noReply: true }, shows: '加载失败', recovers: '待收货' },
  { name: 'order, refused', page: detail, path: '/pages/order/detail?id=1005', endpoint: 'order/detail', fault: { code: 1, message: '订单不存在' }, shows: '订单不存在', recovers: '待收货' },
  { name: 'order, no record', page: detail, path: '/pages/order/detail?id=1005', endpoint: 'order/detail', fault: { code: 0, data: null }, shows: '加载失败', recovers: '待收货' },
  { name: 'order list, HTTP 500', page: 'pages/order/list', path: '/pages/order/list?status=20', endpoint: 'order/list', fault: { status: 500 }, shows: '加载失败', recovers: '待收货' },
  { name: 'order list, refused', page: 'pages/order/list', path: '/pages/order/list?status=20', endpoint: 'order/list', fault: { code: 1, message: '服务繁忙' }, shows: '服务繁忙', recovers: '待收货' },
  { name: 'after-sales list, no reply', page: 'pages/order/refund/list', path: '/pages/order/refund/list', endpoint: 'order/refund/order/list', fault: { noReply: true }, shows: '加载失败', recovers: '可申请售后' },
  { name: 'application form, refused', page: 'pages/order/refund/apply_detail', path: '/pages/order/refund/apply_detail?id=1007', endpoint: 'order/refund/order/detail', fault: { code: 1, message: '订单不存在' }, shows: '订单不存在', recovers: '申请原因' },
  { name: 'request page, HTTP 500', page: 'pages/order/refund/refund_detail', path: '/pages/order/refund/refund_detail?id=501', endpoint: 'order/refund/service/detail', fault: { status: 500 }, shows: '加载失败', recovers: '退款明细' },
  { name: 'entry page, no reply', page: 'pages/order/refund/apply', path: '/pages/order/refund/apply?id=1007', endpoint: 'order/refund/order/detail', fault: { noReply: true }, shows: '加载失败', recovers: '2025-01-21前可申请' },
]

for (const row of rows) {
  test(`${row.name}: the failure shows, nothing keeps loading, a retry recovers`, async ({ page, server }) => {
    await signIn(page, server)
    await server.fault({ path: row.endpoint, ...row.fault })
    await openApp(page, row.path)
    const shown = page.locator(`.mz-page[data-page="${row.page}"]`).filter({ visible: true })
    await expect(shown.locator('.mz-load-state--failed')).toContainText(row.shows)
    await expect(shown.locator('.mz-load-state--loading, .mz-order-skeleton, .van-loading')).toHaveCount(0)
    await server.clearFaults()
    await shown.getByRole('button', { name: '重新加载' }).click()
    await expect(shown.getByText(row.recovers).first()).toBeVisible()
  })
}

test('a failed later page of the order list offers its retry in the foot', async ({ page, server }) => {
  await signIn(page, server)
  await openApp(page, '/pages/order/list')
  const list = page.locator('.mz-page[data-page="pages/order/list"]').filter({ visible: true })
  await expect(list.locator('.mz-order-item')).toHaveCount(10)
  await server.fault({ path: 'order/list', status: 500, times: 1 })
  await list.locator('.mz-order-item').last().scrollIntoViewIfNeeded()
  await expect(list.getByText('加载失败，点击重试')).toBeVisible()
  await list.getByText('加载失败，点击重试').click()
  await expect(list.locator('.mz-order-item')).not.toHaveCount(10)
})
