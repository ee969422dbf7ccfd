import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect } from './fixtures'
import type { Frame, Page } from '@playwright/test'

// The decoration editor embeds the preview in a frame and drives it with window messages. The editor's
// page is played by a small host page, either on the app's own origin (the editor origin of the test
// build) or on another origin: a second local server (the browser keeps pages that are not served from
// the local network from framing local ones).

function hostPage(previewUrl: string) {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0">
<iframe id="preview" src="${previewUrl}" style="width:375px;height:640px;border:0"></iframe>
<script>
  window.received = []
  window.addEventListener('message', (e) => window.received.push({ origin: e.origin, data: e.data }))
  window.sendToPreview = (msg) => document.getElementById('preview').contentWindow.postMessage(JSON.stringify(msg), '*')
</script>
</body></html>`
}

async function serveHost(appUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  const body = hostPage(appUrl + '/#/pages/index/diy')
  const srv = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(body)
  })
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))
  const { port } = srv.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}/host.html`, close: () => new Promise<void>((r) => {
    srv.closeAllConnections()
    srv.close(() => r())
  }) }
}

async function openHost(page: Page, hostUrl: string, appUrl: string): Promise<Frame> {
  if (hostUrl.startsWith(appUrl)) {
    await page.route(hostUrl, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostPage(appUrl + '/#/pages/index/diy') }))
  }
  await page.goto(hostUrl)
  const find = () => page.frame({ url: (u) => u.hash.startsWith('#/pages/index/diy') })
  await expect.poll(() => !!find()).toBe(true)
  const frame = find()
  // The preview page is up once the platform bar carries its title.
  await expect(frame!.getByText('装修页面')).toBeVisible()
  return frame!
}

const send = (page: Page, msg: unknown) => page.evaluate((m) => (window as any).sendToPreview(m), msg)

const blocks = [
  { key: 'image', id: 'e-image', data: { picture: '/img/logo.svg', url: '/pages/diy/index?id=20', open_type: '' }, params: { pagePadding: 20 } },
  { key: 'notice', id: 'e-notice', data: { content: '编辑器里的公告', url: '' }, params: {} },
  { key: 'coupon', id: 'e-coupon', data: [{ id: 1 }], params: { rowNumber: 1, pagePadding: 20, marginTop: 20 } },
  { key: 'article', id: 'e-article', data: [{ id: 1 }], params: { rowNumber: 1, layoutType: 'left', pagePadding: 20, marginTop: 20 } },
  { key: 'search', id: 'e-search', data: {}, params: {} },
]

test.describe('editor preview', () => {
  test('draws the posted blocks, highlights the selected one and reports a tap to the editor', async ({ page, server }) => {
    const frame = await openHost(page, server.url + '/editor-host.html', server.url)
    const places = frame.locator('.mz-editor-preview__place')
    await expect
      .poll(async () => {
        await send(page, { type: 'component', data: blocks })
        return places.count()
      })
      .toBe(blocks.length)
    await expect(places.nth(1)).toContainText('编辑器里的公告')
    await expect(places.nth(2).locator('[data-test="coupon-ticket"]')).toContainText('新人无门槛券')
    await expect(places.nth(3).locator('.mz-diy-articles__card')).toHaveCount(1)

    await send(page, { type: 'setCurrentIndex', data: '2' })
    await expect(places.nth(2)).toHaveClass(/is-current/)
    const border = await places.nth(2).evaluate((el) => getComputedStyle(el, '::after').borderTopColor)
    expect(border).toBe('rgb(21, 91, 212)')

    // A tap moves the highlight at once and tells the editor; the picture's link stays inert.
    await places.nth(0).locator('img').click()
    await expect(places.nth(0)).toHaveClass(/is-current/)
    await expect(places.nth(2)).not.toHaveClass(/is-current/)
    await expect.poll(() => page.evaluate(() => (window as any).received)).toEqual([
      { origin: server.url, data: JSON.stringify({ type: 'setCurrentIndex', value: 0 }) },
    ])
    expect(frame.url()).toContain('#/pages/index/diy')
    // A claim in the preview sends nothing.
    await places.nth(2).locator('[data-test="coupon-action"]').click()
    await expect(places.nth(2)).toHaveClass(/is-current/)
    expect(await server.requests('addons/coupon/get')).toHaveLength(0)
    await page.screenshot({ path: '/tmp/shots/editor-preview.png' })

    // A message the preview posts to itself is not the editor's.
    await frame.evaluate(() => window.postMessage(JSON.stringify({ type: 'component', data: [] }), '*'))
    await page.waitForTimeout(300)
    await expect(places).toHaveCount(blocks.length)
  })

  test('ignores an editor of another origin', async ({ page, server }) => {
    const host = await serveHost(server.url)
    try {
      const frame = await openHost(page, host.url, server.url)
      for (let i = 0; i < 5; i++) {
        await send(page, { type: 'component', data: blocks })
        await page.waitForTimeout(200)
      }
      await expect(frame.locator('.mz-editor-preview')).toHaveCount(0)
      expect(await page.evaluate(() => (window as any).received)).toEqual([])
    } finally {
      await host.close()
    }
  })
})
