import { test, expect, openApp, presetStorage, sampleMember, ADVERT_CLOSED } from './fixtures'

// A member whose record says is_disable is signed out by the page frame while the page's own requests
// (the sign-in check, the record's refresh) may still be on their way with the old token: none of their
// replies may bring the record back.

const storedMember = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('userInfo'))

const pages: Array<[name: string, address: string]> = [
  ['decorated page', '/pages/diy/index?id=3'],
  ['product page', '/pages/product/index?id=5'],
  ['order list', '/pages/order/list?status=all'],
  ['personal information', '/pages/my/info'],
]

test.describe('a disabled member stays signed out', () => {
  for (const [name, address] of pages) {
    test(`${name}: late member replies store nothing and the next start asks to sign in`, async ({ page, server }) => {
      const member = await sampleMember(server)
      await presetStorage(page, { userInfo: { ...member, is_disable: 1 }, ...ADVERT_CLOSED })
      // The replies arrive well after the frame has signed the member out.
      for (const path of ['login/check', 'user/info', 'user/userField']) await server.fault({ path, delay: 600 })
      await openApp(page, address)
      await expect(page).toHaveURL(/#\/pages\/login\/index$/)
      const sentWithToken = async () => (await server.requests()).filter((r) => r.headers.authorization === member.token).length
      await expect.poll(sentWithToken, { message: 'the page asked with the old token' }).toBeGreaterThan(0)
      await page.waitForTimeout(1200)
      expect(await storedMember(page)).toBeNull()

      await openApp(page)
      await expect(page).toHaveURL(/#\/pages\/login\/index$/)
      expect(await storedMember(page)).toBeNull()
    })
  }
})
