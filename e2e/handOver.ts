import type { Page } from '@playwright/test'

/** Collects what the app hands to other apps (tel:, geo:) in window.__handedOver. */
export async function recordHandOvers(page: Page) {
  await page.addInitScript(() => {
    ;(window as any).__handedOver = []
    window.addEventListener('mz:external', (e) => (window as any).__handedOver.push((e as CustomEvent).detail))
  })
}

/** What the app has handed over so far. */
export const handedOver = (page: Page) => page.evaluate(() => (window as any).__handedOver as string[])
