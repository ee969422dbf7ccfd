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
      if (r.height <= 0) continue
      const place = (w.__places[key] ??= { first: r.top, firstHeight: r.height })
      place.now = r.top
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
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

    const { places, shifts, height } = await page.evaluate(() => ({
      places: (window as any).__places as Record<string, { first: number; now: number }>,
      shifts: (window as any).__shifts as number,
      height: innerHeight,
    }))
    const moved = Object.entries(places)
      .filter(([, p]) => p.first < height && Math.abs(p.now - p.first) > 1)
      .map(([key, p]) => `${key}: ${Math.round(p.first)} -> ${Math.round(p.now)}`)
    expect(moved).toEqual([])
    const frames = Object.entries(places).filter(([key]) => key.startsWith('frame#'))
    expect(frames.length).toBeGreaterThan(0)
    for (const [key, p] of frames) expect(p.now, key).toBe(p.first)
    expect(shifts).toBeLessThanOrEqual(0.02)
  })
}
