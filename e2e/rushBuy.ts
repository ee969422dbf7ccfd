/*
 * Finds the parts of the flash-sale pages and opens a product for the tests. The locators build on
 * one another, from a visible page with a given route down to a single button, and are looked up
 * at each use, so they can be made before the page exists.
 */
import type { Page } from '@playwright/test'
import { expect, openApp } from './fixtures'
import { chooser } from './buying'

// Shared steps of the flash-sale journeys.

export const flashProduct = (page: Page) => page.locator('.mz-page[data-page="additions/rushBuy/pages/product/index"]').filter({ visible: true })
export const flashOrderPage = (page: Page) => page.locator('.mz-page[data-page="additions/rushBuy/pages/order/detail"]').filter({ visible: true })
export const flashConfirmation = (page: Page) => flashOrderPage(page).locator('.mz-rush-pre-page')
export const flashPayButton = (page: Page) => flashConfirmation(page).locator('.mz-pay-bar').getByRole('button', { name: '立即支付' })
export const flashBuyButton = (page: Page) => flashProduct(page).locator('.mz-rush-buy-footer').getByRole('button', { name: '立即抢购' })
/**
 * The footer button has the same label, so each is sought in its own container; a search of the
 * whole page could find both.
 */
export const flashChooserButton = (page: Page) => chooser(page).getByRole('button', { name: '立即抢购' })

/** Opens the flash-sale page of a product and waits for its flash sale. */
export async function openFlashProduct(page: Page, productId: number) {
  await openApp(page, `/additions/rushBuy/pages/product/index?id=${productId}`)
  await expect(flashProduct(page).locator('.mz-rush-product')).toBeVisible()
}
