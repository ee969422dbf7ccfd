/*
 * Measures the drawn layout of several pages on a 375 px wide screen, using boxes, line counts and
 * computed styles instead of screenshots. The helpers find the visible page, scroll it to its real
 * end, and list the texts lying beneath a floating element. Where the sample data would not
 * provoke a layout or display problem, rewriteReply alters a server reply on its way to the
 * browser, and has to be installed before the page that asks for it is opened. Positions are
 * relative to the viewport, so boxes that are compared must be taken at the same scroll position.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, presetStorage, signInSample, ADVERT_CLOSED } from './fixtures'
import { signIn } from './buying'
import { confirmation, openConfirmation } from './checkout'
import { flashProduct } from './rushBuy'

// What members see at 375×667: nothing floats over text, rows keep one line, amounts say their unit once.

type Box = { x: number; y: number; width: number; height: number }

/**
 * Pages lower in the stack can stay in the document while hidden, so the visibility filter picks
 * the one a member sees.
 */
const shownPage = (page: Page) => page.locator('.mz-page').filter({ visible: true })

/**
 * Strict comparisons let boxes touch: one ending at y 100 and another starting at y 100 do not
 * overlap.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that isn't visible. Failing here with a message is
  // clearer than an error on a missing coordinate later.
  const box = await locator.boundingBox()
  expect(box, 'drawn on screen').not.toBeNull()
  return box!
}

/** Scrolls the shown page to its end, through every page a list adds on the way, and stays there. */
async function scrollToEnd(page: Page) {
  const body = shownPage(page).locator('.mz-page__body')
  // No element has a height of -1, so the first round can't end the loop. With heights of 2000,
  // 3500 and 3500 the third round finds no growth and stops.
  let height = -1
  for (let round = 0; round < 20; round++) {
    const now = await body.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      return el.scrollHeight
    })
    // Leaves a list time to notice the bottom and add its next page before the height is measured
    // again.
    await page.waitForTimeout(250)
    await page.waitForLoadState('networkidle')
    if (now === height) break
    height = now
  }
  // Scroll positions may be fractional while the two heights are whole numbers, hence the margin
  // of 2 px.
  await expect.poll(() => body.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2)).toBe(true)
}

/** The texts of the shown page that lie under `cover` (its own texts left out). */
function textsUnder(page: Page, cover: Locator): Promise<string[]> {
  // Runs inside the browser and looks at text nodes within the cover's own .mz-page, which must
  // exist as an ancestor. Other pages of the stack are not searched.
  return cover.evaluate((over) => {
    const r = over.getBoundingClientRect()
    const root = over.closest('.mz-page')!
    const out: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim()
      if (!text || over.contains(n)) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      // A range gives one rectangle per line fragment, so the empty space beside a short line
      // doesn't count as text. A text with two lines under the cover is listed twice, which does
      // no harm to callers that expect an empty list.
      for (const t of range.getClientRects())
        if (t.width > 0 && t.left < r.right && r.left < t.right && t.top < r.bottom && r.top < t.bottom) out.push(text)
    }
    return out
  })
}

/** Rewrites one endpoint's `data` as the server sent it, e.g. to send numbers as text. */
async function rewriteReply(page: Page, path: string, change: (data: any) => void) {
  // Compares the path without its query, so the rewrite applies whatever parameters are sent.
  await page.route(
    (url) => url.pathname === '/api/' + path,
    async (route) => {
      // The request still goes to the server, so it is logged there and answered with real data.
      const response = await route.fetch()
      const json = await response.json()
      // Replies without data, such as errors, pass through unchanged. The callback edits the
      // object in place; its return value is ignored.
      if (json && json.data) change(json.data)
      await route.fulfill({ response, json })
    },
  )
}

/** A box's lines of text: its height over its line height. */
const linesOf = (locator: Locator) =>
  locator.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))

test.describe('flash-sale product page', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
  })

  // 9301's flash sale has no bubble texts, so only its strip floats.
  for (const [id, bubbles] of [
    [1, true],
    [7, true],
    [9301, false],
  ] as const) {
    test(`product ${id}: margins, bubbles over the picture only, a styled table`, async ({ page }) => {
      await openApp(page, `/additions/rushBuy/pages/product/index?id=${id}`)
      const product = flashProduct(page)
      const html = product.locator('.mz-rush-product__html')
      await expect(html).toBeVisible()
      const picture = await boxOf(product.locator('.mz-rush-product__hero'))

      // The content keeps the page's side margins.
      const content = await boxOf(html)
      expect(content.x).toBeGreaterThanOrEqual(8)
      // On a 375 px screen the content must lie between x = 8 and x = 367.
      expect(content.x + content.width).toBeLessThanOrEqual(375 - 8)

      // The strip and the bubble lie inside the picture, and no text is under them.
      const strip = product.locator('.mz-rush-product__strip')
      const bubble = product.locator('.mz-popup-message')
      await expect(strip).toBeVisible()
      // The bubble is not there from the start, so it gets up to 13 seconds to appear.
      if (bubbles) await expect(bubble).toBeVisible({ timeout: 13000 })
      for (const over of bubbles ? [strip, bubble] : [strip]) {
        const b = await boxOf(over)
        expect(b.y).toBeGreaterThanOrEqual(picture.y)
        expect(b.y + b.height).toBeLessThanOrEqual(picture.y + picture.height)
        expect(await textsUnder(page, over)).toEqual([])
      }

      // The package table is drawn with the rich-text look, inside the margins.
      const cell = html.locator('td').first()
      await expect(cell).toHaveCSS('border-top-style', 'solid')
      await expect(cell).toHaveCSS('border-top-width', '1px')
      const table = await boxOf(html.locator('table'))
      // The half pixel allows for fractional widths from the table layout.
      expect(table.x + table.width).toBeLessThanOrEqual(content.x + content.width + 0.5)

      // At the end the ranking (where there is one) is clear of every floating piece.
      await scrollToEnd(page)
      const ranking = product.getByText('排行榜', { exact: true })
      // count() does not wait, so a product without a ranking skips the check instead of failing
      // it.
      if (await ranking.count()) {
        const title = await boxOf(ranking)
        // Hidden pieces are passed over, because boxOf fails for an element that isn't drawn.
        for (const over of [strip, bubble, product.locator('.mz-floating-back')])
          if (await over.isVisible()) expect(overlaps(await boxOf(over), title)).toBe(false)
      }
    })
  }

  test('a floating button leads back to the page below, or home when the page was opened alone', async ({ page }) => {
    await openApp(page, '/pages/my/index')
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/index')
    // Changing the hash inside the running app keeps the current page below the new one, which
    // gives the button somewhere to go back to.
    await page.evaluate(() => (location.hash = '#/additions/rushBuy/pages/product/index?id=1'))
    const product = flashProduct(page)
    await expect(product.locator('.mz-rush-product__html')).toBeVisible()
    const back = product.getByRole('button', { name: '返回', exact: true })
    await expect(back).toBeVisible()
    const box = await boxOf(back)
    // Places the button in the top left corner: less than 60 px down and less than 30 px in.
    expect(box.y).toBeLessThan(60)
    expect(box.x).toBeLessThan(30)
    await back.click()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/index')

    await openApp(page, '/additions/rushBuy/pages/product/index?id=1')
    // Going to an address that differs only in its hash does not load the document again. The
    // reload starts the app afresh, with this page alone on the stack, so the button now leads
    // home.
    await page.reload()
    await expect(flashProduct(page).locator('.mz-rush-product__html')).toBeVisible()
    await flashProduct(page).getByRole('button', { name: '首页', exact: true }).click()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  })
})

test.describe('floating home button', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
  })

  for (const [name, path] of [
    ['order list', '/pages/order/list'],
    ['withdrawal', '/packages/mall/withdraw/index'],
    ['assets', '/packages/sale/index'],
    ['earnings', '/packages/mall/moneylog/dayLog'],
    ['team', '/packages/sale/myTeam/index'],
  ] as const) {
    test(`${name}: at the end no text lies under "首页"`, async ({ page }) => {
      await openApp(page, path)
      const home = shownPage(page).locator('.mz-home-button')
      await expect(home).toBeVisible()
      await page.waitForLoadState('networkidle')
      await scrollToEnd(page)
      // Polled because late content can still move the texts after the scroll has ended.
      await expect.poll(() => textsUnder(page, home)).toEqual([])
    })
  }

  test('order list: the last card\'s "去支付" scrolls clear of the button', async ({ page }) => {
    await openApp(page, '/pages/order/list')
    const cards = shownPage(page).locator('.mz-order-item')
    await expect(cards.first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    await scrollToEnd(page)
    const home = await boxOf(shownPage(page).locator('.mz-home-button'))
    const pay = cards.last().getByRole('button', { name: '去支付' })
    // The pay button depends on the last order's state, so it is checked where present. The next
    // line holds in either case: the whole card must end above the home button.
    if (await pay.count()) expect(overlaps(await boxOf(pay), home)).toBe(false)
    expect((await boxOf(cards.last())).y + (await boxOf(cards.last())).height).toBeLessThanOrEqual(home.y)
  })
})

test('confirmation: the points deduction names its unit once', async ({ page, server }) => {
  const token = await signIn(page, server)
  await openConfirmation(page, server, token, [{ product_id: 7, sku_id: 0, number: 1 }])
  const row = confirmation(page).locator('.mz-pre-info__score')
  // The whole value is compared, so a repeated unit fails. The sample works out at 100 points to
  // ￥1: 2400 points take off ￥24.00.
  await expect(row.locator('.van-cell__value')).toHaveText('2400积分 = -￥24.00')
})

test('points market: one currency sign and no "原价" on a points price', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await openApp(page, '/packages/marketting/score/index')
  const cards = shownPage(page).locator('.mz-waterfall__card')
  await expect(cards.first()).toBeVisible()
  // A card without such a row yields an empty string, which then fails the check for "积分" instead
  // of being left out.
  const firstRows = await cards.evaluateAll((els) => els.map((c) => c.querySelector('.mz-waterfall__row')?.textContent?.replace(/\s+/g, '') ?? ''))
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(firstRows.length).toBeGreaterThan(0)
  for (const row of firstRows) {
    expect(row).toContain('积分')
    expect(row).not.toContain('原价')
    // One sign an amount: a list price, when there is one, has its own.
    expect(row).not.toMatch(/￥[^0-9]*￥/)
  }
})

test.describe('rows on one line', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
  })

  test('order page: "单号：" and its number on one line beside the status, a long number ellipsised', async ({ page }) => {
    await rewriteReply(page, 'order/detail', (d) => (d.order_sn = 'PV2027010500101200000000000000000000009'))
    await openApp(page, '/pages/order/detail?id=1012')
    const head = shownPage(page).locator('.mz-order-products__head')
    const title = head.locator('.van-cell__title')
    await expect(title).toContainText('单号：PV2027')
    // linesOf divides height by line height and rounds: 24 px at a line height of 24 px is 1, 48
    // px is 2. It needs a line height in pixels; "normal" would give NaN and fail.
    expect(await linesOf(title)).toBe(1)
    // Both halves are needed: the width shows that text is really cut off, the style that the cut
    // is marked with an ellipsis.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)
    const status = head.locator('.van-cell__value')
    await expect(status).toHaveText('待支付')
    expect(await linesOf(status)).toBe(1)
    // The two cells may differ slightly in height or alignment, but a status wrapped below the
    // title would be off by far more than 4 px.
    expect(Math.abs((await boxOf(status)).y - (await boxOf(title)).y)).toBeLessThan(4)
  })

  test('switching accounts: each name with its id on one line, a long name ellipsised', async ({ page }) => {
    await rewriteReply(page, 'user/getUserAccountList', (d) => {
      const list = Array.isArray(d) ? d : d.list
      // The second account gets the long name, and the checks on nth(1) below rely on that
      // position.
      list[1].nickname = '一个非常非常长的昵称用来看看它在一行里会怎样'
    })
    await openApp(page, '/pages/my/switchAccount')
    const names = shownPage(page).locator('.accounts__line--main')
    // Also waits until at least three accounts are drawn, since the all() that follows takes the
    // rows present at that moment.
    await expect(names.nth(2)).toContainText('未设置昵称(ID:')
    for (const line of await names.all()) expect(await linesOf(line)).toBe(1)
    await expect(names.nth(1).locator('.accounts__id')).toBeVisible()
    const long = names.nth(1).locator('.accounts__name')
    expect(await long.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    const id = await boxOf(names.nth(1).locator('.accounts__id'))
    // However long the name, its id must still end within the 375 px screen.
    expect(id.x + id.width).toBeLessThanOrEqual(375)
  })
})

test('staff desk: the untitled pick-up sheet starts with its content, no band above it', async ({ page, server }) => {
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile: '13700137009', type: 'sms', code: '1234' }),
    headers: { 'Content-Type': 'application/json' },
  })
  // The staff record and the closed advert go into one preset, because a second preset on the same
  // page would find the marker and write nothing.
  await presetStorage(page, { userInfo: ((await res.json()) as { data: Record<string, unknown> }).data, ...ADVERT_CLOSED })
  await openApp(page, '/packages/manager/verification/list')
  const desk = shownPage(page)
  await desk.getByRole('tab', { name: '自提订单' }).click()
  await desk.getByRole('button', { name: '扫码核销提货订单' }).click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  // Typing the code takes the same path to the sheet without needing a camera picture.
  await scanner.getByRole('button', { name: '手动输入' }).click()
  await scanner.getByLabel('请输入码').fill('P600001')
  await scanner.getByRole('button', { name: '确定' }).click()
  const sheet = page.locator('.mz-titled-sheet').filter({ has: page.locator('.mz-pickup-sheet') })
  await expect(sheet.locator('.mz-pickup-sheet__product')).toHaveCount(2)
  // While the sheet is still sliding in, a transform shifts it, so positions are measured after
  // that has gone.
  await expect(sheet).toHaveCSS('transform', 'none')
  const top = (await boxOf(sheet)).y
  // Allows 5 px beyond the 15 px padding; a title band would take far more.
  const first = (await boxOf(sheet.getByRole('button', { name: '全部核销' }))).y
  // Only the sheet's own padding (30 units, 15 px here) stands above the button.
  expect(first - top).toBeLessThanOrEqual(20)
})

test('share poster: a tall poster is shown whole, caption included, inside its dialog', async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await openApp(page, '/packages/mall/share/poster')
  // The 9:16 sample poster gives the tallest picture.
  await shownPage(page).locator('.mz-poster-waterfall__box img[src*="p2.svg"]').first().click()
  const dialog = page.locator('.mz-poster-share').filter({ visible: true })
  const image = dialog.locator('.mz-poster-share__image')
  await expect(image).toBeVisible()
  // complete is also true for an image that failed to load, and its natural height is then 0, so
  // both are tested.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true)
  const area = dialog.locator('.mz-poster-share__content')
  // Nothing in the content area may need scrolling; the extra 1 allows for rounded heights.
  expect(await area.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true)
  const shown = await boxOf(image)
  const room = await boxOf(area)
  expect(shown.y).toBeGreaterThanOrEqual(room.y - 0.5)
  expect(shown.y + shown.height).toBeLessThanOrEqual(room.y + room.height + 0.5)
  expect(shown.y + shown.height).toBeLessThanOrEqual((await boxOf(dialog.getByRole('button', { name: '保存图片' }))).y)
  // Scaled, not cropped: the picture keeps the poster's proportions.
  const ratio = await image.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight)
  // A 9:16 poster has a ratio of 0.5625. Shown at 225×400 it matches exactly, while a box of
  // 225×380 gives about 0.592 and fails.
  expect(Math.abs(shown.width / shown.height - ratio)).toBeLessThan(0.02)
})

test.describe('code statuses sent as text', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
  })

  const asText = (row: { status?: unknown }) => {
    // Turns 0 into "0", which JavaScript treats as true where the number is false, so a plain
    // truth test would read it differently. Missing and null statuses stay as they are instead of
    // becoming the words "undefined" or "null".
    if (row && row.status !== undefined && row.status !== null) row.status = String(row.status)
  }
  // Accepts a bare array or one held under list or data; another shape gives an empty array, so
  // nothing is rewritten.
  const listOf = (d: any): any[] => (Array.isArray(d) ? d : Array.isArray(d?.list) ? d.list : Array.isArray(d?.data) ? d.data : [])

  for (const [name, list, detail, endpoints] of [
    ['codes', '/packages/marketting/verification/list', /verification\/detail\?id=/, ['orderVerification/list', 'orderVerification/detail']],
    ['pick-up orders', '/packages/marketting/pickup/list', /pickup\/detail\?code=/, ['pickupOrder/list', 'pickupOrder/detail']],
  ] as const) {
    test(`${name}: "0" reads as unused in the list and on the detail`, async ({ page, server }) => {
      await rewriteReply(page, endpoints[0], (d) => listOf(d).forEach(asText))
      // The detail's data is the record itself, so it is converted directly, without listOf.
      await rewriteReply(page, endpoints[1], asText)
      await openApp(page, list)
      const rows = shownPage(page).locator('[data-test="code-row"]')
      await expect(rows.first()).toBeVisible()
      await expect(rows.first().locator('[data-test="code-use"]')).toHaveText('去使用')
      await rows.first().locator('[data-test="code-use"]').click()
      await expect(page).toHaveURL(detail)
      await expect(shownPage(page).locator('.mz-code-group__status').first()).toHaveText('未使用')
      // Confirms that the detail page asked its own endpoint, so the status shown there was tested
      // with the rewritten detail reply in play.
      expect(await server.requests(endpoints[1])).not.toHaveLength(0)
    })
  }
})
