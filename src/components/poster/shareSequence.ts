import type { PosterLayout } from '@/platform'
import { shareLayout, type PosterData } from './layouts'

/** The painter starts this long after `show`, once the dialog has opened. */
export const PAINT_DELAY = 200
/** The picture shows no earlier than this long after `show`. */
export const SHOW_AFTER = 1000

export interface ShareSequenceDeps {
  /** Draws and exports the layout in one call; gives the exported picture's temporary path. */
  paint: (layout: PosterLayout) => Promise<string>
  /** Frees an exported picture that is no longer shown or never will be. */
  release: (path: string) => void
  /** The picture to show, or null while the loading icon shows. */
  onPicture: (path: string | null) => void
  onFailure?: (e: unknown) => void
  now?: () => number
}

/**
 * The steps of the invitation poster's `show`. The poster shown is always the one asked for last: a new
 * `show` cancels the steps of the one before, and a picture that finishes for an earlier `show` is dropped
 * and freed. Closing the dialog is not a `show`, so it cancels nothing.
 */
export function createShareSequence(deps: ShareSequenceDeps) {
  const now = deps.now ?? (() => Date.now())
  let run = 0
  let timers: Array<ReturnType<typeof setTimeout>> = []
  let shown: string | null = null
  // Painted for the current run but waiting for its moment.
  let held: string | null = null

  function cancel() {
    for (const t of timers) clearTimeout(t)
    timers = []
    if (held) deps.release(held)
    held = null
  }

  function setShown(path: string | null) {
    if (shown && shown !== path) deps.release(shown)
    shown = path
    deps.onPicture(path)
  }

  function show(data: PosterData): void {
    const mine = ++run
    cancel()
    setShown(null)
    const layout = shareLayout(data)
    const startedAt = now()
    timers.push(
      setTimeout(async () => {
        let path: string
        try {
          path = await deps.paint(layout)
        } catch (e) {
          // The loading icon stays until the next `show`.
          if (mine === run) deps.onFailure?.(e)
          return
        }
        if (mine !== run) {
          deps.release(path)
          return
        }
        held = path
        const reveal = () => {
          if (mine !== run || held !== path) return
          held = null
          setShown(path)
        }
        const wait = startedAt + SHOW_AFTER - now()
        if (wait > 0) timers.push(setTimeout(reveal, wait))
        else reveal()
      }, PAINT_DELAY),
    )
  }

  /** Ends everything when the dialog goes away for good. */
  function dispose() {
    run++
    cancel()
    if (shown) deps.release(shown)
    shown = null
  }

  return { show, dispose, picture: () => shown }
}
