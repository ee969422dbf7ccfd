import type { Page } from '@playwright/test'
import { test, expect, presetStorage, sampleMember, ADVERT_CLOSED, type TestServer } from './fixtures'

// The start: index.html draws a frame of the start page before any of the app's code has run, and the
// app takes its place without a shift; the start page's requests leave with the code, not after it.

const FRAME = '#mz-first'
// The app's code but not its styles: a stylesheet on its way holds the page's first lines back anyway.
const APP_CODE = 'assets/app-[^/]*\\.js$'

async function storedConfig(server: TestServer) {
  const cfg = (await (await fetch(server.url + '/api/config/get')).json()).data
  return { config: { value: cfg, expiredAt: 4102444800 }, theme: cfg.theme }
}

function countShifts() {
  const w = window as any
  w.__shifts = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as any[]) if (!e.hadRecentInput) w.__shifts += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Opens the app without waiting for its scripts: the load event waits for them to have run. */
const openEarly = (page: Page, path: string) => page.goto('/#' + path, { waitUntil: 'commit' })

const paintedBeforeApp = (page: Page) =>
  page.evaluate(() => ({ painted: performance.getEntriesByName('first-contentful-paint').length, app: !!document.getElementById('mz-app') }))

// The sample shop's tab bar: 首页 / 分类 / 购物车 / 我的.
const cases = [
  ['the home', '/pages/index/index', 'home', 4],
  ['the member tab', '/pages/my/index', 'member', 4],
  ['the cart', '/pages/cart/index', 'cart', 4],
  ['the product page', '/pages/product/index?id=1', 'page', 0],
] as const

for (const [name, path, frame, tabs] of cases) {
  test(`${name}: its frame is drawn before the code runs, and the page takes its place without a shift`, async ({ page, server }) => {
    await presetStorage(page, { ...ADVERT_CLOSED, ...(await storedConfig(server)), userInfo: await sampleMember(server) })
    await server.delayStatic(APP_CODE, 1500)
    await page.addInitScript(countShifts)
    await openEarly(page, path)
    await expect(page.locator(`${FRAME}[data-frame="${frame}"]`)).toBeVisible()
    if (tabs) await expect(page.locator(`${FRAME} .mzf-tab`)).toHaveCount(tabs)
    else await expect(page.locator(`${FRAME} .mzf-tabs`)).toBeHidden()
    await expect.poll(() => paintedBeforeApp(page)).toEqual({ painted: 1, app: false })

    await expect(page.locator(FRAME)).toBeHidden({ timeout: 10000 })
    await expect(page.locator('.mz-page').first()).toBeVisible()
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as any).__shifts)).toBeLessThanOrEqual(0.01)
  })
}

test('the frame is drawn while the styles are on their way, and the app draws only once they are in', async ({ page, server }) => {
  await presetStorage(page, { ...ADVERT_CLOSED, ...(await storedConfig(server)) })
  await server.delayStatic('assets/app-[^/]*\\.css$', 1500)
  // Whether the app's stylesheet had been applied when the app first put anything in the document.
  await page.addInitScript(() => {
    new MutationObserver((_l, observer) => {
      const app = document.getElementById('mz-app')
      if (!app) return
      observer.disconnect()
      ;(window as any).__styledAtMount = getComputedStyle(app).maxWidth === '500px'
    }).observe(document, { childList: true, subtree: true })
  })
  await openEarly(page, '/pages/index/index')
  await expect(page.locator(`${FRAME}[data-frame="home"]`)).toBeVisible()
  await expect.poll(() => paintedBeforeApp(page)).toEqual({ painted: 1, app: false })
  await expect(page.locator(FRAME)).toBeHidden({ timeout: 10000 })
  expect(await page.evaluate(() => (window as any).__styledAtMount)).toBe(true)
  // The styles keep the order they were built in: the kit's, which come with the home, after the app's own.
  const order = await page.evaluate(() => [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => (l.getAttribute('href') ?? '').match(/assets\/([a-zA-Z]+)-/)?.[1]))
  expect(order.slice(0, 2)).toEqual(['app', 'home'])
})

test('a page that draws its own bar has no frame; a stored colour the browser refuses is left out', async ({ page, server }) => {
  await presetStorage(page, { theme: { color: { primary: 'red; background: url(/x)', linear: 'url(javascript:1)' } } })
  await server.delayStatic(APP_CODE, 800)
  await openEarly(page, '/pages/login/index')
  await expect(page.locator(FRAME)).toBeHidden()
  await page.goto('about:blank')
  await openEarly(page, '/pages/category/index')
  const frame = page.locator(`${FRAME}[data-frame="category"]`)
  await expect(frame).toBeVisible()
  expect(await frame.evaluate((el) => [el.style.getPropertyValue('--mzf-primary'), el.style.getPropertyValue('--mzf-linear')])).toEqual(['', ''])
})

test('the home files are asked for before the entry has run on a start on the home, and not on a start elsewhere', async ({ page, server }) => {
  // The files the build names for the home; some are shared with other tab pages, which ask for them later.
  const html = await (await fetch(server.url + '/')).text()
  const named = [...(html.match(/<template id="mz-home-files">(.*?)<\/template>/)?.[1] ?? '').matchAll(/href="\.\/([^"]+)"/g)].map((m) => m[1])
  expect(named.length).toBeGreaterThan(0)
  const asked: string[] = []
  page.on('request', (r) => {
    if (named.some((f) => r.url().endsWith(f))) asked.push(r.url())
  })
  await server.delayStatic(APP_CODE, 1500)
  await presetStorage(page, { ...ADVERT_CLOSED, userInfo: await sampleMember(server) })
  await openEarly(page, '/pages/cart/index')
  await page.waitForTimeout(500)
  expect(asked).toEqual([])
  await page.goto('about:blank')
  await openEarly(page, '/pages/index/index')
  await expect.poll(() => asked.length, { timeout: 1000 }).toBe(named.length)
})

for (const [name, path, data, shown] of [
  ['product page', '/pages/product/index?id=1', 'product/detail', '.mz-page[data-page="pages/product/index"]'],
  ['order list', '/pages/order/list', 'order/list', '.mz-page[data-page="pages/order/list"]'],
] as const) {
  test(`the ${name} sends its sign-in check and its data while its code is still coming, each once`, async ({ page, server }) => {
    await presetStorage(page, { ...ADVERT_CLOSED, userInfo: await sampleMember(server) })
    // Every script but the start's own (the entry and what it imports) is held back: what is asked
    // meanwhile was asked by the start.
    const html = await (await fetch(server.url + '/')).text()
    const start = [...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*(?:src|href)="\.\/assets\/([^"]+)\.js"/g)].map((m) => m[1])
    await server.delayStatic(`assets/(?!${start.join('|')})[^/]*\\.js$`, 1500)
    await openEarly(page, path)
    await expect.poll(async () => [(await server.requests('login/check')).length, (await server.requests(data)).length], { timeout: 1200 }).toEqual([1, 1])
    await page.locator(shown).waitFor()
    await page.waitForLoadState('networkidle')
    expect([(await server.requests('login/check')).length, (await server.requests(data)).length]).toEqual([1, 1])
  })
}
