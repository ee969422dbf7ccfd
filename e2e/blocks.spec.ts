import { test, expect, openApp, signInSample } from './fixtures'
import type { Page } from '@playwright/test'

// Decorated pages of the sample server that show the picture, swiper, video, cube, image-map, grid,
// search, notice, link-list, rich-text, blank, flash-sale and product blocks.
const SHOWCASE = '/pages/diy/index?id=90'

const closedAdvert = () => ({ dialog: { expiredAt: Date.now() / 1000 + 43200, value: 2 } })
const place = (page: Page, key: string) => page.locator(`.mz-diy-index__place[data-block="${key}"]`)

test.describe('decoration blocks', () => {
  test('a page with every picture, video, link and layout block renders them all', async ({ page, server }) => {
    await signInSample(page, server, closedAdvert())
    await openApp(page, SHOWCASE)
    const keys = ['customSwiper', 'notice', 'image-swiper', 'search', 'grid', 'cube', 'imageMap', 'image', 'cellGroup', 'blank', 'richText', 'video', 'videoGroup', 'carousel']
    for (const key of keys) await expect(place(page, key).first()).toBeAttached()
    await expect(place(page, 'notice')).toContainText('新品 Air 3 现货发售')
    await expect(place(page, 'grid').locator('.van-grid-item')).toHaveCount(8)
    await expect(place(page, 'cube')).toHaveCount(2)
    await expect(place(page, 'cellGroup').first().locator('.van-cell')).toHaveCount(4)
    await expect(place(page, 'richText')).toContainText('飞行须知')
    await expect(place(page, 'video').locator('video')).toHaveAttribute('poster', '/video/drone.mp4?vframe/jpg/offset/1')
    await expect(place(page, 'videoGroup').locator('.mz-diy-video-group__title')).toHaveText(['Air 3 夜景航拍', 'Mini 4 开箱'])
    // The page scrolls in its own container: one picture per screen, top to bottom.
    const body = page.locator('.mz-page__body').last()
    const height = await body.evaluate((el) => el.scrollHeight)
    for (let top = 0, i = 1; top < height; top += 600, i++) {
      await body.evaluate((el, y) => el.scrollTo(0, y), top)
      await page.screenshot({ path: `/tmp/shots/blocks-${i}.png` })
    }
    // Every picture of the page loaded, the product cards' lazy ones included now that each has been in
    // view (the video posters come from the picture server's frame grab).
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll('.mz-diy-index img')].filter((i) => !(i as HTMLImageElement).naturalWidth).length))
      .toBe(0)
  })

  test('the flash-sale block and the product blocks show every option of their cards', async ({ page, server }) => {
    await signInSample(page, server, closedAdvert())
    await openApp(page, SHOWCASE)
    await expect(place(page, 'seckill').locator('.mz-diy-flash__stock')).toHaveText(['仅剩10件', '仅剩14件', '仅剩20件'])
    const [two, three, swiper] = [0, 1, 2].map((i) => place(page, 'product').nth(i))
    const twoCards = two.locator('.mz-product-card')
    await expect(twoCards).toHaveCount(4)
    // Products 3, 11, 5 and 7: a reference price on all but 7; money; money, "+" and points; points alone.
    await expect(twoCards.locator('.mz-price-original')).toHaveCount(3)
    await expect(twoCards.nth(3).locator('.mz-price-original')).toHaveCount(0)
    await expect(twoCards.nth(0).locator('.mz-product-card__price')).toHaveText(/^￥\d+\.00已售\d+件$/)
    await expect(twoCards.nth(1).locator('.mz-product-card__price')).toContainText(/￥19\.90\+\d+积分/)
    await expect(twoCards.nth(2).locator('.mz-product-card__price')).toHaveText(/^\d+积分已售\d+件$/)
    await expect(twoCards.locator('.mz-product-card__btn')).toHaveText(['购买', '购买', '购买', '购买'])
    await expect(twoCards.first().locator('.mz-product-card__desc')).not.toBeEmpty()
    // Three in a row: no reference price, no sold count, an icon instead of a button.
    await expect(three.locator('.mz-product-card')).toHaveCount(3)
    await expect(three.locator('.mz-price-original, .mz-product-card__sold, .mz-product-card__btn')).toHaveCount(0)
    await expect(three.locator('.mz-product-card__icon')).toHaveCount(3)
    await expect(swiper.locator('.van-swipe-item')).toHaveCount(2)
    await expect(place(page, 'productGroup').locator('.van-tab')).toHaveText(['航拍无人机', '配件'])
    await expect(place(page, 'productGroup').locator('.mz-product-card__btn').first()).toHaveText('加购')
    const asked = (await server.requests('diy/product/list')).map((r) => r.query.ids ?? `category ${r.query.category_id}`)
    expect(asked).toEqual(expect.arrayContaining(['3,11,5,7', '1,2,4', '6,8,9,10,12', 'category 1']))
  })

  test('a picture swiper advances by itself and comes back to its first slide', async ({ page, server }) => {
    await signInSample(page, server, closedAdvert())
    await openApp(page, SHOWCASE)
    const swiper = place(page, 'image-swiper')
    await expect(swiper.locator('.van-swipe-item')).toHaveCount(3)
    // No dots: the slides speak for themselves.
    await expect(swiper.locator('.van-swipe__indicators')).toHaveCount(0)
    // The slide in view, by its picture: a looping swiper moves slides around, so the track's offset alone does not tell.
    const shown = () =>
      swiper.locator('.van-swipe').evaluate((root) => {
        const left = root.getBoundingClientRect().left
        const items = [...root.querySelectorAll('.van-swipe-item')]
        const inView = items.find((el) => Math.abs(el.getBoundingClientRect().left - left) < 2)
        return /slide(\d)/.exec(inView?.querySelector('img')?.getAttribute('src') ?? '')?.[1] ?? ''
      })
    const seen: string[] = []
    // Three slides at three seconds each: within twelve seconds the swiper passes 2 and 3 and wraps to 1.
    await expect
      .poll(
        async () => {
          const slide = await shown()
          if (slide && seen[seen.length - 1] !== slide) seen.push(slide)
          return seen.join(',')
        },
        { timeout: 12000, intervals: [200] },
      )
      .toMatch(/1,2,3,1/)
  })

  test('a tap on an image-map zone opens its link', async ({ page, server }) => {
    await signInSample(page, server, closedAdvert())
    await openApp(page, SHOWCASE)
    const picture = place(page, 'imageMap').locator('img')
    await picture.scrollIntoViewIfNeeded()
    const box = (await picture.boundingBox())!
    // The first zone spans 10..120 of the 375 wide design picture; the picture is drawn 375 px wide here.
    const scale = box.width / 375
    await page.touchscreen.tap(box.x + 60 * scale, box.y + 100 * scale)
    await expect(page).toHaveURL(/#\/pages\/diy\/index\?id=91$/)
    await expect(page.locator('.mz-diy-index').last()).toContainText('新品专区：每周五上新')
  })

  test('an image-map zone and a grid item for customer service open the customer-service dialog', async ({ page, server }) => {
    await signInSample(page, server, closedAdvert())
    await openApp(page, SHOWCASE)
    const dialog = page.locator('.mz-customer-service')
    const grid = place(page, 'grid').locator('.van-grid-item').filter({ hasText: '客服' })
    await grid.tap()
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('客服')
    await expect(dialog.locator('img')).toHaveAttribute('src', /service-qrcode/)
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(dialog).toBeHidden()
    // The overlay fades out after the dialog; a tap meanwhile would land on it.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

    const picture = place(page, 'imageMap').locator('img')
    await picture.scrollIntoViewIfNeeded()
    const box = (await picture.boundingBox())!
    const scale = box.width / 375
    await page.touchscreen.tap(box.x + 187 * scale, box.y + 100 * scale)
    await expect(dialog).toBeVisible()
    await expect(page).toHaveURL(/id=90$/)
  })

  test('closing the advert keeps it away from the next decorated page', async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, SHOWCASE)
    const advert = page.locator('.mz-diy-dialog')
    await expect(advert).toBeVisible()
    await expect(advert.locator('img')).toHaveAttribute('src', '/img/blocks/advert.svg')
    await page.screenshot({ path: '/tmp/shots/blocks-advert.png' })
    await advert.locator('.mz-diy-dialog__close').tap()
    await expect(advert).toBeHidden()
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dialog') || 'null'))
    expect(stored.value).toBe(2)
    expect(stored.expiredAt - Date.now() / 1000).toBeGreaterThan(43190)

    await place(page, 'image').locator('img').tap()
    await expect(page).toHaveURL(/id=91$/)
    await expect(page.locator('.mz-diy-index').last()).toContainText('新品专区：每周五上新')
    // The next page's record has its advert: the closed state alone keeps it shut.
    await expect.poll(async () => (await server.requests('diy/detail')).map((r) => r.query.id)).toContain('91')
    await page.waitForTimeout(500)
    await expect(page.locator('.mz-diy-dialog:visible')).toHaveCount(0)
  })

  test('a tap on the advert opens its link and closes it for 12 hours', async ({ page, server }) => {
    await signInSample(page, server)
    await openApp(page, SHOWCASE)
    await page.locator('.mz-diy-dialog img').tap()
    await expect(page).toHaveURL(/id=91$/)
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('dialog') || 'null')?.value), { timeout: 3000 }).toBe(2)
  })

  test('a video-group card plays its video in full screen and stops when full screen ends', async ({ page, server }) => {
    await signInSample(page, server, closedAdvert())
    await openApp(page, SHOWCASE)
    const group = place(page, 'videoGroup')
    await group.locator('.mz-diy-video-group__card').first().tap()
    const player = group.locator('video')
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? '')).toBe('VIDEO')
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 5000 }).toBe(true)
    await page.evaluate(() => document.exitFullscreen())
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.paused && v.currentTime === 0)).toBe(true)
  })
})
