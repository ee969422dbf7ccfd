/*
 * Checks decorated pages and the article list from stored state through to the screen and the
 * request log. Tests seed local storage at sign-in, open a page by its id and compare what appears
 * with what was asked for. Two stored entries matter: a page snapshot, shown until the fresh page
 * arrives, and the advert state, which keeps the popup closed for a time. Tests that are not about
 * the advert seed it as closed where the popup would otherwise cover the page.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInSample } from './fixtures'

mkdirSync('/tmp/shots', { recursive: true })

const CAMPAIGN = '/pages/diy/index?id=101'

/**
 * Filtered to visible pictures, so a count of 0 means none is on show, even if a hidden one stays
 * in the document.
 */
const advertPopup = (page: Page) => page.locator('.mz-diy-dialog__picture').filter({ visible: true })
const place = (page: Page, key: string) => page.locator(`.mz-diy-index__place[data-block="${key}"]`)
/**
 * A function, so the time is taken when a test calls it. The expiry is in seconds, 43200 (12
 * hours) ahead, in the form the app itself stores when the advert is closed.
 */
const closedAdvert = () => ({ expiredAt: Date.now() / 1000 + 43200, value: 2 })

/**
 * Its title and text differ from the fresh page's, so an assertion can tell which of the two is on
 * screen.
 */
const snapshot = {
  content: [{ key: 'richText', id: 'old', data: { content: '<p>上次看到的活动页</p>' }, params: {} }],
  page: { params: {}, data: { name: '旧标题', picture: '', showTabbar: false }, dialog: { url: '', picture: '' } },
  type: 'page',
}

test.describe('decorated page', () => {
  test('shows the stored snapshot at once while the page is fetched, then the fresh page', async ({ page, server }) => {
    await signInSample(page, server, { diy_101: snapshot, dialog: closedAdvert() })
    // The delay outlasts the 3500 ms allowed for the snapshot below, so that text has to come from
    // storage and not from the reply.
    await server.fault({ path: 'diy/detail', delay: 4000 })
    await openApp(page, CAMPAIGN)

    // The snapshot is on screen while the reply is still held back.
    await expect(page.getByText('上次看到的活动页')).toBeVisible({ timeout: 3500 })
    await expect(page.getByText('活动规则')).toHaveCount(0)
    await expect(page.locator('.mz-navbar__title').filter({ visible: true })).toHaveText('旧标题')

    // The longer timeout leaves room for the 4 seconds the reply is held.
    await expect(page.getByText('活动规则')).toBeVisible({ timeout: 9000 })
    await expect(page.getByText('上次看到的活动页')).toHaveCount(0)
    await expect(page.getByText('夏季飞行节').first()).toBeVisible()

    // The sign-in check runs first; the page is asked for once, by its id.
    const [check] = await server.requests('login/check')
    const details = await server.requests('diy/detail')
    expect(details).toHaveLength(1)
    expect(details[0].query.id).toBe('101')
    // Equal times are allowed, since both requests may be logged in the same millisecond.
    expect(check.at).toBeLessThanOrEqual(details[0].at)
    // The fresh page must also replace the stored snapshot, or the next visit would show the old
    // title again.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('diy_101') || 'null'))
    expect(stored.page.data.name).toBe('夏季飞行节')
  })

  test('a page opened with a scene reads its id from the scene', async ({ page, server }) => {
    await signInSample(page, server, { dialog: closedAdvert() })
    // Encoding turns 'id=101' into 'id%3D101', so it travels as one value of `scene`. The plain
    // id=5 is there to lose: only 101 may be asked for.
    await openApp(page, '/pages/diy/index?id=5&scene=' + encodeURIComponent('id=101'))
    await expect(page.getByText('活动规则')).toBeVisible()
    expect((await server.requests('diy/detail')).map((r) => r.query.id)).toEqual(['101'])
  })

  test('a page opened without an id shows nothing inside its frame and asks for no page', async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, '/pages/diy/index')
    await expect.poll(async () => (await server.requests('login/check')).length).toBe(1)
    // Attached rather than visible, because a frame with nothing inside may have no size. Together
    // with the sign-in check it shows that the page did start.
    await expect(page.locator('[data-page="pages/diy/index"] .mz-page-frame__content')).toBeAttached()
    await page.waitForTimeout(300)
    await expect(page.locator('.mz-diy-index')).toHaveCount(0)
    expect(await server.requests('diy/detail')).toHaveLength(0)
  })

  test('closing the advert keeps adverts away on the next decorated page', async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, CAMPAIGN)
    await expect(advertPopup(page)).toBeVisible()
    await page.screenshot({ path: '/tmp/shots/diy-advert.png' })
    await page.locator('.mz-diy-dialog__close').click()
    await expect(advertPopup(page)).toHaveCount(0)
    const state = await page.evaluate(() => JSON.parse(localStorage.getItem('dialog') || 'null'))
    expect(state.value).toBe(2)
    // Allows a minute for the time between closing and reading. Closed at 1000000 s, the expiry is
    // 1043200; read 2 s later, 43198 remain, above the limit of 43140.
    expect(state.expiredAt - Date.now() / 1000).toBeGreaterThan(43200 - 60)

    // The home page's decoration has an advert too; it stays closed.
    const next = await page.context().newPage()
    // A page of the same context shares its local storage, so it starts with the state that
    // closing the advert just wrote.
    await openApp(next, '/pages/diy/index?id=index')
    await expect(place(next, 'grid')).toBeVisible()
    await expect(next.getByText('正品保障')).toBeVisible()
    // Gives a popup that opens late time to appear before its absence is checked.
    await next.waitForTimeout(500)
    await expect(advertPopup(next)).toHaveCount(0)
    expect((await server.requests('diy/detail')).map((r) => r.query.id)).toEqual(['101', 'index'])
  })

  test('the decorated pages look right on a phone', async ({ page, server }) => {
    await signInSample(page, server, { dialog: closedAdvert() })
    await openApp(page, '/pages/diy/index?id=index')
    await expect(place(page, 'grid')).toBeVisible()
    // Waits until no image is still loading, so the screenshot does not catch half-drawn blocks.
    // An image that failed to load counts as complete too.
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll('.mz-diy-index img')].filter((i) => !(i as HTMLImageElement).complete).length))
      .toBe(0)
    await page.screenshot({ path: '/tmp/shots/diy-home.png' })

    const campaign = await page.context().newPage()
    await openApp(campaign, CAMPAIGN)
    await expect(campaign.getByText('活动规则')).toBeVisible()
    // The campaign asks for the tab bar: it shows, and leaves room below the last block.
    await expect(campaign.locator('.mz-diy-index__tabbar-space')).toBeAttached()
    await expect(campaign.locator('.van-tabbar').filter({ visible: true })).toBeVisible()
    // A block of a kind the app does not know takes no place.
    await expect(place(campaign, 'liveRoomUnknown')).toHaveCount(0)
    // The unknown block adds no place to the total, not even an empty one.
    await expect(campaign.locator('.mz-diy-index__place')).toHaveCount(4)
    await campaign.screenshot({ path: '/tmp/shots/diy-campaign.png' })

    // A link row set to customer service opens the renderer's customer-service dialog.
    await campaign.getByText('活动咨询').click()
    const service = campaign.locator('.mz-customer-service').filter({ visible: true })
    await expect(service).toContainText('客服')
    await expect(service.locator('img')).toHaveAttribute('src', '/img/service-qrcode.svg')
  })

  test('an article page names its category in the title bar and shows the mall as author', async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, '/pages/diy/index?id=31')
    await expect(page.locator('.mz-diy-index__title')).toHaveText('Pinvel Air 3 上手：双主摄的夜景表现')
    await expect(page.locator('.mz-diy-index__by')).toContainText('Pinvel无人机商城')
    await expect(page.locator('.mz-diy-index__by')).toContainText('2024-05-20 18:30:00')
    // The title bar carries the category, while the article's own title stays in the page.
    await expect(page.locator('.mz-navbar__title').filter({ visible: true })).toHaveText('新品评测')
    // Its blocks sit inside the article's side padding.
    await expect(place(page, 'richText')).toContainText('城市夜景')
    await expect(place(page, 'image').locator('img')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots/diy-article.png' })
  })
})

test.describe('article list', () => {
  test('lists the articles, pages on at the bottom and searches by name', async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, '/pages/diy/article')
    const cards = page.locator('.article-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('发布时间: ')
    await page.screenshot({ path: '/tmp/shots/diy-article-list.png' })

    // Reaching the bottom loads the next page, and its ten cards are added to the first ten.
    await page.locator('.mz-page__body').filter({ visible: true }).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(20)

    await page.getByPlaceholder('搜索').fill('夜景')
    await page.locator('.article-list__go').click()
    await expect(cards.first()).toContainText('夜景')
    // This reads the texts at once without waiting, so the check on the first card has to come
    // before it.
    const searched = await page.locator('.article-card__name').allTextContents()
    expect(searched.every((t) => t.includes('夜景'))).toBe(true)

    const lists = await server.requests('diy/list')
    // A search starts again at page 1 instead of going on to page 3. With three requests in total,
    // filling in the field sent none by itself.
    expect(lists.map((r) => [r.query.page, r.query.name])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '夜景'],
    ])
    expect(lists.every((r) => r.query.type === 'article')).toBe(true)
  })

  test('a search without results shows the empty state', async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, '/pages/diy/article')
    // Waiting for a card first ties the later empty state to the search and not to a list that had
    // yet to load.
    await expect(page.locator('.article-card').first()).toBeVisible()
    await page.getByPlaceholder('搜索').fill('没有这篇')
    // Enter starts the search as well, the other way in besides the button used above.
    await page.getByPlaceholder('搜索').press('Enter')
    await expect(page.getByText('这里没有记录')).toBeVisible()
    await expect(page.locator('.article-card')).toHaveCount(0)
  })
})
