import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { watchReachBottom } from './reachBottom'

// happy-dom has no layout: the scroller's sizes are set by hand, and the size observer is fired by hand.
let observers: Array<() => void> = []
class FakeResizeObserver {
  constructor(private cb: () => void) {
    observers.push(() => this.cb())
  }
  observe() {}
  disconnect() {}
}

let el: HTMLElement
let box: { height: number; top: number; client: number }

beforeEach(() => {
  observers = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  el = document.createElement('div')
  el.appendChild(document.createElement('section'))
  box = { height: 0, top: 0, client: 0 }
  Object.defineProperty(el, 'clientHeight', { get: () => box.client })
  Object.defineProperty(el, 'scrollHeight', { get: () => box.height })
  Object.defineProperty(el, 'scrollTop', { get: () => box.top, set: (v: number) => (box.top = v) })
})
afterEach(() => vi.unstubAllGlobals())

type Step =
  | ['scroll', number]
  /**
   * The content takes a new height; the browser moves the offset to `top` (scroll anchoring) or, by default,
   * clamps it to the new end; it may or may not send a scroll event for that.
   */
  | ['content', number, number?]
  /** A page covers this one: it measures 0 while hidden. */
  | ['hide']
  | ['show']

/**
 * How the browser reports an offset it moved itself: with no scroll event (as some Chromium builds after a
 * shrink), or with one that comes after the size observer's report (its layout's move, dispatched in the
 * next frame) or before it (the observer's report of that frame still to come).
 */
type MoveEvent = 'none' | 'after' | 'before'

function play(steps: Step[], moveEvent: MoveEvent): number {
  box.height = 2000
  box.top = 0
  box.client = 600
  let calls = 0
  const watch = watchReachBottom(el, () => calls++)
  for (const step of steps) {
    if (step[0] === 'scroll') {
      box.top = step[1]
      watch.scrolled()
      continue
    }
    const top = box.top
    if (step[0] === 'content') {
      box.height = step[1]
      box.top = step[2] ?? Math.min(box.top, Math.max(0, box.height - box.client))
    } else if (step[0] === 'hide') box.client = 0
    else box.client = 600
    const moved = box.top !== top
    if (moved && moveEvent === 'before') watch.scrolled()
    observers.forEach((fire) => fire())
    if (moved && moveEvent === 'after') watch.scrolled()
  }
  watch.stop()
  return calls
}

describe('reach bottom', () => {
  it.each<[string, Step[], number]>([
    ['scrolling about at the end is one arrival', [['scroll', 1360], ['scroll', 1400], ['scroll', 1390]], 1],
    ['leaving the end and coming back is a second one', [['scroll', 1400], ['scroll', 800], ['scroll', 1390]], 2],
    ['a page that never reaches the end gets none', [['scroll', 500], ['scroll', 1300]], 0],
    ['a short page without a scroll gets none, whatever its content does', [['content', 500], ['content', 580], ['content', 300]], 0],
    [
      // The home page on a browser that leaves the offset where the shrink put it: the list is replaced
      // by a shorter one, then grows back to about the same height. The next scroll to the end is an arrival.
      'content replaced under a page at its end, then a scroll to the end',
      [['scroll', 1400], ['content', 900], ['content', 2000], ['scroll', 1400]],
      2,
    ],
    [
      // The same on a browser whose scroll anchoring keeps the page at the end while the new list renders.
      'content replaced while the browser keeps the page at its end',
      [['scroll', 1400], ['content', 900], ['content', 1500, 900], ['content', 2000, 1400], ['scroll', 1400]],
      1,
    ],
    [
      // The home page on this Chromium: the list grew a little under the page after a call (the page is a
      // few px more than the reach away from its end), then was replaced; the browser put the page at the end.
      'content replaced after it had grown a little, the browser keeping the page at its end',
      [['scroll', 1400], ['content', 2060], ['content', 900], ['content', 1500, 900], ['content', 2000, 1400]],
      1,
    ],
    ['... and leaving that end and coming back is an arrival', [['scroll', 1400], ['content', 900], ['content', 2000, 1400], ['scroll', 1000], ['scroll', 1400]], 2],
    ['the next page of a list appended: the scroll to the new end is an arrival', [['scroll', 1400], ['content', 3000], ['scroll', 2400]], 2],
    // The offset clamped up to the end of a shorter list is the browser's move, not the member's.
    ['a page near its end whose content shrinks to meet it', [['scroll', 1300], ['content', 1850]], 0],
    ['... then the member scrolls at that end', [['scroll', 1300], ['content', 1850], ['scroll', 1240], ['scroll', 1250]], 1],
    // The home page after an arrival: a category change puts a shorter list in, and the browser clamps the
    // page to its end; the member's scroll there asks for the next page.
    ['content shrinking under a page that had arrived, then the member scrolls at the new end', [['scroll', 1400], ['content', 1700], ['scroll', 1110]], 2],
    // The failed page's foot takes the place of the loading one, a little shorter: the retry stays the member's.
    ['the foot shrinking a little under a page that had arrived, then a scroll at the end', [['scroll', 1370], ['content', 1990], ['scroll', 1390]], 1],
    // The load's own foot appears under the member's finger: still the arrival that asked for it.
    ['the list foot appearing at the end after a call', [['scroll', 1400], ['content', 2040], ['scroll', 1410], ['scroll', 1420]], 1],
    ['covered and shown again at its end', [['scroll', 1400], ['hide'], ['show'], ['scroll', 1400]], 1],
  ])('%s', (_name, steps, calls) => {
    for (const moveEvent of ['none', 'after', 'before'] as const) expect(play(steps, moveEvent), `scroll event of a move: ${moveEvent}`).toBe(calls)
  })
})
