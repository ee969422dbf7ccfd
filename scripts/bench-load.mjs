// Load benchmark of the first pages: the home on a first visit (advert shown, advert closed), the repeat
// visit with a warm cache and the stored page, and signed in the product page, the category page, the cart
// with six lines, the member tab and the order list. "FCP before the entry ran" compares the first paint
// with the moment the app's code (the chunk the entry imports) had arrived: the entry cannot have run
// before. On the repeat visit the code comes from the cache at once, so it says no there.
// Each run is a fresh browser context at 375x667, pixel ratio 2, cache off (the repeat visit excepted).
// Pass A adds 150 ms to every request and times the drawing; pass B slows the CPU 4x and collects long
// tasks after the page's data request answers. Figures are printed, never asserted.
// `npm run bench:load` (BENCH_RUNS=n for another number of runs than 5). Transferred KiB count what came
// over the network: on the repeat visit what the cache served weighs nothing.
import { chromium } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { startServer } from '../server/app.ts'
import { chromiumPath } from './chromium.ts'
import { sampleMember } from './bench-member.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LATENCY_MS = 150
const WAVE_GAP_MS = 100
const ADVERT_CLOSED = { dialog: { expiredAt: 4102444800, value: 2 } }

// BENCH_DIST names another build to measure, e.g. one of an earlier commit.
const DIST = process.env.BENCH_DIST ?? 'dist'
if (!process.env.BENCH_DIST && !existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' })

const gzCache = new Map()
function gzOf(url) {
  const path = join(DIST, new URL(url).pathname)
  if (!gzCache.has(path)) gzCache.set(path, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0)
  return gzCache.get(path)
}

const server = await startServer({ port: 0, distDir: DIST })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

const member = () => sampleMember(server.url)

// The member's cart holds `lines` lines (the sample products that sell without a chosen variant).
async function memberWithCart(lines = 6) {
  const m = await member()
  const post = (path, body) =>
    fetch(server.url + '/api/' + path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', Authorization: m.token } }).then((r) => r.json())
  const have = (await (await fetch(server.url + '/api/cart/list', { headers: { Authorization: m.token } })).json()).data
  let count = Array.isArray(have) ? have.length : 0
  for (let id = 1; id < 40 && count < lines; id++) if ((await post('cart/add', { product_id: id, sku_id: 0, number: 1 })).code === 0) count++
  return m
}

// Where the stored configuration and theme matter (the frame's bars and colours), a member's repeat start.
async function storedConfig() {
  const cfg = (await (await fetch(server.url + '/api/config/get')).json()).data
  return { config: { value: cfg, expiredAt: 4102444800 }, theme: cfg.theme }
}

// Collects paint, layout-shift, long-task and resource entries from the first moment, and the last time
// what the visible page holds changed (elements in the viewport, pictures finished): "drawn".
function probe() {
  const w = window
  performance.setResourceTimingBufferSize(2000)
  w.__bench = { shifts: [], tasks: [], lcp: 0, drawn: 0, sig: '' }
  const b = w.__bench
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) b.shifts.push({ t: e.startTime, v: e.value })
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.tasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      b.lcp = e.startTime
      b.lcpUrl = e.url
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const look = () => {
    const page = [...document.querySelectorAll('.mz-page')].find((p) => p.style.display !== 'none')
    if (page) {
      let boxes = 0
      let pictures = 0
      for (const el of page.querySelectorAll('*')) {
        const r = el.getBoundingClientRect()
        if (r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) continue
        boxes++
        if (el.tagName === 'IMG' && el.complete && el.naturalWidth) pictures++
      }
      const sig = page.getAttribute('data-page') + ':' + boxes + ':' + pictures
      if (sig !== b.sig) {
        b.sig = sig
        b.drawn = performance.now()
      }
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

const SCENARIOS = [
  { name: 'home, first visit (advert shown)', path: '/pages/index/index', data: 'diy/detail' },
  { name: 'home, advert closed', path: '/pages/index/index', data: 'diy/detail', storage: () => ADVERT_CLOSED },
  { name: 'home, repeat visit', path: '/pages/index/index', data: 'diy/detail', storage: () => ADVERT_CLOSED, repeat: true },
  { name: 'product page, signed in', path: '/pages/product/index?id=1', data: 'product/detail', storage: async () => ({ ...ADVERT_CLOSED, userInfo: await member() }) },
  { name: 'category, signed in', path: '/pages/category/index', data: 'product/category', storage: async () => ({ ...ADVERT_CLOSED, ...(await storedConfig()), userInfo: await member() }) },
  { name: 'cart with 6 lines', path: '/pages/cart/index', data: 'cart/list', storage: async () => ({ ...ADVERT_CLOSED, ...(await storedConfig()), userInfo: await memberWithCart() }) },
  { name: 'member tab', path: '/pages/my/index', data: 'user/info', storage: async () => ({ ...ADVERT_CLOSED, ...(await storedConfig()), userInfo: await member() }) },
  { name: 'order list', path: '/pages/order/list', data: 'order/list', storage: async () => ({ ...ADVERT_CLOSED, userInfo: await member() }) },
]

function kindOf(e) {
  const p = new URL(e.name).pathname
  if (p.startsWith('/api/') || p.startsWith('/module/')) return 'api'
  if (p.endsWith('.js')) return 'js'
  if (p.endsWith('.css')) return 'css'
  if (/\.(woff2?|ttf)$/.test(p)) return 'font'
  if (/\.(svg|png|jpe?g|webp|gif)$/.test(p)) return 'picture'
  return 'other'
}

async function once(sc, pass) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const storage = sc.storage ? await sc.storage() : null
    if (storage) {
      await context.addInitScript((v) => {
        if (sessionStorage.getItem('__bench_preset')) return
        sessionStorage.setItem('__bench_preset', '1')
        for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val))
      }, storage)
    }
    await context.addInitScript(probe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    const url = server.url + '/#' + sc.path
    if (sc.repeat) {
      // The first visit fills the HTTP cache and stores the page; the measured one opens the app again.
      await page.goto(url)
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      await page.goto('about:blank')
    } else await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    if (pass === 'net') await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 })
    else await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    await page.waitForLoadState('networkidle', { timeout: 60000 })
    await page.waitForTimeout(1000)
    return await page.evaluate(([dataPath]) => {
      const b = window.__bench
      const nav = performance.getEntriesByType('navigation')[0]
      const res = performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, size: e.transferSize }))
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      const data = res.find((e) => e.name.includes('/' + dataPath))
      const entry = res.find((e) => /\/assets\/app-[^/]*\.js$/.test(e.name))
      const check = res.find((e) => e.name.includes('/login/check'))
      const lcpPicture = b.lcpUrl ? res.find((e) => e.name === b.lcpUrl) : null
      return { nav: { size: nav.transferSize }, res, fcp, lcp: b.lcp, lcpAsked: lcpPicture ? lcpPicture.start : -1, drawn: b.drawn, shifts: b.shifts, tasks: b.tasks, data, entryIn: entry ? entry.end : 0, check }
    }, [sc.data])
  } finally {
    await context.close()
  }
}

function waves(starts) {
  // The document is the first wave; a request started WAVE_GAP_MS or more after the current wave began opens the next.
  let n = 1
  let waveStart = 0
  for (const t of [...starts].sort((a, b) => a - b)) {
    if (t - waveStart >= WAVE_GAP_MS) {
      n++
      waveStart = t
    }
  }
  return n
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : 0
}

const rows = []
// BENCH_ONLY=product measures only the scenarios whose name holds that word.
for (const sc of SCENARIOS.filter((s) => !process.env.BENCH_ONLY || s.name.includes(process.env.BENCH_ONLY))) {
  const m = { requests: [], js: [], css: [], font: [], picture: [], api: [], kib: [], waves: [], drawn: [], fcp: [], lcp: [], cls: [], longest: [], tbt: [], jsBefore: [], jsFilesBefore: [], fcpEarly: [], dataAt: [], checkAt: [], lcpAsked: [], tbtFcp: [] }
  for (let i = 0; i < RUNS; i++) {
    const a = await once(sc, 'net')
    const before = a.res.filter((e) => e.start <= a.drawn)
    m.requests.push(before.length + 1)
    for (const k of ['js', 'css', 'font', 'picture', 'api']) m[k].push(before.filter((e) => kindOf(e) === k).length)
    m.kib.push((a.nav.size + a.res.reduce((s, e) => s + e.size, 0)) / 1024)
    m.waves.push(waves(before.map((e) => e.start)))
    m.drawn.push(a.drawn)
    m.fcp.push(a.fcp)
    m.fcpEarly.push(a.fcp > 0 && a.entryIn > 0 && a.fcp < a.entryIn ? 1 : 0)
    m.dataAt.push(a.data ? a.data.start : 0)
    m.checkAt.push(a.check ? a.check.start : -1)
    m.lcpAsked.push(a.lcpAsked)
    m.lcp.push(a.lcp)
    m.cls.push(a.shifts.reduce((s, e) => s + e.v, 0))
    const jsBefore = a.data ? a.res.filter((e) => kindOf(e) === 'js' && e.start < a.data.start) : []
    m.jsBefore.push(jsBefore.reduce((s, e) => s + gzOf(e.name), 0) / 1024)
    m.jsFilesBefore.push(jsBefore.length)
    const b = await once(sc, 'cpu')
    const after = b.data ? b.data.end : 0
    const tasks = b.tasks.filter((t) => t.start + t.duration >= after)
    m.longest.push(tasks.reduce((x, t) => Math.max(x, t.duration), 0))
    m.tbt.push(tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0))
    // As Lighthouse counts it: every long task from the first paint on, whatever the data did.
    m.tbtFcp.push(b.tasks.filter((t) => t.start >= b.fcp).reduce((s, t) => s + Math.max(0, t.duration - 50), 0))
  }
  rows.push({ sc, m })
  process.stderr.write(`measured: ${sc.name}\n`)
}

const f0 = (x) => String(Math.round(x))
const f1 = (x) => x.toFixed(1)
const f2 = (x) => x.toFixed(3)
const cols = [
  ['requests until drawn', (m) => f0(median(m.requests))],
  ['JS / CSS / font / picture / API', (m) => ['js', 'css', 'font', 'picture', 'api'].map((k) => f0(median(m[k]))).join(' / ')],
  ['KiB transferred', (m) => f1(median(m.kib))],
  ['waves until drawn (+150 ms)', (m) => f0(median(m.waves))],
  ['drawn at +150 ms, ms', (m) => f0(median(m.drawn))],
  ['FCP, ms', (m) => f0(median(m.fcp))],
  ['FCP before the entry ran (runs)', (m) => `${m.fcpEarly.reduce((x, y) => x + y, 0)}/${m.fcpEarly.length}`],
  ['data request sent at, ms', (m) => f0(median(m.dataAt))],
  ['login/check sent at, ms', (m) => (median(m.checkAt) < 0 ? '—' : f0(median(m.checkAt)))],
  ['LCP, ms', (m) => f0(median(m.lcp))],
  ['LCP picture asked at, ms', (m) => (median(m.lcpAsked) < 0 ? '— (text)' : f0(median(m.lcpAsked)))],
  ['layout shift, median (worst)', (m) => `${f2(median(m.cls))} (${f2(Math.max(...m.cls))})`],
  ['longest task after data, 4x CPU, ms', (m) => f0(median(m.longest))],
  ['blocking after data, 4x CPU, ms', (m) => f0(median(m.tbt))],
  ['blocking from first paint, 4x CPU, ms', (m) => f0(median(m.tbtFcp))],
  ['JS before data request, KiB gz (files)', (m) => `${f1(median(m.jsBefore))} (${f0(median(m.jsFilesBefore))})`],
]
console.log(`\nLoad benchmark, median of ${RUNS} (Chromium ${browser.version()})\n`)
console.log('| figure | ' + rows.map((r) => r.sc.name).join(' | ') + ' |')
console.log('|---|' + rows.map(() => '---').join('|') + '|')
for (const [label, fn] of cols) console.log(`| ${label} | ` + rows.map((r) => fn(r.m)).join(' | ') + ' |')

await browser.close()
await server.close()
