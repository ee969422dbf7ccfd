/*
 * Finds the visible order pages and the dialogs over them. The helpers return Playwright locators,
 * looked up anew at each use, and narrow from page to view to footer. Hidden pages and dialogs
 * still in the document do not match.
 */
import type { Page } from '@playwright/test'

// Shared steps of the order journeys: the order page, its footer and the dialogs it opens.

export const orderPage = (page: Page) => page.locator('.mz-page[data-page="pages/order/detail"]').filter({ visible: true })
export const orderView = (page: Page) => orderPage(page).locator('.mz-order-view')
export const footer = (page: Page) => orderView(page).locator('.mz-order-view__footer')
/**
 * The title text tells this sheet from other visible action sheets.
 */
export const paySheet = (page: Page) => page.locator('.van-action-sheet').filter({ visible: true }).filter({ hasText: '选择支付方式' })
export const qrDialog = (page: Page) => page.locator('.mz-pay-qr__dialog').filter({ visible: true })
export const listPage = (page: Page) => page.locator('.mz-page[data-page="pages/order/list"]').filter({ visible: true })
export const refundListPage = (page: Page) => page.locator('.mz-page[data-page="pages/order/refund/list"]').filter({ visible: true })
