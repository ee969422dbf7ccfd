/*
 * Starts the app against the sample server and checks what its config/get call sends and how the
 * reply, or the wait for it, shows on screen. Server state, faults and stored values are set
 * before openApp, because they have to be in place when the app starts.
 */
import { test, expect, presetStorage, openApp } from './fixtures'

test.describe('app start', () => {
  test('sends config/get with the six common parameters in order', async ({ page, server }) => {
    await openApp(page)
    await expect.poll(async () => (await server.requests('config/get')).length).toBeGreaterThan(0)
    const [req] = await server.requests('config/get')
    expect(req.method).toBe('GET')
    // Matched on the raw query, as the order of the parameters counts; [^&]* lets a value be
    // empty.
    expect(req.rawQuery).toMatch(/^v=160&i=1&language=[^&]*&os=[^&]*&platform=app&channel=[^&]*$/)
    expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
  })

  test('announces an update and opens the update page on confirmation', async ({ page, server }) => {
    await server.state({ config: { update: 1 } })
    await openApp(page)
    const dialog = page.locator('.mz-modal')
    await expect(dialog).toContainText('有新版本，是否立即去更新')
    await expect(dialog).toContainText('提示')
    // Listening starts before the click, or a download that begins at once could be missed.
    const download = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/update$/)
    expect((await download).suggestedFilename()).toBe('pinvel-1.7.0.apk')
  })

  test('colours the app with the stored theme before config/get answers', async ({ page, server }) => {
    await server.fault({ path: 'config/get', delay: 4000 })
    await presetStorage(page, { theme: { color: { primary: '#123456', secondary: '#654321', linear: 'none' } } })
    await openApp(page)
    await expect(page.locator('#mz-app')).toHaveCSS('--mz-primary', '#123456')
    expect(await server.requests('config/get')).toHaveLength(1)
  })
})
