import type { Locator, Page } from '@playwright/test'

/**
 * Scrolls the way a finger does: a touch drag of `distance` px (down the content when positive) from the
 * middle of `target`, let go at speed (a fling that carries on) when `fling` is set, else held still first;
 * resolves once the box that scrolls (`scroller`, else the target) has come to rest.
 */
export async function touchScroll(page: Page, target: Locator, distance: number, opts: { fling?: boolean; scroller?: Locator } = {}) {
  const view = page.viewportSize()!
  const cdp = await page.context().newCDPSession(page)
  try {
    for (let left = distance; Math.abs(left) >= 1; ) {
      // The drag stays on the part of the target on screen, clear of bars at the top and bottom: long
      // distances are several strokes.
      const box = await target.boundingBox()
      if (!box) throw new Error('touchScroll: the target is not on screen')
      const x = Math.round(box.x + box.width / 2)
      const top = Math.max(box.y + 20, 80)
      const reach = Math.min(box.y + box.height - 20, view.height - 80) - top
      if (reach < 40) throw new Error('touchScroll: too little of the target is on screen')
      const stroke = Math.sign(left) * Math.min(Math.abs(left), reach)
      left -= stroke
      const from = Math.round(stroke > 0 ? top + reach : top)
      const at = (y: number) => [{ x, y: Math.round(y) }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
      const steps = Math.max(4, Math.round(Math.abs(stroke) / 30))
      for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - (stroke * i) / steps) })
      if (!opts.fling) {
        await page.waitForTimeout(150)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - stroke) })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await atRest(opts.scroller ?? target)
    }
  } finally {
    await cdp.detach()
  }
}

/** Waits until the box's offset stays the same over a few frames. */
export async function atRest(scroller: Locator) {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = -1
        let still = 0
        const check = () => {
          still = el.scrollTop === last ? still + 1 : 0
          last = el.scrollTop
          if (still >= 5) done()
          else requestAnimationFrame(check)
        }
        check()
      }),
  )
}
