/*
 * Drives the app in a browser through three launches that are settled around the page itself: a
 * stored member who is disabled, a shared link that carries a sharer's id, and a launch from a
 * timeline share. Storage, launch scene and server state are prepared before openApp, because init
 * scripts take effect at the next navigation. Results are then read from the page, from
 * localStorage and from the server's request log.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, presetStorage, openApp, sampleMember } from './fixtures'

// The recursive option also keeps this from throwing when the folder exists already, for instance
// because another spec file made it.
mkdirSync('/tmp/shots', { recursive: true })

/**
 * Gives the raw JSON text, or null once the app has removed the record, so callers parse it
 * themselves.
 */
const storedMember = (page: Page) => page.evaluate(() => localStorage.getItem('userInfo'))

test.describe('page frame', () => {
  test('a stored member with is_disable 1 is signed out to the sign-in page', async ({ page, server }) => {
    await presetStorage(page, { userInfo: { id: 1, token: 'old-token', name: '飞手小王', is_disable: 1 } })
    await openApp(page, '/pages/web/url?url=' + encodeURIComponent(server.url + '/app/user.html'))
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(page.locator('.mz-login-page').getByRole('button', { name: '登录' })).toBeVisible()
    expect(await storedMember(page)).toBeNull()
  })

  test('a shared page binds its sharer once, after the member confirms', async ({ page, server }) => {
    // A real sign-in on the server supplies the token that the bind request is later compared
    // with.
    const member = await sampleMember(server)
    await server.state({ config: { 'share.confirm.show': 1 } })
    await presetStorage(page, { userInfo: member })
    // The scene of a shared link: refer_uid=8&id=3, escaped.
    await openApp(page, '/pages/diy/index?scene=' + encodeURIComponent(encodeURIComponent('refer_uid=8&id=3')))

    const dialog = page.locator('.mz-bind-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('提示')
    await expect(dialog.locator('.mz-bind-dialog__text')).toHaveText('确定要绑定航拍达人老李(ID:8) 为你的推荐人吗？')
    await expect(dialog.locator('b')).toHaveText('航拍达人老李(ID:8)')
    await expect(dialog).toHaveCSS('opacity', '1')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/shots/bind-dialog.png' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()

    // The request leaves some time after the tap, so the count is polled before the log entry is
    // read.
    await expect.poll(async () => (await server.requests('user/bindRefer')).length).toBe(1)
    const [bind] = await server.requests('user/bindRefer')
    expect(bind.body).toEqual({ refer_uid: '8' })
    expect(bind.headers.authorization).toBe(member.token)
    // The sign-in check and the refresh after binding change the record again; neither asks a second time.
    await page.waitForTimeout(2500)
    await expect(dialog).toBeHidden()
    expect(await server.requests('user/bindRefer')).toHaveLength(1)
    expect((await server.requests('moneylog/payeeSearch'))[0].query.payee_id).toBe('8')
    // The scene is text, so the request carries '8', while the stored record ends up with the
    // number 8. The '{}' fallback lets the poll go on when no record is stored.
    await expect.poll(async () => JSON.parse((await storedMember(page)) || '{}').refer_uid).toBe(8)
    // The page itself reads id 3 from the same scene.
    await expect.poll(async () => (await server.requests('diy/detail')).map((r) => r.query.id)).toContain('3')
  })

  test('a timeline-share launch shows the share-landing view in place of the page', async ({ page, server }) => {
    await page.addInitScript(() => ((window as any).__mzLaunchScene = 1154))
    // Code 0 with data makes this a prepared successful reply, set before the app can ask for it.
    await server.fault({
      path: 'getShareDataByScene',
      code: 0,
      data: {
        images: [{ url: '/img/logo.svg', alt: 'Pinvel' }],
        title: 'Pinvel Air 3 航拍无人机',
        mainInfo: [{ label: '售价', value: '¥6988.00', type: 'price' }],
        tags: [{ text: '顺丰包邮', type: 'green' }],
        content: '<p>双主摄航拍无人机</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
        actionButton: { show: true, text: '打开小程序查看' },
      },
    })
    await openApp(page)
    const landing = page.locator('.mz-share-display').first()
    await expect(landing).toContainText('Pinvel Air 3 航拍无人机')
    await expect(landing).toContainText('¥6988.00')
    await expect(landing).toContainText('双主摄航拍无人机')
    await expect(landing.getByRole('button', { name: '打开小程序查看' })).toBeVisible()
    // The page content is not drawn under the landing view.
    await expect(page.locator('.mz-login-page')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/shots/share-landing.png' })
    // The prepared content has a script and a broken image with an error handler, both of which
    // would set this variable if they ran.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    const [req] = await server.requests('getShareDataByScene')
    expect(req.body).toMatchObject({ scene: 1154 })
  })
})
