/*
 * Drives the find page, its detail, the poster gallery and the topic articles in a browser,
 * checking both what is drawn and which queries reached the server. The small locators at the top
 * look only at visible pages and dialogs, and listQueries and posterQueries read the server's
 * request log, whose last entry is taken as the newest. Two groups sign in the sample member
 * before each test; the test without an avatar stores its own member, and the topic test signs in
 * nobody. Screenshots are written to /tmp/shots and compared with nothing.
 */
import { test, expect, openApp, signInSample, presetStorage, ADVERT_CLOSED, type TestServer } from './fixtures'
import type { Page } from '@playwright/test'

// The find page with its material and poster tabs, the material detail and the topic articles.

const FIND = 'additions/find/pages/index/index'
/**
 * Limited to the visible page because others with the same data-page may stay in the document. The
 * default path is the find page; the detail, gallery and topic checks pass their own.
 */
const view = (page: Page, path = FIND) => page.locator(`.mz-page[data-page="${path}"]`).filter({ visible: true })
const topTab = (page: Page, name: string) => view(page).locator('.mz-find__tab', { hasText: name })
const cards = (page: Page) => view(page).locator('.mz-material-item')
/**
 * Matches by part of the card's text, so a title must occur in one card only wherever a single
 * element is needed.
 */
const card = (page: Page, title: string | RegExp) => cards(page).filter({ hasText: title })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const posterBoxes = (page: Page) => view(page).locator('.mz-poster-waterfall__box')
const dialog = (page: Page) => page.locator('.mz-poster-share').filter({ visible: true })

/**
 * Returns the queries in log order: [0] is the first request of the test and at(-1) the latest.
 */
const listQueries = async (server: TestServer) => (await server.requests('material/api/list')).map((r) => r.query)
const posterQueries = async (server: TestServer) => (await server.requests('share/poster')).map((r) => r.query)

/**
 * The id picks the tab: '2' opens the material, '3' the posters. Waiting for the "素材" tab is
 * enough for both, since the two tabs are drawn together.
 */
async function openFind(page: Page, id = '2') {
  await openApp(page, `/${FIND}?id=${id}`)
  await expect(topTab(page, '素材')).toBeVisible()
}

test.describe('a member with an avatar', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
  })

  test('material: every card kind, folding, copy, category and keyword in the request, card to detail', async ({ page, server }) => {
    await openFind(page)
    await expect(cards(page)).toHaveCount(10)
    expect((await listQueries(server))[0]).toMatchObject({ category_id: '', page: '1' })
    // Without a search the keyword is left out of the query altogether, while category_id is sent
    // blank.
    expect((await listQueries(server))[0]).not.toHaveProperty('keyword')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/find-material.png' })

    // Nine lines fold to eight with "查看全文"; eight lines show whole.
    const nine = card(page, 'Air 3 双摄第1行')
    // Folded text is really cut, not just hidden by style: the ninth line is missing from the
    // card's text until it is unfolded.
    await expect(nine).toContainText('查看全文')
    await expect(nine).not.toContainText('第9行')
    await expect(card(page, 'Mini 4 轻巧第8行')).not.toContainText('查看全文')
    await nine.getByText('查看全文').click()
    await expect(nine).toContainText('Air 3 双摄第9行')
    await expect(nine).not.toContainText('查看全文')
    // Unfolding must not count as a tap on the card, which would open the detail and hide the find
    // page.
    await expect(view(page)).toBeVisible()

    // Grid columns by picture count: 1, 2 (two and four pictures), 3 (five).
    await expect(card(page, 'Mini 4 轻巧第1行').locator('.mz-material-item__grid--1')).toHaveCount(1)
    await expect(card(page, '新品体验日').locator('.mz-material-item__grid--2 img')).toHaveCount(4)
    await expect(card(page, '配件全家福').locator('.mz-material-item__grid--3 img')).toHaveCount(5)
    await expect(card(page, '周末航拍活动').locator('.mz-material-item__grid')).toHaveCount(0)
    // The channel video has no "下载素材", the video its poster frame.
    await expect(card(page, '视频号里').getByText('下载素材')).toHaveCount(0)
    await expect(card(page, '三分钟学会').locator('video')).toHaveAttribute('poster', '/video/drone.mp4?vframe/png/offset/1')
    for (const [title, shot] of [
      ['周末航拍活动', 'find-card-text'],
      ['新品体验日', 'find-card-four'],
      ['配件全家福', 'find-card-five'],
      ['三分钟学会', 'find-card-video'],
      ['视频号里', 'find-card-channel'],
    ]) {
      // Scrolled into view first so that pictures further down the list have a chance to load
      // before the shot.
      await card(page, title).scrollIntoViewIfNeeded()
      await card(page, title).screenshot({ path: `/tmp/shots/${shot}.png` })
    }

    await card(page, '周末航拍活动').getByText('复制文字').click()
    await expect(toast(page)).toContainText('复制成功')

    await view(page).locator('.mz-material__tabs .van-tab', { hasText: '活动素材' }).click()
    // Polled because the click returns before the request has reached the server's log.
    await expect.poll(async () => (await listQueries(server)).at(-1)).toMatchObject({ category_id: '2', page: '1' })
    // Waits until the ten unfiltered cards have been replaced; the absence check that follows
    // would otherwise look at the old list.
    await expect(cards(page)).not.toHaveCount(10)
    await expect(card(page, 'Air 3 双摄')).toHaveCount(0)
    await view(page).getByPlaceholder('请输入搜索关键词').fill('活动')
    await view(page).locator('.van-search__action').getByText('搜索').click()
    // The search keeps the chosen category and starts again at page 1, so both filters travel in
    // one request.
    await expect.poll(async () => (await listQueries(server)).at(-1)).toMatchObject({ category_id: '2', keyword: '活动', page: '1' })
    await expect(card(page, '周末航拍活动')).toHaveCount(1)

    await card(page, '周末航拍活动').locator('.mz-material-item__name').click()
    const detail = view(page, 'additions/find/pages/index/detail')
    await expect(detail.locator('.mz-material-item')).toContainText('周末航拍活动报名中')
    // Ties the tap to the right entry: the detail is asked for with the id of the tapped card, not
    // merely drawn with similar text.
    expect((await server.requests('material/api/detail')).at(-1)?.query.id).toBe('3')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/find-detail.png' })
  })

  // Covers the three outcomes of a download: everything saved, one picture of two failing, and a
  // video. One list of file names is shared by the steps, so their order matters.
  test('material downloads: two pictures, a picture answering 404, a video', async ({ page }) => {
    await openFind(page)
    await expect(cards(page)).toHaveCount(10)
    const loading = page.locator('.mz-loading').filter({ visible: true })

    const files: string[] = []
    // Registered before the first tap, as download events that fire earlier would be lost.
    page.on('download', (d) => files.push(d.suggestedFilename()))
    await card(page, 'Air 3 双摄第1行').getByText('下载素材').click()
    await expect(toast(page)).toContainText('所有图片已保存')
    // Checked once, without polling, so the toast may appear only after both files have come. The
    // names are equal, which is why the whole list is compared and not just its content.
    expect(files).toEqual(['image.jpg', 'image.jpg'])

    // Emptied in place, because the listener holds this same array.
    files.length = 0
    await card(page, '第二张图已下架').getByText('下载素材').click()
    await expect.poll(() => files.length).toBe(1)
    await expect(loading).toHaveCount(0)
    // A check for no toast passes at once on a page that has not shown it yet. The pause gives a
    // late toast, or a second file, time to appear before the two checks below.
    await page.waitForTimeout(1800)
    await expect(toast(page)).toHaveCount(0)
    expect(files).toHaveLength(1)

    await card(page, '三分钟学会').getByText('下载素材').click()
    await expect(toast(page)).toContainText('保存成功')
    // The picture saved in the step before is still in the list, so this looks for the video's
    // name instead of comparing the whole list.
    await expect.poll(() => files).toContain('video.mp4')
    await expect(loading).toHaveCount(0)
  })

  test('"素材", "海报" and back: each tab shows only its own unfiltered rows', async ({ page, server }) => {
    await openFind(page)
    await expect(cards(page)).toHaveCount(10)
    // Leaves a category chosen on the material tab, so that coming back can show whether it was
    // dropped.
    await view(page).locator('.mz-material__tabs .van-tab', { hasText: '飞行技巧' }).click()
    await expect.poll(async () => (await listQueries(server)).at(-1)?.category_id).toBe('3')
    await topTab(page, '海报').click()
    await expect(posterBoxes(page)).toHaveCount(10)
    await view(page).locator('.mz-find-poster__tabs .van-tab', { hasText: '活动海报' }).click()
    await expect(posterBoxes(page)).toHaveCount(3)
    // No polling is needed here: the three posters of the category are already drawn, so their
    // request is in the log.
    expect((await posterQueries(server)).at(-1)).toMatchObject({ category_id: '2', page: '1' })
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/find-posters.png' })

    await topTab(page, '素材').click()
    await expect(cards(page)).toHaveCount(10)
    // Coming back asks for the list again from page 1 with the category blank, although "飞行技巧" was
    // chosen before leaving.
    expect((await listQueries(server)).at(-1)).toMatchObject({ category_id: '', page: '1' })
    const ids = await cards(page).locator('.mz-material-item__name').allTextContents()
    expect(ids).toHaveLength(10)
    await expect(card(page, 'Air 3 双摄')).toHaveCount(1)

    await topTab(page, '海报').click()
    await expect(posterBoxes(page)).toHaveCount(10)
    expect((await posterQueries(server)).at(-1)).toMatchObject({ page: '1' })
    // The poster list drops category_id when unfiltered, unlike the material list, which sends it
    // blank. Hence a missing property here and a blank value above.
    expect((await posterQueries(server)).at(-1)).not.toHaveProperty('category_id')
  })

  test('a poster opens the invitation poster; the gallery after a category shows its own posters', async ({ page, server }) => {
    await openFind(page, '3')
    await expect(posterBoxes(page)).toHaveCount(10)
    // The category narrows ten posters to three. The gallery opened later must not inherit it,
    // which its ten boxes and its query without category_id show.
    await view(page).locator('.mz-find-poster__tabs .van-tab', { hasText: '活动海报' }).click()
    await expect(posterBoxes(page)).toHaveCount(3)
    await posterBoxes(page).first().locator('img').click()
    await expect(dialog(page).locator('.mz-poster-share__image')).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/find-poster-dialog.png' })
    await dialog(page).getByRole('button', { name: '保存图片' }).click()
    // Saving also closes the dialog; no separate tap is made for that.
    await expect(dialog(page)).toHaveCount(0)

    await openApp(page, '/packages/mall/share/poster')
    const gallery = view(page, 'packages/mall/share/poster')
    await expect(gallery.locator('.mz-poster-waterfall__box')).toHaveCount(10)
    expect((await posterQueries(server)).at(-1)).not.toHaveProperty('category_id')
    void server
  })
})

// Stands outside the group above because that group signs in a member with an avatar before each
// test.
test('without an avatar a poster opens "完善信息"', async ({ page, server }) => {
  // Signs in straight from the test process, not through the page, so the member is at hand before
  // the app starts.
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ type: 'password', name: 'xinshou', password: 'xinshou123' }),
    headers: { 'Content-Type': 'application/json' },
  })
  const member = ((await res.json()) as { data: Record<string, unknown> }).data
  // Stored before the app is opened, so the find page starts with this member already signed in.
  await presetStorage(page, { userInfo: member, ...ADVERT_CLOSED })
  await openFind(page, '3')
  await expect(posterBoxes(page)).toHaveCount(10)
  await posterBoxes(page).first().getByRole('button', { name: '完善信息' }).click()
  await expect(page.locator('.mz-auth-info').filter({ visible: true })).toContainText('完善信息')
  // Meaningful only after the line above: once the sheet is visible the tap has been handled, so a
  // poster dialog would have had its chance to open as well.
  await expect(dialog(page)).toHaveCount(0)
})

test.describe('gallery', () => {
  test.beforeEach(async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
  })

  test('two columns; a tap shows the loading icon, then the picture; "保存图片" downloads; two taps show the second', async ({ page }) => {
    await openApp(page, '/packages/mall/share/poster')
    const gallery = view(page, 'packages/mall/share/poster')
    const columns = gallery.locator('.mz-poster-waterfall__column')
    await expect(gallery.locator('.mz-poster-waterfall__box')).toHaveCount(10)
    // count() does not wait, so the retrying check for ten boxes has to come first. Only an empty
    // column fails here; how the ten are divided is left open.
    expect(await columns.nth(0).locator('.mz-poster-waterfall__box').count()).toBeGreaterThan(0)
    expect(await columns.nth(1).locator('.mz-poster-waterfall__box').count()).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/gallery.png' })

    const boxes = gallery.locator('.mz-poster-waterfall__box img')
    await boxes.first().click()
    // The icon is there only until the picture is ready, so it is checked directly after the tap
    // and before the picture.
    await expect(dialog(page).locator('.mz-poster-share__loading')).toBeVisible()
    await expect(dialog(page).locator('.mz-poster-share__image')).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/poster-share.png' })
    // naturalHeight is the picture's own pixel height, independent of how large the dialog draws
    // it, so two posters can be compared by it.
    const first = await dialog(page).locator('.mz-poster-share__image').evaluate((img: HTMLImageElement) => img.naturalHeight)
    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // download.
    const download = page.waitForEvent('download')
    await dialog(page).getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toBe('image.jpg')
    await expect(dialog(page)).toHaveCount(0)

    // First poster (3:4 picture), closed at once, then the second (9:16): the second one shows.
    await boxes.nth(0).click()
    // A tap at a fixed point of the viewport, outside the dialog's content, closes it without
    // waiting for the first picture.
    await page.mouse.click(20, 640)
    await expect(dialog(page)).toHaveCount(0)
    await columns.nth(1).locator('img').first().click()
    const img = dialog(page).locator('.mz-poster-share__image')
    await expect(img).toBeVisible()
    // Leaves time for the first poster's picture to arrive late. If it replaced the second one,
    // the height read next would be the smaller.
    await page.waitForTimeout(1500)
    const second = await img.evaluate((el: HTMLImageElement) => el.naturalHeight)
    // At equal width a 9:16 picture is taller than a 3:4 one: 300 wide gives about 533 against
    // 400. An equal height would mean the first poster is showing.
    expect(second).toBeGreaterThan(first)
  })
})

test.describe('topic articles', () => {
  test('pictures, video, and a refused article after a good one shows none', async ({ page }) => {
    const TOPIC = 'additions/find/pages/topic/detail'
    await openApp(page, `/${TOPIC}?id=1`)
    const topic = view(page, TOPIC)
    await expect(topic.locator('.mz-topic__content')).toContainText('冬季飞行注意事项')
    await expect(topic.locator('.mz-topic__slide img')).toHaveCount(3)
    // Measured as drawn, in CSS pixels, and rounded below because layout may give fractions.
    const height = await topic.locator('.mz-topic__swipe').evaluate((el) => el.getBoundingClientRect().height)
    // The tallest picture: 750 units, 375 px on this screen.
    expect(Math.round(height)).toBe(375)
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/topic-pictures.png' })

    await openApp(page, `/${TOPIC}?id=2`)
    // An article with a video takes its poster from a separate .jpg beside the file, whereas the
    // material card asks for a frame through the video's own address.
    await expect(view(page, TOPIC).locator('video')).toHaveAttribute('poster', '/video/drone.mp4.jpg')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/topic-video.png' })

    // Only the id changes between the three openings, so content kept from the articles before
    // would show up here.
    await openApp(page, `/${TOPIC}?id=3`)
    // Waiting for the message first makes the two absence checks count: by then the refusal has
    // been handled, and neither the old text nor the old video may remain.
    await expect(view(page, TOPIC).getByText('话题不存在或已下架')).toBeVisible()
    await expect(view(page, TOPIC).locator('.mz-topic__content')).toHaveCount(0)
    await expect(view(page, TOPIC).locator('video')).toHaveCount(0)
  })
})
