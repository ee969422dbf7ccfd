/*
 * Claims coupons and takes gifts through the app's own pages, then reads the server's stored
 * records to learn what each claim really did. A row's act sends the claim in the browser and its
 * count turns the server state into a number, so a claim carried out without its reply still shows
 * up. Claims made as member 1 are counted over everything that member holds, while gifts are
 * judged by the owner of a single record.
 */
import type { Page } from '@playwright/test'
import { expect, type TestServer } from './fixtures'
import { lostReplyTable, toastSays } from './lostReply'
import { memberRecord, FRIEND_MOBILE } from './codes'

// Coupons claimed and gifts taken, with the reply lost after the server carried the claim out
// (see e2e/lostReply.ts). The sample member 1 claims; member 8 takes member 1's gifts.

interface Held {
  id: number
  uid: number
  coupon_id: number
}
/**
 * Counts records, not distinct coupons: two held records of the same coupon_id give 2, which is
 * how a claim carried out twice becomes visible.
 */
const heldBy = async (server: TestServer, uid: number) => (await server.read<{ held: Held[] }>('coupon')).held.filter((h) => h.uid === uid).length

const shown = (page: Page) => page.locator('.mz-page:visible')
const centreCard = (page: Page, name: string) => shown(page).locator('.mz-coupon-card', { hasText: name })
const centreClaim = (name: string) => async (page: Page) => {
  await centreCard(page, name).locator('[data-test="coupon-claim"]').click()
}
const blockTicket = (page: Page, name: string) =>
  page.locator('.mz-diy-index__place[data-block="coupon"]').first().locator('[data-test="coupon-ticket"]', { hasText: name })
/**
 * The sheet is picked by its title, so coupon cards elsewhere on the product page do not match.
 */
const sheetCard = (page: Page, name: string) =>
  page.locator('.mz-titled-sheet', { has: page.locator('.mz-titled-sheet__title', { hasText: '优惠券' }) }).locator('.mz-coupon-card', { hasText: name })

const friend = (server: TestServer) => memberRecord(server, FRIEND_MOBILE)
const giftDialog = async (page: Page) => {
  await expect(page.locator('.van-dialog').filter({ visible: true })).toContainText('领取成功')
}

lostReplyTable('coupons and gifts', [
  {
    // An accessory coupon without a limit: every claim the server carries out gives one more.
    name: 'coupon centre claim',
    endpoint: 'addons/coupon/get',
    address: '/packages/marketting/coupon/list',
    signIn: true,
    act: async (page) => {
      await expect(centreCard(page, '配件专享券')).toBeVisible()
      await centreClaim('配件专享券')(page)
    },
    count: ({ server }) => heldBy(server, 1),
    done: toastSays('领取成功'),
    change: centreClaim('新人无门槛券'),
  },
  {
    name: 'coupon block claim',
    endpoint: 'addons/coupon/get',
    address: '/pages/diy/index?id=20',
    signIn: true,
    act: async (page) => {
      await blockTicket(page, '新人无门槛券').locator('[data-test="coupon-action"]').click()
    },
    count: ({ server }) => heldBy(server, 1),
    unknown: async (page) => {
      await toastSays('网络异常，结果待确认，请稍后查看')(page)
      // The ticket is asked again and shows the claim the server made.
      await expect(blockTicket(page, '新人无门槛券').locator('[data-test="coupon-action"]')).toHaveText('已领取')
    },
    done: toastSays('领取成功'),
  },
  {
    name: 'product coupon sheet claim',
    endpoint: 'addons/coupon/get',
    address: '/pages/product/index?id=1',
    signIn: true,
    act: async (page) => {
      const cell = page.locator('.mz-page[data-page="pages/product/index"] .mz-product-promote__coupons')
      // Opens the sheet only when the card is not showing yet, so the act can run again while the
      // sheet is still open. isVisible answers at once, without waiting.
      if (!(await sheetCard(page, '配件专享券').isVisible())) await cell.click()
      await sheetCard(page, '配件专享券').getByRole('button', { name: '去领取' }).click()
    },
    count: ({ server }) => heldBy(server, 1),
    done: toastSays('领取成功'),
  },
  {
    name: 'coupon gift taken',
    endpoint: 'addons/coupon/send',
    address: '/pages/index/index',
    signIn: friend,
    act: async (page) => {
      // Changing the hash moves the running app to the gift's address without loading the document
      // again. The id, 103, is the held record that count looks up.
      await page.evaluate(() => (location.hash = '#/packages/marketting/coupon/detail?id=103&present_uid=1&code=PV06000103'))
    },
    // Gives 0 while record 103 still belongs to member 1 and 1 once its uid is another, such as 8.
    // It tells whether the gift has left the giver and can't go above 1.
    count: async ({ server }) => ((await server.read<{ held: Held[] }>('coupon')).held.find((h) => h.id === 103)?.uid === 1 ? 0 : 1),
    unknown: async (page) => {
      await toastSays('网络异常，结果待确认，请稍后查看')(page)
      // The detail shows the coupon as the member's own now.
      await expect(shown(page).locator('[data-test="coupon-detail-use"]')).toHaveText('去使用')
    },
    done: giftDialog,
    again: null,
  },
  {
    name: 'code gift taken',
    endpoint: 'orderVerification/send',
    address: '/pages/index/index',
    signIn: friend,
    act: async (page) => {
      await page.evaluate(() => (location.hash = '#/packages/marketting/verification/detail?id=302&present_uid=1&code=HX00000302'))
    },
    // Same rule as the coupon gift, on code 302: 0 while uid is 1, otherwise 1.
    count: async ({ server }) => ((await server.read<{ codes: Array<{ id: number; uid: number }> }>('verification')).codes.find((c) => c.id === 302)?.uid === 1 ? 0 : 1),
    unknown: async (page) => {
      await toastSays('网络异常，结果待确认，请稍后查看')(page)
      await expect(shown(page)).toContainText('核销码：HX00000302')
    },
    done: giftDialog,
    again: null,
  },
])
