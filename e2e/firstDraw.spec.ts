import type { Page } from '@playwright/test'
import { test, expect, openApp, presetStorage, ADVERT_CLOSED } from './fixtures'

// What the first screen of the home holds is drawn in place: whatever order the code of its blocks
// arrives in, nothing moves once it is on screen.

const HOME = '.mz-page[data-page="pages/index/index"]'

// Records, from the first frame on, where each block place, the host's slot and the page frame were first
// drawn and where they are now, and the layout shifts the browser counts.
function watchPlaces() {
  const w = window as any
  w.__shifts = 0
  w.__places = {}
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as any[]) if (!e.hadRecentInput) w.__shifts += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  const look = () => {
    const seen: Record<string, number> = {}
    for (const el of document.querySelectorAll<HTMLElement>('.mz-page-frame, [data-block], .mz-home__products')) {
      const name = el.getAttribute('data-block') ?? (el.matches('.mz-page-frame') ? 'frame' : 'products')
      const n = (seen[name] = (seen[name] ?? 0) + 1)
      const key = `${name}#${n}`
      const r = el.getBoundingClientRect()
      // Out of sight (drawn but not shown yet) is not on screen.
      if (r.height <= 0 || getComputedStyle(el).visibility === 'hidden') continue
      const place = (w.__places[key] ??= { first: r.top, firstHeight: r.height })
      place.now = r.top
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** The places first drawn on screen that have moved since, and the layout shifts summed. */
async function whatMoved(page: Page) {
  const { places, shifts, height } = await page.evaluate(() => ({
    places: (window as any).__places as Record<string, { first: number; now: number }>,
    shifts: (window as any).__shifts as number,
    height: innerHeight,
  }))
  const moved = Object.entries(places)
    .filter(([, p]) => p.first < height && Math.abs(p.now - p.first) > 1)
    .map(([key, p]) => `${key}: ${Math.round(p.first)} -> ${Math.round(p.now)}`)
  return { places, shifts, moved }
}

const cases = [
  ['a first visit', false],
  ['a repeat visit with the stored page', true],
] as const

for (const [name, stored] of cases) {
  test(`${name}: blocks whose code arrives late and out of order draw in place`, async ({ page, server }) => {
    const extra: Record<string, unknown> = {}
    if (stored) {
      const reply = await (await fetch(server.url + '/api/diy/detail?id=index')).json()
      extra.diy_index = reply.data
    }
    await presetStorage(page, { ...ADVERT_CLOSED, ...extra })
    // The upper blocks' code comes last, the lower ones' first, whatever chunks the build makes of them.
    await server.delayStatic('assets/(search|swiper|notice)-', 900)
    await server.delayStatic('assets/(grid|richText|image)-', 500)
    await server.delayStatic('assets/blocks-', 700)
    await page.addInitScript(watchPlaces)
    await openApp(page, '/pages/index/index')
    await page.locator(HOME + ' [data-block="productGroup"]').waitFor()
    await page.locator(HOME + ' .mz-waterfall__card').first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)

    const { places, shifts, moved } = await whatMoved(page)
    expect(moved).toEqual([])
    const frames = Object.entries(places).filter(([key]) => key.startsWith('frame#'))
    expect(frames.length).toBeGreaterThan(0)
    for (const [key, p] of frames) expect(p.now, key).toBe(p.first)
    expect(shifts).toBeLessThanOrEqual(0.02)
  })
}

test('while the picture that sizes a block is on its way, the blocks already ask for their data, out of sight', async ({ page, server }) => {
  await presetStorage(page, ADVERT_CLOSED)
  // Within the time the renderer waits for a sizing picture.
  await server.delayStatic('img/diy/promo', 1000)
  const productsAsked: number[] = []
  let pictureIn = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/diy/product/list')) productsAsked.push(Date.now())
  })
  page.on('requestfinished', (r) => {
    if (r.url().includes('/img/diy/promo')) pictureIn = Date.now()
  })
  await page.addInitScript(watchPlaces)
  await openApp(page, '/pages/index/index')

  // The blocks stand in their places, unseen, with the skeleton over them.
  const swiper = page.locator(HOME + ' [data-block="image-swiper"]').first()
  await swiper.waitFor({ state: 'attached' })
  await expect(page.locator(HOME + ' .mz-diy-index__veil .van-skeleton')).toBeVisible()
  await expect(swiper).toBeHidden()
  await expect.poll(() => productsAsked.length).toBeGreaterThan(0)
  expect(pictureIn).toBe(0)

  // With the picture they show where they stood, and the skeleton goes.
  await expect(swiper).toBeVisible({ timeout: 5000 })
  expect(pictureIn).toBeGreaterThan(0)
  expect(Math.min(...productsAsked)).toBeLessThan(pictureIn)
  await expect(page.locator(HOME + ' .mz-diy-index__veil')).toHaveCount(0)
  await page.waitForTimeout(300)
  const { shifts, moved } = await whatMoved(page)
  expect(moved).toEqual([])
  expect(shifts).toBeLessThanOrEqual(0.02)
})
