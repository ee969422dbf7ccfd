/*
 * Follows coupons through the member's list, the gift link and the coupon centre, comparing the
 * screen with the requests the test server logged. In a gift, member 1's page copies a link, and a
 * second browser context signed in as another member opens it, which sends the claim. The copied
 * links must be read before the page loads again, since a new document empties the list of copies.
 * The coupon centre tests share a signed-in start with the first ten cards loaded.
 */
import { test, expect, openApp, signInSample } from './fixtures'
import type { Page } from '@playwright/test'
import { catchCopies, copied, friendPage, memberRecord, FRIEND_MOBILE, setVisibility } from './codes'

// The member's coupons, the coupon centre and gifts of codes and coupons between members 1 and 8.

const visible = (page: Page) => page.locator('.mz-page:visible')
/**
 * Scoped to the visible page, so cards of a hidden page are not counted.
 */
const cards = (page: Page) => visible(page).locator('.mz-coupon-card')
const chip = (page: Page, name: string) => visible(page).locator('.filter-coupons__chip', { hasText: name })
const toast = (page: Page) => page.locator('.van-toast')

test('member coupons: validity, a disabled "已使用", "去使用" relaunches home', async ({ page, server }) => {
  await signInSample(page, server)
  await openApp(page, '/packages/marketting/verification/list')
  await visible(page).getByRole('tab', { name: '优惠券' }).click()
  await expect(page).toHaveURL(/coupon\/log$/)
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('有效期至: ')
  await page.screenshot({ path: '/tmp/shots/coupons-log.png' })
  // Comparing the whole log proves that opening the tab asked for one page only, with status 1.
  // Query values arrive as strings.
  expect((await server.requests('addons/coupon/logList')).map((r) => [r.query.status, r.query.page])).toEqual([['1', '1']])

  await chip(page, '已使用').click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).locator('[data-test="coupon-status"]')).toHaveText('已使用')
  await expect(cards(page).locator('[data-test="coupon-status"]')).toBeDisabled()
  await expect(cards(page).locator('[data-test="coupon-view"]')).toHaveCount(0)

  await chip(page, '待使用').click()
  await cards(page).first().locator('[data-test="coupon-use"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('gifts: a code and a coupon go from member 1 to member 8, once', async ({ page, server, browser, baseURL }) => {
  // Must run before the app opens: an init script acts only on documents loaded after it is added.
  // With `share` removed, the gift button copies the link, where the test can read it.
  await catchCopies(page)
  await signInSample(page, server)
  // Listening starts before the first load, so the final check covers the lines logged during both
  // of member 1's gifts.
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))

  // A givable static code.
  await openApp(page, '/packages/marketting/verification/detail?id=302')
  await visible(page).locator('[data-test="gift-button"]').click({ force: true }) // it breathes, so it is never still
  await expect(toast(page)).toHaveText('内容已复制')
  // Taken now, because the next load runs the init script again and resets `__copied`.
  const [codeLink] = await copied(page)
  // A givable coupon.
  await page.goto('about:blank')
  await openApp(page, '/packages/marketting/coupon/detail?id=103')
  await expect(visible(page)).toContainText('优惠劵名称：手持云台券')
  await expect(visible(page).locator('[data-test="coupon-detail-use"]')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots/coupons-detail-gift.png' })
  await visible(page).locator('[data-test="gift-button"]').click({ force: true }) // it breathes, so it is never still
  // The list began empty with this document, so a length of 1 counts the coupon link alone and not
  // the earlier code link.
  await expect.poll(async () => (await copied(page)).length).toBe(1)
  const [couponLink] = await copied(page)
  // The link carries the record's id, the giver's id and the code. The `$` also rules out anything
  // after the code.
  expect(codeLink).toMatch(/#\/packages\/marketting\/verification\/detail\?id=302&present_uid=1&code=HX00000302$/)
  expect(couponLink).toMatch(/#\/packages\/marketting\/coupon\/detail\?id=103&present_uid=1&code=PV06000103$/)

  // A separate context has its own storage, so the friend's sign-in does not replace member 1's.
  const friend = await friendPage(browser, baseURL!, await memberRecord(server, FRIEND_MOBILE))
  // Keeps what follows the first `#` and puts it behind `/#`, so it resolves against the friend's
  // base URL: '…#/packages/marketting/coupon/detail?id=103…' becomes
  // '/#/packages/marketting/coupon/detail?id=103…'.
  const hash = (link: string) => '/#' + link.split('#')[1]
  await friend.goto(hash(codeLink))
  await expect(friend.locator('.van-dialog')).toContainText('提醒')
  await expect(friend.locator('.van-dialog')).toContainText('领取成功')
  await expect(visible(friend)).toContainText('核销码：HX00000302')
  await expect(visible(friend).locator('[data-test="gift-button"]')).toHaveCount(0)
  const [claim] = await server.requests('orderVerification/send')
  // The body is compared whole, so an extra field would fail. Only the key varies between runs,
  // hence the match on its type.
  expect(claim.body).toEqual({ id: '302', present_uid: '1', code: 'HX00000302', idempotency_key: expect.any(String) })
  await friend.locator('.van-dialog__confirm').click()

  await friend.goto('about:blank')
  // The two links differ only after the `#`, and going straight from one to the other would not
  // load a new document. The stop at about:blank forces a fresh start of the app.
  await friend.goto(hash(couponLink))
  await expect(friend.locator('.van-dialog')).toContainText('领取成功')
  // The buttons swap with the owner: the giver saw a gift button and no use button, the receiver
  // sees the reverse.
  await expect(visible(friend).locator('[data-test="coupon-detail-use"]')).toHaveText('去使用')
  await expect(visible(friend).locator('[data-test="gift-button"]')).toHaveCount(0)
  await friend.locator('.van-dialog__confirm').click()

  // A second open shows the refusal.
  await friend.goto('about:blank')
  await friend.goto(hash(codeLink))
  await expect(friend.locator('.van-dialog')).toContainText('核销码已被领取或不存在')
  await friend.close()
  // No diagnostic line names a bearer code.
  expect(logs.length).toBeGreaterThan(0)
  // The check for a non-empty log comes first, as an empty one would pass here without proving
  // anything.
  expect(logs.join('\n')).not.toMatch(/HX00000302|PV06000103/)
})

test('a link with present_uid alone claims nothing; a signed-out friend is sent to sign in', async ({ page, server, browser, baseURL }) => {
  await page.goto('about:blank')
  const friend = await friendPage(browser, baseURL!, await memberRecord(server, FRIEND_MOBILE))
  // The link names the giver but has no `code`, and that alone must keep the page from claiming.
  await friend.goto('/#/packages/marketting/coupon/detail?id=103&present_uid=1')
  await expect(visible(friend)).toContainText('优惠券')
  await expect.poll(async () => (await server.requests('addons/coupon/detail')).length).toBe(1)
  // Counted once the detail request is in, which shows that the page has got as far as loading the
  // coupon.
  expect(await server.requests('addons/coupon/send')).toHaveLength(0)
  await friend.close()

  const visitor = await friendPage(browser, baseURL!)
  await visitor.goto('/#/packages/marketting/verification/detail?id=302&present_uid=1&code=HX00000302')
  await expect(visitor).toHaveURL(/pages\/login\/index/)
  // An absent request cannot be waited for, so a short pause gives a late one time to reach the
  // log.
  await visitor.waitForTimeout(300)
  expect(await server.requests('orderVerification/send')).toHaveLength(0)
  expect(await server.requests('orderVerification/detail')).toHaveLength(0)
  await expect(visitor.locator('.van-dialog:visible')).toHaveCount(0)
  await visitor.close()
})

test.describe('coupon centre', () => {
  // Reduces the list requests to [order, sort, page]. A parameter that was not sent becomes null,
  // while one sent empty stays '', which tells the unsorted first load [null, null, '1'] from a
  // tap on the item with the empty key, ['', 'desc', '1'].
  const sorts = async (server: { requests: (p: string) => Promise<Array<{ query: Record<string, string> }>> }) =>
    (await server.requests('addons/coupon/list')).map((r) => [r.query.order ?? null, r.query.sort ?? null, r.query.page])

  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, '/packages/marketting/coupon/list')
    await expect(cards(page)).toHaveCount(10)
  })

  test('sorting, the next page with the same sort, and the arrows after hide and show', async ({ page, server }) => {
    await page.screenshot({ path: '/tmp/shots/coupons-centre.png' })
    const item = (key: string) => visible(page).locator(`.mz-sort__item[data-sort="${key}"]`)
    // A tap flips the column's own direction, which starts at up: created_at goes to desc (down),
    // then back to asc (up).
    await item('created_at').click()
    await expect(item('created_at').locator('.mz-sort__arrow')).toHaveAttribute('data-dir', 'down')
    await expect(cards(page).first()).toContainText('机身收纳包券')
    await item('created_at').click()
    await expect(item('created_at').locator('.mz-sort__arrow')).toHaveAttribute('data-dir', 'up')
    await item('discount_money').click()
    // Sorting by another column leaves this arrow as it was; directions are kept per column.
    await expect(item('created_at').locator('.mz-sort__arrow')).toHaveAttribute('data-dir', 'up')
    await item('discount_money').click()
    await item('').click()
    await item('').click()
    // Equality on the full log fixes the order too, and a tap that sent two requests would fail.
    await expect.poll(() => sorts(server)).toEqual([
      [null, null, '1'],
      ['created_at', 'desc', '1'],
      ['created_at', 'asc', '1'],
      ['discount_money', 'desc', '1'],
      ['discount_money', 'asc', '1'],
      ['', 'desc', '1'],
      ['', 'asc', '1'],
    ])
    // The third tap on this column: desc, asc, and now desc again, although another item was used
    // in between.
    await item('discount_money').click()
    await expect(cards(page).first()).toContainText('航拍机满减券')
    await visible(page).locator('[data-test="coupon-scroll"]').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(cards(page)).toHaveCount(12)
    // Page 2 brings two more cards to the ten and must repeat the sort of page 1, or the two pages
    // would come from differently ordered lists.
    expect((await sorts(server)).slice(-2)).toEqual([
      ['discount_money', 'desc', '1'],
      ['discount_money', 'desc', '2'],
    ])

    await setVisibility(page, 'hidden')
    await setVisibility(page, 'visible')
    await expect.poll(async () => (await sorts(server)).at(-1)).toEqual([null, null, '1'])
    // The arrow pointed down before the page was hidden, so up shows that it was reset along with
    // the request's sort.
    await expect(item('discount_money').locator('.mz-sort__arrow')).toHaveAttribute('data-dir', 'up')
    await expect(cards(page).first()).toContainText('新人无门槛券')
  })

  test('"去领取" claims, reloads page 1 and toasts; a refusal toasts its message; a double tap claims once', async ({ page, server }) => {
    const offer = (name: string) => cards(page).filter({ hasText: name })
    await server.fault({ path: 'addons/coupon/get', delay: 600, times: 1 })
    await offer('配件专享券').locator('[data-test="coupon-claim"]').click()
    // Lands while the first claim's reply is held for 600 ms, so it must not send a second one.
    await offer('配件专享券').locator('[data-test="coupon-claim"]').click()
    await expect(toast(page)).toHaveText('领取成功')
    expect(await server.requests('addons/coupon/get')).toHaveLength(1)
    expect((await sorts(server)).at(-1)).toEqual([null, null, '1'])

    await offer('会员日特惠券').locator('[data-test="coupon-claim"]').click()
    await expect(toast(page)).toHaveText('该优惠券仅限新会员领取')
    await expect(offer('穿越机立减券').locator('[data-test="coupon-claimed"]')).toHaveText('已领完')
  })
})
