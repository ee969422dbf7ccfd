// Benchmark of the home page's product waterfall: a 2,000-product catalogue scrolled to its end.
// Prints the cards placed, the JS heap once all are placed and the longest main-thread task while scrolling.
// Run after a build: `npm run bench:home`.
import { chromium } from '@playwright/test'
import { startServer } from '../server/app.ts'
import { chromiumPath } from './chromium.ts'

const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 2000)
const HEAP_LIMIT_MB = 60
const TASK_LIMIT_MS = 100
const DEADLINE_MS = 10 * 60 * 1000

const server = await startServer({ port: 0, catalogueSize: PRODUCTS })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
})

try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await page.addInitScript(() => {
    // The pop-up advert stays closed; long tasks are collected from the first moment.
    localStorage.setItem('dialog', JSON.stringify({ expiredAt: 4102444800, value: 2 }))
    const w = window
    w.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(server.url + '/#/pages/index/index')
  const HOME = '.mz-page[data-page="pages/index/index"]'
  // Runs far from the screen stand aside as empty boxes; each run says how many cards it holds.
  const countPlaced = (home) =>
    [...document.querySelectorAll(home + ' .mz-waterfall__run')].reduce((n, run) => n + Number(run.getAttribute('data-cards') || 0), 0)
  const placedNow = () => page.evaluate(countPlaced, HOME)
  const morePlaced = ([home, n]) =>
    [...document.querySelectorAll(home + ' .mz-waterfall__run')].reduce((sum, run) => sum + Number(run.getAttribute('data-cards') || 0), 0) > n
  await page.locator(HOME + ' .mz-waterfall__card').first().waitFor({ timeout: 30000 })
  const scrollStart = await page.evaluate(() => performance.now())

  const started = Date.now()
  let placed = await placedNow()
  let still = 0
  while (placed < PRODUCTS && Date.now() - started < DEADLINE_MS) {
    // Scroll the way a thumb does: a little back, then to the bottom, so the page sees it reach the end.
    await page.evaluate((home) => {
      const el = document.querySelector(home + ' .mz-page__body')
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
    }, HOME)
    const before = placed
    await page
      .waitForFunction(morePlaced, [HOME, before], { timeout: 3000 })
      .catch(() => undefined)
    await page.waitForTimeout(150)
    placed = await placedNow()
    still = placed === before ? still + 1 : 0
    if (still >= 5) break
  }

  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const tasks = await page.evaluate((from) => window.__longTasks.filter((t) => t.start >= from), scrollStart)
  const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0)
  const heapMb = usedSize / 1024 / 1024

  console.log(`catalogue:        ${PRODUCTS} products`)
  console.log(`cards placed:     ${placed}`)
  console.log(`JS heap:          ${heapMb.toFixed(1)} MB after placing all (target < ${HEAP_LIMIT_MB} MB)`)
  console.log(`longest task:     ${longest ? longest.toFixed(0) + ' ms' : 'none over 50 ms'} while scrolling (target < ${TASK_LIMIT_MS} ms; ${tasks.length} tasks over 50 ms)`)
  console.log(`time:             ${((Date.now() - started) / 1000).toFixed(1)} s of scrolling`)
  if (process.env.BENCH_VERBOSE) for (const t of tasks) console.log(`  task ${t.duration.toFixed(0)} ms at ${((t.start - scrollStart) / 1000).toFixed(1)} s`)
  const met = placed >= PRODUCTS && heapMb < HEAP_LIMIT_MB && longest < TASK_LIMIT_MS
  console.log(met ? 'targets met' : 'targets NOT met')
} finally {
  await browser.close()
  await server.close()
}
