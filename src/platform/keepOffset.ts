import { watch, type WatchSource } from 'vue'

/** How long a box waits for its content to grow back to the kept place before it gives up, in ms. */
export const RESTORE_WAIT = 4000

// What only a member does: after one of these the offset is the member's, wherever the restore had got.
const MEMBER_INPUT = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const

export interface OffsetKeeper {
  /** The member's place: the offset the box comes back to when shown again. */
  readonly place: number
  /** Called on each scroll event of the box. */
  scrolled: () => void
  stop: () => void
}

/**
 * Keeps the vertical place of a box that scrolls by itself across the times its page is covered.
 *
 * A covered page keeps its layout, so the place normally survives on its own. The browser still moves the
 * box when its content changes meanwhile: it clamps the offset to the end of content that got shorter (a
 * list foot that gives way to the rows of a page that arrived, a list emptied and drawn again, cards laid
 * out at estimated sizes), and its scroll event reports that clamp like any scroll. Such a clamp is never
 * taken as the place: on show the box goes back to the place, and if the content is still too short for it,
 * again each time the content grows, until the place is reached, the member scrolls, the page is covered
 * again or the wait runs out.
 */
export function keepOffset(el: HTMLElement, shown: WatchSource<boolean>): OffsetKeeper {
  let place = el.scrollTop
  let restoring = false
  let giveUp: ReturnType<typeof setTimeout> | undefined
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => restoring && restore())

  const reached = () => Math.abs(el.scrollTop - place) < 1

  function endRestore() {
    restoring = false
    sizes?.disconnect()
    if (giveUp !== undefined) clearTimeout(giveUp)
    giveUp = undefined
  }

  function restore() {
    el.scrollTop = place
    if (reached()) endRestore()
  }

  function startRestore() {
    if (reached()) return
    restoring = true
    restore()
    if (!restoring) return
    // The content is whatever the page draws into the box: its children's sizes tell when it grows.
    for (const child of Array.from(el.children)) sizes?.observe(child)
    giveUp = setTimeout(endRestore, RESTORE_WAIT)
  }

  const onInput = () => restoring && endRestore()
  for (const type of MEMBER_INPUT) el.addEventListener(type, onInput, { passive: true })

  let visible = false
  const stopWatch = watch(
    shown,
    (v) => {
      visible = v
      if (v) startRestore()
      else endRestore()
    },
    { immediate: true, flush: 'post' },
  )

  function scrolled() {
    // Covered, the box moves by the browser alone. Its scroll event comes a frame after the move, when the
    // content may have grown again, so a clamp cannot be told from other moves by then: none is the place.
    if (restoring || !visible) return
    place = el.scrollTop
  }

  return {
    get place() {
      return place
    },
    scrolled,
    stop() {
      stopWatch()
      endRestore()
      for (const type of MEMBER_INPUT) el.removeEventListener(type, onInput)
    },
  }
}
