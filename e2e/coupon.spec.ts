/*
 * Drives a decorated page with several coupon blocks and checks both what is drawn and what a
 * claim does to a ticket. The shared setup signs in, opens the page and waits for a known ticket,
 * so tests can click at once. Tests act through the locators below, wait for the page to change,
 * and only then read the test server's request log, which ties a visible result to the request
 * behind it.
 */
import { test, expect, openApp, signInSample } from './fixtures'
import type { Page } from '@playwright/test'

// The sample page with coupon tickets in every card style, article blocks and the empty editor places.
const OFFERS = '/pages/diy/index?id=20'

/**
 * Narrowed to the first coupon block, because a ticket name found in two blocks would make a click
 * fail on an ambiguous match.
 */
const firstCoupons = (page: Page) => page.locator('.mz-diy-index__place[data-block="coupon"]').first()
const ticket = (page: Page, name: string) => firstCoupons(page).locator('[data-test="coupon-ticket"]', { hasText: name })
const toast = (page: Page) => page.locator('.van-toast')

test.describe('coupon block', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, OFFERS)
    await expect(ticket(page, '新人无门槛券')).toBeVisible()
  })

  test('draws the tickets, articles and empty places of the page', async ({ page, server }) => {
    // The first block chose 1, an empty id, 4 and 2; each coupon block asks for its own tickets.
    await expect.poll(async () => (await server.requests('addons/coupon/list')).length).toBe(4)
    const lists = (await server.requests('addons/coupon/list')).map((r) => r.query)
    // The blocks' requests have no fixed order, so one match anywhere will do. Choices 1, '', 4, 2
    // become '1,4,2': the empty id is dropped and the order kept.
    expect(lists).toContainEqual(expect.objectContaining({ hash: '1,4,2', size: '100', page: '1' }))
    await expect(firstCoupons(page).locator('[data-test="coupon-ticket"]')).toHaveCount(3)
    await expect(page.locator('.mz-diy-index__place[data-block="article"]').first().locator('.mz-diy-articles__card')).toHaveCount(3)
    await expect(page.locator('.mz-diy-index__place[data-block="articleGroup"] .mz-diy-articles__card')).toHaveCount(2)
    for (const key of ['channelLive', 'channelVideo', 'wechatStoreHome']) {
      // A place without a box yields undefined here, not 0, so the block must be laid out and take
      // no height.
      const box = await page.locator(`.mz-diy-index__place[data-block="${key}"]`).boundingBox()
      expect(box?.height).toBe(0)
    }
    await page.screenshot({ path: '/tmp/shots/coupon-top.png' })
    await page.locator('.mz-diy-index__place[data-block="article"]').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/shots/coupon-articles.png' })
    await page.locator('.mz-diy-index__place[data-block="articleGroup"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/shots/coupon-category.png' })
  })

  test('a claim answered with code 0 turns the ticket to its button text', async ({ page, server }) => {
    const action = ticket(page, '新人无门槛券').locator('[data-test="coupon-action"]')
    await expect(action).toHaveText('立即领取')
    await action.click()
    await expect(toast(page)).toContainText('领取成功')
    await expect(action).toHaveText('已领取')
    // Read after the button has changed, when the claim has been answered and is in the log.
    const [claim] = await server.requests('addons/coupon/get')
    expect(claim.query.hash).toBe('cp-1-7f3a')
    await page.screenshot({ path: '/tmp/shots/coupon-claimed.png' })
  })

  test('a refused claim shows the server\'s message and stays claimable', async ({ page, server }) => {
    const action = ticket(page, '会员日特惠券').locator('[data-test="coupon-action"]')
    await action.click()
    await expect(toast(page)).toContainText('该优惠券仅限新会员领取')
    await expect(action).toHaveText('立即领取')
    await page.screenshot({ path: '/tmp/shots/coupon-refused.png' })
    // Waiting for the first toast to go keeps the two refusals apart. The count of 2 then shows
    // that a refusal does not leave the button locked.
    await expect(toast(page)).toBeHidden()
    await action.click()
    await expect.poll(async () => (await server.requests('addons/coupon/get')).length).toBe(2)
  })

  test('taps while a claim is on its way send one claim', async ({ page, server }) => {
    // Holding the reply for 800 ms keeps the first claim open while the next clicks land.
    await server.fault({ path: 'addons/coupon/get', delay: 800, code: 0, message: '领取成功', times: 1 })
    const action = ticket(page, '航拍机满减券').locator('[data-test="coupon-action"]')
    await action.click()
    await action.click()
    await action.click()
    await expect(action).toHaveText('已领取')
    expect(await server.requests('addons/coupon/get')).toHaveLength(1)
  })
})
