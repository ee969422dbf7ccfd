/*
 * Runs the staff desk's voucher list, the shop list and the shop detail through a table of server
 * faults, then the points market through a single failed request. Each table row sets its fault
 * before the page opens, expects its failure text with no loading sign left, and then recovers by
 * a retry on a healthy server. The points market recovers by choosing another category instead.
 */
import { test, expect, openApp, presetStorage, ADVERT_CLOSED } from './fixtures'
import type { Page } from '@playwright/test'

// What the staff desk, the shop pages and the points market show when their loads fail.

async function signInStaff(page: Page, url: string) {
  // Signs in by a direct request from the test process, without the login page; the reply's `data`
  // is stored as `userInfo`.
  const res = await fetch(url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile: '13700137009', type: 'sms', code: '1234' }),
    headers: { 'Content-Type': 'application/json' },
  })
  // Has to run before `openApp`, since the app finds its member in storage when it starts.
  await presetStorage(page, { userInfo: ((await res.json()) as { data: unknown }).data, ...ADVERT_CLOSED })
}

/**
 * `shows` is the failure text and `recovers` a text of the loaded content. A refusal expects the
 * server's message, the other faults a general one; code 0 with null data counts as a failure too,
 * not as an empty list.
 */
const rows: Array<{ name: string; path: string; endpoint: string; fault: Record<string, unknown>; staff?: boolean; shows: string; recovers: string; count: string }> = [
  { name: 'desk vouchers, HTTP 500', path: '/packages/manager/verification/list', endpoint: 'manager/verification/list', fault: { status: 500 }, staff: true, shows: '加载失败，点击重试', recovers: '核销码：', count: '.mz-desk-tab__record' },
  { name: 'desk vouchers, no reply', path: '/packages/manager/verification/list', endpoint: 'manager/verification/list', fault: { noReply: true }, staff: true, shows: '加载失败，点击重试', recovers: '核销码：', count: '.mz-desk-tab__record' },
  { name: 'desk vouchers, refused', path: '/packages/manager/verification/list', endpoint: 'manager/verification/list', fault: { code: 1, message: '服务繁忙，请稍后再试' }, staff: true, shows: '服务繁忙，请稍后再试', recovers: '核销码：', count: '.mz-desk-tab__record' },
  { name: 'desk vouchers, data null', path: '/packages/manager/verification/list', endpoint: 'manager/verification/list', fault: { code: 0, data: null }, staff: true, shows: '加载失败，点击重试', recovers: '核销码：', count: '.mz-desk-tab__record' },
  { name: 'shop list, HTTP 500', path: '/packages/shop/pages/index', endpoint: 'shop/list', fault: { status: 500 }, shows: '加载失败，点击重试', recovers: '5.0分', count: '.mz-shop-info' },
  { name: 'shop detail, refused', path: '/packages/shop/pages/detail?id=1', endpoint: 'shop/detail', fault: { code: 1, message: '店铺已下线', data: null }, shows: '店铺已下线', recovers: '商家电话', count: '.mz-shop-detail__name' },
  { name: 'shop detail, no reply', path: '/packages/shop/pages/detail?id=1', endpoint: 'shop/detail', fault: { noReply: true }, shows: '加载失败', recovers: '商家电话', count: '.mz-shop-detail__name' },
]

for (const row of rows) {
  test(`${row.name}: no spinner or skeleton stays, the failure shows and a retry recovers`, async ({ page, server }) => {
    if (row.staff) await signInStaff(page, server.url)
    else await presetStorage(page, ADVERT_CLOSED)
    await server.fault({ path: row.endpoint, ...row.fault })
    await openApp(page, row.path)
    // Matches part of a text, so 加载失败 also finds 加载失败，点击重试.
    await expect(page.getByText(row.shows, { exact: false }).first()).toBeVisible()
    await expect(page.locator('.van-skeleton')).toHaveCount(0)
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await server.clearFaults()
    // Lists offer a line of text to tap, other pages a button; `or` accepts either, so one loop
    // serves every row.
    const retry = page.getByText('加载失败，点击重试').or(page.getByRole('button', { name: '重新加载' }))
    await retry.first().click()
    await expect(page.getByText(row.recovers).first()).toBeVisible()
  })
}

test('points market, HTTP 500: the waterfall stops loading and a category starts the list again', async ({ page, server }) => {
  await presetStorage(page, ADVERT_CLOSED)
  // `times: 1` limits the fault to the first request, so the category tap gets a healthy answer
  // without `clearFaults`.
  await server.fault({ path: 'product/scoreList', status: 500, times: 1 })
  await openApp(page, '/packages/marketting/score/index')
  const market = page.locator('.mz-page[data-page="packages/marketting/score/index"]')
  // Waits until the failing request has been made; before that, a missing loading text would prove
  // nothing.
  await expect.poll(async () => (await server.requests('product/scoreList')).length).toBe(1)
  await expect(market.getByText('加载中')).toHaveCount(0)
  await market.getByRole('tab', { name: '滤镜' }).click()
  await expect(market.locator('.mz-waterfall__columns')).toContainText('滤镜')
  // The exact list shows that the new category starts at page 1, not 2, and that nothing was asked
  // in between: an automatic retry would add a third pair.
  expect((await server.requests('product/scoreList')).map((r) => [r.query.category_id, r.query.page])).toEqual([['all', '1'], ['34', '1']])
})
