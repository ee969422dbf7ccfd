/*
 * Checks the promotion cells of a product page and the sheets they open, for the member benefit,
 * plus-buy offers, gifts and coupons. Each test starts signed in, on the product page, with the
 * coupon cell already visible. The coupon tests tap a cell, act on a card in the sheet, and then
 * compare the button's label with the requests the server received. Server faults supply the slow
 * and failing claims.
 */
import { test, expect, openApp, signInSample, ADVERT_CLOSED } from './fixtures'
import type { Page } from '@playwright/test'

// Product 1 of the sample shop carries every promotion: a member benefit, coupons (one the server refuses,
// one run out), a plus-buy offer and a gift package.
const PRODUCT = '/pages/product/index?id=1'

const promote = (page: Page) => page.locator('.mz-page[data-page="pages/product/index"] .mz-product-promote')
/**
 * Picks a sheet by the title inside it, because several sheets share the same class. hasText
 * matches part of a text, so titles must not contain one another.
 */
const sheet = (page: Page, title: string) => page.locator('.mz-titled-sheet', { has: page.locator('.mz-titled-sheet__title', { hasText: title }) })
const card = (page: Page, name: string) => sheet(page, '优惠券').locator('.mz-coupon-card', { hasText: name })
const toast = (page: Page) => page.locator('.van-toast')
/** Lets a sheet finish sliding in before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(500)

test.beforeEach(async ({ page, server }) => {
  await signInSample(page, server, ADVERT_CLOSED)
  await openApp(page, PRODUCT)
  await expect(promote(page).locator('.mz-product-promote__coupons')).toBeVisible()
})

test('the promotion cells of a product, with the member benefit counting down', async ({ page }) => {
  const block = promote(page)
  await expect(block.locator('.mz-product-promote__vip')).toContainText('会员专享')
  // Accepts 09:50:00 to 09:59:59, which leaves room for the time spent signing in and loading.
  await expect(block.locator('.mz-product-promote__countdown')).toHaveText(/^09:5\d:\d\d$/)
  // Given a list, toHaveText checks the number of tags and their order as well as each text.
  await expect(block.locator('.mz-product-promote__tag')).toHaveText(['￥10', '￥200', '￥30', '￥50', '￥100'])
  await expect(block.locator('.mz-product-promote__plus-buy')).toContainText('顺手买一件加价换购 · 配件低至 5 折')
  await expect(block.locator('.mz-product-promote__present')).toContainText('赠品首飞礼包')
  await block.scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/shots/promotion-cells.png' })

  await block.locator('.mz-product-promote__plus-buy').click()
  const plusBuy = sheet(page, '加价购优惠')
  await expect(plusBuy.locator('.mz-promote-row')).toHaveCount(2)
  await expect(plusBuy).toContainText('x2')
  await settled(page)
  await page.screenshot({ path: '/tmp/shots/promotion-plus-buy.png' })
  await plusBuy.locator('.mz-promote-sheet__close').click()
  await expect(plusBuy.locator('.mz-promote-row').first()).toBeHidden()

  await block.locator('.mz-product-promote__present').click()
  const gifts = sheet(page, '赠品礼包')
  await expect(gifts.locator('.mz-promote-row').first()).toContainText('0.00')
  await settled(page)
  await page.screenshot({ path: '/tmp/shots/promotion-gifts.png' })
})

test('the coupon sheet claims a coupon; a refused claim stays claimable', async ({ page, server }) => {
  await promote(page).locator('.mz-product-promote__coupons').click()
  await expect(card(page, '新人无门槛券')).toBeVisible()
  await expect(card(page, '穿越机立减券').locator('button')).toHaveText('已领完')
  await expect(card(page, '配件专享券')).toContainText('可领0张')
  await settled(page)
  await page.screenshot({ path: '/tmp/shots/promotion-coupon-sheet.png' })

  await card(page, '新人无门槛券').getByRole('button', { name: '去领取' }).click()
  await expect(toast(page)).toHaveText('领取成功')
  await expect(card(page, '新人无门槛券').locator('button')).toHaveText('已领取')
  // The claim identifies the coupon by its hash, so this shows that the tapped card's own coupon
  // was requested.
  const [claim] = await server.requests('addons/coupon/get')
  expect(claim.query.hash).toBe('cp-1-7f3a')
  // The store's own list loads its next page after a claim.
  await expect.poll(async () => (await server.requests('addons/coupon/list')).length).toBe(1)

  await card(page, '会员日特惠券').getByRole('button', { name: '去领取' }).click()
  await expect(toast(page)).toHaveText('该优惠券仅限新会员领取')
  // A refusal must leave the label as it was, so the visitor can try again.
  await expect(card(page, '会员日特惠券').locator('button')).toHaveText('去领取')

  // Closed and opened again, the claimed coupon is still marked.
  await sheet(page, '优惠券').locator('.mz-promote-sheet__close').click()
  // Waits until the sheet is gone, so that the next tap lands on the cell and reopens it.
  await expect(card(page, '新人无门槛券')).toBeHidden()
  await promote(page).locator('.mz-product-promote__coupons').click()
  await expect(card(page, '新人无门槛券').locator('button')).toHaveText('已领取')
})

test('a second tap while a claim is on its way sends nothing more', async ({ page, server }) => {
  // Holds the first claim for 800 ms so that the second tap falls while it is pending. With an
  // instant reply the second tap could meet a button already marked as claimed, and the test would
  // prove nothing.
  await server.fault({ path: 'addons/coupon/get', delay: 800, times: 1 })
  await promote(page).locator('.mz-product-promote__coupons').click()
  const button = card(page, '航拍机满减券').locator('button')
  await button.click()
  await button.click()
  await expect(button).toHaveText('已领取')
  expect(await server.requests('addons/coupon/get')).toHaveLength(1)
})

test('a claim answered with an error status leaves the coupon claimable', async ({ page, server }) => {
  await server.fault({ path: 'addons/coupon/get', status: 500, times: 1 })
  await promote(page).locator('.mz-product-promote__coupons').click()
  await card(page, '配件专享券').locator('button').click()
  await expect(toast(page)).toBeVisible()
  await expect(card(page, '配件专享券').locator('button')).toHaveText('去领取')
  // The coupon list is loaded again after a successful claim, as the claiming test shows, so a
  // failed one must not ask for it.
  expect(await server.requests('addons/coupon/list')).toHaveLength(0)
})
