/** Tells runs of cards whether they are near the visible part of their scroll container. */
export interface RunWatcher {
  observe: (el: Element, onChange: (near: boolean, height: number) => void) => void
  unobserve: (el: Element) => void
  disconnect: () => void
}

/** The nearest ancestor that scrolls vertically; each page scrolls in its own container. */
function scrollParent(el: Element | null): Element | null {
  for (let node = el?.parentElement; node; node = node.parentElement) {
    const y = getComputedStyle(node).overflowY
    if (y === 'auto' || y === 'scroll') return node
  }
  return null
}

/**
 * One observer for all runs of a waterfall. A run far from the screen is reported with the height it has, so it
 * can stand aside as an empty box of that height. Reports of boxes that take no room (a hidden page) are
 * ignored: they say nothing about the run's place.
 */
export function createRunWatcher(host: Element | null, margin = 1200): RunWatcher {
  if (typeof IntersectionObserver === 'undefined') return { observe: () => undefined, unobserve: () => undefined, disconnect: () => undefined }
  const handlers = new WeakMap<Element, (near: boolean, height: number) => void>()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        const height = e.boundingClientRect.height
        if (!e.rootBounds || !e.rootBounds.height || !height) continue
        handlers.get(e.target)?.(e.isIntersecting, height)
      }
    },
    { root: scrollParent(host), rootMargin: `${margin}px 0px` },
  )
  return {
    observe(el, onChange) {
      handlers.set(el, onChange)
      observer.observe(el)
    },
    unobserve(el) {
      handlers.delete(el)
      observer.unobserve(el)
    },
    disconnect: () => observer.disconnect(),
  }
}
