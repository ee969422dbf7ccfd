/*
 * Checks createRunWatcher without real layout. A fake IntersectionObserver stores the callback and
 * options it is built with, and the test then calls that callback with hand-made entries in the
 * browser's place. The variables fire and options hold what the latest observer received.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createRunWatcher } from './runWatcher'

type Entry = Partial<IntersectionObserverEntry> & { target: Element }
let fire: (entries: Entry[]) => void = () => undefined
let options: IntersectionObserverInit | undefined

class FakeObserver {
  constructor(cb: (entries: Entry[]) => void, opts?: IntersectionObserverInit) {
    fire = cb
    options = opts
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

afterEach(() => vi.unstubAllGlobals())

describe('run watcher', () => {
  it('watches within the nearest scroll container and ignores reports of boxes that take no room', () => {
    // The stub has to be in place before createRunWatcher is called, which looks for the global
    // then and returns a watcher that does nothing when it is missing.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const scroller = document.createElement('div')
    scroller.style.overflowY = 'auto'
    const host = document.createElement('div')
    scroller.appendChild(host)
    document.body.appendChild(scroller)
    const watcher = createRunWatcher(host, 500)
    expect(options?.root).toBe(scroller)
    expect(options?.rootMargin).toBe('500px 0px')

    const run = document.createElement('div')
    const seen: Array<[boolean, number]> = []
    watcher.observe(run, (near, height) => seen.push([near, height]))
    const rect = (height: number) => ({ height }) as DOMRectReadOnly
    // The first two entries are dropped for a zero height and for missing root bounds; the last
    // two reach the handler as [false, 812] and [true, 812].
    fire([
      // A hidden page: nothing is laid out, so nothing is learnt.
      { target: run, isIntersecting: false, boundingClientRect: rect(0), rootBounds: rect(0) },
      { target: run, isIntersecting: false, boundingClientRect: rect(0), rootBounds: null },
      { target: run, isIntersecting: false, boundingClientRect: rect(812), rootBounds: rect(667) },
      { target: run, isIntersecting: true, boundingClientRect: rect(812), rootBounds: rect(667) },
    ])
    expect(seen).toEqual([
      [false, 812],
      [true, 812],
    ])
    watcher.unobserve(run)
    // The fake's own unobserve does nothing, so this report still arrives; it is ignored because
    // the handler has left the watcher's map.
    fire([{ target: run, isIntersecting: false, boundingClientRect: rect(812), rootBounds: rect(667) }])
    expect(seen).toHaveLength(2)
    scroller.remove()
  })
})
