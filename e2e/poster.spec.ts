import { test, expect, openApp, signInSample, ADVERT_CLOSED } from './fixtures'
import type { Page } from '@playwright/test'

// Product 1 has a ready-made poster picture (type 2) with a QR box; product 2 gets the product card.
// The video page's "转发" opens the share chooser of the price block.

const chooser = (page: Page) => page.locator('.mz-share-dialog')
const posterImage = (page: Page) => page.locator('.mz-poster-product__image')

async function openChooser(page: Page, id: number, extra = '') {
  await openApp(page, `/pages/product/video?id=${id}${extra}`)
  await page.locator('.mz-page[data-page="pages/product/video"] .mz-product-video__side-btn', { hasText: '转发' }).click()
  await expect(chooser(page).getByRole('button', { name: '分享海报图' })).toBeVisible()
}

/** Decodes the shown poster in the page and reports its size and how dark a region of it is. */
async function decodePoster(page: Page, region?: { x: number; y: number; w: number; h: number }) {
  const src = await posterImage(page).getAttribute('src')
  expect(src).toMatch(/^blob:/)
  return page.evaluate(
    async ({ src, region }) => {
      const img = new Image()
      img.src = src
      await img.decode()
      const blob = await (await fetch(src)).blob()
      let dark = -1
      if (region) {
        const c = document.createElement('canvas')
        c.width = img.naturalWidth
        c.height = img.naturalHeight
        const ctx = c.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        const d = ctx.getImageData(region.x, region.y, region.w, region.h).data
        let n = 0
        for (let i = 0; i < d.length; i += 4) if (d[i] < 80 && d[i + 1] < 80 && d[i + 2] < 80) n++
        dark = n / (region.w * region.h)
      }
      return { width: img.naturalWidth, height: img.naturalHeight, type: blob.type, dark }
    },
    { src: src!, region },
  )
}

test.beforeEach(async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
})

test('a ready-made poster is exported as a JPEG of the poster size, with the QR code in its box', async ({ page }) => {
  await openChooser(page, 1)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/poster-share-dialog.png' })
  await chooser(page).getByRole('button', { name: '分享海报图' }).click()
  await expect(chooser(page)).toBeHidden()
  await expect(posterImage(page)).toBeVisible()
  // 500 by 800rpx is 250 by 400px on this screen, drawn at twice the pixels. The QR box (left 160, top 310,
  // 70 square, of a poster 250 wide) lands at 320, 620 and is 140 pixels square.
  const inBox = await decodePoster(page, { x: 320, y: 620, w: 140, h: 140 })
  expect(inBox).toMatchObject({ width: 500, height: 800, type: 'image/jpeg' })
  expect(inBox.dark).toBeGreaterThan(0.2)
  expect(inBox.dark).toBeLessThan(0.8)
  const beside = await decodePoster(page, { x: 20, y: 620, w: 140, h: 140 })
  expect(beside.dark).toBeLessThan(0.05)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/poster-picture.png' })

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('image.jpg')
})

test('a product without a poster picture gets the product card', async ({ page }) => {
  await openChooser(page, 2)
  await chooser(page).getByRole('button', { name: '分享海报图' }).click()
  await expect(posterImage(page)).toBeVisible()
  // 750rpx wide; 30 above, the card (32 inside, picture 606, price 58 after 32, name row 140 after 30) and 40 below.
  expect(await decodePoster(page)).toMatchObject({ width: 750, height: 1000, type: 'image/jpeg' })
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/poster-card.png' })
})

test('"分享好友" copies the address of the page\'s share data where the browser has no share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    delete (Navigator.prototype as any).share
    ;(window as any).__copied = []
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void (window as any).__copied.push(t) } })
  })
  // The visitor's own query does not travel on: the share data names the product alone.
  await openChooser(page, 1, '&from=poster')
  await chooser(page).getByRole('button', { name: '分享好友' }).click()
  await expect(chooser(page)).toBeHidden()
  await expect(page.locator('.van-toast')).toHaveText('内容已复制')
  const copied = await page.evaluate(() => (window as any).__copied as string[])
  expect(copied).toHaveLength(1)
  expect(copied[0]).toMatch(/#\/pages\/product\/video\?id=1$/)
})

test('"分享好友" hands the page to the share sheet where the browser has one', async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as any).__shared = []
    Object.defineProperty(navigator, 'share', { value: async (d: unknown) => void (window as any).__shared.push(d), configurable: true })
  })
  await openChooser(page, 1)
  await chooser(page).getByRole('button', { name: '分享好友' }).click()
  await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1)
  const [shared] = await page.evaluate(() => (window as any).__shared as Array<{ title: string; url: string }>)
  expect(shared.title).toBe('Pinvel Air 3 航拍无人机')
  expect(shared.url).toMatch(/#\/pages\/product\/video\?id=1$/)

  await page.locator('.mz-page[data-page="pages/product/video"] .mz-product-video__side-btn', { hasText: '转发' }).click()
  await chooser(page).getByRole('button', { name: '取消' }).click()
  await expect(chooser(page)).toBeHidden()
})
