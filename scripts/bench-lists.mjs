// Long-list benchmark: the order list and the fund log scrolled until 500 rows have come in, the CPU slowed
// 4x, at 375x667. Prints the longest task while scrolling, how many tasks ran over 50 ms, the JS heap after a
// collection and the number of DOM nodes at the end. Figures are printed, never asserted.
// `npm run bench:lists` (BENCH_RUNS=n for another number of runs than 3, BENCH_ROWS for another length,
// BENCH_DIST to measure another build).
// The sample server keeps a handful of orders and fund rows per member: the pages of the list are answered
// here from its first page, repeated with new ids, so that the app sees a member with that many rows.
import { chromium } from '@playwright/test'
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { startServer } from '../server/app.ts'
import { chromiumPath } from './chromium.ts'
import { sampleMember } from './bench-member.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const ROWS = Number(process.env.BENCH_ROWS ?? 500)
const PAGE_SIZE = 10
const DIST = process.env.BENCH_DIST ?? 'dist'
if (!process.env.BENCH_DIST && !existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' })

const server = await startServer({ port: 0, distDir: DIST })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'] })

const member = () => sampleMember(server.url)

const LISTS = [
  { name: 'order list', path: '/pages/order/list?status=all', api: '/api/order/list', ids: ['id', 'order_sn'] },
  { name: 'fund log', path: '/packages/mall/moneylog/money', api: '/api/moneylog/log', ids: ['id'] },
]

/** Page n of a list of ROWS rows made of the server's first page, each row with ids of its own. */
function pageFrom(base, n, ids) {
  const rows = []
  for (let i = (n - 1) * PAGE_SIZE; i < Math.min(n * PAGE_SIZE, ROWS); i++) {
    const row = structuredClone(base[i % base.length])
    for (const k of ids) row[k] = typeof row[k] === 'number' ? 100000 + i : `${row[k]}-${i}`
    rows.push(row)
  }
  return rows
}

function observe() {
  window.__tasks = []
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function once(list, user) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.addInitScript((u) => {
      localStorage.setItem('userInfo', JSON.stringify(u))
      localStorage.setItem('dialog', JSON.stringify({ expiredAt: 4102444800, value: 2 }))
    }, user)
    await context.addInitScript(observe)
    let base = null
    await context.route(`**${list.api}?**`, async (route) => {
      const url = new URL(route.request().url())
      const n = Number(url.searchParams.get('page') ?? 1)
      if (!base) {
        url.searchParams.set('page', '1')
        const first = await (await route.fetch({ url: url.toString() })).json()
        base = first.data
      }
      await route.fulfill({ json: { code: 0, message: '', data: pageFrom(base, n, list.ids) } })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(server.url + '/#' + list.path)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const scrollStart = await page.evaluate(() => performance.now())
    // Scrolls as a member does, a screen at a time, and waits at the bottom for the next page.
    await page.evaluate(() => {
      window.__body = () => [...document.querySelectorAll('.mz-page')].find((p) => p.style.display !== 'none')?.querySelector('.mz-page__body')
    })
    let requested = 0
    page.on('request', (r) => {
      if (r.url().includes(list.api)) requested = Number(new URL(r.url()).searchParams.get('page') ?? 1)
    })
    const deadline = Date.now() + 240000
    // Pages come until one comes back short; a list that asks nothing for 5 s more has ended.
    while (requested * PAGE_SIZE <= ROWS && Date.now() < deadline) {
      const before = requested
      for (let i = 0; i < 6 && requested === before; i++) {
        await page.evaluate(() => window.__body()?.scrollBy(0, innerHeight * 0.8))
        await page.waitForTimeout(120)
      }
      const waitUntil = Date.now() + 5000
      while (requested === before && Date.now() < waitUntil) {
        await page.evaluate(() => {
          const b = window.__body()
          if (b) b.scrollTop = b.scrollHeight
        })
        await page.waitForTimeout(250)
      }
      if (requested === before) break
    }
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const tasks = (await page.evaluate(() => window.__tasks)).filter((t) => t.start >= scrollStart)
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = await cdp.send('Runtime.getHeapUsage')
    const dom = await cdp.send('Memory.getDOMCounters')
    const shown = await page.evaluate(() => document.querySelectorAll('.mz-page__body *').length)
    return {
      pages: requested,
      longest: tasks.reduce((x, t) => Math.max(x, t.duration), 0),
      over50: tasks.filter((t) => t.duration > 50).length,
      heap: heap.usedSize / 1024 / 1024,
      nodes: dom.nodes,
      inPage: shown,
    }
  } finally {
    await context.close()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : 0
}

const user = await member()
const lines = [`| list (${ROWS} rows, 4x CPU) | pages asked | longest task, ms | tasks over 50 ms | heap, MiB | DOM nodes | nodes in the page |`, '|---|---|---|---|---|---|---|']
for (const list of LISTS.filter((l) => !process.env.BENCH_ONLY || l.name.includes(process.env.BENCH_ONLY))) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await once(list, user))
  const m = (k, d = 0) => median(runs.map((r) => r[k])).toFixed(d)
  lines.push(`| ${list.name} | ${m('pages')} | ${m('longest')} | ${m('over50')} | ${m('heap', 1)} | ${m('nodes')} | ${m('inPage')} |`)
  process.stderr.write(`measured: ${list.name}\n`)
}
console.log(lines.join('\n'))
await browser.close()
await server.close()
