/** How close to the end of its content a page counts as "at the end", in px. */
export const REACH_BOTTOM_DISTANCE = 50

/**
 * When a page's scroller arrives at the end of its content: `reached` once per arrival.
 *
 * An arrival is a scroll down that finds the page at its end after the page was away from its end.
 * "Away" is seen by a scroll and also by any change of the content's size: a list that grows, or is
 * replaced, under a page sitting at its end may leave the page far from the new end without any scroll
 * event (the browser clamps the offset when the list shrinks, often silently, and leaves it there when the
 * list grows again), so a flag kept from scroll events alone would miss the next arrival.
 *
 * The browser also moves the page itself: it clamps the offset to the end of a shorter list, and its scroll
 * anchoring keeps the page at the end while a new list renders. Such a move is no arrival. Its scroll event
 * comes either with a content height not yet seen, or with the offset the size observer already saw
 * (the observer runs after layout, the scroll event of a layout's move in a later frame); a scroll by the
 * member comes with neither. A page too short to scroll gets no scroll event and so no call.
 */
export function watchReachBottom(el: HTMLElement, reached: () => void): { scrolled: () => void; stop: () => void } {
  let armed = true
  let lastTop = el.scrollTop
  let lastHeight = el.scrollHeight

  const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE

  // A content shorter by more than the reach has an end the page never came within reach of, even when the
  // browser clamps the page to it (a list replaced by a shorter one): the member's next scroll there is an
  // arrival, else a page left sitting at that end could load no more. A foot that changes a little under
  // the finger (loading, then failed) is still the old end.
  const shrankPastReach = () => lastHeight - el.scrollHeight > REACH_BOTTOM_DISTANCE

  function measured() {
    // A box that is not drawn (display:none) measures 0: that is no change of its content.
    if (!el.clientHeight) return
    const newEnd = shrankPastReach()
    lastTop = el.scrollTop
    lastHeight = el.scrollHeight
    if (newEnd || !atEnd()) armed = true
  }

  function scrolled() {
    const movedDown = el.scrollTop > lastTop
    const contentChanged = el.scrollHeight !== lastHeight
    if (shrankPastReach()) armed = true
    lastTop = el.scrollTop
    lastHeight = el.scrollHeight
    if (!atEnd()) {
      armed = true
      return
    }
    if (!armed || !movedDown || contentChanged) return
    armed = false
    reached()
  }

  // The content is whatever the page renders into the scroller (one root or several): watch each child.
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measured)
  const children = sizes && typeof MutationObserver !== 'undefined' ? new MutationObserver(observeChildren) : null
  function observeChildren() {
    if (!sizes) return
    sizes.disconnect()
    for (const child of Array.from(el.children)) sizes.observe(child)
  }
  children?.observe(el, { childList: true })
  observeChildren()

  return {
    scrolled,
    stop() {
      children?.disconnect()
      sizes?.disconnect()
    },
  }
}
